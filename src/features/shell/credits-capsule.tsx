/*
 * Draws the credit balance as a button and decides what a press on it does. The display state
 * comes from a hook and feeds both the label and the accessible name, so the two cannot disagree
 * about the phase of the load. The only state kept here is whether the breakdown sheet is open;
 * the sheet asks for its closing through a callback.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Pressable, Skeleton, Text } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';

import { CreditsBreakdownSheet } from './credits-breakdown-sheet';
import { creditsCapsuleAccessibilityLabel, creditsCapsuleLabel } from './credits-display';
import { useCreditsDisplay } from './use-credits-display';

const PLACEHOLDER = { width: 56, height: 14 } as const;
const SETTINGS_ROUTE = '/settings';

const styles = StyleSheet.create({
  capsule: {
    minHeight: APP_SCREEN.ROW_HEIGHT,
    paddingHorizontal: APP_SCREEN.GAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: PLACEHOLDER,
});

/** The balance at the right of the header; opens its breakdown, or the settings without one. */
export function CreditsCapsule() {
  const { display, refetch } = useCreditsDisplay();
  const [sheetOpen, setSheetOpen] = useState(false);
  const { credits, pending, failed, retrying } = display;
  // A balance of 0 counts as having no breakdown, so the sheet is not mounted and a press leads to
  // the settings.
  const breakdown = credits !== undefined && credits.total > 0 ? credits : undefined;

  // The failure is tested first because an older balance may still be held after a failed refresh;
  // the press then loads again instead of opening the sheet. During the first load neither of the
  // first two cases holds, and the press goes to the settings.
  const press = () => {
    if (failed) void refetch();
    else if (breakdown) setSheetOpen(true);
    else router.push(SETTINGS_ROUTE);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={creditsCapsuleAccessibilityLabel(display)}
        accessibilityState={{ busy: pending || retrying, expanded: sheetOpen, disabled: retrying }}
        disabled={retrying}
        onPress={press}
        style={styles.capsule}
      >
        {pending ? (
          <Skeleton style={styles.placeholder} />
        ) : (
          <Text variant={failed ? 'muted' : 'default'} numberOfLines={1}>
            {creditsCapsuleLabel(display)}
          </Text>
        )}
      </Pressable>
      {breakdown ? (
        <CreditsBreakdownSheet open={sheetOpen} credits={breakdown} onClose={() => setSheetOpen(false)} />
      ) : null}
    </>
  );
}
