import { signedInScreen } from '@/features/shell/signed-in';

const WorkspaceScreen = signedInScreen('WorkspaceScreen');

export default function WorkspaceRoute() {
  return <WorkspaceScreen />;
}
