/*
 * Lists the connectors under a search field and gives each row two ways to act: `onPick` for the
 * parent, and a connect mutation that runs here. The query feeds the count, the rows and the load
 * notice, while the mutation feeds the connecting mark, its error text and the OAuth notice.
 * `ConnectorPickerRow` turns a connector's status and the two flags into a label, a pill and an
 * inert flag, and leaves the drawing to `ConnectorChoiceRow`.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { connectedConnectorCount, filterAndSortComposerConnectors } from '@/data/composer/composer-connectors';
import { composerConnectorConnectError, composerConnectorsCatalogLoadError } from '@/data/composer/composer-messages';
import { useConnectConnector, useConnectors, type Connector } from '@/data/connectors/connectors';
import { ActionButton, Notice, QueryNotice, StatusPill, Text } from '@/ui';
import { SearchField } from '@/ui/search-field';
import { useColors } from '@/ui/theme';

import { ConnectorChoiceRow, type ConnectorChoice } from '../connector-choice-row';
import { ConnectorOAuthNotice } from '../connector-oauth-notice';
import { SECTION_SMALL_TEXT, sectionStyles as styles } from './composer-section-style';

export type ComposerConnectorsSectionProps = {
  /** The only connectors listed; absent lists all. */
  allowedSlugs?: readonly string[];
  /** The connectors the composer holds already. */
  selectedSlugs?: readonly string[];
  /**
   * Gets the whole connector, not only its slug.
   */
  onPick: (connector: Connector) => void;
  /** Called before a route opens: a sheet closes itself first, since it stays over a pushed screen. */
  onLeave?: () => void;
};

const CONNECTORS_ROUTE = '/connectors';
const LOGO_SIZE = 24;
/**
 * A constant, so the default is the same array on each draw; a literal in the parameter list would
 * be a new one each time.
 */
const NOTHING_SELECTED: readonly string[] = [];

/** The connectors to mention in an edit: a connected one is handed back, another can be connected here. */
export function ComposerConnectorsSection({
  allowedSlugs,
  selectedSlugs = NOTHING_SELECTED,
  onPick,
  onLeave,
}: ComposerConnectorsSectionProps) {
  const palette = useColors();
  const router = useRouter();
  const connectors = useConnectors();
  const connect = useConnectConnector();
  const [search, setSearch] = useState('');

  // Compared with `false` itself: before the first answer `data` is undefined, and the section
  // must show its loading state, not this notice. The return stands below all the hooks, since
  // leaving earlier would change how many run from one draw to the next.
  if (connectors.data?.configured === false) {
    return <Notice>Connectors are not configured on this server.</Notice>;
  }

  // A failed reload keeps the last rows: they can still be used.
  const all = connectors.data?.connectors ?? [];
  // Counted before the search and `allowedSlugs` narrow the list. With three connected and only
  // one of them allowed, the heading says "3 connected" above a single row.
  const connectedCount = connectedConnectorCount(all);
  // An absent `allowedSlugs` lets everything through, but an empty array is truthy and lets
  // nothing through. Filtering after the sort keeps the sorted order.
  const shown = filterAndSortComposerConnectors(all, search).filter(
    (connector) => !allowedSlugs || allowedSlugs.includes(connector.slug),
  );
  // `variables` keeps the last slug after the request has ended, so without the `isPending` test a
  // row would look busy for good.
  const connecting = connect.isPending ? connect.variables : undefined;

  // Rows kept from an earlier load stay below the failure notice and can still be pressed. "No
  // matching connectors" needs a load that is neither pending nor failed, so it never stands
  // beside the loading or failure notice.
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text heading size={17} accessibilityRole="header">
          Connectors
        </Text>
        <Text variant="muted" size={SECTION_SMALL_TEXT}>
          {connectedCount > 0 ? `${connectedCount} connected` : 'Connect apps to mention them in your edit'}
        </Text>
      </View>
      <SearchField label="Search connectors" value={search} onChangeText={setSearch} />
      <QueryNotice
        pending={connectors.isPending}
        failed={connectors.isError}
        failedMessage={composerConnectorsCatalogLoadError(connectors.error)}
        retry={connectors.refetch}
      />
      {connect.isError ? (
        <Text variant="muted" size={SECTION_SMALL_TEXT}>
          {composerConnectorConnectError(connect.error)}
        </Text>
      ) : null}
      <ConnectorOAuthNotice result={connect.data} />
      <ScrollView
        style={[styles.list, { borderColor: palette.border }]}
        contentContainerStyle={styles.listContent}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
      >
        {shown.length === 0 && !connectors.isPending && !connectors.isError ? (
          <Text variant="muted" style={styles.empty}>
            No matching connectors
          </Text>
        ) : (
          shown.map((connector) => (
            <ConnectorPickerRow
              key={connector.slug}
              connector={connector}
              chosen={selectedSlugs.includes(connector.slug)}
              connecting={connecting === connector.slug}
              onPick={onPick}
              onConnect={(slug) => connect.mutate(slug)}
            />
          ))
        )}
      </ScrollView>
      <ActionButton
        label="Manage connectors"
        variant="neutral"
        onPress={() => {
          onLeave?.();
          router.push(CONNECTORS_ROUTE);
        }}
      />
    </View>
  );
}

/** One connector of the section: added already, connected to add, or to connect. */
export function ConnectorPickerRow({ connector, chosen, connecting, onPick, onConnect }: ConnectorChoice) {
  const { name } = connector;
  const connected = connector.status === 'connected';
  // Stays undefined for a connector that is neither added nor connected. `chosen` is tested first,
  // so a connected connector that is already in the composer reads "Added", not "Add".
  let pill;
  if (chosen) pill = <StatusPill label="Added" />;
  else if (connected) pill = <StatusPill tone="positive" label="Add" />;
  // The label follows the same order as the pill: added, connected, then to connect. An added row
  // is inert, and so is an unconnected one while its request runs, which keeps a second press from
  // starting another. A connected row that is not yet added stays pressable even if `connecting`
  // is true.
  return (
    <ConnectorChoiceRow
      connector={connector}
      label={chosen ? `${name} already added` : connected ? `Add ${name}` : `Connect ${name}`}
      inert={chosen || (!connected && connecting)}
      connecting={connecting}
      pill={pill}
      logoSize={LOGO_SIZE}
      style={styles.row}
      nameStyle={styles.rowText}
      onPick={onPick}
      onConnect={onConnect}
    />
  );
}
