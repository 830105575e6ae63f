/*
 * Runs the composer's reducer as a plain function, without rendering. The first table applies one
 * action to a starting state and compares the entire result, so a field that changes by accident
 * fails as surely as one that fails to change. The second table checks object identity for actions
 * that change nothing. The fixtures above them build uploads, attachments, a launch draft and a
 * recording, and each row overlays only the fields it needs on the initial state.
 */
import { composerAttachmentFromUpload, type ComposerAttachment } from '@/data/composer/composer-attachments';
import { COMPOSER_MESSAGES } from '@/data/composer/composer-messages';
import { recordingSummarySchema } from '@/data/recordings/recordings-records';
import { launchDraftRecord } from '@test/launch-draft-records';
import { recordingRecord } from '@test/recordings';
import { testUuid } from '@test/uuids';

import { composerReducer, INITIAL_COMPOSER_STATE, type ComposerAction, type ComposerState } from './composer-state';

const recording = recordingSummarySchema.parse(recordingRecord(7));
/**
 * The number runs through id, address and name, so different numbers give different uploads and
 * the same number gives equal ones.
 */
const upload = (n: number) => ({
  id: testUuid(100 + n),
  url: `https://media.example.com/${n}.png`,
  name: `${n}.png`,
  size: 10,
  mimeType: 'image/png',
  kind: 'image' as const,
});
/**
 * Goes through the real conversion, so `attachment(1)` equals what restoring a draft with
 * `upload(1)` must produce.
 */
const attachment = (n: number): ComposerAttachment => composerAttachmentFromUpload(upload(n));
/**
 * Numbers 0 to 19. The refusal row needs this list to be at least `COMPOSER_ATTACHMENTS_MAX` long;
 * with a cap above 20 the recording would be added instead.
 */
const twenty = Array.from({ length: 20 }, (_, n) => attachment(n));
const skill = (id: string) => ({ id, prompt: `Use ${id}`, label: id });
const drive = { slug: 'drive', name: 'Drive' };
const slack = { slug: 'slack', name: 'Slack' };
/**
 * Sets several fields away from their initial values, so a row shows both what an action resets
 * and what it leaves: closing the sheet must keep the open history and the error text.
 */
const busySheet: Partial<ComposerState> = { sheetOpen: true, sheetMode: 'skills', historyOpen: true, errorText: 'Failed.' };

/**
 * The refill rows rely on this draft having no `compositionId`; the last row adds 12 to take the
 * other path, where skills and attachments stay as they were.
 */
const draft = launchDraftRecord(3, {
  uploads: [upload(1)],
  skills: [{ id: 'captions', prompt: 'Add captions', label: 'Captions' }],
  connectors: [{ slug: 'drive', name: 'Drive' }],
  planMode: true,
  cloudModel: 'deep',
  canvasPreset: '9:16',
  projectTarget: { kind: 'new', name: 'Trip' },
});
/**
 * Holds neither `target` nor `nameError`, because those depend on `keepTarget`. The row with a
 * locked project uses it alone and so expects project 5 to survive, while the other refill row
 * adds the draft's "Trip" target and a cleared error.
 */
const restored: Partial<ComposerState> = {
  sheetOpen: false,
  sheetMode: 'media',
  historyOpen: false,
  errorText: null,
  attachments: [attachment(1)],
  skills: [{ id: 'captions', prompt: 'Add captions', label: 'Captions' }],
  connectors: [{ slug: 'drive', name: 'Drive' }],
  paletteOpen: false,
  planMode: true,
  cloudModel: 'deep',
  canvas: '9:16',
};

