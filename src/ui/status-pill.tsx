import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RADIUS } from './layout';
import { Text } from './text';
import { useColors, type Palette } from './theme';

export type StatusPillTone = 'neutral' | 'positive' | 'negative';

export type StatusPillProps = {
  label: string;
  /** "positive" and "negative" colour the pill; any other value is neutral. */
  tone?: StatusPillTone;
  /** Drawn before the label. */
  icon?: ReactNode;
};

const styles = StyleSheet.create({
  // A label longer than the row gives it ends in an ellipsis rather than pushing the row wider.
  pill: {
    alignSelf: 'flex-start',
    flexShrink: 1,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 28,
    paddingHorizontal: 10,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
  },
  label: { flexShrink: 1 },
});

function toneColors(palette: Palette, tone: StatusPillTone | undefined) {
  if (tone === 'positive') return { fill: palette.positiveSurface, text: palette.positive };
  if (tone === 'negative') return { fill: palette.negativeSurface, text: palette.negative };
  return { fill: palette.surfaceRaised, text: palette.mutedForeground };
}

export function StatusPill({ label, tone = 'neutral', icon }: StatusPillProps) {
  const palette = useColors();
  const { fill, text } = toneColors(palette, tone);

  return (
    <View style={[styles.pill, { backgroundColor: fill, borderColor: palette.border }]}>
      {icon}
      <Text weight="bold" size={12} numberOfLines={1} style={[styles.label, { color: text }]}>
        {label}
      </Text>
    </View>
  );
}
