/*
 * Checks the instructions and settings messages side by side, since both are built on the same
 * helper and should read alike. Mutation errors run through a shared case table, load errors
 * through server text alone, and page texts through one sample per function.
 */
import { serverTextOrBaseCases } from '@test/error-text-cases';

import {
  projectInstructionsLoadError,
  projectInstructionsMutationError,
  projectInstructionsPageError,
  projectInstructionsPageNetworkError,
} from './project-instructions-messages';
import {
  projectSettingsLoadError,
  projectSettingsMutationError,
  projectSettingsPageError,
  projectSettingsPageNetworkError,
} from './project-settings-messages';

// Each row fixes the operation key, leaving a function of the error alone, and names the base text
// that the shared cases build their expectations from.
describe.each([
  ['projectInstructionsMutationError', (error: unknown) => projectInstructionsMutationError(error, 'save'), 'Unable to save instructions'],
  ['projectSettingsMutationError save', (error: unknown) => projectSettingsMutationError(error, 'save'), 'Unable to save project settings'],
  ['projectSettingsMutationError delete', (error: unknown) => projectSettingsMutationError(error, 'delete'), 'Unable to delete project'],
])('%s', (_name, text, base) => {
  it.each(serverTextOrBaseCases(base))('gives %s', (_case, error, expected) => {
    expect(text(error)).toBe(expected);
  });
});

describe('load texts given the server text alone', () => {
  // Both functions take a text instead of an error, so a failure without a server text is passed
  // as `undefined` and must read the same as a blank one.
  it.each([
    [projectInstructionsLoadError, 'Unable to load project instructions'],
    [projectSettingsLoadError, 'Unable to load project settings'],
  ])('%p uses a text that is not blank, else asks to try again', (text, base) => {
    expect(text('  No access.  ')).toBe('No access.');
    expect(text('   ')).toBe(`${base}. Try again.`);
    expect(text(undefined)).toBe(`${base}. Try again.`);
  });
});

describe('page texts', () => {
  // The texts are computed while the table is built, so the body only compares. A page text
  // without a server text is the bare base, while the network text adds "Try again."
  it.each([
    [projectInstructionsPageError('load', 'Gone'), 'Gone'],
    [projectInstructionsPageNetworkError('save'), 'Unable to save instructions. Try again.'],
    [projectSettingsPageError('delete', undefined), 'Unable to delete project'],
    [projectSettingsPageNetworkError('load'), 'Unable to load project settings. Try again.'],
  ])('reads %j', (text, expected) => {
    expect(text).toBe(expected);
  });
});
