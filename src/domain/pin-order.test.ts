/*
 * Checks that pinned projects move to the front, and that the caller's array is never reordered.
 */
import { orderProjectsByPin } from './pin-order';

describe('orderProjectsByPin', () => {
  const projects = [1, 2, 3, 5].map((id) => ({ id }));

  it('puts pinned projects first in pin order', () => {
    // 99 matches no project and is ignored.
    expect(orderProjectsByPin(projects, [5, 2, 99]).map((p) => p.id)).toEqual([5, 2, 1, 3]);
  });

  it('counts an id pinned twice at its later position', () => {
    // 3 stands at positions 0 and 2; the later one counts, so 1 at position 1 precedes it.
    expect(orderProjectsByPin(projects, [3, 1, 3]).map((p) => p.id)).toEqual([1, 3, 2, 5]);
  });

  it('returns a new list and leaves the input alone', () => {
    const copy = orderProjectsByPin(projects, []);
    expect(copy).toEqual(projects);
    copy.pop();
    expect(projects).toHaveLength(4);
    orderProjectsByPin(projects, [5]);
    expect(projects.map((p) => p.id)).toEqual([1, 2, 3, 5]);
  });
});
