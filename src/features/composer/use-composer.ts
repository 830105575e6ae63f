/*
 * Assembles the composer from narrower hooks. One reducer store goes to the attachment, naming,
 * launch and draft hooks, and what they return is joined into drawn state, derived flags and a
 * bundle of actions. Steps that run between renders read `live`, `prompt` and `current()`, because
 * values closed over by a render may be out of date by then. The order of the hooks matters:
 * launch needs the running creation from naming and the upload stopper from attachments, and
 * drafts needs the draft id and `requesting` from launch. `disabled` is worked out last and
 * written back to `live` after the commit.
 */
import { usePathname, useRouter } from 'expo-router';
import { useLayoutEffect, useRef, type RefObject } from 'react';

import { useSession } from '@/core/session';
import { useSteadyCallbacks } from '@/core/use-steady-callbacks';
import { composerConnectorFrom } from '@/data/composer/composer-connectors';
import { composerSendRule } from '@/data/composer/composer-launch';
import type { ComposerSkill } from '@/data/composer/composer-skills';
import type { Connector } from '@/data/connectors/connectors';
import type { ProjectLaunchDraft } from '@/data/composer/launch-drafts';
import type { CloudModel } from '@/data/editor/mobile-editor-contract';
import { routeAfterProjectDelete, type ProjectTarget } from '@/data/projects/projects';
import type { CanvasPreset } from '@/data/projects/projects-records';

import type { ComposerSheetMode } from './sheets/composer-sheet';
import { useComposerAttachments } from './use-composer-attachments';
import { useComposerDrafts } from './use-composer-drafts';
import { useComposerLaunch } from './use-composer-launch';
import { useComposerLists, type ComposerRecentEditsQuery } from './use-composer-lists';
import { useComposerState, type ComposerLive, type ComposerPrompt } from './use-composer-state';
import { useProjectNameCreation } from './use-project-name-creation';

export type { ComposerRecentEditsQuery };

export interface ComposerHandle {
  /** Refills the composer from a saved draft, or opens the editor for a draft whose composition exists. */
  restoreDraft(draft: ProjectLaunchDraft): void;
  /** Deletes a saved draft at once; a failure shows as the composer's error. */
  discardSavedDraft(draft: ProjectLaunchDraft): Promise<void>;
}

/**
 * What a host passes in. The prompt's text stays in a ref and only `promptFilled` is a plain
 * value, so the send rule depends on the text being filled, not on its wording.
 */
export interface ComposerOptions {
  projectId?: number | null;
  /** The host's prompt and setters, read when a step runs. */
  prompt: RefObject<ComposerPrompt>;
  /** The prompt holds more than blanks: all that the composer's rules read of it. */
  promptFilled: boolean;
  recentEditsQuery: ComposerRecentEditsQuery;
  /**
   * When true, the composer's own draft list is empty and its drafts mark is off, whatever the
   * query holds.
   */
  draftsHost?: boolean;
  /**
   * Not called in this hook: its presence, together with no edit intent, makes `startEditorShown`
   * true.
   */
  onStartEditor?: () => void;
  startEditorPending?: boolean;
}

