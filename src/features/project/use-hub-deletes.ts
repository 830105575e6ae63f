/*
 * Runs the hub's two kinds of delete and turns a failed request into text for the screen. Each
 * kind has its own single-flight guard, whose `busy` becomes that kind's pending flag, so a memory
 * delete does not hold back an asset delete. The error texts are shared ground: starting either
 * kind clears both.
 */
import { useCallback, useState } from 'react';

import { useSingleFlight } from '@/core/use-single-flight';
import { useDeleteCompositionMedia } from '@/data/compositions/compositions';
import { useDeleteProjectMemory } from '@/data/project-context/project-context';

import type { ProjectAssetRecord } from './collect-project-assets';
import { projectWorkspaceMutationError } from './project-hub-messages';

export interface HubDeletes {
  memoryPending: boolean;
  assetPending: boolean;
  /** The last failed delete's text, shown above the list until the next delete starts. */
  memoryError?: string;
  assetError?: string;
  deleteMemory: (memoryId: number) => void;
  deleteAsset: (asset: ProjectAssetRecord) => void;
}

/** The hub's deletes of a memory and of an asset: one of each kind at a time, refused from the first press on. */
export function useHubDeletes(projectId: number, onAssetDeleted: (asset: ProjectAssetRecord) => void): HubDeletes {
  const { mutateAsync: removeMemory } = useDeleteProjectMemory(projectId);
  const { mutateAsync: removeAsset } = useDeleteCompositionMedia(projectId);
  const [memoryError, setMemoryError] = useState<string>();
  const [assetError, setAssetError] = useState<string>();
  const { run: runMemoryDelete, busy: memoryPending } = useSingleFlight();
  const { run: runAssetDelete, busy: assetPending } = useSingleFlight();

  // Returns nothing to the caller: failure shows only in `memoryError`, and the catch keeps a
  // rejected request from escaping the dropped promise.
  const deleteMemory = useCallback(
    (memoryId: number) =>
      void runMemoryDelete(async () => {
        setMemoryError(undefined);
        setAssetError(undefined);
        try {
          await removeMemory(memoryId);
        } catch (failure) {
          setMemoryError(projectWorkspaceMutationError(failure, 'deleteMemory'));
        }
      }),
    [runMemoryDelete, removeMemory],
  );

  const deleteAsset = useCallback(
    (asset: ProjectAssetRecord) =>
      void runAssetDelete(async () => {
        setMemoryError(undefined);
        setAssetError(undefined);
        try {
          await removeAsset({ compositionId: asset.compositionId, assetId: asset.id });
        } catch (failure) {
          setAssetError(projectWorkspaceMutationError(failure, 'deleteAsset'));
          // Without this return the host would be told that an asset is gone although its delete
          // failed.
          return;
        }
        // Called outside the try, so an error thrown by the host's callback is not reported as a
        // failed delete.
        onAssetDeleted(asset);
      }),
    [runAssetDelete, removeAsset, onAssetDeleted],
  );

  return { memoryPending, assetPending, memoryError, assetError, deleteMemory, deleteAsset };
}
