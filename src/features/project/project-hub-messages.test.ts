/*
 * Checks the hub's error texts as a grid: eight text functions against six kinds of failure, 48
 * cases, followed by a few texts that do not fit the grid. Each outer row wraps its function so
 * that it takes just the error, which lets the inner table run unchanged for all of them.
 */
import { z } from 'zod';

import { ApiError } from '@/core/api';

import { workspaceAssetMediaLoadMessage } from './project-asset-media-message';
import {
  projectWorkspaceLoadError,
  projectWorkspaceMutationError,
  projectWorkspaceTabLoadError,
} from './project-hub-messages';

/**
 * The padding makes the first case prove trimming: the expected text has no outer spaces.
 */
const withText = new ApiError(403, '  Not in this workspace.  ');
/**
 * Three spaces trim to nothing, so this counts as an error without server text.
 */
const blankText = new ApiError(500, '   ');
const signedOut = new ApiError(401);
const offline = new TypeError('Network request failed');
/**
 * `safeParse` returns its failure instead of throwing. The empty object lacks `ok`, so `.error`
 * holds a real Zod error.
 */
const badReply = z.object({ ok: z.literal(true) }).safeParse({}).error;
const refusedId = new Error('Invalid media asset.');

// Every hub text: an ApiError's trimmed server text, else the base text asking to try again,
// an ApiError without text (a 401 too) included; no error's own message ever shows.
describe.each([
  ['load project', (error: unknown) => projectWorkspaceLoadError(error, 'loadProject'), 'Unable to load project'],
  ['load chats', (error: unknown) => projectWorkspaceLoadError(error, 'loadChats'), 'Unable to load chats'],
  ['chats tab', (error: unknown) => projectWorkspaceTabLoadError('chats', error), 'Unable to load chats'],
  ['assets tab', (error: unknown) => projectWorkspaceTabLoadError('assets', error), 'Unable to load project assets'],
  ['memory tab', (error: unknown) => projectWorkspaceTabLoadError('memory', error), 'Unable to load project memory'],
  ['drafts tab', (error: unknown) => projectWorkspaceTabLoadError('drafts', error), 'Unable to load project'],
  ['memory delete', (error: unknown) => projectWorkspaceMutationError(error, 'deleteMemory'), 'Could not delete memory'],
  ['asset delete', (error: unknown) => projectWorkspaceMutationError(error, 'deleteAsset'), 'Could not delete asset'],
])('%s', (_name, text, base) => {
  // `base` comes without its ending: 'Unable to load chats' is expected as 'Unable to load chats.
  // Try again.'
  it.each([
    ['the trimmed server text', withText, 'Not in this workspace.'],
    ['the base text to try again for a blank server text', blankText, `${base}. Try again.`],
    ['the base text to try again for a 401 without text', signedOut, `${base}. Try again.`],
    ['the base text to try again without a reply', offline, `${base}. Try again.`],
    ['the base text to try again for a reply of the wrong shape', badReply, `${base}. Try again.`],
    ['the base text to try again for a refusal before sending', refusedId, `${base}. Try again.`],
  ])('gives %s', (_case, error, expected) => {
    expect(text(error)).toBe(expected);
  });
});

describe('the other texts', () => {
  // Every plain object inherits a `constructor`, so a bare key lookup would find a function for
  // that tab name. Expecting undefined pins the own-property check.
  it.each([
    [projectWorkspaceTabLoadError('settings', withText), undefined],
    [projectWorkspaceTabLoadError('constructor', withText), undefined],
    [workspaceAssetMediaLoadMessage('image'), 'Could not load this image. Check your connection and try again.'],
    [workspaceAssetMediaLoadMessage('video'), 'Could not load this video. Check your connection and try again.'],
    [workspaceAssetMediaLoadMessage('audio'), 'Could not load this audio. Check your connection and try again.'],
  ])('reads %j', (text, expected) => {
    expect(text).toBe(expected);
  });
});
