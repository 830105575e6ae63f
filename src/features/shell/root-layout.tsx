// The animation engine must be loaded before any screen renders.
import 'react-native-reanimated';

import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionProvider } from '@/core/session';
import { holdSplash } from '@/core/splash';
import { loadThemeFonts } from '@/ui/theme-fonts';
import { colors, ThemeProvider } from '@/ui/theme';

import { preloadAppMark } from './app-mark';
import { SessionRoutes } from './session-routes';

holdSplash();
// Nothing waits for the fonts, the session read least of all: the device has them built in, and
// a browser swaps them in as they arrive.
loadThemeFonts();
preloadAppMark();

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});

export default function RootLayout() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <ThemeProvider>
          <SessionProvider>
            <StatusBar style="light" />
            <SessionRoutes />
          </SessionProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
