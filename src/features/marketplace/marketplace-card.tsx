/*
 * Draws one catalogue entry: icon, name, subtitle, description, pills and, where an install is
 * possible or under way, a button. Nothing here decides what the user may do. The parent works out
 * `state` and the failure text beforehand, and the label helpers turn the item into text and an
 * icon. A press goes back through `onInstall` with the item itself, so the card keeps no state of
 * its own and changes when its parent passes new props.
 */
import { createElement, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MarketplaceItem } from '@/data/marketplace/marketplace';
import { ActionButton, Notice, StatusPill, Text } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import {
  marketplaceInstallCountLabel,
  marketplaceItemDescription,
  marketplaceItemIcon,
  marketplaceItemSubtitle,
  marketplaceKindLabel,
  type MarketplaceCardState,
} from './marketplace-labels';

export type MarketplaceCardProps = {
  item: MarketplaceItem;
  /**
   * Decides the right end of the footer: `owned` and `installed` show a pill, and the other four
   * states show the button.
   */
  state: MarketplaceCardState;
  /** The last install's failure when that install was this item's. */
  failureMessage: string | undefined;
  /**
   * Pass the same function from render to render; a new one each time would defeat the `memo`
   * below and redraw each card with its parent.
   */
  onInstall: (item: MarketplaceItem) => void;
};

const TILE_SIZE = 40;
const ICON_SIZE = 18;
const META_SIZE = 12;
const COUNT_SIZE = 11;
const DESCRIPTION_LINES = 3;
/**
 * Keeps the button at least 96 wide, so a short label such as "Install" doesn't shrink it below
 * that.
 */
const INSTALL_MIN_WIDTH = 96;

const styles = StyleSheet.create({
  card: { gap: APP_SCREEN.GAP, padding: 14, borderRadius: RADIUS.card, borderWidth: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: APP_SCREEN.GAP },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: RADIUS.control,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1, gap: 2 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pills: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  install: { minWidth: INSTALL_MIN_WIDTH },
});

/**
 * A failed install may be tried again at once. With `installing` and `unavailable` the button
 * stays in place but is disabled, so the footer keeps its layout while the parent waits.
 */
const canInstall = (state: MarketplaceCardState) => state === 'available' || state === 'failed';

/**
 * The icon component is picked at run time from the item, so it is drawn through `createElement`
 * rather than a fixed JSX tag. The failure notice doesn't depend on `state`: it appears whenever a
 * non-empty message is passed.
 */
function MarketplaceCardView({ item, state, failureMessage, onInstall }: MarketplaceCardProps) {
  const palette = useColors();
  // Undefined for a count of 0 or less, in which case the footer leaves the text out.
  const count = marketplaceInstallCountLabel(item.installCount);

  return (
    <View style={[styles.card, { backgroundColor: palette.surfaceRaised, borderColor: palette.border }]}>
      <View style={styles.header}>
        <View style={[styles.tile, { backgroundColor: palette.surface, borderColor: palette.border }]}>
          {createElement(marketplaceItemIcon(item), { size: ICON_SIZE, color: palette.foreground })}
        </View>
        <View style={styles.titles}>
          <Text heading numberOfLines={1}>
            {item.name}
          </Text>
          <Text variant="muted" size={META_SIZE} numberOfLines={1}>
            {marketplaceItemSubtitle(item)}
          </Text>
        </View>
      </View>
      <Text variant="muted" size={META_SIZE} numberOfLines={DESCRIPTION_LINES}>
        {marketplaceItemDescription(item)}
      </Text>
      <View style={styles.footer}>
        <View style={styles.pills}>
          <StatusPill label={marketplaceKindLabel(item)} tone={item.kind === 'skill' ? 'positive' : 'neutral'} />
          {item.official ? <StatusPill label="Official" /> : null}
          {count ? (
            <Text variant="subtle" size={COUNT_SIZE}>
              {count}
            </Text>
          ) : null}
        </View>
        {state === 'owned' ? <StatusPill label="Yours" tone="positive" /> : null}
        {state === 'installed' ? <StatusPill label="Installed" tone="positive" /> : null}
        {state !== 'owned' && state !== 'installed' ? (
          <ActionButton
            label="Install"
            busy={state === 'installing'}
            busyLabel="Installing…"
            size="sm"
            disabled={!canInstall(state)}
            onPress={() => onInstall(item)}
            style={styles.install}
          />
        ) : null}
      </View>
      {failureMessage ? <Notice variant="danger">{failureMessage}</Notice> : null}
    </View>
  );
}

/** Drawn again only when one of its props changes. */
export const MarketplaceCard = memo(MarketplaceCardView);
