/**
 * The app's foreground state as a test drives it (the preset's AppState keeps no state).
 *
 *   const app = captureAppState();     in front; listeners undone by jest.restoreAllMocks()
 *   await app.moveTo('background')     the state changes and every listener hears it, inside act
 */
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

export interface AppStateDriver {
  moveTo(state: AppStateStatus): Promise<void>;
}

export function captureAppState(initial: AppStateStatus = 'active'): AppStateDriver {
  const listeners = new Set<(state: AppStateStatus) => void>();
  let current = initial;
  Object.defineProperty(AppState, 'currentState', { get: () => current, configurable: true });
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    const entry = listener as (state: AppStateStatus) => void;
    listeners.add(entry);
    return { remove: () => listeners.delete(entry) } as never;
  });
  return {
    async moveTo(state) {
      current = state;
      await act(async () => {
        [...listeners].forEach((listener) => listener(state));
      });
    },
  };
}
