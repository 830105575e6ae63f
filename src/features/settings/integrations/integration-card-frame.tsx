import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { StatusPill, Text } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { SETTINGS } from '../settings-layout';

export type IntegrationCardFrameProps = {
  testID: string;
  /** Drawn in the tile beside the title; screen readers skip it, the title names the card. */
  mark: ReactNode;
  title: string;
  /** The positive pill beside the title; none when absent. */
  status?: string;
  description: string;
  /** The line under the description: the account or the workspaces connected. */
  detail?: ReactNode;
  /** The card's actions and notes, under its head. */
  children?: ReactNode;
};

const styles = StyleSheet.create({
  card: { gap: APP_SCREEN.GAP, padding: SETTINGS.CARD_PADDING, borderRadius: RADIUS.card, borderWidth: 1 },
  top: { flexDirection: 'row', gap: APP_SCREEN.GAP },
  tile: {
    width: SETTINGS.MARK_TILE,
    height: SETTINGS.MARK_TILE,
    borderRadius: RADIUS.control,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { flex: 1, gap: 6 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

/** An integration's card: its mark, its name with the connection's pill, what it does, then the actions. */
export function IntegrationCardFrame({ testID, mark, title, status, description, detail, children }: IntegrationCardFrameProps) {
  const palette = useColors();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}>
      <View style={styles.top}>
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.tile, { backgroundColor: palette.surfaceRaised, borderColor: palette.border }]}
        >
          {mark}
        </View>
        <View style={styles.details}>
          <View style={styles.title}>
            <Text heading weight="bold" accessibilityRole="header">
              {title}
            </Text>
            {status ? <StatusPill label={status} tone="positive" /> : null}
          </View>
          <Text variant="muted">{description}</Text>
          {detail}
        </View>
      </View>
      {children}
    </View>
  );
}
