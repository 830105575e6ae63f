import { WorkspacesScreen } from '@/features/settings/workspaces-screen';

export default function WorkspacesRoute() {
  return <WorkspacesScreen />;
}
