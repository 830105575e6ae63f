import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useSingleFlight } from '@/core/use-single-flight';

import { builtCompositionRequestSchema, buildBlankCompositionRequest } from './composition-documents';
import { useCreateComposition } from './compositions';
import { blankCompositionCreateError } from './compositions-messages';
import type { Composition, CompositionKind } from './compositions-records';
import { compositionEditorNativeRoute } from '../editor/editor-routes';

interface CreateBlankOptions {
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
  const { run } = useSingleFlight();

  const createBlank = useCallback(
    async ({ kind = 'video', existingCount }: CreateBlankOptions) => {
      await run(async () => {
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
          setCreatingKind(undefined);
        }
      });
    },
    [mutateAsync, projectId, router, run],
  );

  const clearError = useCallback(() => setError(undefined), []);

  return { createBlank, clearError, creatingKind, error, isPending };
}

export interface BlankCompositionVariables {
  kind: CompositionKind;
  /** What the host counts of the project's compositions; the new one is named from it. */
  existingCount: number;
}

/**
 * Creates a blank composition of a kind in one project; resolves with it once the composition and
 * project lists have been invalidated, and rejects with the failure.
 */
export function useCreateBlankComposition(projectId: number) {
  const { mutateAsync, isPending } = useCreateComposition();
  const create = useCallback(
    async ({ kind, existingCount }: BlankCompositionVariables): Promise<Composition> => {
      const body = builtCompositionRequestSchema.parse(buildBlankCompositionRequest({ projectId, kind, existingCount }));
      const { composition } = await mutateAsync(body);
      return composition;
    },
    [mutateAsync, projectId],
  );
  return { create, isPending };
}
