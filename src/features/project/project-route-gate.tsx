import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { INVALID_PROJECT_LINK_MESSAGE, useRouteRecordId } from '@/data/route-ids';
import { Notice } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';

const styles = StyleSheet.create({
  alone: { flex: 1, padding: APP_SCREEN.PADDING },
});

/**
 * Mounts a project page only for an id a project can have, so none of its queries (some of which
 * run for any id) ever starts for a bad link.
 */
export function ProjectRouteGate({ children }: { children: (projectId: number) => ReactNode }) {
  const palette = useColors();
  const projectId = useRouteRecordId('id');

  if (projectId === null) {
    return (
      <View style={[styles.alone, { backgroundColor: palette.background }]}>
        <Notice variant="danger">{INVALID_PROJECT_LINK_MESSAGE}</Notice>
      </View>
    );
  }
  return children(projectId);
}
