/*
 * Picks what a visitor sees from the session and, for signed-in users who are not admins, their
 * onboarding answer. The answer becomes a route: loading and blocked return a screen of their own
 * before any navigator mounts, and other values set the guards of one stack. With a session, that
 * stack sits inside a boundary that reuses the same pending screen and failure notice.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Session } from '@/core/session';
import { SERVICE_UNAVAILABLE_MESSAGE } from '@/core/session-messages';
import { useOnboardingState } from '@/data/onboarding/onboarding';
import { onboardingStateLoadError } from '@/data/onboarding/onboarding-messages';
import { QueryNotice } from '@/ui';
import { ONBOARDING } from '@/ui/layout';
import { useColors } from '@/ui/theme';
import { useMountEffect } from '@/ui/use-mount-effect';

import { resolveOnboardingGateRoute } from './onboarding-gate';
import { SessionStatusScreen } from './session-status-screen';
import { SignedInBoundary } from './signed-in';
import { startSignedIn } from './signed-in-start';

const styles = StyleSheet.create({
  blocked: {
    flex: 1,
    justifyContent: 'center',
    padding: ONBOARDING.PADDING,
    gap: ONBOARDING.GAP,
  },
});

function Blocked({ message, retry }: { message: string; retry: () => void }) {
  const palette = useColors();
  return (
    <View style={[styles.blocked, { backgroundColor: palette.background }]}>
      <QueryNotice failed pending={false} failedMessage={message} retry={retry} />
    </View>
  );
}

/**
 * Built once at module level, so the gate and the boundary get the same element on every render.
 */
const pendingScreen = <SessionStatusScreen pending />;
const failedLoad = (retry: () => void) => <Blocked message={SERVICE_UNAVAILABLE_MESSAGE} retry={retry} />;

/** The three route groups, each reachable only while its guard holds. */
export function AuthenticatedStack({ session }: { session: Session | null }) {
  const palette = useColors();
  const queryClient = useQueryClient();
  const signedIn = session !== null;
  // The null test comes first, so `session.user` is read only when there is a session. A null
  // session or the role 'admin' gives false and leaves the query disabled; any other role gives
  // true.
  const needsCheck = signedIn && session.user.role !== 'admin';
  const onboarding = useOnboardingState({ enabled: needsCheck });
  // A new user always mounts a new gate (its query cache is keyed by the user).
  useMountEffect(() => {
    if (signedIn) startSignedIn(queryClient);
  });
  // The group a new answer opens is drawn in the background, in slices that leave the page free
  // to answer in between; what showed before stays until it is ready.
  const route = useDeferredValue(
    resolveOnboardingGateRoute({
      needsCheck,
      isPending: onboarding.isPending,
      isError: onboarding.isError,
      completed: onboarding.data?.completed,
    }),
  );

  // These returns stay below the hooks, whose order must not change between renders.
  if (route === 'loading') return pendingScreen;
  if (route === 'blocked') {
    return <Blocked message={onboardingStateLoadError(onboarding.error)} retry={() => void onboarding.refetch()} />;
  }

  // Exactly one guard holds at a time: a null session opens only (auth) whatever the route, and
  // with a session 'onboarding' opens (onboarding) while any other value reaching here opens
  // (app).
  const stack = (
    <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.background } }}>
      <Stack.Protected guard={signedIn && route !== 'onboarding'}>
        <Stack.Screen name="(app)" />
      </Stack.Protected>
      <Stack.Protected guard={signedIn && route === 'onboarding'}>
        <Stack.Screen name="(onboarding)" />
      </Stack.Protected>
      <Stack.Protected guard={!signedIn}>
        <Stack.Screen name="(auth)" />
      </Stack.Protected>
    </Stack>
  );
  // Signed out, the stack is returned bare, so (auth) never waits on the boundary.
  return signedIn ? (
    <SignedInBoundary pending={pendingScreen} failed={failedLoad}>
      {stack}
    </SignedInBoundary>
  ) : (
    stack
  );
}
