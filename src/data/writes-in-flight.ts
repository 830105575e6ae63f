import { hashKey, useMutationState, useQueryClient, type Mutation, type MutationKey } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

/** The item a write names: its variables when they are the id, else their `id`. */
function itemOf(variables: unknown): unknown {
  return typeof variables === 'object' && variables !== null && 'id' in variables ? variables.id : variables;
}

export type WritesInFlight<Name extends string> = Record<Name, boolean> & {
  /** Whether any of the writes runs for the item, read from the cache now: a guard for a second press in the same frame. */
  runningNow: () => boolean;
};

/**
 * Which writes of one item are in flight anywhere in the app, by mutation key (`writes` names
 * them) and the item's id in the variables. Read from the query cache's mutations, so a control
 * drawn afresh while its write runs (a reopened panel, a recycled row) stays held until it settles.
 */
export function useWritesInFlight<Name extends string>(
  id: number | string,
  writes: Readonly<Record<Name, MutationKey>>,
): WritesInFlight<Name> {
  const queryClient = useQueryClient();
  const matches = useMemo(() => {
    const hashes = Object.values<MutationKey>(writes).map((key) => hashKey(key));
    return (mutation: Mutation<unknown, Error, unknown>) =>
      itemOf(mutation.state.variables) === id && hashes.includes(hashKey(mutation.options.mutationKey ?? []));
  }, [id, writes]);

  const running = useMutationState({
    filters: { status: 'pending', predicate: matches },
    select: (mutation) => hashKey(mutation.options.mutationKey ?? []),
  });
  const runningNow = useCallback(
    () => queryClient.getMutationCache().findAll({ status: 'pending', predicate: matches }).length > 0,
    [queryClient, matches],
  );

  const flags = Object.fromEntries(
    (Object.entries(writes) as [Name, MutationKey][]).map(([name, key]) => [name, running.includes(hashKey(key))]),
  ) as Record<Name, boolean>;
  return { ...flags, runningNow };
}
