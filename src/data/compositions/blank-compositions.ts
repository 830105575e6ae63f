import { useCallback } from 'react';

import { builtCompositionRequestSchema, buildBlankCompositionRequest } from './composition-documents';
import { useCreateComposition } from './compositions';
import type { Composition, CompositionKind } from './compositions-records';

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
