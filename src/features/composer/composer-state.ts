import {
  COMPOSER_ATTACHMENTS_MAX,
  composerAttachmentsFromUploads,
  type ComposerAttachment,
} from '@/data/composer/composer-attachments';
import {
  addComposerConnector,
  connectorsFromLaunchDraft,
  removeComposerConnector,
  type ComposerConnector,
} from '@/data/composer/composer-connectors';
import { COMPOSER_MESSAGES } from '@/data/composer/composer-messages';
import { addComposerSkill, removeComposerSkill, skillsFromLaunchDraft, type ComposerSkill } from '@/data/composer/composer-skills';
import type { ProjectLaunchDraft } from '@/data/composer/launch-drafts';
import type { CloudModel } from '@/data/editor/mobile-editor-contract';
import type { ProjectTarget } from '@/data/projects/projects';
import type { CanvasPreset } from '@/data/projects/projects-records';
import { composerAttachmentFromRecording, type RecordingSummary } from '@/data/recordings/recordings';

import type { ComposerSheetMode } from './sheets/composer-sheet';

/** What the composer draws, apart from the prompt, which its host holds. */
export interface ComposerState {
  sheetOpen: boolean;
  sheetMode: ComposerSheetMode;
  recordingOpen: boolean;
  historyOpen: boolean;
  paletteOpen: boolean;
  errorText: string | null;
  /** A project named in the composer is being created. */
  creating: boolean;
  target: ProjectTarget;
  nameError: string | null;
  skills: ComposerSkill[];
  connectors: ComposerConnector[];
  attachments: readonly ComposerAttachment[];
  planMode: boolean;
  cloudModel: CloudModel;
  canvas: CanvasPreset;
}

export const INITIAL_COMPOSER_STATE: ComposerState = {
  sheetOpen: false,
  sheetMode: 'media',
  recordingOpen: false,
  historyOpen: false,
  paletteOpen: false,
  errorText: null,
  creating: false,
  target: { kind: 'none' },
  nameError: null,
  skills: [],
  connectors: [],
  attachments: [],
  planMode: false,
  cloudModel: 'fast',
  canvas: 'auto',
};

export type ComposerAction =
  | { type: 'openSheet'; mode: ComposerSheetMode }
  | { type: 'setSheetMode'; mode: ComposerSheetMode }
  /** `keepMode` leaves the mode for the closing sheet to fade out on; otherwise it goes back to "media". */
  | { type: 'closeSheet'; keepMode?: boolean }
  | { type: 'openRecordings' }
  | { type: 'closeRecordings' }
  | { type: 'openHistory' }
  | { type: 'closeHistory' }
  | { type: 'setPalette'; open: boolean }
  | { type: 'setError'; text: string | null }
  | { type: 'setCreating'; creating: boolean }
  /** A new target clears the name error of the one before. */
  | { type: 'changeTarget'; target: ProjectTarget }
  | { type: 'setNameError'; text: string | null }
  | { type: 'setSkills'; skills: ComposerSkill[] }
  | { type: 'addSkill'; skill: ComposerSkill }
  | { type: 'removeSkill'; id: string }
  | { type: 'setConnectors'; connectors: ComposerConnector[] }
  | { type: 'addConnector'; connector: ComposerConnector }
  | { type: 'removeConnector'; slug: string }
  /** A connector chosen from the palette: added, and the palette closes. */
  | { type: 'pickConnector'; connector: ComposerConnector }
  | { type: 'setAttachments'; attachments: readonly ComposerAttachment[] }
  | { type: 'attachRecording'; recording: RecordingSummary }
  | { type: 'togglePlanMode' }
  | { type: 'setCloudModel'; model: CloudModel }
  | { type: 'setCanvas'; canvas: CanvasPreset }
  /** `keepTarget`: a composer locked to a project keeps it whatever the draft named. */
  | { type: 'restoreDraft'; draft: ProjectLaunchDraft; keepTarget: boolean }
  /** A launch handed its edit over: the composer starts over but for plan mode, tier and sheet mode. */
  | { type: 'launched' };

/** The state with `changes` applied, or the same object when none changes a value, so nothing draws again. */
function patch(state: ComposerState, changes: Partial<ComposerState>): ComposerState {
  const keys = Object.keys(changes) as (keyof ComposerState)[];
  return keys.every((key) => Object.is(state[key], changes[key])) ? state : { ...state, ...changes };
}

