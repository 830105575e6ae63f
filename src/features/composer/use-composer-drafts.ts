import { useRouter } from 'expo-router';
import type { RefObject } from 'react';

import { useSingleFlight } from '@/core/use-single-flight';
import type { ComposerAttachment } from '@/data/composer/composer-attachments';
import { composerDraftDiscardError } from '@/data/composer/composer-messages';
import { useDiscardLaunchDraft, type ProjectLaunchDraft } from '@/data/composer/launch-drafts';
import { compositionEditorNativeRoute } from '@/data/editor/editor-routes';

import type { ComposerLive, ComposerPrompt, ComposerStateStore } from './use-composer-state';

export interface ComposerDraftsDeps {
  store: ComposerStateStore;
  live: RefObject<ComposerLive>;
  prompt: RefObject<ComposerPrompt>;
  /** The saved draft the next Send saves under. */
  currentDraftId: () => string | null;
  setCurrentDraftId: (id: string | null) => void;
  /** A launch request is under way. */
  launching: () => boolean;
  stopUploadsNotIn: (list: readonly ComposerAttachment[]) => void;
}

/** The saved drafts' actions: restore one into the composer, or discard it. */
export function useComposerDrafts(deps: ComposerDraftsDeps) {
  const { store, live, prompt, currentDraftId, setCurrentDraftId, launching, stopUploadsNotIn } = deps;
  const router = useRouter();
  const discard = useDiscardLaunchDraft();
  const discardGuard = useSingleFlight();
  const { dispatch, current } = store;
  const busyNow = () => launching() || discardGuard.running();

  const restoreDraft = (draft: ProjectLaunchDraft) => {
    // Synchronous from start to end, so nothing can start in between: the busy check is its guard.
    if (busyNow()) return;
    if (draft.compositionId !== undefined) {
      dispatch({ type: 'restoreDraft', draft, keepTarget: true });
      router.push(compositionEditorNativeRoute(draft.compositionId));
      return;
    }
    // The next Send saves under this id and retries with the same idempotency key.
    setCurrentDraftId(draft.id);
    prompt.current.onPromptChange(draft.prompt);
    dispatch({ type: 'restoreDraft', draft, keepTarget: live.current.projectId != null });
    stopUploadsNotIn(current().attachments);
  };

  const discardSavedDraft = async (draft: ProjectLaunchDraft) => {
    const user = live.current.userId;
    if (!user || busyNow()) return;
    await discardGuard.run(async () => {
      dispatch({ type: 'setError', text: null });
      try {
        await discard.mutateAsync({ userId: user, id: draft.id });
        if (currentDraftId() === draft.id) setCurrentDraftId(null);
      } catch (error) {
        dispatch({ type: 'setError', text: composerDraftDiscardError(error) });
      }
    });
  };

  return { restoreDraft, discardSavedDraft, discarding: discardGuard.busy };
}
