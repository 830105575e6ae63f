/*
 * Draws one connector as a card and turns a press of its button into a connect or disconnect. The
 * two mutations are shared by the whole list, so a card first checks that a mutation's variables
 * hold its own slug before it shows progress or an error from it. A press clears both mutations
 * and then starts one, which changes what the other cards show as well. The memo at the end keeps
 * cards whose inputs read the same from drawing again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { useConnectConnector, useDisconnectConnector } from '@/data/connectors/connectors';
import type { Connector } from '@/data/connectors/connectors-records';
import { connectorsMutationError } from '@/data/connectors/connectors-messages';
import { ActionButton, Notice, StatusPill, Text } from '@/ui';
import { APP_SCREEN, HAIRLINE, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { ConnectorLogo } from '@/features/composer';

type ConnectMutation = ReturnType<typeof useConnectConnector>;
type DisconnectMutation = ReturnType<typeof useDisconnectConnector>;

export type ConnectorRowProps = {
  connector: Connector;
  /** Whether the service has connectors set up; every button waits while it has not. */
  configured: boolean;
  /** The screen's one connect and one disconnect: a row reads only what it carries for its slug. */
  connect: ConnectMutation;
  disconnect: DisconnectMutation;
};

const LOGO_SIZE = APP_SCREEN.ROW_HEIGHT;
const NAME_SIZE = 17;

const styles = StyleSheet.create({
  card: {
    gap: APP_SCREEN.GAP,
    padding: APP_SCREEN.GAP,
    marginBottom: APP_SCREEN.GAP,
    borderRadius: RADIUS.card,
    borderWidth: HAIRLINE,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: APP_SCREEN.GAP },
  name: { flex: 1 },
});

/**
 * A mutation keeps the argument of its latest mutate call as variables until it is reset, which
 * tells whose result it now holds.
 */
const forSlug = (mutation: ConnectMutation | DisconnectMutation, slug: string) => mutation.variables === slug;

/** One connector's card: logo, name, blurb, its state and the one button that connects or disconnects it. */
function ConnectorRowCard({ connector, configured, connect, disconnect }: ConnectorRowProps) {
  const palette = useColors();
  const { slug } = connector;
  const connected = connector.status === 'connected';
  // With connect pending for "figma", the "youtube" card gets false here, even if its own flow was
  // started a moment earlier.
  const working = (connect.isPending && forSlug(connect, slug)) || (disconnect.isPending && forSlug(disconnect, slug));
  // Since press resets both mutations before starting one, at most one of them holds an error; the
  // order of the two checks decides nothing.
  let failure: string | null = null;
  if (connect.isError && forSlug(connect, slug)) failure = connectorsMutationError(connect.error, 'connect');
  else if (disconnect.isError && forSlug(disconnect, slug)) failure = connectorsMutationError(disconnect.error, 'disconnect');

  const press = () => {
    // Both resets come before mutate: they drop the last error or result wherever it was shown,
    // and after mutate they would detach the call just started.
    connect.reset();
    disconnect.reset();
    if (connected) disconnect.mutate(slug);
    else connect.mutate(slug);
  };

  return (
    <View testID={`connector-${slug}`} style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}>
      <View style={styles.top}>
        <ConnectorLogo slug={slug} logo={connector.logo} size={LOGO_SIZE} />
        <Text heading size={NAME_SIZE} style={styles.name}>
          {connector.name}
        </Text>
      </View>
      <Text variant="muted">{connector.blurb}</Text>
      {connected ? <StatusPill label="Connected" tone="positive" /> : null}
      {failure ? <Notice variant="danger">{failure}</Notice> : null}
      <ActionButton
        label={connected ? 'Disconnect' : 'Connect'}
        busy={working}
        busyLabel="Working…"
        variant="neutral"
        disabled={!configured}
        onPress={press}
      />
    </View>
  );
}

// A mutation's result is a new object on every render of the screen: compare what a row reads.
const sameMutation = (a: ConnectMutation | DisconnectMutation, b: ConnectMutation | DisconnectMutation) =>
  a.status === b.status && a.variables === b.variables && a.error === b.error && a.mutate === b.mutate && a.reset === b.reset;

/**
 * Pending and error flags follow from status, so sameMutation need not compare them, and data is
 * left out because no card reads it. A mutation field newly read by the card must join that
 * comparison, or the card keeps showing the old value.
 */
export const ConnectorRow = memo(
  ConnectorRowCard,
  (before, after) =>
    before.connector === after.connector &&
    before.configured === after.configured &&
    sameMutation(before.connect, after.connect) &&
    sameMutation(before.disconnect, after.disconnect),
);
