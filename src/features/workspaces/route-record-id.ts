import { isPositiveId } from '@/data/common-fields';

/**
 * The record id a route parameter names: the number its one text forms (blanks around it allowed,
 * a blank text reading 0), kept only when it is a safe integer above 0.
 */
export function routeRecordId(value: string | string[] | undefined): number | null {
  if (typeof value !== 'string') return null;
  const id = Number(value);
  return isPositiveId(id) ? id : null;
}
