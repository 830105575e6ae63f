import { WorkspacePlaybooksScreen } from '@/features/settings/playbooks-screen';
import { WorkspaceRouteGate } from '@/features/settings/workspace-route-gate';

/** The gate reads `workspaceId`: only a valid one reaches the screen. */
export default function WorkspacePlaybooksRoute() {
  return <WorkspaceRouteGate screen={WorkspacePlaybooksScreen} />;
}
