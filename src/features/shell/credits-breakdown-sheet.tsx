/*
 * Renders a balance as a sheet: the total, a short label for the buckets behind it and, when both
 * buckets count, a box with one line for each. It holds no open state of its own; the caller
 * passes `open` and sets it to false when `onClose` is called. The button at the foot uses that
 * same callback before it moves on to the usage screen.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { Credits } from '@/data/credits/credits';
import {
  creditsBucketLabel,
  creditsHasBothBuckets,
  formatCredits,
  formatCreditsResetDate,
} from '@/data/credits/credits-format';
import { ActionButton, Sheet, Text } from '@/ui';
import { APP_SCREEN, HAIRLINE, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

/**
 * Exported because the capsule's test compares the pathname after a press with it.
 */
export const CREDITS_BREAKDOWN_USAGE_ROUTE = '/settings/usage';

const TOTAL_SIZE = 20;
const SMALL_SIZE = 12;

const styles = StyleSheet.create({
  body: { gap: APP_SCREEN.GAP },
  totalRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 6 },
  buckets: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: 8,
    borderWidth: HAIRLINE,
    borderRadius: RADIUS.control,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});

export type CreditsBreakdownSheetProps = {
  open: boolean;
  /**
   * The capsule passes a balance only when its total is above 0, so there is no wording here for
   * an empty one.
   */
  credits: Credits;
  onClose: () => void;
};

/** How the balance splits between the monthly grant and the lifetime credits. */
export function CreditsBreakdownSheet({ open, credits, onClose }: CreditsBreakdownSheetProps) {
  const palette = useColors();
  // Closing unmounts the sheet's content at once, so a second press cannot push again.
  const openUsage = () => {
    // The close is needed as well as the push: the capsule's screen stays mounted under the new
    // one, and its state would otherwise keep the sheet open.
    onClose();
    router.push(CREDITS_BREAKDOWN_USAGE_ROUTE);
  };

  // Without a date the monthly line ends after the amount; with one it reads like "200 monthly ·
  // resets March 1, 2025".
  const resetDate = formatCreditsResetDate(credits.monthly.resetsAt);

  return (
    <Sheet open={open} accessibilityLabel="Available credits" onClose={onClose}>
      <View style={styles.body}>
        <Text>Available credits</Text>
        <View style={styles.totalRow}>
          <Text heading size={TOTAL_SIZE}>
            {formatCredits(credits.total)}
          </Text>
          <Text variant="muted" size={SMALL_SIZE}>
            {`(${creditsBucketLabel(credits)})`}
          </Text>
        </View>
        <Text variant="muted">Monthly credits are spent first, then lifetime credits.</Text>
        {creditsHasBothBuckets(credits) ? (
          <View style={[styles.buckets, { borderColor: palette.border }]}>
            <Text variant="muted" size={SMALL_SIZE}>
              {`${formatCredits(credits.monthly.remaining)} monthly${resetDate ? ` · resets ${resetDate}` : ''}`}
            </Text>
            <Text variant="muted" size={SMALL_SIZE}>
              {`${formatCredits(credits.lifetime.remaining)} lifetime`}
            </Text>
          </View>
        ) : null}
        <ActionButton label="Usage" variant="neutral" onPress={openUsage} />
      </View>
    </Sheet>
  );
}
