import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Connector } from '@/data/connectors/connectors';
import { ActionButton, Notice } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { connectorCardStyles } from './connected-connector-row';
import { ConnectorSummary } from './connector-summary';

const styles = StyleSheet.create({
  row: { gap: APP_SCREEN.GAP },
});

export type RecommendedConnectorRowProps = {
  connector: Connector;
  /** Whether this connector's connection page is being opened. */
  connecting: boolean;
  /** Whether the last connect, of this very connector, failed. */
  connectFailed: boolean;
  connectError?: string;
  onConnect: (slug: string) => void;
};

export const RecommendedConnectorRow = memo(function RecommendedConnectorRow({
  connector,
  connecting,
  connectFailed,
  connectError,
  onConnect,
}: RecommendedConnectorRowProps) {
  const palette = useColors();
  return (
    <View style={styles.row}>
      <View style={[connectorCardStyles.card, { backgroundColor: palette.surfaceRaised, borderColor: palette.border }]}>
        <ConnectorSummary connector={connector} />
        <ActionButton
          label="Connect"
          busy={connecting}
          busyLabel="Opening…"
          variant="neutral"
          size="sm"
          onPress={() => onConnect(connector.slug)}
        />
      </View>
      {connectFailed && connectError ? <Notice variant="danger">{connectError}</Notice> : null}
    </View>
  );
});
