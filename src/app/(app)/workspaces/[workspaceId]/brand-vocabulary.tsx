import { signedInScreen } from '@/features/shell/signed-in';

const WorkspaceBrandVocabularyScreen = signedInScreen('WorkspaceBrandVocabularyScreen');
const WorkspaceRouteGate = signedInScreen('WorkspaceRouteGate');

/** The gate reads `workspaceId`: only a valid one reaches the screen. */
export default function WorkspaceBrandVocabularyRoute() {
  return <WorkspaceRouteGate screen={WorkspaceBrandVocabularyScreen} />;
}
