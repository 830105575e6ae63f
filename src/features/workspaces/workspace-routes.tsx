import { INVALID_WORKSPACE_LINK_MESSAGE, useRouteRecordId } from '@/data/route-ids';
import { NoticeScreen } from '@/ui';

import { WorkspaceBrandVocabularyScreen } from './brand-vocabulary/workspace-brand-vocabulary-screen';
import { WorkspacePlaybooksScreen } from './playbooks/playbooks-screen';

// The workspace routes' components: only an id a workspace can have reaches the screen, so nothing
// is requested for a bad link. (The project routes' components of the same names hand on nothing.)

export function WorkspaceBrandVocabularyRoute() {
  const workspaceId = useRouteRecordId('workspaceId');
  if (workspaceId === null) return <NoticeScreen message={INVALID_WORKSPACE_LINK_MESSAGE} />;
  return <WorkspaceBrandVocabularyScreen workspaceId={workspaceId} />;
}

export function WorkspacePlaybooksRoute() {
  const workspaceId = useRouteRecordId('workspaceId');
  if (workspaceId === null) return <NoticeScreen message={INVALID_WORKSPACE_LINK_MESSAGE} />;
  return <WorkspacePlaybooksScreen workspaceId={workspaceId} />;
}
