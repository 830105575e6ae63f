import { useSyncExternalStore } from 'react';

/** The prompt's text, held outside React state so that each reader draws again only for what it reads of it. */
export interface PromptStore {
  get(): string;
  set(text: string): void;
  subscribe(listener: () => void): () => void;
}

export function createPromptStore(): PromptStore {
  let text = '';
  const listeners = new Set<() => void>();
  return {
    get: () => text,
    set: (next) => {
      if (next === text) return;
      text = next;
      for (const listener of listeners) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * What `select` reads of the prompt; the caller draws again only when that changes. `select`
 * returns a plain value (a flag, a text), never a fresh object.
 */
export function usePromptValue<T>(store: PromptStore, select: (text: string) => T): T {
  return useSyncExternalStore(store.subscribe, () => select(store.get()));
}
