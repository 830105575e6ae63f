import { isPositiveId } from '../common-fields';
import type { CompositionKind } from '../compositions/compositions-records';
import { compositionEditorWebURL, isCompositionEditorWebPath } from './editor-routes';
import type { MobileEditBrief } from './mobile-editor-contract';

/** The service endpoint that signs the web view in with the token and leads to the editor page. */
export const MOBILE_EDITOR_PATH = '/api/mobile/editor';

const DECIMAL_DIGITS = /^[0-9]+$/;
const EDITOR_ID_PREFIX = 'c-';

/** An address on the API origin without a user name or password, or null. */
function onApiOrigin(address: string, apiOrigin: string): URL | null {
  let url: URL;
  try {
    // The parser resolves dot segments, encoded ones too, so the path below is the one loaded.
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.origin !== apiOrigin || url.username !== '' || url.password !== '') return null;
  return url;
}

/** Whether the editor's web view may load `address`: the mobile editor endpoint or an editor page. */
export function canNavigateEditor(address: string, apiOrigin: string): boolean {
  const url = onApiOrigin(address, apiOrigin);
  return url !== null && (url.pathname === MOBILE_EDITOR_PATH || isCompositionEditorWebPath(url.pathname));
}

/**
 * Whether a bridge message comes from the editor. Where the platform reports the sending page's
 * address, that page must be one the editor may load. Where it reports only the sender's origin
 * (the system's message listener of current Android), the sender must be of the API origin and the
 * main frame on such a page: `mainFrame` is the main frame's last reported address.
 */
export function isEditorMessageSender(reported: string, mainFrame: string | null, apiOrigin: string): boolean {
  const url = onApiOrigin(reported, apiOrigin);
  if (url === null) return false;
  if (reported !== url.origin) return canNavigateEditor(reported, apiOrigin);
  return mainFrame !== null && canNavigateEditor(mainFrame, apiOrigin);
}

/** Whether a reported address is an editor page: the hand-off is over once one has loaded. */
export function isEditorPageAddress(address: string, apiOrigin: string): boolean {
  const url = onApiOrigin(address, apiOrigin);
  return url !== null && isCompositionEditorWebPath(url.pathname);
}

/** The editor page's web address; fails with "Invalid composition." for an id no composition has. */
export function editorURL(apiOrigin: string, compositionId: number, kind: CompositionKind = 'video'): string {
  return compositionEditorWebURL(apiOrigin, compositionId, kind);
}

/** The form the web view posts to the mobile editor endpoint, fields in the service's order. */
export function mobileEditorFormBody(token: string, compositionId: number, brief?: MobileEditBrief): string {
  const fields: [string, string][] = [
    ['token', token],
    ['compositionId', String(compositionId)],
  ];
  // Posted as the launch left it: the service checks the brief, the app does not.
  if (brief) fields.push(['brief', JSON.stringify(brief)]);
  return new URLSearchParams(fields).toString();
}

/**
 * The composition an editor screen works on: the given id, else the route's decimal id with one
 * leading "c-" removed; null when that names no composition.
 */
export function editorCompositionId(given: number | undefined, routeId: string | string[] | undefined): number | null {
  if (given !== undefined) return isPositiveId(given) ? given : null;
  if (typeof routeId !== 'string') return null;
  const digits = routeId.startsWith(EDITOR_ID_PREFIX) ? routeId.slice(EDITOR_ID_PREFIX.length) : routeId;
  if (!DECIMAL_DIGITS.test(digits)) return null;
  const id = Number(digits);
  return isPositiveId(id) ? id : null;
}

/** The route's `kind` when it names one; any other value counts as absent. */
export function editorRouteKind(kind: string | string[] | undefined): CompositionKind | undefined {
  return kind === 'video' || kind === 'motion' ? kind : undefined;
}
