// Drives the app's data hooks without a query cache: every query a hook starts and every write
// it offers is captured, so a drive can run them once against the stand-in.
import { renderHook } from '@testing-library/react-native';

interface CapturedQuery {
  queryKey?: unknown;
  queryFn?: (context: { signal: AbortSignal; queryKey: unknown; pageParam: unknown; meta: undefined }) => unknown;
  initialPageParam?: unknown;
}
interface CapturedMutation {
  mutationFn?: (variables: unknown) => unknown;
}

const captured = { queries: [] as CapturedQuery[], mutations: [] as CapturedMutation[] };

const idle = { data: undefined, error: null, isPending: true, isError: false, isSuccess: false, isFetching: false, refetch: async () => undefined };

/** The query cache's client as a write's follow-ups see it: reads run their query, the rest do nothing. */
const client: unknown = new Proxy(
  {
    fetchQuery: (options: CapturedQuery) => runQuery(options),
    getQueryData: () => undefined,
  } as Record<string, unknown>,
  { get: (target, key) => target[key as string] ?? (async () => undefined) },
);

/** The module that stands in for the query library while the drives run. */
export function queryLibraryForDrives(actual: Record<string, unknown>) {
  return {
    ...actual,
    useQuery: (options: CapturedQuery) => {
      captured.queries.push(options);
      return idle;
    },
    useInfiniteQuery: (options: CapturedQuery) => {
      captured.queries.push(options);
      return { ...idle, fetchNextPage: async () => undefined, hasNextPage: false };
    },
    useMutation: (options: CapturedMutation) => {
      captured.mutations.push(options);
      return { mutate: () => undefined, mutateAsync: async () => undefined, reset: () => undefined, isPending: false, isError: false };
    },
    useQueryClient: () => client,
    useIsMutating: () => 0,
    useMutationState: () => [],
  };
}

function runQuery(options: CapturedQuery): Promise<unknown> {
  if (!options.queryFn) throw new Error('A query without a query function.');
  return Promise.resolve(
    options.queryFn({ signal: new AbortController().signal, queryKey: options.queryKey, pageParam: options.initialPageParam, meta: undefined }),
  );
}

/** Renders the hook, runs what it captured while it stays mounted, then unmounts it. */
async function whileMounted<T>(hook: () => unknown, run: (found: typeof captured) => Promise<T>): Promise<T> {
  captured.queries = [];
  captured.mutations = [];
  const rendered = renderHook(hook);
  try {
    return await run({ queries: [...captured.queries], mutations: [...captured.mutations] });
  } finally {
    rendered.unmount();
  }
}

/** Runs every query the hook starts, each once. */
export function query(hook: () => unknown): Promise<unknown[]> {
  return whileMounted(hook, async ({ queries }) => {
    if (queries.length === 0) throw new Error('The hook starts no query.');
    const results: unknown[] = [];
    for (const options of queries) results.push(await runQuery(options));
    return results;
  });
}

/** Runs the hook's write with each of the variables in turn. */
export function mutate(hook: () => unknown, ...variables: unknown[]): Promise<unknown[]> {
  return whileMounted(hook, async ({ mutations }) => {
    const [write] = mutations;
    if (!write?.mutationFn || mutations.length !== 1) throw new Error('The hook offers no single write.');
    const results: unknown[] = [];
    for (const value of variables.length > 0 ? variables : [undefined]) results.push(await write.mutationFn(value));
    return results;
  });
}
