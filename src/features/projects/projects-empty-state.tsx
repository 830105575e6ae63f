/*
 * Draws the dashed card shown when a user has no projects: three faded tiles, a heading, a line of
 * advice and a button for the sample project. It keeps no state of its own; the parent starts the
 * sample through a callback and passes back the pending flag and any error text.
 */
import { StyleSheet, View } from 'react-native';

import { ActionButton, Notice, Text } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { THUMBNAIL_ASPECT } from './projects-library';

export type ProjectsEmptyStateProps = {
  onSample: () => void;
  samplePending?: boolean;
  /**
   * An empty string counts as no error, since the notice is drawn for a truthy text.
   */
  sampleError?: string;
};

const DASHED_BORDER = 2;
/**
 * At the full 280, two gaps of 8 leave 264, so each of the three tiles is 88 wide and takes its
 * height from the thumbnail aspect. A narrower card shrinks them together.
 */
const TILES_MAX_WIDTH = 280;
const COPY_MAX_WIDTH = 320;
const HEADING_SIZE = 18;
const OUTER_TILE_OPACITY = 0.3;
const MIDDLE_TILE_OPACITY = 0.6;
// A tone between the foreground and the muted text; the palette has no token for it.
const EMPHASIS_TONE = 'rgba(255,255,255,0.70)';

/**
 * The card centres its children, which would shrink the error notice to its text; `notice`
 * stretches it back to the card's width.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: APP_SCREEN.GAP,
    padding: APP_SCREEN.SECTION_GAP,
    borderWidth: DASHED_BORDER,
    borderStyle: 'dashed',
    borderRadius: RADIUS.sheet,
  },
  tiles: { flexDirection: 'row', gap: 8, width: '100%', maxWidth: TILES_MAX_WIDTH },
  tile: { flex: 1, aspectRatio: THUMBNAIL_ASPECT, borderRadius: RADIUS.control, borderWidth: 1 },
  outer: { opacity: OUTER_TILE_OPACITY },
  middle: { opacity: MIDDLE_TILE_OPACITY },
  centred: { textAlign: 'center' },
  copy: { textAlign: 'center', maxWidth: COPY_MAX_WIDTH },
  notice: { alignSelf: 'stretch' },
});

/** What a user with no projects sees: a hint at the composer and a way to try the sample project. */
export function ProjectsEmptyState({ onSample, samplePending = false, sampleError }: ProjectsEmptyStateProps) {
  const palette = useColors();
  // The colours depend on the theme, so they are joined to the static style here. Each tile nests
  // this array with its own opacity, which React Native flattens.
  const tile = [styles.tile, { backgroundColor: palette.surface, borderColor: palette.border }];

  return (
    <View style={[styles.card, { borderColor: palette.border }]}>
      <View style={styles.tiles} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <View style={[tile, styles.outer]} />
        <View style={[tile, styles.middle]} />
        <View style={[tile, styles.outer]} />
      </View>
      <Text heading size={HEADING_SIZE} style={styles.centred}>
        No projects yet
      </Text>
      <Text variant="muted" style={styles.copy}>
        {'Describe an edit above, or start blank with '}
        <Text weight="medium" style={{ color: EMPHASIS_TONE }}>
          New project
        </Text>
        .
      </Text>
      {sampleError ? (
        <View style={styles.notice}>
          <Notice variant="danger">{sampleError}</Notice>
        </View>
      ) : null}
      <ActionButton
        label="Try the sample"
        busy={samplePending}
        busyLabel="Creating sample…"
        variant="neutral"
        onPress={onSample}
      />
    </View>
  );
}