/** The composer's state and steps; `Composer` draws them. */
export function useComposer(options: ComposerOptions) {
  const {
    projectId,
    prompt,
    promptFilled,
    recentEditsQuery,
    draftsHost = false,
    onStartEditor,
    startEditorPending = false,
  } = options;
  const router = useRouter();
  const pathname = usePathname();
  const { session } = useSession();
  // Null while signed out; otherwise the id as text, whatever type the session holds it in.
  const userId = session ? String(session.user.id) : null;

  const store = useComposerState();
  const { state, dispatch, current } = store;
  // What the steps read of the props and of the last drawn state; set below, once it is known.
  const live = useRef<ComposerLive>({ projectId, userId, pathname, disabled: false });

  const lists = useComposerLists(userId, draftsHost, recentEditsQuery);
  // The user id goes in as a getter, so an attachment step that runs later can read the id of the
  // last committed render.
  const attachments = useComposerAttachments(store, () => live.current.userId);
  const naming = useProjectNameCreation(store);
  const launch = useComposerLaunch({
    store,
    live,
    prompt,
    runningCreation: naming.runningCreation,
    stopUploadsNotIn: attachments.stopUploadsNotIn,
  });
  const drafts = useComposerDrafts({
    store,
    live,
    prompt,
    currentDraftId: launch.currentDraftId,
    setCurrentDraftId: launch.setCurrentDraftId,
    launching: launch.requesting,
    stopUploadsNotIn: attachments.stopUploadsNotIn,
  });

  const uploading = state.attachments.some((attachment) => attachment.uploadStatus === 'uploading');
  const busy = launch.pending || drafts.discarding;
  // `busy` is one part of `disabled`, so a busy composer is also disabled. One attachment still
  // uploading among several finished ones is enough to disable it.
  const disabled = uploading || busy || state.creating || startEditorPending;
  // The text itself reaches only the field and the palette: the rule reads whether it is filled.
  const { editIntent, canSend } = composerSendRule({
    promptFilled,
    attachments: state.attachments,
    skillCount: state.skills.length,
    disabled,
    projectNameError: state.nameError,
  });

  // There is no dependency list, so the ref is refreshed after every commit and before the screen
  // is painted. Writing it during render would let steps see values of a render that React may
  // throw away.
  useLayoutEffect(() => {
    live.current = { projectId, userId, pathname, disabled };
  });

  const handle = useSteadyCallbacks({
    restoreDraft: drafts.restoreDraft,
    discardSavedDraft: drafts.discardSavedDraft,
  });
  const openSheet = (mode: ComposerSheetMode) => dispatch({ type: 'openSheet', mode });
  const actions = useSteadyCallbacks({
    launch: launch.launch,
    attach: attachments.attach,
    // Takes no argument, so it can be a press handler without the press event being taken for the
    // source.
    attachFiles: () => attachments.attach('files'),
    removeAttachment: attachments.removeAttachment,
    attachRecording: attachments.attachRecording,
    handlePromptChange: (text: string) => {
      // A previewed suggestion is not the prompt: focusing the field takes it first.
      if (prompt.current.previewPrompt) return;
      prompt.current.onPromptChange(text);
      dispatch({ type: 'setPalette', open: text.startsWith('@') });
    },
    commitPreviewPrompt: () => {
      // Read from the ref once, so the text and both callbacks come from the same host render even
      // if `onPromptChange` makes the host draw again.
      const { previewPrompt, onPromptChange, onPreviewDismiss } = prompt.current;
      if (!previewPrompt) return;
      onPromptChange(previewPrompt);
      onPreviewDismiss?.();
    },
    changeProjectTarget: (target: ProjectTarget) => dispatch({ type: 'changeTarget', target }),
    commitProjectName: naming.commitProjectName,
    clearNameError: () => dispatch({ type: 'setNameError', text: null }),
    projectDeleted: (id: number) => {
      // Read from the store, not from the drawn state, so a target changed since the last render
      // counts. Deleting project 5 while project 8 is the target leaves the target alone.
      const target = current().target;
      if (target.kind === 'existing' && target.id === id) dispatch({ type: 'changeTarget', target: { kind: 'none' } });
      // The path is also read now, from `live`; a falsy route means the current screen can stay.
      const away = routeAfterProjectDelete(live.current.pathname, id);
      if (away) router.replace(away);
    },
    handleConnectorPick: (connector: Connector) => {
      // A prompt starting with '@' is emptied whole; other text is kept. The host's setter is
      // called directly, so no `setPalette` action is sent here.
      if (prompt.current.prompt.startsWith('@')) prompt.current.onPromptChange('');
      dispatch({ type: 'pickConnector', connector: composerConnectorFrom(connector) });
    },
    // Unlike `handleConnectorPick`, this leaves the prompt as it is.
    addConnector: (connector: Connector) => dispatch({ type: 'addConnector', connector: composerConnectorFrom(connector) }),
    removeConnector: (slug: string) => dispatch({ type: 'removeConnector', slug }),
    addSkill: (skill: ComposerSkill) => dispatch({ type: 'addSkill', skill }),
    removeSkill: (id: string) => dispatch({ type: 'removeSkill', id }),
    clearSkills: () => dispatch({ type: 'setSkills', skills: [] }),
    togglePlanMode: () => dispatch({ type: 'togglePlanMode' }),
    setCloudModel: (model: CloudModel) => dispatch({ type: 'setCloudModel', model }),
    setCanvas: (canvas: CanvasPreset) => dispatch({ type: 'setCanvas', canvas }),
    openSheet,
    openMediaSheet: () => openSheet('media'),
    openProjectsSheet: () => openSheet('projects'),
    setSheetMode: (mode: ComposerSheetMode) => dispatch({ type: 'setSheetMode', mode }),
    closeSheet: () => dispatch({ type: 'closeSheet', keepMode: true }),
    openRecordings: () => dispatch({ type: 'openRecordings' }),
    closeRecordings: () => dispatch({ type: 'closeRecordings' }),
    openHistory: () => dispatch({ type: 'openHistory' }),
    closeHistory: () => dispatch({ type: 'closeHistory' }),
    // `void` drops the promise, so a caller has nothing to await; `handle.discardSavedDraft` is
    // the one that returns it.
    discardDraft: (draft: ProjectLaunchDraft) => void drafts.discardSavedDraft(draft),
  });

  return {
    handle: handle satisfies ComposerHandle,
    state,
    derived: {
      busy,
      disabled,
      canSend,
      startEditorShown: Boolean(onStartEditor) && !editIntent,
      launchPending: launch.pending,
      ...lists,
    },
    actions,
  };
}
