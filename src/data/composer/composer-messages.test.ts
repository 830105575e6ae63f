/*
 * Checks the text that each composer failure turns into: launch errors first, against the
 * per-status table, then the remaining error functions in one table of results and expected lines.
 * The inputs are built in place as API errors with and without server text, plain errors and a
 * bare string, so no request is made. Most expected lines are written out in full instead of being
 * read from the constants, so a changed wording fails here until the test is changed with it.
 */
import { z } from 'zod';

import { ApiError } from '@/core/api';

import {
  composerConnectorConnectError,
  composerConnectorsCatalogLoadError,
  composerDraftDiscardError,
  composerLaunchError,
  composerProjectCreateError,
  composerRecentEditsLoadError,
  composerSavedDraftsLoadError,
  composerUploadError,
  LAUNCH_FAILURE_MESSAGES,
  launchFailureMessage,
} from './composer-messages';

/**
 * Stands for a request that got no reply: a plain `TypeError`, not an `ApiError`.
 */
const network = new TypeError('Network request failed');
/**
 * Six characters against a maximum of three, so the parse fails and `.error` holds one issue at
 * the path `prompt`.
 */
const validatorError = z.object({ prompt: z.string().max(3) }).safeParse({ prompt: 'abcdef' }).error;

describe('composerLaunchError', () => {
  // The rows follow the order of choice: 409 has a table entry, 500 has none and gets the
  // fallback, server text beats the 403 entry and is trimmed, and a plain error shows its own
  // message unless that is blank.
  it.each([
    ['409 without text', new ApiError(409), 'This saved launch belongs to a different request. Discard it under Saved drafts, then send this request again.'],
    ['500 without text', new ApiError(500), 'Could not start the edit. Your draft is saved under History. Try again.'],
    ['403 with text', new ApiError(403, ' Workspace closed '), 'Workspace closed'],
    ['a device step', new Error('Launch draft has expired'), 'Launch draft has expired'],
    ['a blank message', new Error('  '), 'Could not start the edit. Your draft is saved under History. Try again.'],
  ])('%s', (_name, error, text) => {
    expect(composerLaunchError(error)).toBe(text);
  });

  it('reads a validator error as one line, not its issue list', () => {
    // A `ZodError` keeps its issues as JSON text in `message`, hence the check that no bracket
    // reaches the user.
    const text = composerLaunchError(validatorError);
    expect(text).toMatch(/^prompt: /);
    expect(text).not.toContain('[');
  });

  // `Object.entries` gives the statuses as strings, so each goes through `Number` before use.
  it.each(Object.entries(LAUNCH_FAILURE_MESSAGES))('shows the launch text for status %s without server text', (status, text) => {
    expect(launchFailureMessage(Number(status))).toBe(text);
    expect(composerLaunchError(new ApiError(Number(status)))).toBe(text);
  });

  it('knows only its own statuses', () => {
    // Integer-like keys are listed in ascending order, so this holds however the table is
    // arranged.
    expect(Object.keys(LAUNCH_FAILURE_MESSAGES)).toEqual(['401', '403', '404', '409', '410', '429', '503']);
    expect(launchFailureMessage(503)).toBe('New edits are temporarily unavailable. Your draft is saved; retry shortly.');
    expect(launchFailureMessage(500)).toBeUndefined();
  });
});

describe('the other composer texts', () => {
  // The functions run while the table is built, and the returned text names the case. An own
  // message such as "File size not accepted." shows for an upload, while the connection flow hides
  // "Invalid connection URL." behind its fallback.
  it.each([
    [composerProjectCreateError(new ApiError(500)), "Couldn't create the project. Try again or pick an existing project."],
    [composerProjectCreateError(new ApiError(400, 'Name too long')), 'Name too long'],
    [composerProjectCreateError(network), "Couldn't create the project. Try again or pick an existing project."],
    [composerDraftDiscardError(new ApiError(401, 'ignored')), 'Please sign in again.'],
    [composerDraftDiscardError(new Error(' Disk full ')), 'Disk full'],
    [composerDraftDiscardError(new Error('')), 'Could not discard the saved draft. Try again.'],
    [composerConnectorConnectError(new ApiError(502)), 'Could not open the connection flow. Try again.'],
    [composerConnectorConnectError(new Error('Invalid connection URL.')), 'Could not open the connection flow. Try again.'],
    [composerConnectorsCatalogLoadError(new ApiError(500)), 'Unable to load connectors'],
    [composerConnectorsCatalogLoadError(network), 'Unable to load connectors. Try again.'],
    [composerRecentEditsLoadError(new ApiError(500)), 'Could not load recent edits.'],
    [composerRecentEditsLoadError(network), 'Could not load recent edits. Check your connection and try again.'],
    [composerSavedDraftsLoadError(new SyntaxError('Unexpected token')), 'Could not load saved drafts. Check your connection and try again.'],
    [composerSavedDraftsLoadError(new ApiError(500, 'Odd')), 'Odd'],
    [composerUploadError(new ApiError(413)), 'Could not upload. Try again.'],
    [composerUploadError(new Error('File size not accepted.')), 'File size not accepted.'],
    [composerUploadError('boom'), 'Could not upload. Try again.'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});
