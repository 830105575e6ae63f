/*
 * Checks which stored value decides whether a save has to write the restrict flag.
 */
import { shouldPersistRestrictSkills } from './project-skill-rows';

describe('shouldPersistRestrictSkills', () => {
  it.each([
    ['the listed value over the details', true, false, [{ id: 7, restrictSkills: true }], false],
    ['a change against the listed value', false, false, [{ id: 7, restrictSkills: true }], true],
    ['the details for a project the list lacks', true, true, [{ id: 8, restrictSkills: false }], false],
    ['a change against the details', true, false, [], true],
  ])('compares with %s', (_case, next, pageValue, projects, expected) => {
    // The id is fixed at 7, so a list holding only project 8 leaves the decision to pageValue.
    expect(shouldPersistRestrictSkills({ next, pageValue, projectId: 7, projects })).toBe(expected);
  });
});
