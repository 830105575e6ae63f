import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/ui/theme';

/** A phone-sized window with a status bar above and a navigation bar below. */
export const TEST_SAFE_AREA: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

/** The providers the root layout puts around every screen. */
export function AppProviders({ children }: { children?: ReactNode }) {
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
        <ThemeProvider>{children}</ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Renders `ui` inside the app's providers. A `wrapper` given in the options goes inside them,
 * so a test can add its own providers (a query cache, a router) around the tree.
 */
export function renderWithProviders(ui: ReactElement, { wrapper: Inner, ...options }: RenderOptions = {}) {
  const Wrapper: ComponentType<{ children: ReactNode }> = ({ children }) => (
    <AppProviders>{Inner ? <Inner>{children}</Inner> : children}</AppProviders>
  );
  return render(ui, { ...options, wrapper: Wrapper });
}
