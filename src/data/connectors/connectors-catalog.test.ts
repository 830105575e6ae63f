/*
 * Checks how a list of connectors becomes catalogue rows: filtered by tab and search, then grouped
 * under category headers. One small fixture list serves the row and filter cases, which pass
 * because the functions build new arrays and leave it unchanged. Further cases pin the category
 * order, the labels and the statuses against the zod schemas, so a category added in one place
 * shows up here.
 */
import { connectorRecord } from '@test/connectors';
import {
  buildConnectorsCatalogItems,
  CONNECTOR_CATEGORY_LABELS,
  CONNECTOR_CATEGORY_ORDER,
  connectorsCatalogConnectors,
  filterConnectorsForCatalog,
} from './connectors-catalog';
import { connectorCategorySchema, connectorSchema, connectorStatusSchema, type Connector } from './connectors-records';

/**
 * The cast skips the schema: an override with a wrong value would reach the catalogue functions
 * unchecked.
 */
const connector = (slug: string, overrides: Record<string, unknown> = {}) => connectorRecord(slug, overrides) as Connector;

/**
 * The order is mixed on purpose for the grouping: "tiktok" stands after "drive" but must come out
 * beside "youtube". The capitals in the blurb serve the search case.
 */
const list = [
  connector('youtube', { category: 'social', status: 'connected' }),
  connector('drive', { category: 'storage', blurb: 'Shared FOLDERS' }),
  connector('tiktok', { category: 'social' }),
  connector('figma', { category: 'design', status: 'connected' }),
];

describe('the connectors catalogue', () => {
  // Within a category the connectors keep the order of the list. The eight categories without a
  // connector leave no header behind.
  it('groups the explore tab by category in the fixed order, a header only above connectors', () => {
    const items = buildConnectorsCatalogItems({ connectors: list, tab: 'explore', search: '' });
    expect(items.map((item) => (item.kind === 'category-header' ? item.label : item.connector.slug))).toEqual([
      'Social media & publishing',
      'youtube',
      'tiktok',
      'Files & storage',
      'drive',
      'Design',
      'figma',
    ]);
  });

  it('holds only connected connectors on the "mine" tab', () => {
    const items = buildConnectorsCatalogItems({ connectors: list, tab: 'mine', search: '' });
    // After the filter the second `kind` check is true for each item; it narrows the union so that
    // `connector` can be read.
    expect(items.filter((item) => item.kind === 'connector').map((item) => item.kind === 'connector' && item.connector.slug)).toEqual([
      'youtube',
      'figma',
    ]);
  });

  it('matches a search in the name or the blurb, ignoring case', () => {
    // The blanks around the search are trimmed first, so " folders " looks for "folders" and finds
    // it in the lowercased blurb.
    expect(filterConnectorsForCatalog({ connectors: list, tab: 'explore', search: ' folders ' }).map((c) => c.slug)).toEqual(['drive']);
    expect(filterConnectorsForCatalog({ connectors: list, tab: 'explore', search: 'TIK' }).map((c) => c.slug)).toEqual(['tiktok']);
  });

  it('labels every category, in the order the catalogue shows them', () => {
    expect(CONNECTOR_CATEGORY_ORDER).toEqual(connectorCategorySchema.options);
    expect(connectorStatusSchema.options).toEqual(['connected', 'pending', 'failed', 'disconnected']);
    expect(CONNECTOR_CATEGORY_ORDER.map((category) => CONNECTOR_CATEGORY_LABELS[category])).toEqual([
      'Social media & publishing',
      'Video, audio & AI media',
      'Files & storage',
      'Documents & databases',
      'Communication',
      'Email, calendar & newsletters',
      'Projects & CRM',
      'Analytics, research & ads',
      'Commerce, forms & events',
      'Development',
      'Design',
    ]);
  });

  // An unknown field does not fail the record, since a plain zod object strips it. An unknown
  // category or status does fail it.
  it.each([
    ['a connector, extra fields dropped', { extra: 1 }, true],
    ['another category', { category: 'music' }, false],
    ['another status', { status: 'expired' }, false],
    ['any text as its logo', { logo: 'not an address' }, true],
  ])('reads %s: %s', (_case, overrides, valid) => {
    const parsed = connectorSchema.safeParse(connectorRecord('drive', overrides));
    expect(parsed.success).toBe(valid);
    if (parsed.success) expect(parsed.data).not.toHaveProperty('extra');
  });

  // The failure flag wins over a list that is still there; a missing list without a failure, as
  // while loading, gives no rows either.
  it('shows no rows after a failed load', () => {
    expect(connectorsCatalogConnectors(list, true)).toEqual([]);
    expect(connectorsCatalogConnectors(undefined, false)).toEqual([]);
    expect(connectorsCatalogConnectors(list, false)).toEqual(list);
  });
});
