/*
 * Turns one call of `createBlank` into a created composition and a move to its editor. The
 * single-flight guard surrounds the whole sequence, state changes included, so a start ignored
 * during a run leaves that run's kind and error alone.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useSingleFlight } from '@/core/use-single-flight';
import { useCreateBlankComposition } from '@/data/compositions/blank-compositions';
import { blankCompositionCreateError } from '@/data/compositions/compositions-messages';
import type { CompositionKind } from '@/data/compositions/compositions-records';
import { compositionEditorNativeRoute } from '@/data/editor/editor-routes';

interface CreateBlankOptions {
  kind?: CompositionKind;
  /** What the host counts of the project's compositions; the new one is named from it. */
  existingCount: number;
}

export interface BlankComposition {
  createBlank: (options: CreateBlankOptions) => Promise<void>;
  clearError: () => void;
  /**
   * Set only while a creation runs, so a host can mark the button that started it.
   */
  creatingKind?: CompositionKind;
  error?: string;
  isPending: boolean;
}

/** Creates a blank composition in one project and opens it in the editor; failures land in `error`. */
export function useBlankComposition(projectId: number): BlankComposition {
  const router = useRouter();
  const { create, isPending } = useCreateBlankComposition(projectId);
  const [creatingKind, setCreatingKind] = useState<CompositionKind>();
  const [error, setError] = useState<string>();
  const { run } = useSingleFlight();

  const createBlank = useCallback(
    async ({ kind = 'video', existingCount }: CreateBlankOptions) => {
      await run(async () => {
        setError(undefined);
        setCreatingKind(kind);
        // `createBlank` resolves after a failed creation too; callers must read `error` to learn
        // the outcome.
        try {
          const composition = await create({ kind, existingCount });
          // The route carries the requested kind, with the default of video already filled in.
          router.push(compositionEditorNativeRoute(composition.id, kind));
        } catch (failure) {
          setError(blankCompositionCreateError(failure));
        } finally {
          setCreatingKind(undefined);
        }
      });
    },
    [create, router, run],
  );

  const clearError = useCallback(() => setError(undefined), []);

  return { createBlank, clearError, creatingKind, error, isPending };
}
