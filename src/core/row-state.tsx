import { createContext, useCallback, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

/** Transient state of list rows, held by item key rather than by the row that shows the item. */
interface RowStateStore {
  get: (key: string) => object | undefined;
  patch: (key: string, initial: object, patch: object) => void;
  subscribe: (listener: () => void) => () => void;
}

function createRowStateStore(): RowStateStore {
  const states = new Map<string, object>();
  const listeners = new Set<() => void>();
  return {
    get: (key) => states.get(key),
    patch(key, initial, patch) {
      states.set(key, { ...(states.get(key) ?? initial), ...patch });
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const RowStateContext = createContext<RowStateStore | null>(null);

/**
 * Row state lives as long as this provider (the drawer's panel holds one while it is open);
 * without one, each row keeps the states of the items it has shown.
 */
export function RowStateProvider({ children }: { children?: ReactNode }) {
  const [store] = useState(createRowStateStore);
  return <RowStateContext value={store}>{children}</RowStateContext>;
}

export interface RowState<State extends object> {
  state: State;
  /** Changes the state of the item this row showed when the callback was made. */
  update: (patch: Partial<State>) => void;
  /** The state as it stands now, also between renderings. */
  read: () => State;
}

/**
 * The state of one item's row. A recycled row shown for another item reads that item's state,
 * and work still running for the first item writes to the first item's state. `initial` must
 * keep its identity (a module constant).
 */
export function useRowState<State extends object>(key: string, initial: State): RowState<State> {
  const shared = useContext(RowStateContext);
  const [own] = useState(createRowStateStore);
  const store = shared ?? own;
  const read = useCallback(() => (store.get(key) as State | undefined) ?? initial, [store, key, initial]);
  const state = useSyncExternalStore(store.subscribe, read, read);
  const update = useCallback((patch: Partial<State>) => store.patch(key, initial, patch), [store, key, initial]);
  return { state, update, read };
}
