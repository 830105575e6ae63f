import Puzzle from 'lucide-react-native/icons/puzzle';
import Zap from 'lucide-react-native/icons/zap';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { captureMarketplaceCreateStarted } from '@/core/analytics';
import { useSession } from '@/core/session';
import { ActionButton, Pressable, Text, type MenuIcon } from '@/ui';
import { Overlay } from '@/ui/overlay';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { marketplaceAuthoringHref, type MarketplaceAuthoringIntent } from './marketplace-labels';

type CreateEntry = { intent: MarketplaceAuthoringIntent; label: string; hint: string; icon: MenuIcon };

const CREATE_ENTRIES: readonly CreateEntry[] = [
  { intent: 'skill', label: 'Create a skill', hint: 'A prompt that joins your Tavo palette', icon: Zap },
  { intent: 'plugin', label: 'Create a plugin', hint: 'Code that joins your editor', icon: Puzzle },
];

const MENU_WIDTH = 256;
/** The box stands this far below the status bar: under the header, near the button. */
const MENU_TOP = APP_SCREEN.PADDING * 5;
const ROW_HEIGHT = 48;
const ICON_SIZE = 16;
const HINT_SIZE = 11;
const PRESSED_OPACITY = 0.7;

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: APP_SCREEN.PADDING,
    width: MENU_WIDTH,
    borderWidth: 1,
    borderRadius: RADIUS.control,
    overflow: 'hidden',
  },
  row: { minHeight: ROW_HEIGHT, paddingHorizontal: 16, paddingVertical: 8, flexDirection: 'row', alignItems: 'center', gap: APP_SCREEN.GAP },
  texts: { flex: 1, gap: 2 },
  pressed: { opacity: PRESSED_OPACITY },
});

/** "Create" and its menu of the two authoring screens. */
export function MarketplaceCreateMenu() {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { session } = useSession();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);

  // The menu closes before the next screen opens, so no modal is left over it.
  const start = (intent: MarketplaceAuthoringIntent) => {
    close();
    if (session) captureMarketplaceCreateStarted(session.user.id, { intent });
    router.push(marketplaceAuthoringHref(intent));
  };

  return (
    <>
      <ActionButton label="Create" size="sm" onPress={() => setOpen(true)} />
      <Overlay open={open} onClose={close} closeLabel="Close create menu" accessibilityLabel="Create">
        <View
          accessibilityRole="menu"
          style={[
            styles.box,
            { top: insets.top + MENU_TOP, backgroundColor: palette.surfaceRaised, borderColor: palette.border },
          ]}
        >
          {CREATE_ENTRIES.map(({ intent, label, hint, icon: Icon }) => (
            <Pressable
              key={intent}
              accessibilityRole="menuitem"
              accessibilityLabel={label}
              onPress={() => start(intent)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Icon size={ICON_SIZE} color={palette.mutedForeground} />
              <View style={styles.texts}>
                <Text weight="bold">{label}</Text>
                <Text variant="muted" size={HINT_SIZE}>
                  {hint}
                </Text>
              </View>
            </Pressable>
          ))}
        </View>
      </Overlay>
    </>
  );
}
