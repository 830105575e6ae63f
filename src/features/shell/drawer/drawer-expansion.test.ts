/*
 * Checks when a project in the drawer shows as expanded, and how a press or a deletion changes the
 * stored choices. The functions return maps instead of changing their input, so the cases can
 * share one `base`.
 */
import { forgetDrawerProjectExpansion, isDrawerProjectExpanded, toggleDrawerProjectExpansion } from './drawer-expansion';

describe('expansion', () => {
  const chats = [{ id: 'c1', title: 'Chat c1', projectId: 5, compositionId: 42, lastMessage: null }];
  // Nothing of project 5 is on screen here, so it is collapsed. The cases open it through the
  // path, chat `c1` or composition 42.
  const base = { projectId: 5, pathname: '/home', toggled: new Map<number, boolean>(), chats, compositionId: undefined, chatId: undefined };

  it.each([
    ['on another screen', base, false],
    ['while the project is viewed', { ...base, pathname: '/projects/5' }, true],
    ['below the project', { ...base, pathname: '/projects/5/settings' }, false],
    ['while its chat is on screen', { ...base, chatId: 'c1' }, true],
    ['while its composition is open', { ...base, compositionId: 42 }, true],
    ['once the user closed it', { ...base, pathname: '/projects/5', toggled: new Map([[5, false]]) }, false],
  ])('a project %s: %p', (_case, input, expanded) => {
    expect(isDrawerProjectExpanded(input)).toBe(expanded);
  });

  it('stores the opposite of what shows, and forgets a deleted project', () => {
    const viewed = { ...base, pathname: '/projects/5' };
    const toggled = toggleDrawerProjectExpansion(viewed);
    expect([...toggled]).toEqual([[5, false]]);
    expect(isDrawerProjectExpanded({ ...viewed, toggled })).toBe(false);
    expect(isDrawerProjectExpanded({ ...base, pathname: '/projects/5', toggled })).toBe(false);
    expect([...forgetDrawerProjectExpansion(toggled, 5)]).toEqual([]);
    // Project 6 has no stored choice, so the very same map must come back, not an equal copy.
    expect(forgetDrawerProjectExpansion(toggled, 6)).toBe(toggled);
  });
});
