import { StyleSheet, View } from 'react-native';

import { Notice, Text } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';

// Where the playbooks screen still takes them from.
export { INVALID_PROJECT_LINK_MESSAGE } from '@/data/route-ids';
const NOT_IN_WORKSPACE_MESSAGE = 'This project is not in a workspace.';

const styles = StyleSheet.create({
  screen: { flex: 1, padding: APP_SCREEN.PADDING },
});

/** A screen that holds nothing but a link's danger notice. */
export function InvalidLinkScreen({ message }: { message: string }) {
  const palette = useColors();
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <Notice variant="danger">{message}</Notice>
    </View>
  );
}

/** The whole screen for a project that belongs to no workspace. */
export function NotInWorkspaceScreen() {
  const palette = useColors();
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <Text variant="muted">{NOT_IN_WORKSPACE_MESSAGE}</Text>
    </View>
  );
}
