import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@test/deferred';

import { useSingleFlight, type SingleFlightOptions } from './use-single-flight';

function renderGuard(options?: SingleFlightOptions) {
  return renderHook(() => useSingleFlight(options));
}

describe('useSingleFlight', () => {
  it('refuses a second call while a run is in flight, and is busy until it settles', async () => {
    const { result } = renderGuard();
    const first = deferred<string>();
    const second = jest.fn(async () => 'second');
    let firstRun: Promise<string | undefined> = Promise.resolve(undefined);
    let secondRun: Promise<string | undefined> = Promise.resolve(undefined);

    act(() => {
      firstRun = result.current.run(() => first.promise);
      // The same frame: nothing has rendered in between.
      secondRun = result.current.run(second);
    });
    expect(result.current.busy).toBe(true);
    await expect(secondRun).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();

    await act(async () => first.resolve('first'));
    await expect(firstRun).resolves.toBe('first');
    expect(result.current.busy).toBe(false);
    await act(async () => expect(await result.current.run(second)).toBe('second'));
  });

  it('passes a failure on and opens again', async () => {
    const { result } = renderGuard();
    const failure = new Error('refused');
    await act(async () => {
      await expect(result.current.run(() => Promise.reject(failure))).rejects.toBe(failure);
    });
    expect(result.current.busy).toBe(false);
    await act(async () => expect(await result.current.run(async () => 1)).toBe(1));
  });

  it('with `once`, refuses every call after a success, but not after a failure', async () => {
    const { result } = renderGuard({ once: true });
    await act(async () => {
      await expect(result.current.run(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    });
    expect(result.current.busy).toBe(false);

    await act(async () => expect(await result.current.run(async () => 'made')).toBe('made'));
    const later = jest.fn(async () => 'again');
    await act(async () => expect(await result.current.run(later)).toBeUndefined());
    expect(later).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(true);
  });
});

describe('useSingleFlight with a pending write outside it', () => {
  it('is busy and refuses while `pending` holds, and runs once it clears', async () => {
    const task = jest.fn(async () => 'ran');
    const { result, rerender } = renderHook(({ pending }: { pending: boolean }) => useSingleFlight({ pending }), {
      initialProps: { pending: true },
    });
    expect(result.current.busy).toBe(true);
    await act(async () => expect(await result.current.run(task)).toBeUndefined());
    expect(task).not.toHaveBeenCalled();

    rerender({ pending: false });
    expect(result.current.busy).toBe(false);
    await act(async () => expect(await result.current.run(task)).toBe('ran'));
  });
});

describe('useSingleFlight for the item a recycled row shows', () => {
  it("holds only the item a run started for: the next item runs while the first one's waits", async () => {
    const first = deferred<string>();
    const { result, rerender } = renderHook(({ key }: { key: number }) => useSingleFlight({ key }), {
      initialProps: { key: 5 },
    });
    let firstRun: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      firstRun = result.current.run(() => first.promise);
    });
    expect(result.current.busy).toBe(true);

    rerender({ key: 6 });
    expect(result.current.busy).toBe(false);
    expect(result.current.running()).toBe(false);
    await act(async () => expect(await result.current.run(async () => 'six')).toBe('six'));

    rerender({ key: 5 });
    expect(result.current.busy).toBe(true);
    await act(async () => expect(await result.current.run(async () => 'again')).toBeUndefined());
    await act(async () => first.resolve('five'));
    await expect(firstRun).resolves.toBe('five');
    expect(result.current.busy).toBe(false);
  });
});
