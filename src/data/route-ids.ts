import { useLocalSearchParams } from 'expo-router';

import { isPositiveId } from './common-fields';

export const INVALID_PROJECT_LINK_MESSAGE = 'Invalid project link.';
export const INVALID_WORKSPACE_LINK_MESSAGE = 'Invalid workspace link.';

/**
 * The record id a route parameter names: the number its one text forms (blanks around it allowed,
 * a blank text reading 0), kept only when it is a safe integer above 0.
 */
export function routeRecordId(value: string | string[] | undefined): number | null {
  if (typeof value !== 'string') return null;
  const id = Number(value);
  return isPositiveId(id) ? id : null;
}

/** The record id that the current route's parameter `name` names, by the rule of `routeRecordId`. */
export function useRouteRecordId(name: string): number | null {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  return routeRecordId(params[name]);
}
