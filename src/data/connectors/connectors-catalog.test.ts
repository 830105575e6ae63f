import { connectorRecord } from '@test/connectors';
import {
  buildConnectorsCatalogItems,
  connectorsCatalogConnectors,
  filterConnectorsForCatalog,
} from './connectors-catalog';
import type { Connector } from './connectors-records';

const connector = (slug: string, overrides: Record<string, unknown> = {}) => connectorRecord(slug, overrides) as Connector;

const list = [
  connector('youtube', { category: 'social', status: 'connected' }),
  connector('drive', { category: 'storage', blurb: 'Shared FOLDERS' }),
  connector('tiktok', { category: 'social' }),
  connector('figma', { category: 'design', status: 'connected' }),
];

describe('the connectors catalogue', () => {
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
    expect(items.filter((item) => item.kind === 'connector').map((item) => item.kind === 'connector' && item.connector.slug)).toEqual([
      'youtube',
      'figma',
    ]);
  });

  it('matches a search in the name or the blurb, ignoring case', () => {
    expect(filterConnectorsForCatalog({ connectors: list, tab: 'explore', search: ' folders ' }).map((c) => c.slug)).toEqual(['drive']);
    expect(filterConnectorsForCatalog({ connectors: list, tab: 'explore', search: 'TIK' }).map((c) => c.slug)).toEqual(['tiktok']);
  });

  it('shows no rows after a failed load', () => {
    expect(connectorsCatalogConnectors(list, true)).toEqual([]);
    expect(connectorsCatalogConnectors(undefined, false)).toEqual([]);
    expect(connectorsCatalogConnectors(list, false)).toEqual(list);
  });
});
