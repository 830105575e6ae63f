import { operationMessages } from '../error-text';

const PLUGINS_MESSAGES = {
  load: 'Unable to load plugins',
  toggle: 'Could not update plugins',
  delete: 'Could not delete plugin',
  create: 'Could not create plugin',
  installFromGithub: 'Could not install from GitHub. Check the URL and try again.',
} as const;

export type PluginsOperation = keyof typeof PLUGINS_MESSAGES;

// The install text already says what to try.
const texts = operationMessages(PLUGINS_MESSAGES, { whole: ['installFromGithub'] });

/** The text for a failure without a reply. */
export function pluginsPageNetworkError(operation: PluginsOperation): string {
  return texts.network(operation);
}

/** The text for a server's answer alone (its `error` text, or none). */
export function pluginsPageError(operation: PluginsOperation, text: string | null | undefined): string {
  return texts.page(operation, text);
}

export function pluginsMutationError(error: unknown, operation: PluginsOperation): string {
  return texts.error(error, operation);
}

export function pluginsCatalogLoadError(error: unknown): string {
  return pluginsMutationError(error, 'load');
}
