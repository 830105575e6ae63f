import type { Connector } from '@/data/connectors/connectors';

export type ProjectConnectorRow =
  | { kind: 'connected'; connector: Connector; selected: boolean }
  | { kind: 'recommended-header' }
  | { kind: 'recommended'; connector: Connector };

const RECOMMENDED_HEADER: ProjectConnectorRow = { kind: 'recommended-header' };

/** The connected apps first, then every other catalogue entry under one "Recommended" heading. */
export function projectConnectorRows(
  connectors: readonly Connector[],
  selection: readonly string[],
): ProjectConnectorRow[] {
  const connected: ProjectConnectorRow[] = [];
  const recommended: ProjectConnectorRow[] = [];
  for (const connector of connectors) {
    if (connector.status === 'connected') {
      connected.push({ kind: 'connected', connector, selected: selection.includes(connector.slug) });
    } else {
      recommended.push({ kind: 'recommended', connector });
    }
  }
  return recommended.length > 0 ? [...connected, RECOMMENDED_HEADER, ...recommended] : connected;
}

export function projectConnectorRowKey(row: ProjectConnectorRow): string {
  return row.kind === 'recommended-header' ? row.kind : row.connector.slug;
}

export function projectConnectorRowType(row: ProjectConnectorRow): ProjectConnectorRow['kind'] {
  return row.kind;
}

/** Removes a present slug, else appends it: switching off and on again moves a slug last. */
export function toggleSlug(selection: readonly string[], slug: string): string[] {
  return selection.includes(slug) ? selection.filter((entry) => entry !== slug) : [...selection, slug];
}
