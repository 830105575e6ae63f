/*
 * Checks the pure helpers behind the project context badges with tables of inputs and results. The
 * first table settles which source of the instructions wins, and the second calls each badge or
 * count helper while the table is built and compares the finished values.
 */
import {
  instructionsContextBadge,
  listedProjectAiContext,
  projectCollaborationBadge,
  projectConnectorCount,
  projectFilesBadge,
  projectSkillCount,
} from './project-context-badges';

// The null entry matters most: a listed project without instructions must not fall back to the
// page's text.
describe('listedProjectAiContext', () => {
  it.each([
    ['the list entry, even when it is null', [{ id: 7, aiContext: null }], null],
    ['the list entry over the page', [{ id: 7, aiContext: 'Listed' }], 'Listed'],
    ['the page when the project is not listed', [{ id: 8, aiContext: 'Other' }], 'From the page'],
    ['the page while the list is empty', [], 'From the page'],
  ])('takes %s', (_case, projects, expected) => {
    expect(listedProjectAiContext({ pageValue: 'From the page', projectId: 7, projects })).toBe(expected);
  });
});

// In the test names %# prints the row's index, which tells apart rows whose value is the same,
// such as undefined.
describe('badges', () => {
  it.each([
    [instructionsContextBadge('Warm grades'), 'Set'],
    [instructionsContextBadge(' \n\t '), undefined],
    [instructionsContextBadge(null), undefined],
    [instructionsContextBadge(undefined), undefined],
    [projectSkillCount({ skillSlugs: ['captions', 'b-roll'], personalSkillIds: [4] }), 3],
    [projectSkillCount({ skillSlugs: [], personalSkillIds: [] }), 0],
    [projectSkillCount(undefined), 0],
    [projectConnectorCount(['drive', 'slack']), 2],
    [projectConnectorCount(undefined), 0],
    [projectCollaborationBadge(true), 'Linked'],
    [projectCollaborationBadge(false), undefined],
    [projectFilesBadge(3), '3'],
    [projectFilesBadge(0), undefined],
  ])('%#: %j', (value, expected) => {
    expect(value).toBe(expected);
  });
});
