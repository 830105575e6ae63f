/*
 * These tests fix the contract of the write guard: `run` starts a write and passes on its result
 * or failure, or resolves to undefined without calling the write when one is already under way.
 * The hook's argument stands for a mutation pending elsewhere, which blocks writes as well.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useWriteGuard } from './use-write-guard';

/**
 * A promise settled from outside, so a test decides when a write ends. The executor runs
 * synchronously, so `settle` already holds the real functions when it is spread into the result.
 */
function later<T>() {
  let settle: { resolve: (value: T) => void; reject: (error: unknown) => void } = { resolve: () => {}, reject: () => {} };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('useWriteGuard', () => {
  it('refuses a second write while the first runs, even before anything is pending', async () => {
    const { result } = renderHook(() => useWriteGuard(false));
    const first = later<string>();
    const second = jest.fn(async () => 'second');

    // Kept outside `act` and not awaited there, because the first write cannot finish until the
    // test resolves it further down.
    let outcome: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      outcome = result.current.run(() => first.promise);
    });
    await act(async () => {
      expect(await result.current.run(second)).toBeUndefined();
    });
    expect(second).not.toHaveBeenCalled();

    await act(async () => first.resolve('first'));
    await expect(outcome).resolves.toBe('first');
    // The same function that was refused now runs, so the guard was released when the first write
    // ended.
    await act(async () => {
      expect(await result.current.run(second)).toBe('second');
    });
  });

  it('passes a failure through and takes the next write', async () => {
    const { result } = renderHook(() => useWriteGuard(false));
    await act(async () => {
      await expect(result.current.run(async () => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    });
    await act(async () => {
      expect(await result.current.run(async () => 'next')).toBe('next');
    });
  });

  it('starts nothing while a mutation is pending and reports busy', async () => {
    const { result } = renderHook(() => useWriteGuard(true));
    const write = jest.fn(async () => 'done');
    expect(result.current.busy).toBe(true);
    await act(async () => {
      expect(await result.current.run(write)).toBeUndefined();
    });
    expect(write).not.toHaveBeenCalled();
  });
});
