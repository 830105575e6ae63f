import { signedInScreen } from '@/features/shell';

const WorkspacePlaybooksScreen = signedInScreen('WorkspacePlaybooksScreen');
const WorkspaceRouteGate = signedInScreen('WorkspaceRouteGate');

/** The gate reads `workspaceId`: only a valid one reaches the screen. */
export default function WorkspacePlaybooksRoute() {
  return <WorkspaceRouteGate screen={WorkspacePlaybooksScreen} />;
}
