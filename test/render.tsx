/**
 * Render helpers for screens and components.
 *
 *   renderWithProviders(<Screen />)                     theme, safe area, gestures and a fresh query
 *                                                       cache; the result carries `queryClient`
 *   renderWithProviders(<Screen />, { queryClient })    a cache the test prepared (setQueryData, ...)
 *   renderRouterWithProviders({ index: Screen, 'projects/[id]': Other }, { initialUrl: '/projects/1' })
 *                                                       the same providers around expo-router's
 *                                                       in-memory router (screen, getPathname(), ...)
 *   renderHookWithProviders(() => useProjects())        a data hook over the same providers
 *   createTestQueryClient()                             no retries, so a failure shows at once
 *
 * A `wrapper` given in the options goes inside the providers, so a test can add its own.
 * Router renders switch jest to fake timers (expo-router's own rule); `waitFor` still works.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, renderHook, type RenderHookOptions, type RenderOptions } from '@testing-library/react-native';
import { renderRouter, type RenderRouterOptions } from 'expo-router/testing-library';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/ui/theme';

/** A phone-sized window with a status bar above and a navigation bar below. */
const TEST_SAFE_AREA: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

/**
 * A cache for one test: nothing is retried unless the query itself asks for it, and nothing is
 * garbage-collected on a timer that would outlive the test.
 */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

/** The providers the root layout puts around every screen. */
function AppProviders({ children }: { children?: ReactNode }) {
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
        <ThemeProvider>{children}</ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

type ProviderOptions = { queryClient?: QueryClient; wrapper?: ComponentType<{ children: ReactNode }> };

function providersFor({ queryClient, wrapper: Inner }: Required<Pick<ProviderOptions, 'queryClient'>> & ProviderOptions) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <AppProviders>
        <QueryClientProvider client={queryClient}>{Inner ? <Inner>{children}</Inner> : children}</QueryClientProvider>
      </AppProviders>
    );
  };
}

/** Renders `ui` inside the app's providers and a query cache. */
export function renderWithProviders(
  ui: ReactElement,
  { queryClient = createTestQueryClient(), wrapper, ...options }: RenderOptions & ProviderOptions = {},
) {
  const result = render(ui, { ...options, wrapper: providersFor({ queryClient, wrapper }) });
  return Object.assign(result, { queryClient });
}

/** Renders an in-memory route map inside the app's providers and a query cache. */
export function renderRouterWithProviders(
  routes: Parameters<typeof renderRouter>[0],
  { queryClient = createTestQueryClient(), wrapper, ...options }: RenderRouterOptions & ProviderOptions = {},
) {
  const result = renderRouter(routes, { ...options, wrapper: providersFor({ queryClient, wrapper }) });
  return Object.assign(result, { queryClient });
}

/** Runs a hook inside the app's providers and a query cache. */
export function renderHookWithProviders<Result, Props>(
  hook: (props: Props) => Result,
  { queryClient = createTestQueryClient(), wrapper, ...options }: RenderHookOptions<Props> & ProviderOptions = {},
) {
  const result = renderHook(hook, { ...options, wrapper: providersFor({ queryClient, wrapper }) });
  return Object.assign(result, { queryClient });
}
