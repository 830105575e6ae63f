import * as SplashScreen from 'expo-splash-screen';

import { holdSplash, releaseSplash } from './splash';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

describe('the splash hold', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it('keeps the splash up until the timer releases it at 4000 ms', () => {
    holdSplash();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(3999);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('hides at once for the first screen that releases it, and the timer then stays quiet', () => {
    holdSplash();
    releaseSplash();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(4000);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
