/*
 * Shows the connector catalogue as one recycled list under a search field, two tabs and the
 * notices. The query's data becomes rows, the rows are counted for the tab label, and tab and
 * search then turn them into headers and cards. One connect and one disconnect mutation live here
 * and are handed to all cards, so a new press replaces the outcome of the last. Loading, failure
 * and an empty result are kept apart, so an empty list is explained only after a successful load.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { connectedConnectorCount } from '@/data/composer/composer-connectors';
import { useConnectConnector, useConnectors, useDisconnectConnector } from '@/data/connectors/connectors';
import {
  buildConnectorsCatalogItems,
  connectorsCatalogConnectors,
  type ConnectorsCatalogTab,
} from '@/data/connectors/connectors-catalog';
import { connectorsLoadError } from '@/data/connectors/connectors-messages';
import type { ConnectorsCatalogItem } from '@/data/connectors/connectors-records';
import { Notice, QueryNotice, SegmentedControl, Text } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';
import { SearchField } from '@/ui/search-field';
import { useColors } from '@/ui/theme';

import { ConnectorOAuthNotice } from '@/features/composer';
import { CategoryHeader } from './category-header';
import { ConnectorRow } from './connector-row';

const INTRO = 'Connect your apps once. Projects and chats can then read from and publish to them.';
const NOT_SET_UP = 'Connectors are not set up on this server yet.';
const NOTHING_CONNECTED = 'Nothing connected yet. Pick an app under Explore.';
const NONE_AVAILABLE = 'No connectors available.';

/** The list's one line when it is empty; the search stands trimmed between straight quotes. */
function emptyLine(tab: ConnectorsCatalogTab, search: string): string {
  // A search outranks the tab: "  zz  " gives the line for "zz" on either tab, while blanks alone
  // fall through to the tab's own line.
  const term = search.trim();
  if (term !== '') return `Nothing matching "${term}".`;
  return tab === 'mine' ? NOTHING_CONNECTED : NONE_AVAILABLE;
}

/**
 * The list's wrapper takes the height left under the top block; FlashList needs a bounded parent
 * to know how many rows to draw.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { gap: APP_SCREEN.GAP, paddingHorizontal: APP_SCREEN.PADDING, paddingTop: APP_SCREEN.GAP },
  list: { flex: 1 },
  content: { paddingHorizontal: APP_SCREEN.PADDING },
  empty: { textAlign: 'center', paddingVertical: APP_SCREEN.SECTION_GAP },
});

// A category and a slug may read alike: each kind keys in its own space.
const keyOf = (item: ConnectorsCatalogItem) =>
  item.kind === 'category-header' ? `category:${item.categoryId}` : `connector:${item.connector.slug}`;
/**
 * FlashList reuses views only among items of one type, so a heading's view is not refilled with a
 * card.
 */
const typeOf = (item: ConnectorsCatalogItem) => item.kind;

/** Every connector of the service by category, with a search, the connected ones under their own tab. */
export function ConnectorsScreen() {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const connectors = useConnectors();
  const connect = useConnectConnector();
  const disconnect = useDisconnectConnector();
  const [search, setSearch] = useState('');
  const [tab, setTab] = useState<ConnectorsCatalogTab>('explore');

  // The failure flag goes in beside the data, because a failed refetch can leave older data in the
  // query and a failure must show no rows.
  const rows = connectorsCatalogConnectors(connectors.data?.connectors, connectors.isError);
  // Counted before tab and search are applied, so the number in the tab label holds still while
  // the user types.
  const connectedCount = connectedConnectorCount(rows);
  const items = buildConnectorsCatalogItems({ connectors: rows, tab, search });
  // False until data arrives; the notice below tests the data itself, so it does not flash during
  // the first load.
  const configured = connectors.data?.configured ?? false;
  // Items are empty while loading and after a failure too. Only a settled query may claim that
  // there is nothing to show.
  const settled = !connectors.isPending && !connectors.isError;

  // A new function on every render, and passed as extraData for that reason: when only a mutation
  // changes, the items tell the list nothing, and the cards would keep their old state.
  // ConnectorRow's own comparison then stops the cards that are not affected.
  const renderItem: ListRenderItem<ConnectorsCatalogItem> = ({ item }) =>
    item.kind === 'category-header' ? (
      <CategoryHeader label={item.label} />
    ) : (
      <ConnectorRow connector={item.connector} configured={configured} connect={connect} disconnect={disconnect} />
    );

  // The bottom inset is added to the content's padding, so the last card can scroll clear of the
  // system bar. Taps are handled with the keyboard open, so a button works on the first press
  // after a search. The pull spinner follows isRefetching, which leaves out the first load.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <View style={styles.top}>
        <Text variant="muted">{INTRO}</Text>
        <SearchField label="Search connectors" value={search} onChangeText={setSearch} />
        <SegmentedControl
          options={[
            { value: 'explore', label: 'Explore' },
            { value: 'mine', label: connectedCount > 0 ? `My connectors ${connectedCount}` : 'My connectors' },
          ]}
          value={tab}
          onChange={setTab}
        />
        <QueryNotice
          pending={connectors.isPending}
          failed={connectors.isError}
          failedMessage={connectorsLoadError(connectors.error)}
          retry={connectors.refetch}
        />
        {connectors.data && !connectors.data.configured ? <Notice variant="danger">{NOT_SET_UP}</Notice> : null}
        <ConnectorOAuthNotice result={connect.data} />
      </View>
      <View style={styles.list}>
        <FlashList
          data={items}
          keyExtractor={keyOf}
          getItemType={typeOf}
          renderItem={renderItem}
          extraData={renderItem}
          ListEmptyComponent={
            settled ? (
              <Text variant="muted" style={styles.empty}>
                {emptyLine(tab, search)}
              </Text>
            ) : null
          }
          contentContainerStyle={{ ...styles.content, paddingBottom: insets.bottom + APP_SCREEN.SECTION_GAP }}
          keyboardShouldPersistTaps="handled"
          refreshing={connectors.isRefetching}
          onRefresh={() => void connectors.refetch()}
        />
      </View>
    </View>
  );
}
