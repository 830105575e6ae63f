import { NoticeScreen, Text } from '@/ui';

const NOT_IN_WORKSPACE_MESSAGE = 'This project is not in a workspace.';

/** The whole screen for a project that belongs to no workspace. */
export function NotInWorkspaceScreen() {
  return (
    <NoticeScreen>
      <Text variant="muted">{NOT_IN_WORKSPACE_MESSAGE}</Text>
    </NoticeScreen>
  );
}
