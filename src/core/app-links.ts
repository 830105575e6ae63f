/** An in-app route as the router takes it: a route path, or a route pattern with text parameters. */
export type Destination = string | { pathname: string; params: Record<string, string> };

export const APP_SCHEME = 'morvil';
const APP_PROTOCOL = `${APP_SCHEME}:`;

export const MARKETPLACE_KINDS = ['all', 'skill', 'plugin'] as const;
export type MarketplaceKind = (typeof MARKETPLACE_KINDS)[number];

// Control characters can hide a different link from the person who taps it; a backslash is
// read as "/" by the URL parser for web links, so both are refused before parsing.
const UNSAFE_LINK_CHARACTERS = /[\\\u0000-\u001f]/;

const ID = '([1-9][0-9]*)';
const CHAT_ID = /^\/chats\/([A-Za-z0-9_-]{1,128})$/;
const INVITE_TOKEN = /^\/collaborator-invite\/([A-Za-z0-9_-]{16,256})$/;
const EXPORT_COMPOSITION = new RegExp(`^/export/c-${ID}$`);
const WORKSPACE = new RegExp(`^/workspaces/${ID}$`);
const WORKSPACE_PAGE = new RegExp(`^/workspaces/${ID}/(playbooks|brand-vocabulary)$`);
const PROJECT = new RegExp(`^/projects/${ID}$`);
const PROJECT_PAGE = new RegExp(
  `^/projects/${ID}/(settings|instructions|collaboration|reviews|playbooks|brand-vocabulary|skills|connectors|compositions)$`,
);
const EDITOR = new RegExp(`^/editor/(?:c-)?${ID}$`);
const MOTION_EDITOR = new RegExp(`^/motion-edit/(?:c-)?${ID}$`);
const REVIEW = new RegExp(`^/review/${ID}$`);
const MINI_APP = /^\/mini-apps\/(trim|enhance|crop-resize|remove-noise|extract-audio|convert|compress)$/;

const HOME_PATHS = new Set(['/', '/home', '/onboarding', '/signin']);
const SKILLS_SETTINGS_PATHS = new Set(['/settings/skills', '/settings/personal-skills']);
const MARKETPLACE_KIND_PATHS = new Set([
  '/projects',
  '/workspaces',
  '/connectors',
  '/renders',
  '/settings',
  '/settings/account',
  '/settings/usage',
  '/settings/integrations',
  '/settings/api-keys',
  '/settings/plugins',
  '/settings/brand-vocabulary',
  '/settings/memory',
  '/marketplace',
]);

/** A decimal id without sign or leading zero whose value is a safe integer; the digits as they came. */
function safeId(match: RegExpExecArray | null): string | undefined {
  const digits = match?.[1];
  return digits !== undefined && Number.isSafeInteger(Number(digits)) ? digits : undefined;
}

export function parseMarketplaceKind(value: string | null | undefined): MarketplaceKind {
  return (MARKETPLACE_KINDS as readonly string[]).includes(value ?? '')
    ? (value as MarketplaceKind)
    : 'all';
}

export function skillsSettingsDestination(_path: string, query: URLSearchParams): Destination {
  return query.get('new') === '1'
    ? { pathname: '/settings/skills', params: { new: '1' } }
    : '/settings/skills';
}

/** The path kept on the device for a link: only the new-skill request survives of its query. */
export function skillsSettingsPersistedPath(path: string, query: URLSearchParams): string {
  return SKILLS_SETTINGS_PATHS.has(path) && query.get('new') === '1' ? `${path}?new=1` : path;
}

export function parseExportCompositionId(path: string): number | undefined {
  const id = safeId(EXPORT_COMPOSITION.exec(path));
  return id === undefined ? undefined : Number(id);
}

export function exportRenderDestination(path: string): Destination | undefined {
  if (path === '/export') return '/renders';
  const id = safeId(EXPORT_COMPOSITION.exec(path));
  return id === undefined ? undefined : { pathname: '/renders', params: { compositionId: id } };
}

