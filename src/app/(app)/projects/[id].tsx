import { WorkspaceScreen } from '@/features/workspace/hub/workspace-screen';

export default function WorkspaceRoute() {
  return <WorkspaceScreen />;
}
