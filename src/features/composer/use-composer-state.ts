import { useCallback, useRef, useState } from 'react';

import { composerReducer, INITIAL_COMPOSER_STATE, type ComposerAction, type ComposerState } from './composer-state';

export interface ComposerStateStore {
  /** The state of the last drawing. */
  state: ComposerState;
  dispatch(action: ComposerAction): void;
  /** The state as the last dispatch left it, drawn or not yet: what a step that waited reads. */
  current(): ComposerState;
}

/**
 * The composer's reducer, applied at once rather than at the next drawing: a launch or an upload
 * that resumes after a wait reads what the user changed meanwhile. An action that changes nothing
 * draws nothing.
 */
export function useComposerState(): ComposerStateStore {
  const [state, setState] = useState(INITIAL_COMPOSER_STATE);
  const latest = useRef(INITIAL_COMPOSER_STATE);
  const dispatch = useCallback((action: ComposerAction) => {
    const next = composerReducer(latest.current, action);
    if (next === latest.current) return;
    latest.current = next;
    setState(next);
  }, []);
  const current = useCallback(() => latest.current, []);
  return { state, dispatch, current };
}

/** What the composer's steps read of its props and of its last drawing, when they run. */
export interface ComposerLive {
  projectId: number | null | undefined;
  userId: string | null;
  pathname: string;
  disabled: boolean;
}

/** The host's prompt as the composer was last given it, with the host's setters. */
export interface ComposerPrompt {
  prompt: string;
  onPromptChange: (text: string) => void;
  previewPrompt: string | null;
  onPreviewDismiss?: () => void;
}
