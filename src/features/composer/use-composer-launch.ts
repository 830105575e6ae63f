import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useRef, type RefObject } from 'react';

import type { ComposerAttachment } from '@/data/composer/composer-attachments';
import { launch as launchEdit, type ComposerLaunchHost } from '@/data/composer/composer-launch';
import { useProjectLaunch } from '@/data/composer/launch-drafts';

import type { ComposerLive, ComposerPrompt, ComposerStateStore } from './use-composer-state';

export interface ComposerLaunchDeps {
  store: ComposerStateStore;
  live: RefObject<ComposerLive>;
  prompt: RefObject<ComposerPrompt>;
  /** The creation of a project named in the composer, while it runs. */
  runningCreation: () => Promise<void> | null;
  replaceAttachments: (next: readonly ComposerAttachment[]) => void;
}

/** Send: the launch of the composer's edit, and the saved draft it retries under. */
export function useComposerLaunch({ store, live, prompt, runningCreation, replaceAttachments }: ComposerLaunchDeps) {
  const router = useRouter();
  const queryClient = useQueryClient();
  const projectLaunch = useProjectLaunch();
  const running = useRef(false);
  const requestInFlight = useRef(false);
  /** The saved draft the next Send saves under, and retries with the same idempotency key. */
  const currentDraftId = useRef<string | null>(null);
  const { dispatch, current } = store;

  /** Send: no arguments and no result; what happens shows in the composer and the navigation. */
  const launch = () => {
    const host: ComposerLaunchHost = {
      values: () => {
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
          projectNameError: state.nameError,
          disabled: live.current.disabled,
          currentDraftId: currentDraftId.current,
          projectCreation: runningCreation(),
          userId: live.current.userId,
        };
      },
      running,
      setCurrentDraftId: (id) => {
        currentDraftId.current = id;
      },
      setError: (text) => dispatch({ type: 'setError', text }),
      setAttachments: replaceAttachments,
      setCanvasPreset: (canvas) => dispatch({ type: 'setCanvas', canvas }),
      setSkills: (skills) => dispatch({ type: 'setSkills', skills }),
      setConnectors: (connectors) => dispatch({ type: 'setConnectors', connectors }),
      closeConnectorPalette: () => dispatch({ type: 'setPalette', open: false }),
      changeProjectTarget: (target) => dispatch({ type: 'changeTarget', target }),
      setPrompt: (text) => prompt.current.onPromptChange(text),
      queryClient,
      launchProject: async (request) => {
        requestInFlight.current = true;
        try {
          return await projectLaunch.mutateAsync(request);
        } finally {
          requestInFlight.current = false;
        }
      },
      push: (route) => router.push(route),
    };
    void launchEdit(host);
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
