import type { PluginType } from './manifest';

/** The fields the filter reads of a marketplace plugin item. */
export interface MarketplacePluginFields {
  name: string;
  description: string;
  author: string;
  pluginType: PluginType;
  installCount: number;
}

interface MarketplacePluginFilter {
  /** Matched as a lower-case substring, untrimmed; empty matches everything. */
  q?: string;
  /** Empty keeps every type. */
  type?: PluginType | '';
  offset?: number;
  limit?: number;
}

const MARKETPLACE_PLUGINS_DEFAULT_LIMIT = 50;

/** Searches, narrows, sorts by installs (highest first, ties in input order) and pages; the input stays as it was. */
export function filterMarketplacePlugins<T extends MarketplacePluginFields>(
  plugins: readonly T[],
  { q, type, offset = 0, limit = MARKETPLACE_PLUGINS_DEFAULT_LIMIT }: MarketplacePluginFilter = {},
): T[] {
  let items = plugins.slice();
  if (q) {
    const needle = q.toLowerCase();
    items = items.filter((item) =>
      [item.name, item.description, item.author].some((text) => text.toLowerCase().includes(needle)),
    );
  }
  if (type) items = items.filter((item) => item.pluginType === type);
  items.sort((a, b) => b.installCount - a.installCount);
  const start = Math.max(0, offset);
  return items.slice(start, start + Math.max(0, limit));
}
