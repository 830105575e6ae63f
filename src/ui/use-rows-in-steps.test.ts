/*
 * Steps `useRowsInSteps` through fake animation frames and records the row count after each one.
 * The cases cover a full window, lists shorter than a step or the window, a step given as a
 * function, and rows that arrive after building stopped.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRowsInSteps } from './use-rows-in-steps';

/**
 * `act` applies the state update and re-runs the effect, which requests the following frame.
 */
const nextFrame = () => act(() => jest.advanceTimersByTime(16));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('building a list a few rows per frame', () => {
  it('adds a step each frame until the window is full, then takes every row', () => {
    const { result } = renderHook(() => useRowsInSteps(100, 2, 6));
    const seen = [result.current];
    for (let frame = 0; frame < 4; frame += 1) {
      nextFrame();
      seen.push(result.current);
    }
    // Built goes 2, 4, 6; 6 reaches the window, so the result jumps to the total of 100 and no
    // more frames are requested.
    expect(seen).toEqual([2, 4, 100, 100, 100]);
  });

  it.each([
    ['fewer rows than a step', 1, [1, 1]],
    ['fewer rows than the window', 5, [2, 4, 5, 5]],
  ])('with %s stops at the last row', (_case, total, expected) => {
    const { result } = renderHook(() => useRowsInSteps(total, 2, 6));
    const seen = [result.current];
    for (let frame = 1; frame < expected.length; frame += 1) {
      nextFrame();
      seen.push(result.current);
    }
    expect(seen).toEqual(expected);
  });

  it('takes each step from where the built rows end, and at least one row', () => {
    // Rows 0-3 are cheap (two a frame), the rest dear (one a frame, even where the step says none).
    const step = (built: number) => (built < 4 ? 2 : 0);
    const { result } = renderHook(() => useRowsInSteps(100, step, 7));
    const seen = [result.current];
    for (let frame = 0; frame < 4; frame += 1) {
      nextFrame();
      seen.push(result.current);
    }
    // From 4 on, the step of 0 is raised to 1: 5, 6, then 7 fills the window and gives 100.
    expect(seen).toEqual([2, 4, 5, 6, 100]);
  });

  it('goes on building when rows arrive after it stopped', () => {
    const { result, rerender } = renderHook(({ total }: { total: number }) => useRowsInSteps(total, 2, 6), { initialProps: { total: 2 } });
    nextFrame();
    expect(result.current).toBe(2);
    rerender({ total: 9 });
    // New rows show up only with the next frame: the built count is still 2 at this render.
    expect(result.current).toBe(2);
    nextFrame();
    expect(result.current).toBe(4);
    nextFrame();
    nextFrame();
    expect(result.current).toBe(9);
  });
});
