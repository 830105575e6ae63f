import { Stack } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FONTS } from '@/ui/fonts';
import { useColors } from '@/ui/theme';

import { APP_STACK_SCREENS } from './app-stack-screens';
import { CreditsCapsule } from './credits-capsule';
import { Drawer } from './drawer/drawer';
import { DrawerToggle } from './drawer-toggle';
import { PendingLink } from './pending-link';

const styles = StyleSheet.create({
  root: { flex: 1 },
});

const SAFE_EDGES = ['bottom'] as const;
const renderCapsule = () => <CreditsCapsule />;
const noCapsule = () => null;

/** The signed-in stack: titled screens, the credit capsule, the drawer and the parked link. */
export function AppStack() {
  const palette = useColors();
  const [open, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);

  const screenOptions = useMemo(
    () => ({
      headerStyle: { backgroundColor: palette.background },
      headerTintColor: palette.foreground,
      headerTitleStyle: { fontFamily: FONTS.heading },
      headerShadowVisible: false,
      contentStyle: { backgroundColor: palette.background },
      headerRight: renderCapsule,
    }),
    [palette],
  );
  const renderToggle = useCallback(() => <DrawerToggle onPress={openDrawer} />, [openDrawer]);

  return (
    <SafeAreaView edges={SAFE_EDGES} style={[styles.root, { backgroundColor: palette.background }]}>
      <Stack screenOptions={screenOptions}>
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
      <Drawer open={open} onClose={closeDrawer} />
      <PendingLink />
    </SafeAreaView>
  );
}
