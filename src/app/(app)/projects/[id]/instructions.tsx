import { ProjectInstructionsScreen } from '@/features/workspace/project-instructions-screen';

export default function ProjectInstructionsRoute() {
  return <ProjectInstructionsScreen />;
}
