import { openInAppBrowser } from './in-app-browser.web';

describe('openInAppBrowser, in a browser', () => {
  const open = jest.fn();
  beforeEach(() => {
    jest.useFakeTimers();
    open.mockReset();
    Object.defineProperty(window, 'open', { value: open, configurable: true });
  });
  afterEach(() => jest.useRealTimers());

  it('returns once the tab it opened is closed, though the app never left the screen', async () => {
    const tab = { closed: false };
    open.mockReturnValue(tab);
    let result: unknown;
    void openInAppBrowser('https://auth.example.com/start').then((answer) => (result = answer));
    expect(open).toHaveBeenCalledWith('https://auth.example.com/start', '_blank');

    await jest.advanceTimersByTimeAsync(5000);
    expect(result).toBeUndefined();
    tab.closed = true;
    await jest.advanceTimersByTimeAsync(1000);
    expect(result).toEqual({ type: 'cancel' });
  });

  it('returns at once when the browser blocked the tab', async () => {
    open.mockReturnValue(null);
    await expect(openInAppBrowser('https://auth.example.com/start')).resolves.toEqual({ type: 'cancel' });
  });
});
