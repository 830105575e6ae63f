// The animation engine must be loaded before any screen renders.
import 'react-native-reanimated';

import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionProvider } from '@/core/session';
import { holdSplash } from '@/core/splash';
import { colors, ThemeProvider } from '@/ui/theme';
import { useThemeFonts } from '@/ui/use-theme-fonts';

import { SessionRoutes } from './session-routes';

holdSplash();

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});

export default function RootLayout() {
  // The splash stays up meanwhile, so no text is ever drawn in a fallback face.
  const fontsReady = useThemeFonts();
  if (!fontsReady) return null;

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        {/* The app draws edge to edge, where only this provider reports the keyboard reliably. */}
        <KeyboardProvider>
          <ThemeProvider>
            <SessionProvider>
              <StatusBar style="light" />
              <SessionRoutes />
            </SessionProvider>
          </ThemeProvider>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
