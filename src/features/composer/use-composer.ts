import { useQueryClient } from '@tanstack/react-query';
import { usePathname, useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { captureRecordingReused } from '@/core/analytics';
import { ApiError } from '@/core/api';
import type { PickSource } from '@/core/file-pickers';
import { useSession } from '@/core/session';
import { useSingleFlight } from '@/core/use-single-flight';
import {
  abortComposerUploads,
  attachComposerFiles,
  COMPOSER_ATTACHMENTS_MAX,
  composerAttachmentsFromUploads,
  composerAttachmentsSettled,
  readyComposerUploads,
  removeComposerAttachment,
  type ComposerAttachment,
  type ComposerAttachmentsHost,
} from '@/data/composer/composer-attachments';
import {
  addComposerConnector,
  composerConnectorFrom,
  connectorsFromLaunchDraft,
  removeComposerConnector,
  type ComposerConnector,
} from '@/data/composer/composer-connectors';
import { composerHasEditIntent, launch, type ComposerLaunchHost } from '@/data/composer/composer-launch';
import {
  COMPOSER_MESSAGES,
  composerDraftDiscardError,
  composerProjectCreateError,
  composerRecentEditsLoadError,
  composerSavedDraftsLoadError,
} from '@/data/composer/composer-messages';
import { addComposerSkill, removeComposerSkill, skillsFromLaunchDraft, type ComposerSkill } from '@/data/composer/composer-skills';
import type { Connector } from '@/data/connectors/connectors';
import { compositionEditorNativeRoute } from '@/data/editor/editor-routes';
import {
  useDiscardLaunchDraft,
  useLaunchDrafts,
  useProjectLaunch,
  type ProjectLaunchDraft,
} from '@/data/composer/launch-drafts';
import type { CloudModel } from '@/data/editor/mobile-editor-contract';
import {
  projectsCatalogProjects,
  routeAfterProjectDelete,
  useCreateProject,
  useProjects,
  type ProjectTarget,
} from '@/data/projects/projects';
import { projectNameTakenMessage } from '@/data/projects/projects-messages';
import type { CanvasPreset } from '@/data/projects/projects-records';
import { composerAttachmentFromRecording, type RecordingSummary } from '@/data/recordings/recordings';

import type { ComposerLoadState } from './sheets/composer-saved-drafts-section';
import type { ComposerSheetMode } from './sheets/composer-sheet';
import { createPromptStore, usePromptValue } from './prompt-store';
import { useSteadyCallbacks } from '@/core/use-steady-callbacks';

/** What a host hands over of its recent-edits query. */
export interface ComposerRecentEditsQuery {
  isPending: boolean;
  isError: boolean;
  error: unknown;
  refetch: () => unknown;
}

export interface ComposerHandle {
  /** Puts `text` in the prompt box as if typed there, ending any preview. */
  fillPrompt(text: string): void;
  /** Shows `text` muted in the prompt box until the field is focused, when it becomes the prompt; null ends it. */
  previewPrompt(text: string | null): void;
  /** Refills the composer from a saved draft, or opens the editor for a draft whose composition exists. */
  restoreDraft(draft: ProjectLaunchDraft): void;
  /** Deletes a saved draft at once; a failure shows as the composer's error. */
  discardSavedDraft(draft: ProjectLaunchDraft): Promise<void>;
}

export interface ComposerOptions {
  projectId?: number | null;
  recentEditsQuery: ComposerRecentEditsQuery;
  draftsHost?: boolean;
  onStartEditor?: () => void;
  startEditorPending?: boolean;
}

interface ProjectCreation {
  name: string;
  promise: Promise<void> | null;
}

const NO_DRAFTS: ProjectLaunchDraft[] = [];

/** State drawn from `useState`, mirrored in a reference set at once for the steps that wait. */
function useReferencedState<T>(initial: T) {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref] as const;
}

function targetFromDraft(target: ProjectLaunchDraft['projectTarget']): ProjectTarget {
  if (target.kind === 'existing') return { kind: 'existing', id: target.id };
  if (target.kind === 'new') return { kind: 'new', name: target.name };
  return { kind: 'none' };
}

