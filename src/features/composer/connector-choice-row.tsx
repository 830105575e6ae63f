import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { Connector } from '@/data/connectors/connectors';
import { Pressable, Text } from '@/ui';

import { ConnectorLogo } from './connector-logo';

const CONNECT_TEXT_SIZE = 12;

type ConnectorChoiceRowProps = {
  connector: Connector;
  /** The row's spoken name. */
  label: string;
  inert: boolean;
  /** This connector's connect is under way. */
  connecting: boolean;
  /** Ends the row in place of the connect text: the caller's pill for a connected or chosen connector. */
  pill?: ReactNode;
  logoSize: number;
  style: StyleProp<ViewStyle>;
  nameStyle: StyleProp<TextStyle>;
  onPick: (connector: Connector) => void;
  onConnect: (slug: string) => void;
};

/** A connector to mention: a connected one is handed to `onPick`, another is connected. */
export function ConnectorChoiceRow({
  connector,
  label,
  inert,
  connecting,
  pill,
  logoSize,
  style,
  nameStyle,
  onPick,
  onConnect,
}: ConnectorChoiceRowProps) {
  const { name, slug } = connector;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inert }}
      disabled={inert}
      onPress={() => (connector.status === 'connected' ? onPick(connector) : onConnect(slug))}
      style={style}
    >
      <ConnectorLogo slug={slug} logo={connector.logo} size={logoSize} />
      <Text numberOfLines={1} style={nameStyle}>
        {name}
      </Text>
      {pill ?? (
        <Text variant="muted" size={CONNECT_TEXT_SIZE}>
          {connecting ? 'Opening…' : 'Connect'}
        </Text>
      )}
    </Pressable>
  );
}