/** Parses a link on the origin, or nothing when it is unsafe, foreign or not a URL. */
export function parseAppLink(link: string, origin: string): URL | undefined {
  if (UNSAFE_LINK_CHARACTERS.test(link)) return undefined;
  let url: URL;
  try {
    url = new URL(link, origin);
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '') return undefined;
  if (url.protocol !== APP_PROTOCOL && url.origin !== origin) return undefined;
  return url;
}

/**
 * The path a link is mapped by. The app scheme's host counts as the first path segment and one
 * trailing "/" goes; a web link keeps its path as parsed. The pending link keeps this same path,
 * so a parked link maps to the same place after a restart.
 */
export function appLinkPath(url: URL): string {
  return url.protocol === APP_PROTOCOL ? `/${url.host}${url.pathname}`.replace(/\/$/, '') : url.pathname;
}

function exactDestination(path: string, query: URLSearchParams): Destination | undefined {
  if (HOME_PATHS.has(path)) return '/home';
  if (MARKETPLACE_KIND_PATHS.has(path)) {
    const kind = parseMarketplaceKind(query.get('kind'));
    return kind === 'all' ? path : { pathname: '/marketplace', params: { kind } };
  }
  if (SKILLS_SETTINGS_PATHS.has(path)) return skillsSettingsDestination(path, query);
  switch (path) {
    case '/privacy':
      return { pathname: '/settings', params: { legal: 'privacy' } };
    case '/terms':
      return { pathname: '/settings', params: { legal: 'terms' } };
    case '/profile':
    case '/delete-account':
      return '/settings/account';
    case '/settings/ai-skills':
      return '/settings/skills';
    case '/mini-apps':
      return '/mini-apps';
    default:
      return undefined;
  }
}

function patternDestination(path: string): Destination | undefined {
  const exported = exportRenderDestination(path);
  if (exported !== undefined) return exported;

  if (safeId(WORKSPACE.exec(path)) !== undefined) return '/workspaces';
  const workspacePage = WORKSPACE_PAGE.exec(path);
  const workspaceId = safeId(workspacePage);
  if (workspaceId !== undefined) {
    return { pathname: `/workspaces/[workspaceId]/${workspacePage?.[2]}`, params: { workspaceId } };
  }

  const projectId = safeId(PROJECT.exec(path));
  if (projectId !== undefined) return { pathname: '/projects/[id]', params: { id: projectId } };
  const projectPage = PROJECT_PAGE.exec(path);
  const pageProjectId = safeId(projectPage);
  if (pageProjectId !== undefined) {
    return { pathname: `/projects/[id]/${projectPage?.[2]}`, params: { id: pageProjectId } };
  }

  const editorId = safeId(EDITOR.exec(path));
  if (editorId !== undefined) return { pathname: '/editor/[id]', params: { id: editorId } };
  if (path === '/motion-edit/new') return '/motion-edit/new';
  const motionId = safeId(MOTION_EDITOR.exec(path));
  if (motionId !== undefined) {
    return { pathname: '/editor/[id]', params: { id: motionId, kind: 'motion' } };
  }

  const reviewId = safeId(REVIEW.exec(path));
  if (reviewId !== undefined) {
    return { pathname: '/review/[compositionId]', params: { compositionId: reviewId } };
  }

  const chat = CHAT_ID.exec(path)?.[1];
  if (chat !== undefined) return { pathname: '/chats/[id]', params: { id: chat } };
  const token = INVITE_TOKEN.exec(path)?.[1];
  if (token !== undefined) return { pathname: '/collaborator-invite/[token]', params: { token } };
  const slug = MINI_APP.exec(path)?.[1];
  if (slug !== undefined) return { pathname: '/mini-apps/[slug]', params: { slug } };
  return undefined;
}

/**
 * Maps an incoming link (app scheme, or a web link on `origin`) to an in-app route. Every link
 * comes from outside the app: anything refused, unknown or malformed maps to nothing.
 */
export function mobileDestination(link: string, origin: string): Destination | undefined {
  const url = parseAppLink(link, origin);
  if (url === undefined) return undefined;
  const path = appLinkPath(url);
  return exactDestination(path, url.searchParams) ?? patternDestination(path);
}
