import { signedInScreen } from '@/features/shell/signed-in';

const ProjectConnectorsScreen = signedInScreen('ProjectConnectorsScreen');

export default function ProjectConnectorsRoute() {
  return <ProjectConnectorsScreen />;
}
