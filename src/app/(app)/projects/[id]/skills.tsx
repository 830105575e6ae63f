import { ProjectSkillsScreen } from '@/features/workspace/skills/project-skills-screen';

export default function ProjectSkillsRoute() {
  return <ProjectSkillsScreen />;
}
