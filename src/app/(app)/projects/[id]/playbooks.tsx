import { signedInScreen } from '@/features/shell/signed-in';

const WorkspacePlaybooksScreen = signedInScreen('WorkspacePlaybooksScreen');

/** Without a workspace id the screen reads the route's `id` and works on that project's workspace. */
export default function WorkspacePlaybooksRoute() {
  return <WorkspacePlaybooksScreen />;
}
