import { openBrowserAsync } from 'expo-web-browser';
import { AppState, type AppStateStatus } from 'react-native';

import { openInAppBrowser } from './in-app-browser';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const open = jest.mocked(openBrowserAsync);
const remove = jest.fn();
let emit: (state: AppStateStatus) => void = () => {};

beforeEach(() => {
  remove.mockClear();
  // The preset's AppState mock has no state of its own; the app starts in the foreground.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    emit = listener as (state: AppStateStatus) => void;
    return { remove };
  });
});

async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  return done;
}

describe('openInAppBrowser', () => {
  it('waits after "opened" until the app has left and come back', async () => {
    open.mockResolvedValue({ type: 'opened' } as never);
    const visit = openInAppBrowser('https://auth.example.com/start');

    expect(await settled(visit)).toBe(false);
    emit('active');
    expect(await settled(visit)).toBe(false);
    emit('background');
    expect(await settled(visit)).toBe(false);
    emit('active');
    // The tab's closing is seen only as the app coming back: a closed tab, as the user left it.
    await expect(visit).resolves.toEqual({ type: 'cancel' });
    expect(open).toHaveBeenCalledWith('https://auth.example.com/start');
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('ends a visit whose browser call never answers once the app has left and come back', async () => {
    open.mockReturnValue(new Promise(() => undefined) as never);
    const visit = openInAppBrowser('https://auth.example.com/start');

    expect(await settled(visit)).toBe(false);
    emit('background');
    expect(await settled(visit)).toBe(false);
    emit('active');
    await expect(visit).resolves.toEqual({ type: 'cancel' });
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('returns a closed tab\'s result at once', async () => {
    open.mockResolvedValue({ type: 'cancel' } as never);
    await expect(openInAppBrowser('https://auth.example.com/start')).resolves.toEqual({ type: 'cancel' });
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('passes a failure to open through and stops listening', async () => {
    open.mockRejectedValue(new Error('No browser'));
    await expect(openInAppBrowser('https://auth.example.com/start')).rejects.toThrow('No browser');
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
