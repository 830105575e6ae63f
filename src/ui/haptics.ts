import * as Haptics from 'expo-haptics';

/** The app's haptic feedback kinds; each starts the feedback and returns its pending completion. */
export const haptics = {
  light: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  medium: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
  selection: () => Haptics.selectionAsync(),
} as const;

export type HapticKind = keyof typeof haptics;
