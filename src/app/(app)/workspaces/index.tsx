import { signedInScreen } from '@/features/shell/signed-in';

const WorkspacesScreen = signedInScreen('WorkspacesScreen');

export default function WorkspacesRoute() {
  return <WorkspacesScreen />;
}
