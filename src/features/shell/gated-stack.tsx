import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { Session } from '@/core/session';
import { useOnboardingState } from '@/data/onboarding';
import { onboardingStateLoadError } from '@/data/onboarding-messages';
import { QueryNotice } from '@/ui';
import { ONBOARDING } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { resolveOnboardingGateRoute } from './onboarding-gate';
import { SessionStatusScreen } from './session-status-screen';

const styles = StyleSheet.create({
  blocked: {
    flex: 1,
    justifyContent: 'center',
    padding: ONBOARDING.PADDING,
    gap: ONBOARDING.GAP,
  },
});

/** The three route groups, each reachable only while its guard holds. */
export function GatedStack({ session }: { session: Session | null }) {
  const palette = useColors();
  const signedIn = session !== null;
  const needsCheck = signedIn && session.user.role !== 'admin';
  const onboarding = useOnboardingState({ enabled: needsCheck });
  const route = resolveOnboardingGateRoute({
    needsCheck,
    isPending: onboarding.isPending,
    isError: onboarding.isError,
    completed: onboarding.data?.completed,
  });

  if (route === 'loading') return <SessionStatusScreen pending />;
  if (route === 'blocked') {
    return (
      <View style={[styles.blocked, { backgroundColor: palette.background }]}>
        <QueryNotice
          failed
          pending={false}
          failedMessage={onboardingStateLoadError(onboarding.error)}
          retry={() => onboarding.refetch()}
        />
      </View>
    );
  }

  return (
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
}
