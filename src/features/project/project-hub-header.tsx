/*
 * Draws the two lines at the top of the project hub: a breadcrumb with two buttons, and a heading
 * that asks what to create in the project. Both parts take what they show from props and hold no
 * state. Presses go straight to the caller's callbacks, so navigation and the switcher's open
 * state live outside.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Folder from 'lucide-react-native/icons/folder';
import { StyleSheet, View } from 'react-native';

import { Pressable, Text } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';

const ARROW_SIZE = 16;
const TITLE_SIZE = 24;
/**
 * Widens each breadcrumb button's touch area by 8 on every side without changing the layout.
 */
const HIT_SLOP = 8;

/**
 * A React Native row item does not shrink by default, so the switcher's 75% cap is what gives a
 * long name a width to shorten against.
 */
const styles = StyleSheet.create({
  breadcrumb: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  switcher: { flexDirection: 'row', alignItems: 'center', gap: 4, maxWidth: '75%' },
  name: { flexShrink: 1 },
  // A long name gives way; the arrow keeps its size.
  arrow: { flexShrink: 0 },
  title: { flexDirection: 'row', alignItems: 'center', gap: APP_SCREEN.GAP },
  heading: { flex: 1 },
});

export type HubBreadcrumbProps = {
  name: string;
  onOpenProjects: () => void;
  onOpenSwitcher: () => void;
};

/** "Projects › <name> ⌄": back to the list, or the switcher from the name. */
export function HubBreadcrumb({ name, onOpenProjects, onOpenSwitcher }: HubBreadcrumbProps) {
  const palette = useColors();
  return (
    <View style={styles.breadcrumb}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back to Projects" hitSlop={HIT_SLOP} onPress={onOpenProjects}>
        <Text variant="muted">Projects</Text>
      </Pressable>
      <ChevronRight size={ARROW_SIZE} color={palette.mutedForeground} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Project: ${name}. Tap to switch project`}
        hitSlop={HIT_SLOP}
        onPress={onOpenSwitcher}
        style={styles.switcher}
      >
        <Text weight="bold" numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <ChevronDown size={ARROW_SIZE} color={palette.foreground} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * A null `color` falls back to the theme's muted foreground.
 */
export function HubTitle({ name, color }: { name: string; color: string | null }) {
  const palette = useColors();
  return (
    <View style={styles.title}>
      <Folder size={APP_SCREEN.ICON_SIZE} color={color ?? palette.mutedForeground} />
      <Text heading size={TITLE_SIZE} accessibilityRole="header" style={styles.heading}>
        {`What are we creating in ${name}?`}
      </Text>
    </View>
  );
}
