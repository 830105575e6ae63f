/*
 * Draws one entry of a project's activity as an accent bar beside the summary, with a muted line
 * below that says who did it and how long ago.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatRelativeTime } from '@/core/relative-time';
import type { ProjectActivityItem } from '@/data/project-reviews/project-reviews';
import { Text } from '@/ui';
import { APP_SCREEN, HAIRLINE } from '@/ui/layout';
import { useColors } from '@/ui/theme';

/**
 * Also used as the bar's corner radius, which is more than half its width and so rounds the ends
 * fully.
 */
const BAR_WIDTH = 3;
const META_SIZE = 13;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: APP_SCREEN.GAP, paddingVertical: APP_SCREEN.GAP, borderBottomWidth: HAIRLINE },
  bar: { width: BAR_WIDTH, borderRadius: BAR_WIDTH },
  text: { flex: 1, gap: 4 },
});

function activityActorText(item: ProjectActivityItem): string {
  return item.actor?.name || item.actor?.email || 'GitHub';
}

export const ActivityRow = memo(function ActivityRow({ item }: { item: ProjectActivityItem }) {
  const palette = useColors();
  return (
    <View style={[styles.row, { borderBottomColor: palette.border }]}>
      <View style={[styles.bar, { backgroundColor: palette.accent }]} />
      <View style={styles.text}>
        <Text>{item.summary}</Text>
        <Text variant="muted" size={META_SIZE}>
          {`${activityActorText(item)} · ${formatRelativeTime(item.createdAt)}`}
        </Text>
      </View>
    </View>
  );
});
