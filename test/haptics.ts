/*
 * Merges the recorded calls of two expo-haptics mocks into one chronological list of names; both
 * functions must already be jest mocks, since jest.mocked only changes the type.
 */
import * as Haptics from 'expo-haptics';

export type FiredHaptic = 'light' | 'medium' | 'heavy' | 'selection' | 'other';

const IMPACT_NAMES: Record<string, FiredHaptic> = {
  [Haptics.ImpactFeedbackStyle.Light]: 'light',
  [Haptics.ImpactFeedbackStyle.Medium]: 'medium',
  [Haptics.ImpactFeedbackStyle.Heavy]: 'heavy',
};

/** The haptic feedback fired since the mocks were last cleared, in the order it was started. */
export function firedHaptics(): FiredHaptic[] {
  const impact = jest.mocked(Haptics.impactAsync).mock;
  const selection = jest.mocked(Haptics.selectionAsync).mock;
  const fired = [
    ...impact.calls.map(([style], i) => ({
      at: impact.invocationCallOrder[i] ?? 0,
      kind: IMPACT_NAMES[String(style)] ?? ('other' as const),
    })),
    ...selection.invocationCallOrder.map((at) => ({ at, kind: 'selection' as const })),
  ];
  // Jest numbers calls across all mocks, so the two lists interleave correctly: selection at 5 and
  // light at 4 give light, selection.
  return fired.sort((a, b) => a.at - b.at).map((entry) => entry.kind);
}
