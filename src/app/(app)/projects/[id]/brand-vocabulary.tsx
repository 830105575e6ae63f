import { WorkspaceBrandVocabularyScreen } from '@/features/settings/workspace-brand-vocabulary-screen';

/** Without a workspace id the screen reads the route's `id` and works on that project's workspace. */
export default function WorkspaceBrandVocabularyRoute() {
  return <WorkspaceBrandVocabularyScreen />;
}
