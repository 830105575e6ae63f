import { signedInScreen } from '@/features/shell/signed-in';

const ProjectInstructionsScreen = signedInScreen('ProjectInstructionsScreen');

export default function ProjectInstructionsRoute() {
  return <ProjectInstructionsScreen />;
}
