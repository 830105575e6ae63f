import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useRef, type RefObject } from 'react';

import type { ComposerAttachment } from '@/data/composer/composer-attachments';
import {
  composerPromptFilled,
  composerSendRule,
  launch as launchSteps,
  type ComposerLaunchReport,
  type ComposerLaunchRequests,
  type ComposerLaunchValues,
} from '@/data/composer/composer-launch';
import { COMPOSER_MESSAGES, composerLaunchError } from '@/data/composer/composer-messages';
import { useProjectLaunch } from '@/data/composer/launch-drafts';
import { compositionEditorNativeRoute } from '@/data/editor/editor-routes';

import type { ComposerLive, ComposerPrompt, ComposerStateStore } from './use-composer-state';

export interface ComposerLaunchDeps {
  store: ComposerStateStore;
  live: RefObject<ComposerLive>;
  prompt: RefObject<ComposerPrompt>;
  /** The creation of a project named in the composer, while it runs. */
  runningCreation: () => Promise<void> | null;
  stopUploadsNotIn: (list: readonly ComposerAttachment[]) => void;
}

/** Send: the launch of the composer's edit, and the saved draft it retries under. */
export function useComposerLaunch({ store, live, prompt, runningCreation, stopUploadsNotIn }: ComposerLaunchDeps) {
  const router = useRouter();
  const queryClient = useQueryClient();
  const projectLaunch = useProjectLaunch();
  /** Set and read at once, outside the drawn state, so a second Send while one runs does nothing. */
  const running = useRef(false);
  const requestInFlight = useRef(false);
  /** The saved draft the next Send saves under, and retries with the same idempotency key. */
  const currentDraftId = useRef<string | null>(null);
  const { dispatch, current } = store;

  const requests: ComposerLaunchRequests = {
    queryClient,
    sendLaunch: async (request) => {
      requestInFlight.current = true;
      try {
        return await projectLaunch.mutateAsync(request);
      } finally {
        requestInFlight.current = false;
      }
    },
  };

  /** The values as they stand now: a step that waited reads what the user changed meanwhile. */
  const values = (userId: string): ComposerLaunchValues => {
    const state = current();
    return {
      prompt: prompt.current.prompt,
      attachments: state.attachments,
      skills: state.skills,
      connectors: state.connectors,
      cloudModel: state.cloudModel,
      planMode: state.planMode,
      canvasPreset: state.canvas,
      projectId: live.current.projectId,
      projectTarget: state.target,
      currentDraftId: currentDraftId.current,
      userId,
    };
  };

  /** Where what the launch reports lands in the composer. */
  const apply = (report: ComposerLaunchReport) => {
    switch (report.kind) {
      case 'draft':
        currentDraftId.current = report.draftId;
        return;
      case 'failed':
        dispatch({ type: 'setError', text: report.errorText });
        return;
      case 'opened':
        dispatch({ type: 'launched' });
        stopUploadsNotIn(current().attachments);
        prompt.current.onPromptChange('');
        router.push(compositionEditorNativeRoute(report.compositionId));
        return;
    }
  };

  const canSend = () => {
    const state = current();
    return composerSendRule({
      promptFilled: composerPromptFilled(prompt.current.prompt),
      attachments: state.attachments,
      skillCount: state.skills.length,
      disabled: live.current.disabled,
      projectNameError: state.nameError,
    }).canSend;
  };

  /** Send: no arguments and no result; what happens shows in the composer and the navigation. */
  const launch = () => {
    if (running.current || !canSend()) return;
    const userId = live.current.userId;
    if (!userId) {
      dispatch({ type: 'setError', text: COMPOSER_MESSAGES.signedOut });
      return;
    }
    running.current = true;
    dispatch({ type: 'setError', text: null });
    void (async () => {
      try {
        await runningCreation()?.catch(() => undefined);
        // Read after the wait: a created project is now the existing target, a taken name an error.
        if (current().nameError) return;
        for await (const report of launchSteps(values(userId), requests)) apply(report);
      } catch (error) {
        dispatch({ type: 'setError', text: composerLaunchError(error) });
      } finally {
        running.current = false;
      }
    })();
  };

  return {
    launch,
    pending: projectLaunch.isPending,
    /** True from the launch request's start until it settles, before `pending` has drawn. */
    requesting: () => requestInFlight.current,
    currentDraftId: () => currentDraftId.current,
    setCurrentDraftId: (id: string | null) => {
      currentDraftId.current = id;
    },
  };
}
