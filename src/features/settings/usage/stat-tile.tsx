/*
 * Draws one figure as a card with a label, a value, a detail line and an optional progress bar,
 * and a placeholder card with the same frame for the time before the figure is known. The texts
 * arrive ready to show; nothing is calculated or formatted here.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton, Text } from '@/ui';
import { RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { SETTINGS } from '../settings-layout';

export type StatTileProps = {
  label: string;
  value: string;
  detail: string;
  /** A share in percent, 0 to 100, drawn as a thin bar. */
  progress?: number;
};

/**
 * The bar's width uses the share directly as a percentage, so this maximum has to stay 100 for
 * both to agree: a progress of 40 fills 40% of the track and is announced as 40 out of 100.
 */
const PROGRESS_MAX = 100;

const styles = StyleSheet.create({
  tile: { gap: 6, padding: SETTINGS.CARD_PADDING, borderRadius: RADIUS.card, borderWidth: 1 },
  track: { height: SETTINGS.PROGRESS_HEIGHT, borderRadius: RADIUS.pill, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: RADIUS.pill },
  labelBar: { width: 80, height: 12 },
  valueBar: { width: 140, height: 22 },
  detailBar: { width: 180, height: 12 },
});

/** One figure of the balance, read out as "<label>: <value>. <detail>". */
export function StatTile({ label, value, detail, progress }: StatTileProps) {
  const palette = useColors();
  // The outer view is one accessible element, so its texts are read as a single sentence. The bar
  // depends on undefined, not on truthiness: a progress of 0 still draws an empty track.
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${value}. ${detail}`}
      style={[styles.tile, { backgroundColor: palette.surfaceRaised, borderColor: palette.border }]}
    >
      <Text variant="muted" size={SETTINGS.SMALL_TEXT}>
        {label}
      </Text>
      <Text heading size={SETTINGS.SECTION_TITLE}>
        {value}
      </Text>
      <Text variant="muted" size={SETTINGS.SMALL_TEXT}>
        {detail}
      </Text>
      {progress !== undefined ? (
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={`${label} remaining`}
          accessibilityValue={{ min: 0, max: PROGRESS_MAX, now: progress }}
          style={[styles.track, { backgroundColor: palette.border }]}
        >
          <View style={[styles.fill, { width: `${progress}%`, backgroundColor: palette.accent }]} />
        </View>
      ) : null}
    </View>
  );
}

/** A tile's place while the balance loads. */
export function StatTileSkeleton() {
  const palette = useColors();
  // Uses the real tile's frame, with fixed bars where the three texts will stand.
  return (
    <View style={[styles.tile, { backgroundColor: palette.surfaceRaised, borderColor: palette.border }]}>
      <Skeleton style={styles.labelBar} />
      <Skeleton style={styles.valueBar} />
      <Skeleton style={styles.detailBar} />
    </View>
  );
}
