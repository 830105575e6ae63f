import { signedInScreen } from '@/features/shell/signed-in';

const ProjectSettingsScreen = signedInScreen('ProjectSettingsScreen');

export default function ProjectSettingsRoute() {
  return <ProjectSettingsScreen />;
}
