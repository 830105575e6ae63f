/*
 * Checks the failure texts of project connectors and project skills side by side. Functions that
 * take a whole error all run through one shared set of cases built from their base text, and the
 * page functions are checked with bare server text.
 */
import { serverTextOrBaseCases } from '@test/error-text-cases';

import {
  projectConnectorsLoadError,
  projectConnectorsMutationError,
  projectConnectorsPageError,
  projectConnectorsPageNetworkError,
} from './project-connectors-messages';
import {
  projectSkillsLoadError,
  projectSkillsMutationError,
  projectSkillsPageError,
  projectSkillsPageNetworkError,
} from './project-skills-messages';

// The arrow functions fix the operation key, so each row offers the same one-argument call
// whatever the real signature is.
describe.each([
  ['projectConnectorsLoadError', (error: unknown) => projectConnectorsLoadError(error), 'Unable to load project connectors'],
  ['projectConnectorsMutationError save', (error: unknown) => projectConnectorsMutationError(error, 'save'), 'Could not save connectors'],
  ['projectConnectorsMutationError connect', (error: unknown) => projectConnectorsMutationError(error, 'connect'), 'Could not start the connection'],
  ['projectSkillsLoadError', (error: unknown) => projectSkillsLoadError(error), 'Unable to load project skills'],
  ['projectSkillsMutationError', (error: unknown) => projectSkillsMutationError(error), 'Could not save skills'],
])('%s', (_name, text, base) => {
  it.each(serverTextOrBaseCases(base))('gives %s', (_case, error, expected) => {
    expect(text(error)).toBe(expected);
  });
});

// The texts are computed while the table is built, so each case only compares strings. ' Busy ' is
// trimmed to 'Busy', null and blanks give the base text, and just the network functions add "Try
// again."
describe('page texts', () => {
  it.each([
    [projectConnectorsPageError('connect', ' Busy '), 'Busy'],
    [projectConnectorsPageError('load', null), 'Unable to load project connectors'],
    [projectConnectorsPageNetworkError('save'), 'Could not save connectors. Try again.'],
    [projectSkillsPageError('save', '  '), 'Could not save skills'],
    [projectSkillsPageNetworkError('load'), 'Unable to load project skills. Try again.'],
  ])('reads %j', (text, expected) => {
    expect(text).toBe(expected);
  });
});
