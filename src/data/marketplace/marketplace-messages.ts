import type { MarketplaceKind } from '@/core/app-links';

import { operationMessages } from '../error-text';
import type { MarketplaceItem } from './marketplace-records';

const MARKETPLACE_MESSAGES = {
  load: 'Unable to load marketplace items',
  install: 'Could not install',
} as const;

type MarketplaceOperation = keyof typeof MARKETPLACE_MESSAGES;

export const MARKETPLACE_EMPTY_COPY: Readonly<Record<MarketplaceKind, string>> = {
  all: 'Nothing published here yet. Be the first.',
  skill: 'No skills published here yet. Be the first.',
  plugin: 'No plugins published here yet. Be the first.',
};

const texts = operationMessages(MARKETPLACE_MESSAGES);

export function marketplacePageNetworkError(operation: MarketplaceOperation): string {
  return texts.network(operation);
}

export function marketplacePageError(operation: MarketplaceOperation, text?: string | null): string {
  return texts.page(operation, text);
}

/**
 * One text for the catalogue and the installed ids, which load side by side: the catalogue's
 * server text first, then the installed query's; without either, the text of a failure without a reply.
 */
export function marketplaceCatalogLoadError(catalogText?: string | null, installedText?: string | null): string {
  const text = catalogText ?? installedText;
  return text == null ? marketplacePageNetworkError('load') : marketplacePageError('load', text);
}

export function marketplaceMutationError(error: unknown, operation: 'install'): string {
  return texts.error(error, operation);
}

export function marketplaceInstallMessage(item: Pick<MarketplaceItem, 'kind' | 'name'>): string {
  return item.kind === 'skill'
    ? `Installed "${item.name}". Run it from your Tavo palette.`
    : `Installed "${item.name}". Manage it in Settings, Plugins.`;
}
