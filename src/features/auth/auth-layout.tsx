import { Stack } from 'expo-router';

import { useColors } from '@/ui/theme';

/** The signed-out group: a stack without headers on the palette's background. */
export default function AuthLayout() {
  const palette = useColors();
  return <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.background } }} />;
}
