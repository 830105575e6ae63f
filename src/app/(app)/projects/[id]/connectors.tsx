import { ProjectConnectorsScreen } from '@/features/workspace/connectors/project-connectors-screen';

export default function ProjectConnectorsRoute() {
  return <ProjectConnectorsScreen />;
}
