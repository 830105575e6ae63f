/*
 * Feeds hand-made logs to `sequentialLevels` and checks how many requests had to wait on one
 * another. Only the order of the times matters, not the length of a gap.
 */
import { sequentialLevels, type TimedRequest } from './request-levels';

const at = (path: string, start: number, end: number): TimedRequest => ({ method: 'GET', path, start, end });

describe('sequentialLevels', () => {
  // In the late-request row `/after-short` starts at 175, after `/short` (level 2) ended at 170
  // but before `/long` ends, so it has level 3.
  it.each<[string, TimedRequest[], number]>([
    ['no requests', [], 0],
    ['requests sent together', [at('/a', 0, 150), at('/b', 1, 151), at('/c', 2, 152)], 1],
    ['a chain of three', [at('/session', 0, 150), at('/onboarding', 160, 310), at('/projects', 320, 470)], 3],
    [
      'lists sent beside the onboarding state',
      [at('/session', 0, 150), at('/onboarding', 160, 310), at('/projects', 161, 311), at('/credits', 162, 312)],
      2,
    ],
    [
      'a late request after a short one counts the deepest answer before it',
      [at('/session', 0, 150), at('/short', 160, 170), at('/long', 161, 400), at('/after-short', 175, 300)],
      3,
    ],
    ['out of order in the log', [at('/projects', 320, 470), at('/session', 0, 150), at('/onboarding', 160, 310)], 3],
  ])('%s', (_name, log, levels) => {
    expect(sequentialLevels(log)).toBe(levels);
  });
});
