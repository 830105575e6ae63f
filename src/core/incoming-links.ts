import { isAwaitedReturn } from './awaited-returns';
import { redirectSystemPath as openThroughHome } from './pending-link';

/**
 * The router's hook for every incoming link. The answer of a browser session that a screen awaits
 * belongs to that screen: the router leaves the navigation as it is. Any other link opens home.
 */
export function redirectSystemPath(event: { path: string; initial?: boolean }): string | null {
  if (isAwaitedReturn(event.path)) return null;
  return openThroughHome(event);
}
