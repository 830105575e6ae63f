import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { Connector } from '@/data/connectors/connectors';
import { Pressable } from '@/ui';
import { CardSwitch } from '@/ui/card-switch';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { ConnectorSummary } from './connector-summary';

export const connectorCardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: APP_SCREEN.GAP,
    padding: 14,
    borderRadius: RADIUS.card,
    borderWidth: 1,
  },
});

export type ConnectedConnectorRowProps = {
  connector: Connector;
  selected: boolean;
  disabled: boolean;
  onToggle: (slug: string) => void;
};

export const ConnectedConnectorRow = memo(function ConnectedConnectorRow({
  connector,
  selected,
  disabled,
  onToggle,
}: ConnectedConnectorRowProps) {
  const palette = useColors();
  const toggle = () => onToggle(connector.slug);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${connector.name}, ${selected ? 'enabled' : 'disabled'}`}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={toggle}
      style={[
        connectorCardStyles.card,
        { backgroundColor: palette.surfaceRaised, borderColor: selected ? palette.foreground : palette.border },
      ]}
    >
      <ConnectorSummary connector={connector} />
      <CardSwitch accessibilityLabel={`${connector.name} toggle`} value={selected} disabled={disabled} onValueChange={toggle} />
    </Pressable>
  );
});
