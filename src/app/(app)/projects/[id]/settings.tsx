import { ProjectSettingsScreen } from '@/features/workspace/project-settings-screen';

export default function ProjectSettingsRoute() {
  return <ProjectSettingsScreen />;
}
