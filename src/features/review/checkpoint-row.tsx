/*
 * Shows a checkpoint's message, its commit or snapshot label and its age, and reports a press on
 * Restore by id. It is memoised, so a parent that passes a new `onRestore` function on each render
 * loses the benefit.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatRelativeTime } from '@/core/relative-time';
import type { Checkpoint } from '@/data/composition-review/composition-review';
import { ActionButton, Text } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

export type CheckpointRowProps = {
  item: Checkpoint;
  /**
   * Disables Restore; the row cannot tell which operation is running.
   */
  busy: boolean;
  /** Called with the checkpoint's id. */
  onRestore: (checkpointId: number) => void;
};

/**
 * A 40-character hash is cut to its first 10 characters, and a shorter one is shown whole.
 */
const SHORT_SHA_LENGTH = 10;
const META_SIZE = 12;

const styles = StyleSheet.create({
  row: { gap: 6, padding: APP_SCREEN.GAP, borderWidth: 1, borderRadius: RADIUS.card },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: APP_SCREEN.GAP },
  titles: { flexShrink: 1, gap: 2 },
});

// Only a missing commit is a live snapshot; an empty one shows as the empty text it is.
const commitLabel = (gitSha: string | null | undefined) =>
  gitSha === null || gitSha === undefined ? 'Live snapshot' : gitSha.slice(0, SHORT_SHA_LENGTH);

/** One saved version with Restore. */
export const CheckpointRow = memo(function CheckpointRow({ item, busy, onRestore }: CheckpointRowProps) {
  // Colours come from the theme at render time, so they are set inline below and not in the static
  // styles.
  const palette = useColors();

  return (
    <View style={[styles.row, { backgroundColor: palette.surface, borderColor: palette.border }]}>
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text>{item.message}</Text>
          <Text variant="muted" size={META_SIZE}>
            {commitLabel(item.gitSha)}
          </Text>
        </View>
        <ActionButton label="Restore" variant="neutral" size="sm" disabled={busy} onPress={() => onRestore(item.id)} />
      </View>
      <Text variant="muted" size={META_SIZE}>
        {formatRelativeTime(item.createdAt)}
      </Text>
    </View>
  );
});
