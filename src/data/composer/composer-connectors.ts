import type { Connector } from '../connectors/connectors-records';
import type { ProjectLaunchDraft } from './launch-drafts-records';

/** A connector the composer holds: what its chips show and a launch draft keeps. */
export interface ComposerConnector {
  slug: string;
  name: string;
  /** Absent for a restored draft whose connector had no address for a logo. */
  logo?: string;
}

const CONNECTORS_SENTENCE = 'Use these connected apps when relevant: ';

export function composerConnectorFrom({ slug, name, logo }: Pick<Connector, 'slug' | 'name' | 'logo'>): ComposerConnector {
  return { slug, name, logo };
}

export function addComposerConnector<T extends { slug: string }>(chosen: readonly T[], connector: T): T[] {
  return chosen.some((entry) => entry.slug === connector.slug) ? [...chosen] : [...chosen, connector];
}

export function removeComposerConnector<T extends { slug: string }>(chosen: readonly T[], slug: string): T[] {
  return chosen.filter((entry) => entry.slug !== slug);
}

export function connectorsFromLaunchDraft(draft: Pick<ProjectLaunchDraft, 'connectors'>): ComposerConnector[] {
  return (draft.connectors ?? []).map((connector) => ({ ...connector }));
}

/** The prompt followed by the sentence that names the chosen connectors, the whole trimmed. */
export function promptWithConnectors(prompt: string, chosen: readonly { slug: string; name: string }[]): string {
  if (chosen.length === 0) return prompt;
  const mentions = chosen.map(({ slug, name }) => `@${slug} (${name})`).join(', ');
  return `${prompt}\n\n${CONNECTORS_SENTENCE}${mentions}.`.trim();
}

// A stable sort on one key: connected first, the list's order kept within each group.
function connectedFirst<T extends Pick<Connector, 'status'>>(connectors: readonly T[]): T[] {
  return [
    ...connectors.filter((connector) => connector.status === 'connected'),
    ...connectors.filter((connector) => connector.status !== 'connected'),
  ];
}

const nameMatches = (query: string) => {
  const needle = query.trim().toLowerCase();
  return (connector: Pick<Connector, 'name'>) => !needle || connector.name.toLowerCase().includes(needle);
};

export function filterAndSortComposerConnectors<T extends Pick<Connector, 'name' | 'status'>>(
  connectors: readonly T[],
  query: string,
): T[] {
  return connectedFirst(connectors.filter(nameMatches(query)));
}

/** As above, limited to the allowed slugs when a list is given (an empty one allows none). */
export function filterComposerConnectorPalette<T extends Pick<Connector, 'slug' | 'name' | 'status'>>(
  connectors: readonly T[],
  query: string,
  allowedSlugs?: readonly string[],
): T[] {
  const allowed = (connector: T) => !allowedSlugs || allowedSlugs.includes(connector.slug);
  return filterAndSortComposerConnectors(connectors.filter(allowed), query);
}

export function connectedConnectorCount(connectors: readonly Pick<Connector, 'status'>[]): number {
  return connectors.filter((connector) => connector.status === 'connected').length;
}

export function connectorsRowHint(connectedCount: number, configured: boolean): string {
  if (!configured) return 'Connectors are not configured';
  if (connectedCount === 1) return '1 connected';
  if (connectedCount > 1) return `${connectedCount} connected`;
  return 'YouTube, TikTok, Drive, and other apps';
}
