import type { QueryClient } from '@tanstack/react-query';

import {
  compositionEditorWebPath,
  compositionKindFromStoredData,
  type CompositionKind,
} from '../compositions/compositions-records';

export const compositionKindFromData = compositionKindFromStoredData;

export interface CompositionEditorNativeRoute {
  pathname: '/editor/[id]';
  params: { id: string; kind?: string };
}

export function compositionEditorNativeRoute(id: number, kind?: string): CompositionEditorNativeRoute {
  return {
    pathname: '/editor/[id]',
    params: kind ? { id: String(id), kind } : { id: String(id) },
  };
}

export function compositionEditorWebURL(origin: string, id: number, kind: string = 'video'): string {
  return `${origin}${compositionEditorWebPath(id, kind)}`;
}

/** Only for the path of an address already parsed and checked to be on the API origin. */
export function isCompositionEditorWebPath(path: string): boolean {
  return path.startsWith('/editor/') || path.startsWith('/motion-edit/');
}

/**
 * The kind of a composition held as a summary in any cached composition list, in the order the
 * lists were first cached; full records carry no kind and never answer.
 */
export function compositionKindFromCache(cache: QueryClient, id: number): CompositionKind | undefined {
  for (const query of cache.getQueryCache().findAll({ queryKey: ['compositions'] })) {
    const data = query.state.data as { compositions?: unknown } | undefined;
    if (!data || !Array.isArray(data.compositions)) continue;
    for (const entry of data.compositions as { id?: unknown; kind?: unknown }[]) {
      if (entry?.id === id && 'kind' in entry) return entry.kind as CompositionKind;
    }
  }
  return undefined;
}
