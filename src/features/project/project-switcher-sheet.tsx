/*
 * Shows a sheet of projects to jump to, with a link to the full list below them. The caller owns
 * the data and the open state: it passes the projects with their loading and failure flags, and
 * gets presses back through callbacks. Those flags decide between a notice, a line for an empty
 * list and the scrolling rows. Each row gets the project's id to report and whether it is the
 * current one.
 */
import Check from 'lucide-react-native/icons/check';
import Folder from 'lucide-react-native/icons/folder';
import FolderKanban from 'lucide-react-native/icons/folder-kanban';
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ProjectSummary } from '@/data/projects/projects';
import { Pressable, QueryNotice, Sheet, SheetHeader, Text } from '@/ui';
import { APP_SCREEN, HAIRLINE, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

/**
 * The rows need no more than these fields, so a caller or a test can pass small objects in place
 * of full summaries.
 */
type SwitcherProject = Pick<ProjectSummary, 'id' | 'name' | 'color'>;

export type WorkspaceProjectSwitcherSheetProps = {
  open: boolean;
  currentProjectId: number;
  projects: readonly SwitcherProject[];
  listPending: boolean;
  listFailed: boolean;
  listFailedMessage?: string;
  onRetryList: () => void;
  onClose: () => void;
  /**
   * Called for the current project's row as well. The sheet does not close itself after a
   * selection, so the caller decides what happens next.
   */
  onSelectProject: (id: number) => void;
  onViewAllProjects: () => void;
};

/**
 * With rows at their minimum height of 44, a height of 280 shows about six (6 × 44 = 264) before
 * the list has to scroll.
 */
const LIST_MAX_HEIGHT = 280;
const LIST_MIN_HEIGHT = 48;
const ROW_MIN_HEIGHT = 44;
const ICON_BOX = 32;
const ICON_SIZE = 18;
const EMPTY_SIZE = 13;

const styles = StyleSheet.create({
  body: { gap: APP_SCREEN.GAP },
  list: { maxHeight: LIST_MAX_HEIGHT, minHeight: LIST_MIN_HEIGHT },
  row: {
    minHeight: ROW_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: APP_SCREEN.GAP,
    paddingHorizontal: 8,
    borderRadius: RADIUS.control,
  },
  icon: { width: ICON_BOX, height: ICON_BOX, borderRadius: RADIUS.control, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1 },
  empty: { textAlign: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', gap: APP_SCREEN.GAP, minHeight: ROW_MIN_HEIGHT, paddingTop: 8, borderTopWidth: HAIRLINE },
});

/**
 * The handler takes the id, so one function serves all the rows. A wrapper made per row would be a
 * new prop at each render and defeat the memo.
 */
type ProjectSwitcherRowProps = {
  project: SwitcherProject;
  current: boolean;
  onSelect: (id: number) => void;
};

/**
 * One project of the switcher, marked when it is the one shown.
 * @public
 */
export const ProjectSwitcherRow = memo(function ProjectSwitcherRow({ project, current, onSelect }: ProjectSwitcherRowProps) {
  const palette = useColors();
  // A project's own colour wins even when it is current; the accent is only the fallback. With
  // current id 7, a colourless project 7 gets the accent, a colourless 8 the muted colour, and 9
  // keeps '#ff9f0a'.
  const tint = project.color ?? (current ? palette.accent : palette.mutedForeground);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Switch to project ${project.name}`}
      accessibilityState={{ selected: current }}
      onPress={() => onSelect(project.id)}
      style={[styles.row, current && { backgroundColor: palette.surfaceRaised }]}
    >
      <View style={[styles.icon, { backgroundColor: palette.surface }]}>
        <Folder size={ICON_SIZE} color={tint} />
      </View>
      <Text numberOfLines={1} weight={current ? 'bold' : 'medium'} style={styles.name}>
        {project.name}
      </Text>
      {current ? <Check size={ICON_SIZE} color={palette.accent} /> : null}
    </Pressable>
  );
});

/**
 * List keys have to be strings, and the id stays the same when a project is renamed or moved in
 * the list.
 */
const keyOf = (project: SwitcherProject) => String(project.id);

/** The user's projects, the current one marked, for a jump to another workspace. */
export function WorkspaceProjectSwitcherSheet({
  open,
  currentProjectId,
  projects,
  listPending,
  listFailed,
  listFailedMessage,
  onRetryList,
  onClose,
  onSelectProject,
  onViewAllProjects,
}: WorkspaceProjectSwitcherSheetProps) {
  const palette = useColors();
  // Rows and the empty line both depend on this. Without it, an empty array passed during loading
  // or after a failure would read as "No other projects found."
  const listed = !listPending && !listFailed;

  // The "View all projects" button stands outside both conditions, so it stays usable while the
  // list is loading, failed or empty.
  return (
    <Sheet open={open} accessibilityLabel="Switch project" onClose={onClose}>
      <View style={styles.body}>
        <SheetHeader title="Switch project" onClose={onClose} />
        <QueryNotice pending={listPending} failed={listFailed} failedMessage={listFailedMessage} retry={onRetryList} />
        {listed && projects.length === 0 ? (
          <Text variant="muted" size={EMPTY_SIZE} style={styles.empty}>
            No other projects found.
          </Text>
        ) : null}
        {listed && projects.length > 0 ? (
          <FlatList
            data={projects}
            keyExtractor={keyOf}
            renderItem={({ item }) => (
              <ProjectSwitcherRow project={item} current={item.id === currentProjectId} onSelect={onSelectProject} />
            )}
            style={styles.list}
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View all projects"
          onPress={onViewAllProjects}
          style={[styles.footer, { borderTopColor: palette.hairline }]}
        >
          <View style={[styles.icon, { backgroundColor: palette.surface }]}>
            <FolderKanban size={ICON_SIZE} color={palette.mutedForeground} />
          </View>
          <Text variant="muted">View all projects</Text>
        </Pressable>
      </View>
    </Sheet>
  );
}
