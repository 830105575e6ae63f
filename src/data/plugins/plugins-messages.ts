import { errorText } from '../error-text';

const PLUGINS_MESSAGES = {
  load: 'Unable to load plugins',
  toggle: 'Could not update plugins',
  delete: 'Could not delete plugin',
  create: 'Could not create plugin',
  installFromGithub: 'Could not install from GitHub. Check the URL and try again.',
} as const;

export type PluginsOperation = keyof typeof PLUGINS_MESSAGES;

const TRY_AGAIN = '. Try again.';

/** The text for a failure without a reply; the install text already says what to try. */
export function pluginsPageNetworkError(operation: PluginsOperation): string {
  const base = PLUGINS_MESSAGES[operation];
  return operation === 'installFromGithub' ? base : `${base}${TRY_AGAIN}`;
}

/** The text for a server's answer alone (its `error` text, or none). */
export function pluginsPageError(operation: PluginsOperation, text: string | null | undefined): string {
  return text?.trim() || PLUGINS_MESSAGES[operation];
}

export function pluginsMutationError(error: unknown, operation: PluginsOperation): string {
  return errorText(error, { fallback: PLUGINS_MESSAGES[operation], offline: pluginsPageNetworkError(operation) });
}

export function pluginsCatalogLoadError(error: unknown): string {
  return pluginsMutationError(error, 'load');
}
