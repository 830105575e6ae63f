/*
 * Draws the plan's place in the drawer's footer from the state of the credits balance.
 * `useCreditsDisplay` supplies that state with `refetch`, `drawerPlanDisplay` reduces it to one
 * kind, and the switch draws that kind. A retry only calls `refetch`: its progress and outcome
 * come back through the same hook and select what is drawn next.
 */
import Crown from 'lucide-react-native/icons/crown';
import { StyleSheet, View } from 'react-native';

import { Notice, Pressable, Skeleton, StatusPill, Text } from '@/ui';
import { CONTROL_HEIGHT, PRESS_OPACITY, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { creditsCapsuleAccessibilityLabel, drawerPlanDisplay } from '../credits-display';
import { useCreditsDisplay } from '../use-credits-display';

const PLACEHOLDER_WIDTH = 64;
/**
 * Makes a long failure text wrap, so it leaves room for the account menu in the same footer line.
 */
const RETRY_MAX_WIDTH = 168;
const CROWN_SIZE = 12;
const SMALL_TEXT = 12;

const styles = StyleSheet.create({
  placeholder: { width: PLACEHOLDER_WIDTH, height: CONTROL_HEIGHT.sm, borderRadius: RADIUS.control },
  retry: { maxWidth: RETRY_MAX_WIDTH, gap: 6 },
  retryButton: { alignSelf: 'flex-start', paddingVertical: 4 },
  disabled: { opacity: PRESS_OPACITY.DISABLED_HALF },
});

/** The plan element of the drawer's footer: the paid tier, or a way to load the balance again. */
export function DrawerPlanAction() {
  const palette = useColors();
  const { display, refetch } = useCreditsDisplay();
  const plan = drawerPlanDisplay(display);

  switch (plan.kind) {
    case 'hidden':
      return null;
    case 'loading':
      // The placeholder says nothing useful to a screen reader. Hiding it takes both props: the
      // first works on iOS, the second on Android.
      return (
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Skeleton style={styles.placeholder} />
        </View>
      );
    // The button's spoken label carries the failure along with the state, as in "Billing is down
    // Retrying.", while its visible text is only "Retrying…".
    case 'retry':
      return (
        <View style={styles.retry}>
          <Notice variant="danger">{display.loadErrorMessage}</Notice>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={creditsCapsuleAccessibilityLabel(display)}
            accessibilityState={{ disabled: plan.retrying }}
            disabled={plan.retrying}
            onPress={() => void refetch()}
            style={[styles.retryButton, plan.retrying && styles.disabled]}
          >
            <Text variant="muted" size={SMALL_TEXT}>
              {plan.retrying ? 'Retrying…' : 'Retry'}
            </Text>
          </Pressable>
        </View>
      );
    case 'pill':
      return <StatusPill label={plan.label} icon={<Crown size={CROWN_SIZE} color={palette.mutedForeground} />} />;
  }
}
