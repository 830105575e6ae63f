import { useRecyclingState } from '@shopify/flash-list';

import { confirmDestructive } from '@/ui/confirm-destructive';

import { useShownItem } from './use-shown-item';

export interface CardDeleteOptions {
  /** The item the card shows now; a delete is bound to the item shown when it was asked for. */
  id: number;
  /** The system alert's texts. */
  confirmation: { title: string; message: string };
  /** Sends the delete of that item; its hook unpins it and refreshes the lists. */
  remove: (id: number) => Promise<unknown>;
  /** The card's text for a failed delete. */
  errorText: (failure: unknown) => string;
  /** What the card clears when the delete starts (its mutations' outcomes, other texts). */
  onStart?: () => void;
}

export interface CardDelete {
  /** The last failed delete of the item shown, for under the card. */
  error: string | undefined;
  clearError: () => void;
  /** Clears the error and asks in the system alert; "Delete" deletes the item shown now. */
  confirmDelete: () => void;
}

/**
 * A card's delete after a system alert. A card reused for another item keeps no error of the
 * first, and a late failure of the first item's delete is dropped rather than shown on the new one.
 */
export function useCardDelete({ id, confirmation, remove, errorText, onStart }: CardDeleteOptions): CardDelete {
  const [error, setError] = useRecyclingState<string | undefined>(undefined, [id]);
  const isShown = useShownItem(id);

  const run = async (target: number) => {
    if (isShown(target)) {
      onStart?.();
      setError(undefined);
    }
    try {
      await remove(target);
    } catch (failure) {
      if (isShown(target)) setError(errorText(failure));
    }
  };

  const confirmDelete = () => {
    const target = id;
    setError(undefined);
    confirmDestructive({ ...confirmation, onConfirm: () => void run(target) });
  };

  return { error, clearError: () => setError(undefined), confirmDelete };
}
