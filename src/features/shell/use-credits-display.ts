import { useState } from 'react';

import { useCredits } from '@/data/credits/credits';
import { creditsBalanceLoadError } from '@/data/credits/credits-messages';

import type { CreditsDisplayState } from './credits-display';

/**
 * The balance query and what its readers show of it. A fetch that follows a failed first load
 * puts the query back to "pending" and drops its error; the failure still stands until that
 * fetch settles, so it is read from the update times and the error is held here.
 */
export function useCreditsDisplay() {
  const query = useCredits();
  const [heldError, setHeldError] = useState<unknown>(null);
  if (query.error && query.error !== heldError) setHeldError(query.error);

  const failed = query.errorUpdatedAt > query.dataUpdatedAt;
  const pending = query.data === undefined && !failed;
  const display: CreditsDisplayState = {
    credits: query.data,
    pending,
    failed,
    retrying: query.isFetching && !pending,
    loadErrorMessage: failed ? creditsBalanceLoadError(query.error ?? heldError) : undefined,
  };
  return { display, refetch: query.refetch };
}
