import { CONNECTOR_CATEGORIES, type Connector, type ConnectorCategory, type ConnectorsCatalogItem } from './connectors-records';

// The schema lists the categories in the order the screens show them.
export const CONNECTOR_CATEGORY_ORDER: readonly ConnectorCategory[] = CONNECTOR_CATEGORIES;

export const CONNECTOR_CATEGORY_LABELS: Readonly<Record<ConnectorCategory, string>> = {
  social: 'Social media & publishing',
  media: 'Video, audio & AI media',
  storage: 'Files & storage',
  documents: 'Documents & databases',
  communication: 'Communication',
  email: 'Email, calendar & newsletters',
  management: 'Projects & CRM',
  analytics: 'Analytics, research & ads',
  commerce: 'Commerce, forms & events',
  development: 'Development',
  design: 'Design',
};

/** "explore" lists every connector, "mine" the connected ones. */
export type ConnectorsCatalogTab = 'explore' | 'mine';

export interface ConnectorsCatalogQuery {
  connectors: readonly Connector[];
  tab: ConnectorsCatalogTab;
  search: string;
}

/** A failed load shows no stale rows, even while an older list is cached. */
export function connectorsCatalogConnectors(connectors: readonly Connector[] | undefined, failed: boolean): Connector[] {
  return failed || !connectors ? [] : [...connectors];
}

export function filterConnectorsForCatalog({ connectors, tab, search }: ConnectorsCatalogQuery): Connector[] {
  const needle = search.trim().toLowerCase();
  return connectors.filter(
    (connector) =>
      (tab === 'explore' || connector.status === 'connected') &&
      (!needle ||
        connector.name.toLowerCase().includes(needle) ||
        connector.blurb.toLowerCase().includes(needle)),
  );
}

/** The kept connectors grouped under their category's header, categories in their fixed order. */
export function buildConnectorsCatalogItems(query: ConnectorsCatalogQuery): ConnectorsCatalogItem[] {
  const kept = filterConnectorsForCatalog(query);
  return CONNECTOR_CATEGORY_ORDER.flatMap((category): ConnectorsCatalogItem[] => {
    const inCategory = kept.filter((connector) => connector.category === category);
    if (inCategory.length === 0) return [];
    return [
      { kind: 'category-header', categoryId: category, label: CONNECTOR_CATEGORY_LABELS[category] },
      ...inCategory.map((connector): ConnectorsCatalogItem => ({ kind: 'connector', connector })),
    ];
  });
}
