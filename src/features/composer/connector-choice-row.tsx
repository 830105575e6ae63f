import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { Connector } from '@/data/connectors/connectors';
import { Pressable, Text } from '@/ui';

import { ConnectorLogo } from './connector-logo';

const CONNECT_TEXT_SIZE = 12;

/** What a list of connectors to mention hands each of its rows. */
export type ConnectorChoice = {
  connector: Connector;
  /** Its slug is among the composer's chosen connectors. */
  chosen: boolean;
  /** Its connect flow is under way. */
  connecting: boolean;
  onPick: (connector: Connector) => void;
  onConnect: (slug: string) => void;
};

type ConnectorChoiceRowProps = Omit<ConnectorChoice, 'chosen'> & {
  /** The row's spoken name. */
  label: string;
  inert: boolean;
  /** Ends the row in place of the connect text: the caller's pill for a connected or chosen connector. */
  pill?: ReactNode;
  logoSize: number;
  style: StyleProp<ViewStyle>;
  nameStyle: StyleProp<TextStyle>;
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