describe('composerReducer', () => {
  // The columns are title, changes to the initial state, action, and the fields expected to differ
  // afterwards. A field missing from the last column is expected to keep its earlier value, as
  // plan mode, tier and sheet mode do in the launch row.
  it.each<[string, Partial<ComposerState>, ComposerAction, Partial<ComposerState>]>([
    ['opens a sheet in its mode', {}, { type: 'openSheet', mode: 'projects' }, { sheetOpen: true, sheetMode: 'projects' }],
    ['closes a sheet back to media', busySheet, { type: 'closeSheet' }, { sheetOpen: false, sheetMode: 'media' }],
    ['closes a sheet keeping its mode', busySheet, { type: 'closeSheet', keepMode: true }, { sheetOpen: false }],
    [
      'opens the recordings in place of the sheet',
      busySheet,
      { type: 'openRecordings' },
      { sheetOpen: false, sheetMode: 'media', recordingOpen: true },
    ],
    [
      'clears the name error with a new target',
      { nameError: 'Taken.' },
      { type: 'changeTarget', target: { kind: 'existing', id: 4 } },
      { target: { kind: 'existing', id: 4 }, nameError: null },
    ],
    ['adds a skill once', { skills: [skill('a')] }, { type: 'addSkill', skill: skill('a') }, { skills: [skill('a')] }],
    ['removes a skill', { skills: [skill('a'), skill('b')] }, { type: 'removeSkill', id: 'a' }, { skills: [skill('b')] }],
    [
      'adds a picked connector and closes the palette',
      { connectors: [drive], paletteOpen: true },
      { type: 'pickConnector', connector: slack },
      { connectors: [drive, slack], paletteOpen: false },
    ],
    ['adds a connector once', { connectors: [drive] }, { type: 'addConnector', connector: drive }, { connectors: [drive] }],
    ['removes a connector', { connectors: [drive, slack] }, { type: 'removeConnector', slug: 'drive' }, { connectors: [slack] }],
    ['toggles plan mode', { planMode: true }, { type: 'togglePlanMode' }, { planMode: false }],
    [
      'appends a recording and closes what chose it',
      { ...busySheet, recordingOpen: true, attachments: [attachment(1)] },
      { type: 'attachRecording', recording },
      {
        sheetOpen: false,
        sheetMode: 'media',
        recordingOpen: false,
        errorText: null,
        attachments: [attachment(1), composerAttachmentFromUpload(recordingAsUpload())],
      },
    ],
    [
      'does not add a recording twice',
      { recordingOpen: true, attachments: [composerAttachmentFromUpload(recordingAsUpload())] },
      { type: 'attachRecording', recording },
      { recordingOpen: false },
    ],
    [
      'does not add a recording already attached under another id',
      { recordingOpen: true, attachments: [{ ...composerAttachmentFromUpload(recordingAsUpload()), id: 'picked-1' }] },
      { type: 'attachRecording', recording },
      { recordingOpen: false },
    ],
    [
      'refuses a recording past the most attachments',
      { recordingOpen: true, attachments: twenty },
      { type: 'attachRecording', recording },
      { recordingOpen: false, errorText: COMPOSER_MESSAGES.tooManyAttachments },
    ],
    [
      'refills everything from a draft without a composition',
      { ...busySheet, paletteOpen: true, nameError: 'Taken.', skills: [skill('old')], attachments: [attachment(9)] },
      { type: 'restoreDraft', draft, keepTarget: false },
      { ...restored, target: { kind: 'new', name: 'Trip' }, nameError: null },
    ],
    [
      'keeps the locked project when refilling',
      { target: { kind: 'existing', id: 5 } },
      { type: 'restoreDraft', draft, keepTarget: true },
      restored,
    ],
    [
      'starts over after a launch but for plan mode, tier and the sheet mode',
      {
        attachments: [attachment(1)],
        skills: [skill('a')],
        connectors: [drive],
        paletteOpen: true,
        canvas: '9:16',
        target: { kind: 'new', name: 'Trip' },
        nameError: 'Taken.',
        planMode: true,
        cloudModel: 'deep',
        sheetMode: 'skills',
      },
      { type: 'launched' },
      { attachments: [], skills: [], connectors: [], paletteOpen: false, canvas: 'auto', target: { kind: 'none' }, nameError: null },
    ],
    [
      'only closes the sheets for a draft whose composition opens',
      { ...busySheet, skills: [skill('old')] },
      { type: 'restoreDraft', draft: { ...draft, compositionId: 12 }, keepTarget: false },
      { sheetOpen: false, sheetMode: 'media', historyOpen: false, errorText: null },
    ],
  ])('%s', (_, before, action, after) => {
    // The expectation is layered in the same order as the input. For `closeSheet` with `keepMode`,
    // the last layer is only `sheetOpen: false`, so `sheetMode` must still be "skills" from the
    // layer before.
    expect(composerReducer({ ...INITIAL_COMPOSER_STATE, ...before }, action)).toEqual({
      ...INITIAL_COMPOSER_STATE,
      ...before,
      ...after,
    });
  });

  // The same state object tells React that nothing needs drawing: a keystroke that leaves the
  // palette as it was must not draw the composer again.
  it.each<[string, Partial<ComposerState>, ComposerAction]>([
    ['a palette already closed', {}, { type: 'setPalette', open: false }],
    ['a palette already open', { paletteOpen: true }, { type: 'setPalette', open: true }],
    ['no error to clear', {}, { type: 'setError', text: null }],
    ['a sheet already closed', {}, { type: 'closeSheet' }],
    ['the same model', {}, { type: 'setCloudModel', model: 'fast' }],
  ])('returns the very same state for %s', (_, before, action) => {
    const state = { ...INITIAL_COMPOSER_STATE, ...before };
    // `toBe` compares identity; `toEqual` would also accept a fresh copy. Setting the model to
    // "fast" when it already is "fast" must therefore hand back the object passed in.
    expect(composerReducer(state, action)).toBe(state);
  });
});

/**
 * The upload a recording is expected to turn into, always of kind "video". It keeps the
 * recording's id, which is what the duplicate check looks for: the attachment renamed "picked-1"
 * is still recognised through the id of its upload. As a function declaration it is hoisted, so
 * the table above can call it, but `recording` must be set before that table is built.
 */
function recordingAsUpload() {
  return {
    id: recording.id,
    url: recording.url,
    name: recording.name,
    size: recording.size,
    mimeType: recording.mimeType,
    kind: 'video' as const,
  };
}