function targetFromDraft(target: ProjectLaunchDraft['projectTarget']): ProjectTarget {
  if (target.kind === 'existing') return { kind: 'existing', id: target.id };
  if (target.kind === 'new') return { kind: 'new', name: target.name };
  return { kind: 'none' };
}

const SHEET_CLOSED = { sheetOpen: false, sheetMode: 'media' } as const;

function attachRecording(state: ComposerState, recording: RecordingSummary): ComposerState {
  const closed = patch(state, { ...SHEET_CLOSED, recordingOpen: false, errorText: null });
  const list = state.attachments;
  if (list.some((attachment) => attachment.id === recording.id || attachment.upload?.id === recording.id)) return closed;
  if (list.length >= COMPOSER_ATTACHMENTS_MAX) return patch(closed, { errorText: COMPOSER_MESSAGES.tooManyAttachments });
  return patch(closed, { attachments: [...list, composerAttachmentFromRecording(recording)] });
}

function restoreDraft(state: ComposerState, draft: ProjectLaunchDraft, keepTarget: boolean): ComposerState {
  const closed = patch(state, { ...SHEET_CLOSED, historyOpen: false, errorText: null });
  // A draft whose composition exists opens in the editor; the composer keeps what it has.
  if (draft.compositionId !== undefined) return closed;
  return patch(closed, {
    attachments: composerAttachmentsFromUploads(draft.uploads),
    skills: skillsFromLaunchDraft(draft),
    connectors: connectorsFromLaunchDraft(draft),
    paletteOpen: false,
    planMode: draft.planMode,
    cloudModel: draft.cloudModel,
    canvas: draft.canvasPreset,
    // A restored new name starts no creation: the launch asks the service to create it.
    ...(keepTarget ? {} : { target: targetFromDraft(draft.projectTarget), nameError: null }),
  });
}

/** The composer's transitions; pure, so every step that waits can read the state it leaves at once. */
export function composerReducer(state: ComposerState, action: ComposerAction): ComposerState {
  switch (action.type) {
    case 'openSheet':
      return patch(state, { sheetOpen: true, sheetMode: action.mode });
    case 'setSheetMode':
      return patch(state, { sheetMode: action.mode });
    case 'closeSheet':
      return patch(state, action.keepMode ? { sheetOpen: false } : SHEET_CLOSED);
    case 'openRecordings':
      return patch(state, { ...SHEET_CLOSED, recordingOpen: true });
    case 'closeRecordings':
      return patch(state, { recordingOpen: false });
    case 'openHistory':
      return patch(state, { historyOpen: true });
    case 'closeHistory':
      return patch(state, { historyOpen: false });
    case 'setPalette':
      return patch(state, { paletteOpen: action.open });
    case 'setError':
      return patch(state, { errorText: action.text });
    case 'setCreating':
      return patch(state, { creating: action.creating });
    case 'changeTarget':
      return patch(state, { target: action.target, nameError: null });
    case 'setNameError':
      return patch(state, { nameError: action.text });
    case 'setSkills':
      return patch(state, { skills: action.skills });
    case 'addSkill':
      return patch(state, { skills: addComposerSkill(state.skills, action.skill) });
    case 'removeSkill':
      return patch(state, { skills: removeComposerSkill(state.skills, action.id) });
    case 'setConnectors':
      return patch(state, { connectors: action.connectors });
    case 'addConnector':
      return patch(state, { connectors: addComposerConnector(state.connectors, action.connector) });
    case 'removeConnector':
      return patch(state, { connectors: removeComposerConnector(state.connectors, action.slug) });
    case 'pickConnector':
      return patch(state, { connectors: addComposerConnector(state.connectors, action.connector), paletteOpen: false });
    case 'setAttachments':
      return patch(state, { attachments: action.attachments });
    case 'attachRecording':
      return attachRecording(state, action.recording);
    case 'togglePlanMode':
      return patch(state, { planMode: !state.planMode });
    case 'setCloudModel':
      return patch(state, { cloudModel: action.model });
    case 'setCanvas':
      return patch(state, { canvas: action.canvas });
    case 'restoreDraft':
      return restoreDraft(state, action.draft, action.keepTarget);
    case 'launched':
      return patch(state, {
        attachments: [],
        canvas: 'auto',
        skills: [],
        connectors: [],
        paletteOpen: false,
        target: { kind: 'none' },
        nameError: null,
      });
  }
}
