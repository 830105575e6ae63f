import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { builtCompositionRequestSchema, buildBlankCompositionRequest } from './composition-documents';
import { useCreateComposition } from './compositions';
import { blankCompositionCreateError } from './compositions-messages';
import type { CompositionKind } from './compositions-records';
import { compositionEditorNativeRoute } from './editor-routes';

export interface CreateBlankOptions {
  kind?: CompositionKind;
  /** What the host counts of the project's compositions; the new one is named from it. */
  existingCount: number;
}

export interface BlankComposition {
  createBlank: (options: CreateBlankOptions) => Promise<void>;
  clearError: () => void;
  creatingKind?: CompositionKind;
  error?: string;
  isPending: boolean;
}

/** Creates a blank composition in one project and opens it in the editor; failures land in `error`. */
export function useBlankComposition(projectId: number): BlankComposition {
  const router = useRouter();
  const { mutateAsync, isPending } = useCreateComposition();
  const [creatingKind, setCreatingKind] = useState<CompositionKind>();
  const [error, setError] = useState<string>();
  // Set at once, not on the next render, so a second press in the same frame is ignored too.
  const inFlight = useRef(false);

  const createBlank = useCallback(
    async ({ kind = 'video', existingCount }: CreateBlankOptions) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setError(undefined);
      setCreatingKind(kind);
      try {
        const body = builtCompositionRequestSchema.parse(
          buildBlankCompositionRequest({ projectId, kind, existingCount }),
        );
        const { composition } = await mutateAsync(body);
        router.push(compositionEditorNativeRoute(composition.id, kind));
      } catch (failure) {
        setError(blankCompositionCreateError(failure));
      } finally {
        inFlight.current = false;
        setCreatingKind(undefined);
      }
    },
    [mutateAsync, projectId, router],
  );

  const clearError = useCallback(() => setError(undefined), []);

  return { createBlank, clearError, creatingKind, error, isPending };
}
