/*
 * Settles which workspace the route means, then draws one of its playbooks as a list, with the
 * picker and run policy as the header and the rules as rows. The inner component owns the editor
 * hook, whose one object feeds header, rows and empty text. A toggle goes up to the editor, which
 * changes its copy of the playbook, and the changed rules come back down as the list's data.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { serverText } from '@/data/error-text';
import type { EditorialPlaybookRule } from '@/data/playbooks/playbooks';
import { playbooksCatalogLoadError } from '@/data/playbooks/playbooks-messages';
import { Notice, NoticeScreen, QueryNotice, Text } from '@/ui';
import { KeyboardAvoidingScreen } from '@/ui/keyboard-avoiding-screen';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { NotInWorkspaceScreen } from '../route-notices';
import { useRouteWorkspace, type RouteWorkspace } from '../use-route-workspace';
import { PlaybookPicker } from './playbook-picker';
import { PlaybookRunPolicy } from './playbook-run-policy';
import { RuleRow } from './rule-row';
import { usePlaybookEditor } from './use-playbook-editor';

const READ_ONLY_NOTICE = 'You can view workspace playbooks here. Only workspace managers can change them.';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: APP_SCREEN.PADDING, paddingBottom: APP_SCREEN.SECTION_GAP },
  header: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.GAP, paddingBottom: APP_SCREEN.GAP },
  empty: { paddingVertical: APP_SCREEN.GAP },
});

const keyOf = (rule: EditorialPlaybookRule) => String(rule.id);

export type WorkspacePlaybooksScreenProps = {
  /** The workspace route's; without it the screen works on the workspace of its route's project. */
  workspaceId?: number;
};

/**
 * A workspace's editorial playbooks: the given workspace's, else those of the workspace of the
 * project the route's `id` names. One playbook at a time is edited on the device until saved.
 */
export function WorkspacePlaybooksScreen({ workspaceId }: WorkspacePlaybooksScreenProps) {
  const route = useRouteWorkspace(workspaceId);
  // Both returns come before the inner component mounts, so no editor state exists and no
  // playbooks are asked for on these routes.
  if (route.invalidLink) return <NoticeScreen message={route.invalidLink} />;
  if (route.notInWorkspace) return <NotInWorkspaceScreen />;
  // A new key, such as `project:4` after `project:3`, remounts the editor and drops its unsaved
  // copy and typed name. The key stays the same when project 3's workspace id arrives, so that
  // load keeps the state.
  return <WorkspacePlaybooks key={route.key} route={route} />;
}

function WorkspacePlaybooks({ route }: { route: RouteWorkspace }) {
  const palette = useColors();
  const editor = usePlaybookEditor(route);
  const { list, project, shown, loadFailed, mayEdit, controlsDisabled } = editor;

  const renderRule: ListRenderItem<EditorialPlaybookRule> = ({ item }) => (
    <RuleRow rule={item} disabled={controlsDisabled} onToggle={editor.toggleRule} />
  );

  // Passed to the list as an element: a component function declared here would be a new type on
  // each render and would remount the text fields. The read-only notice waits for `list.isSuccess`
  // because `mayEdit` is also false during loading.
  const header = (
    <View style={styles.header}>
      <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
        Editorial playbooks
      </Text>
      <Text variant="muted">Inspectable rules Tavo carries into every edit. Nothing is hidden in a system prompt.</Text>
      <QueryNotice
        pending={editor.loadPending}
        failed={loadFailed}
        failedMessage={playbooksCatalogLoadError(serverText(list.error), serverText(project?.error))}
        retry={editor.retry}
      />
      {!mayEdit && list.isSuccess && !loadFailed ? <Notice>{READ_ONLY_NOTICE}</Notice> : null}
      <PlaybookPicker editor={editor} />
      {shown ? <PlaybookRunPolicy editor={editor} shown={shown} /> : null}
    </View>
  );

  // `shown` is null after a failed load or when no playbook is found, so the text appears just for
  // a playbook that has zero rules.
  const empty = shown ? (
    <Text variant="muted" style={styles.empty}>
      This playbook has no rules yet.
    </Text>
  ) : null;

  // `extraData` makes the list draw its rows again when the switches lock or unlock, since the
  // rules themselves do not change then.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <KeyboardAvoidingScreen>
        <FlashList
          data={shown?.rules ?? []}
          keyExtractor={keyOf}
          renderItem={renderRule}
          extraData={controlsDisabled}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        />
      </KeyboardAvoidingScreen>
    </View>
  );
}
