import { Stack } from 'expo-router';

import { useColors } from '@/ui/theme';

/** The onboarding group: its one screen draws its own title, so no header. */
export default function OnboardingLayout() {
  const palette = useColors();
  return <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.background } }} />;
}
