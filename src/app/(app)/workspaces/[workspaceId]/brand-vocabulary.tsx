import { WorkspaceBrandVocabularyScreen } from '@/features/settings/workspace-brand-vocabulary-screen';
import { WorkspaceRouteGate } from '@/features/settings/workspace-route-gate';

/** The gate reads `workspaceId`: only a valid one reaches the screen. */
export default function WorkspaceBrandVocabularyRoute() {
  return <WorkspaceRouteGate screen={WorkspaceBrandVocabularyScreen} />;
}
