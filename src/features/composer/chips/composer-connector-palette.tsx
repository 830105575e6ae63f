/*
 * Lists the connectors that match the text typed after "@" and lets the user add a connected one
 * or start connecting another. The connectors query supplies the list, a filter narrows it by
 * search text and allowed slugs, and one row is drawn per result. Picks go to the host, which owns
 * the selection and hands it back as `selectedSlugs`; connecting is handled here by a single
 * mutation whose pending slug and error feed the rows and the notice above them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { filterComposerConnectorPalette } from '@/data/composer/composer-connectors';
import { composerConnectorConnectError } from '@/data/composer/composer-messages';
import { useConnectConnector, useConnectors, type Connector } from '@/data/connectors/connectors';
import { QueryNotice, StatusPill, Text } from '@/ui';
import { COMPOSER, HAIRLINE, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { ConnectorChoiceRow, type ConnectorChoice } from '../connector-choice-row';

export type ComposerConnectorPaletteProps = {
  /** The search text: the prompt after its "@". */
  query: string;
  /** A project's connectors; absent offers every connector. */
  allowedSlugs?: readonly string[];
  /**
   * Only marks rows as chosen; a selected connector stays in the list and in the count.
   */
  selectedSlugs: readonly string[];
  /**
   * Receives the whole connector, not its slug. Nothing here closes the palette or changes the
   * selection afterwards; the host does both.
   */
  onPick: (connector: Connector) => void;
};

const SMALL_TEXT = 12;
const ROW_MIN_HEIGHT = 48;
const LOGO_SIZE = 20;

const styles = StyleSheet.create({
  frame: {
    maxHeight: COMPOSER.CONNECTOR_PALETTE_MAX_HEIGHT,
    borderRadius: RADIUS.card,
    borderWidth: HAIRLINE,
    padding: 8,
    gap: 6,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
  list: { maxHeight: COMPOSER.CONNECTOR_PALETTE_LIST_HEIGHT },
  row: { minHeight: ROW_MIN_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 4 },
  name: { flex: 1 },
  empty: { textAlign: 'center', paddingVertical: 12 },
});

/** The "@" palette under the prompt: connected connectors to add, others to connect. */
export function ComposerConnectorPalette({ query, allowedSlugs, selectedSlugs, onPick }: ComposerConnectorPaletteProps) {
  const palette = useColors();
  const connectors = useConnectors();
  const connect = useConnectConnector();

  // With no data yet, or with `configured` not true, not even the frame is drawn. The hooks stay
  // above this return because React needs the same hooks to run on every render.
  if (connectors.data?.configured !== true) return null;
  const shown = filterComposerConnectorPalette(connectors.data.connectors, query, allowedSlugs);
  // All rows share one mutation and `mutate` is given a slug, so its variables name the row to
  // show as connecting.
  const connecting = connect.isPending ? connect.variables : undefined;

  // With `keyboardShouldPersistTaps="handled"` a tap reaches a row while the prompt's keyboard is
  // open; otherwise the first tap would only dismiss the keyboard.
  return (
    <View style={[styles.frame, { borderColor: palette.border, backgroundColor: palette.surfaceRaised }]}>
      <View style={styles.header}>
        <Text variant="muted" size={SMALL_TEXT}>
          Connectors
        </Text>
        <Text variant="muted" size={SMALL_TEXT}>
          {shown.length}
        </Text>
      </View>
      <QueryNotice pending={connectors.isPending} failed={connectors.isError} retry={connectors.refetch} />
      {connect.isError ? (
        <Text variant="muted" size={SMALL_TEXT}>
          {composerConnectorConnectError(connect.error)}
        </Text>
      ) : null}
      <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {shown.length === 0 ? (
          <Text variant="muted" size={SMALL_TEXT} style={styles.empty}>
            No matching connectors
          </Text>
        ) : (
          shown.map((connector) => (
            <ConnectorPaletteRow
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
    </View>
  );
}

/** One palette row: a connected connector to add, a chosen one shown as such, another to connect. */
export function ConnectorPaletteRow({ connector, chosen, connecting, onPick, onConnect }: ConnectorChoice) {
  const { name } = connector;
  // The status outranks `chosen`: for "Drive", connected and chosen gives "Drive: connected" and
  // an inert row, connected alone gives "Add Drive", and not connected gives "Connect Drive"
  // without a pill, even when chosen.
  const connected = connector.status === 'connected';
  return (
    <ConnectorChoiceRow
      connector={connector}
      label={connected ? (chosen ? `${name}: connected` : `Add ${name}`) : `Connect ${name}`}
      inert={connecting || (connected && chosen)}
      connecting={connecting}
      pill={connected ? <StatusPill tone="positive" label={chosen ? 'Connected' : 'Add'} /> : undefined}
      logoSize={LOGO_SIZE}
      style={styles.row}
      nameStyle={styles.name}
      onPick={onPick}
      onConnect={onConnect}
    />
  );
}
