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
function ConnectorChoiceRow({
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

/** What a row says and does for a connector as it stands: chosen already, or its connect under way. */
export type ConnectorRowLook = Pick<ConnectorChoiceRowProps, 'label' | 'inert' | 'pill'>;

export type ConnectorChoiceRowsProps = Pick<
  ConnectorChoiceRowProps,
  'logoSize' | 'style' | 'nameStyle' | 'onPick' | 'onConnect'
> & {
  connectors: readonly Connector[];
  selectedSlugs: readonly string[];
  /** The connector whose connect is under way. */
  connectingSlug: string | undefined;
  lookOf: (connector: Connector, chosen: boolean, connecting: boolean) => ConnectorRowLook;
};

/** One row per connector, in the order given. */
export function ConnectorChoiceRows({ connectors, selectedSlugs, connectingSlug, lookOf, ...row }: ConnectorChoiceRowsProps) {
  return (
    <>
      {connectors.map((connector) => {
        const connecting = connectingSlug === connector.slug;
        const chosen = selectedSlugs.includes(connector.slug);
        return (
          <ConnectorChoiceRow
            key={connector.slug}
            connector={connector}
            connecting={connecting}
            {...lookOf(connector, chosen, connecting)}
            {...row}
          />
        );
      })}
    </>
  );
}
