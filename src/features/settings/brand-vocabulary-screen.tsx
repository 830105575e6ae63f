/*
 * Connects the signed-in user's term list and its three mutations to the shared BrandTermsEditor,
 * keeping no state of its own. The query's data and flags go through brandVocabularyCatalogState,
 * which settles the rows and whether the empty text shows. Edits travel the other way, through the
 * writes object, while the mutations themselves are passed along as states.
 */
import { useMemo } from 'react';

import {
  brandVocabularyCatalogState,
  useAddBrandVocabularyTerm,
  useBrandVocabulary,
  useDeleteBrandVocabularyTerm,
  useUpdateBrandVocabularyTerm,
} from '@/data/brand-vocabulary/brand-vocabulary';
import { brandVocabularyLoadError } from '@/data/brand-vocabulary/brand-vocabulary-messages';

import { BrandTermsEditor, type BrandTermWrites } from '@/features/workspaces';

const EMPTY_TEXT = 'No personal terms yet.';

/** The signed-in user's own terms, always theirs to change. */
export function BrandVocabularyScreen() {
  const list = useBrandVocabulary();
  const add = useAddBrandVocabularyTerm();
  const update = useUpdateBrandVocabularyTerm();
  const remove = useDeleteBrandVocabularyTerm();

  // The memo depends on these functions, not on the whole mutation objects, which change as a
  // write moves from pending to done.
  const { mutateAsync: sendAdd, reset: resetAdd } = add;
  const { mutateAsync: sendUpdate, reset: resetUpdate } = update;
  const { mutateAsync: sendRemove, reset: resetRemove } = remove;
  const writes = useMemo(
    (): BrandTermWrites => ({
      add: (term) => sendAdd({ term }),
      setEnabled: (id, enabled) => sendUpdate({ id, body: { enabled } }),
      remove: (id) => sendRemove(id),
      // Resets all three mutations, so an error left by one kind of write does not survive because
      // another kind comes next.
      reset: () => {
        resetAdd();
        resetUpdate();
        resetRemove();
      },
    }),
    [sendAdd, sendUpdate, sendRemove, resetAdd, resetUpdate, resetRemove],
  );

  const { terms, showEmptyState } = brandVocabularyCatalogState({
    terms: list.data?.terms,
    catalogLoadFailed: list.isError,
    catalogLoadPending: list.isPending,
  });

  return (
    <BrandTermsEditor
      load={{
        pending: list.isPending,
        failed: list.isError,
        failedMessage: brandVocabularyLoadError(list.error),
        retry: list.refetch,
      }}
      editable
      terms={terms}
      showEmptyState={showEmptyState}
      emptyText={EMPTY_TEXT}
      source="account_settings"
      writes={writes}
      states={{ add, update, remove }}
    />
  );
}
