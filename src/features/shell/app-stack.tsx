import { Stack } from 'expo-router';
import { useCallback, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FONTS } from '@/ui/fonts';
import { useColors } from '@/ui/theme';

import { APP_STACK_SCREENS } from './app-stack-screens';
import { CreditsCapsule } from './credits-capsule';
import { Drawer } from './drawer/drawer';
import { DrawerToggle } from './drawer-toggle';
import { PendingLink } from './pending-link';
import { ScreenFreeze, ScreenShown } from './screen-freeze';

const styles = StyleSheet.create({
  root: { flex: 1 },
});

const SAFE_EDGES = ['bottom'] as const;
const renderCapsule = () => <CreditsCapsule />;
const noCapsule = () => null;
// A screen under another draws nothing new. The native stack holds such screens itself once
// they are out of sight (`freezeOnBlur`); the web's stack only hides them, so each is held here.
// Either way the kit learns which screen is in sight.
const screenLayout =
  Platform.OS === 'web'
    ? ({ children }: { children: ReactNode }) => <ScreenFreeze>{children}</ScreenFreeze>
    : ({ children }: { children: ReactNode }) => <ScreenShown>{children}</ScreenShown>;

type DrawerHandle = { open: () => void };

/** Holds the drawer's open state apart from the stack, so opening it draws no screen again. */
function DrawerHost({ ref }: { ref: Ref<DrawerHandle> }) {
  const [open, setOpen] = useState(false);
  // The panel comes in the frame after the press, so the press's own frame is not made longer by it.
  useImperativeHandle(ref, () => ({ open: () => requestAnimationFrame(() => setOpen(true)) }), []);
  const close = useCallback(() => setOpen(false), []);
  return <Drawer open={open} onClose={close} />;
}

/** The signed-in stack: titled screens, the credit capsule, the drawer and the parked link. */
export function AppStack() {
  const palette = useColors();
  const drawer = useRef<DrawerHandle>(null);
  const openDrawer = useCallback(() => drawer.current?.open(), []);

  const screenOptions = useMemo(
    () => ({
      headerStyle: { backgroundColor: palette.background },
      headerTintColor: palette.foreground,
      headerTitleStyle: { fontFamily: FONTS.heading },
      headerShadowVisible: false,
      contentStyle: { backgroundColor: palette.background },
      headerRight: renderCapsule,
      freezeOnBlur: true,
    }),
    [palette],
  );
  const renderToggle = useCallback(() => <DrawerToggle onPress={openDrawer} />, [openDrawer]);

  return (
    <SafeAreaView edges={SAFE_EDGES} style={[styles.root, { backgroundColor: palette.background }]}>
      <Stack screenOptions={screenOptions} screenLayout={screenLayout}>
        {APP_STACK_SCREENS.map((screen) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            options={{
              title: screen.title,
              ...(screen.name === 'home' ? { headerLeft: renderToggle } : null),
              ...('capsule' in screen ? { headerRight: noCapsule } : null),
            }}
          />
        ))}
      </Stack>
      <DrawerHost ref={drawer} />
      <PendingLink />
    </SafeAreaView>
  );
}
