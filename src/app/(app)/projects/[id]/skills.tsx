import { signedInScreen } from '@/features/shell/signed-in';

const ProjectSkillsScreen = signedInScreen('ProjectSkillsScreen');

export default function ProjectSkillsRoute() {
  return <ProjectSkillsScreen />;
}