/** The composer's state and steps; `Composer` draws them. */
export function useComposer(options: ComposerOptions) {
  const {
    projectId,
    recentEditsQuery,
    draftsHost = false,
    onStartEditor,
    startEditorPending = false,
  } = options;
  const router = useRouter();
  const pathname = usePathname();
  const queryClient = useQueryClient();
  const { session } = useSession();
  const userId = session ? String(session.user.id) : null;

  const projects = useProjects();
  const createProject = useCreateProject();
  const projectLaunch = useProjectLaunch();
  const discard = useDiscardLaunchDraft();
  const drafts = useLaunchDrafts(userId);
  const discardGuard = useSingleFlight();

  // The prompt lives here, not in the host, and outside React state: the field reads the text
  // itself, so a keystroke draws the field alone; the composer draws again only when what it
  // shows of the prompt changes (empty or not).
  const [promptStore] = useState(createPromptStore);
  const setPrompt = promptStore.set;
  const [previewPrompt, setPreviewPrompt] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetMode, setSheetMode] = useState<ComposerSheetMode>('media');
  const [recordingOpen, setRecordingOpen] = useState(false);
  const [historyOpen, setHistoryOpen] = useState(false);
  const [paletteOpen, setPaletteOpen] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [creating, setCreating] = useState(false);
  const [target, setTarget, targetRef] = useReferencedState<ProjectTarget>({ kind: 'none' });
  const [nameError, setNameError, nameErrorRef] = useReferencedState<string | null>(null);
  const [skills, setSkills, skillsRef] = useReferencedState<ComposerSkill[]>([]);
  const [connectors, setConnectors, connectorsRef] = useReferencedState<ComposerConnector[]>([]);
  const [attachments, setAttachments, attachmentsRef] = useReferencedState<readonly ComposerAttachment[]>([]);
  const [planMode, setPlanMode, planModeRef] = useReferencedState(false);
  const [cloudModel, setCloudModel, cloudModelRef] = useReferencedState<CloudModel>('fast');
  const [canvas, setCanvas, canvasRef] = useReferencedState<CanvasPreset>('auto');
  const [uploads] = useState(() => new Map<string, AbortController>());

  // Kept beside the state, never drawn.
  const launchRunning = useRef(false);
  const launchRequestInFlight = useRef(false);
  const currentDraftId = useRef<string | null>(null);
  const creation = useRef<ProjectCreation | null>(null);

  const uploading = attachments.some((attachment) => attachment.uploadStatus === 'uploading');
  const busy = projectLaunch.isPending || discardGuard.busy;
  const disabled = uploading || busy || creating || startEditorPending;
  const hasIntent = usePromptValue(promptStore, (prompt) =>
    composerHasEditIntent({ prompt, attachmentCount: attachments.length, skillCount: skills.length }),
  );
  const promptFilled = usePromptValue(promptStore, (prompt) => prompt.trim() !== '');
  const startEditorShown = Boolean(onStartEditor) && !hasIntent;
  const canSend =
    !disabled &&
    !nameError &&
    composerAttachmentsSettled(attachments) &&
    (promptFilled || readyComposerUploads(attachments).length > 0 || skills.length > 0);

  // What the handlers read of the props and of the last drawn state.
  const live = useRef({ projectId, userId, pathname, disabled });
  useLayoutEffect(() => {
    live.current = { projectId, userId, pathname, disabled };
  });

  useEffect(() => () => abortComposerUploads({ uploads }), [uploads]);

  const busyNow = () => launchRequestInFlight.current || discardGuard.running();

  const closeSheet = () => {
    setSheetOpen(false);
    setSheetMode('media');
  };

  const changeProjectTarget = (next: ProjectTarget) => {
    setTarget(next);
    setNameError(null);
  };

  // The list as it stands when a change lands; uploads of attachments it drops are stopped.
  const replaceAttachments = (next: readonly ComposerAttachment[]) => {
    for (const [id, controller] of uploads) {
      if (!next.some((attachment) => attachment.id === id)) {
        controller.abort();
        uploads.delete(id);
      }
    }
    setAttachments(next);
  };

  const attachmentsHost = (): ComposerAttachmentsHost => ({
    attachments: () => attachmentsRef.current,
    updateAttachments: (change) => setAttachments(change(attachmentsRef.current)),
    setError: setErrorText,
    closeSheet,
    uploads,
  });

  const attach = (source: PickSource) => void attachComposerFiles(attachmentsHost(), source);
  // Stable, so a tile is drawn again only when its attachment or `disabled` changes.
  const removeAttachment = useCallback(
    (id: string) =>
      removeComposerAttachment(
        {
          attachments: () => attachmentsRef.current,
          updateAttachments: (change) => setAttachments(change(attachmentsRef.current)),
          setError: setErrorText,
          closeSheet: () => setSheetOpen(false),
          uploads,
        },
        id,
      ),
    [attachmentsRef, setAttachments, uploads],
  );

  const attachRecording = (recording: RecordingSummary) => {
    closeSheet();
    setRecordingOpen(false);
    setErrorText(null);
    const list = attachmentsRef.current;
    if (list.some((attachment) => attachment.id === recording.id || attachment.upload?.id === recording.id)) return;
    if (list.length >= COMPOSER_ATTACHMENTS_MAX) {
      setErrorText(COMPOSER_MESSAGES.tooManyAttachments);
      return;
    }
    setAttachments([...list, composerAttachmentFromRecording(recording)]);
    const user = live.current.userId;
    if (user) captureRecordingReused(user, { surface: 'home' });
  };

  const send = () => {
    const host: ComposerLaunchHost = {
      values: () => ({
        prompt: promptStore.get(),
        attachments: attachmentsRef.current,
        skills: skillsRef.current,
        connectors: connectorsRef.current,
        cloudModel: cloudModelRef.current,
        planMode: planModeRef.current,
        canvasPreset: canvasRef.current,
        projectId: live.current.projectId,
        projectTarget: targetRef.current,
        projectNameError: nameErrorRef.current,
        disabled: live.current.disabled,
        currentDraftId: currentDraftId.current,
        projectCreation: creation.current?.promise ?? null,
        userId: live.current.userId,
      }),
      running: launchRunning,
      setCurrentDraftId: (id) => {
        currentDraftId.current = id;
      },
      setError: setErrorText,
      setAttachments: replaceAttachments,
      setCanvasPreset: setCanvas,
      setSkills,
      setConnectors,
      closeConnectorPalette: () => setPaletteOpen(false),
      changeProjectTarget,
      setPrompt,
      queryClient,
      launchProject: async (request) => {
        launchRequestInFlight.current = true;
        try {
          return await projectLaunch.mutateAsync(request);
        } finally {
          launchRequestInFlight.current = false;
        }
      },
      push: (route) => router.push(route),
    };
    void launch(host);
  };

  const commitProjectName = (name: string) => {
    const trimmed = name.trim();
    setNameError(null);
    if (!trimmed) {
      changeProjectTarget({ kind: 'none' });
      return;
    }
    const current = targetRef.current;
    if (current.kind === 'new' && current.name.trim() === trimmed && creation.current?.name === trimmed) return;

    changeProjectTarget({ kind: 'new', name: trimmed });
    // Applied only while the target is still the new project this creation was started for.
    const stillNew = () => {
      const now = targetRef.current;
      return now.kind === 'new' && now.name.trim() === trimmed;
    };
    const step: ProjectCreation = { name: trimmed, promise: null };
    creation.current = step;
    setCreating(true);
    step.promise = (async () => {
      try {
        const { project } = await createProject.mutateAsync({ name: trimmed });
        if (stillNew()) changeProjectTarget({ kind: 'existing', id: project.id });
      } catch (error) {
        if (error instanceof ApiError && error.status === 409) {
          if (stillNew()) setNameError(projectNameTakenMessage(trimmed));
        } else {
          setErrorText(composerProjectCreateError(error));
        }
      } finally {
        if (creation.current === step) {
          creation.current = null;
          setCreating(false);
        }
      }
    })();
  };

  const projectDeleted = (id: number) => {
    const current = targetRef.current;
    if (current.kind === 'existing' && current.id === id) changeProjectTarget({ kind: 'none' });
    const away = routeAfterProjectDelete(live.current.pathname, id);
    if (away) router.replace(away);
  };

  const handlePromptChange = (text: string) => {
    // A previewed suggestion is not the prompt: focusing the field takes it first.
    if (previewPrompt) return;
    setPrompt(text);
    setPaletteOpen(text.startsWith('@'));
  };

  const commitPreviewPrompt = () => {
    if (!previewPrompt) return;
    setPrompt(previewPrompt);
    setPreviewPrompt(null);
  };

  const fillPrompt = (text: string) => {
    setPreviewPrompt(null);
    setPrompt(text);
  };

  const addConnector = (connector: Connector) =>
    setConnectors(addComposerConnector(connectorsRef.current, composerConnectorFrom(connector)));

  const handleConnectorPick = (connector: Connector) => {
    addConnector(connector);
    if (promptStore.get().startsWith('@')) setPrompt('');
    setPaletteOpen(false);
  };

  const restoreDraft = (draft: ProjectLaunchDraft) => {
    // Synchronous from start to end, so nothing can start in between: the busy check is its guard.
    if (busyNow()) return;
    setErrorText(null);
    if (draft.compositionId === undefined) {
      // The next Send saves under this id and retries with the same idempotency key.
      currentDraftId.current = draft.id;
      setPrompt(draft.prompt);
      replaceAttachments(composerAttachmentsFromUploads(draft.uploads));
      setSkills(skillsFromLaunchDraft(draft));
      setConnectors(connectorsFromLaunchDraft(draft));
      setPaletteOpen(false);
      setPlanMode(draft.planMode);
      setCloudModel(draft.cloudModel);
      setCanvas(draft.canvasPreset);
      // A restored new name starts no creation: the launch asks the service to create it.
      if (live.current.projectId == null) changeProjectTarget(targetFromDraft(draft.projectTarget));
    }
    setHistoryOpen(false);
    closeSheet();
    if (draft.compositionId !== undefined) router.push(compositionEditorNativeRoute(draft.compositionId));
  };

  const discardSavedDraft = async (draft: ProjectLaunchDraft) => {
    const user = live.current.userId;
    if (!user || busyNow()) return;
    await discardGuard.run(async () => {
      setErrorText(null);
      try {
        await discard.mutateAsync({ userId: user, id: draft.id });
        if (currentDraftId.current === draft.id) currentDraftId.current = null;
      } catch (error) {
        setErrorText(composerDraftDiscardError(error));
      }
    });
  };

  // What goes to the memoised parts keeps its identity while its inputs stay, so a keystroke
  // draws the prompt field and the send button, not the pickers and the sheets.
  const shownDrafts = draftsHost ? NO_DRAFTS : (drafts.data ?? NO_DRAFTS);
  const { isLoading: draftsLoading, isError: draftsFailed, error: draftsError, refetch: refetchDrafts } = drafts;
  const draftsQuery = useMemo<ComposerLoadState>(
    () => ({
      // A signed-out composer reads nothing, and waits for nothing.
      pending: draftsLoading,
      failed: draftsFailed,
      failedMessage: draftsFailed ? composerSavedDraftsLoadError(draftsError) : undefined,
      retry: refetchDrafts,
    }),
    [draftsLoading, draftsFailed, draftsError, refetchDrafts],
  );
  const { isPending: editsPending, isError: editsFailed, error: editsError, refetch: refetchEdits } = recentEditsQuery;
  const editsQuery = useMemo<ComposerLoadState>(
    () => ({
      pending: editsPending,
      failed: editsFailed,
      failedMessage: editsFailed ? composerRecentEditsLoadError(editsError) : undefined,
      retry: refetchEdits,
    }),
    [editsPending, editsFailed, editsError, refetchEdits],
  );
  const projectList = projects.data?.projects;
  const projectsFailed = projects.isError;
  const projectChoices = useMemo(() => projectsCatalogProjects(projectList, projectsFailed), [projectList, projectsFailed]);

  const handle = useSteadyCallbacks({ fillPrompt, previewPrompt: setPreviewPrompt, restoreDraft, discardSavedDraft });
  const actions = useSteadyCallbacks({
    send,
    attach,
    attachFiles: () => attach('files'),
    removeAttachment,
    attachRecording,
    handlePromptChange,
    commitPreviewPrompt,
    changeProjectTarget,
    commitProjectName,
    clearNameError: () => setNameError(null),
    projectDeleted,
    handleConnectorPick,
    addConnector,
    removeConnector: (slug: string) => setConnectors(removeComposerConnector(connectorsRef.current, slug)),
    addSkill: (skill: ComposerSkill) => setSkills(addComposerSkill(skillsRef.current, skill)),
    removeSkill: (id: string) => setSkills(removeComposerSkill(skillsRef.current, id)),
    clearSkills: () => setSkills([]),
    togglePlanMode: () => setPlanMode(!planModeRef.current),
    setCloudModel,
    setCanvas,
    openSheet: (mode: ComposerSheetMode) => {
      setSheetMode(mode);
      setSheetOpen(true);
    },
    openMediaSheet: () => {
      setSheetMode('media');
      setSheetOpen(true);
    },
    openProjectsSheet: () => {
      setSheetMode('projects');
      setSheetOpen(true);
    },
    setSheetMode,
    closeSheet: () => setSheetOpen(false),
    openRecordings: () => {
      closeSheet();
      setRecordingOpen(true);
    },
    closeRecordings: () => setRecordingOpen(false),
    openHistory: () => setHistoryOpen(true),
    closeHistory: () => setHistoryOpen(false),
    discardDraft: (draft: ProjectLaunchDraft) => void discardSavedDraft(draft),
  });

  return {
    handle: handle satisfies ComposerHandle,
    promptStore,
    state: {
      previewPrompt,
      sheetOpen,
      sheetMode,
      recordingOpen,
      historyOpen,
      paletteOpen,
      errorText,
      creating,
      target,
      nameError,
      skills,
      connectors,
      attachments,
      planMode,
      cloudModel,
      canvas,
    },
    derived: {
      busy,
      disabled,
      canSend,
      startEditorShown,
      launchPending: projectLaunch.isPending,
      projects: projectChoices,
      shownDrafts,
      draftsMark: !draftsHost && (drafts.data?.length ?? 0) > 0,
      draftsQuery,
      editsQuery,
    },
    actions,
  };
}
