/*
 * Works out which workspace's terms to show, then joins that workspace's list query and three
 * mutations to the shared editor. The outer component settles the route and may end in a notice;
 * the inner one, with the data hooks, mounts only after that. There the project and list queries
 * fold into one load state, and the list's reply decides whether editing is allowed.
 */
import { useMemo } from 'react';

import {
  brandVocabularyCatalogState,
  useAddWorkspaceBrandVocabularyTerm,
  useDeleteWorkspaceBrandVocabularyTerm,
  useUpdateWorkspaceBrandVocabularyTerm,
  useWorkspaceBrandVocabulary,
} from '@/data/brand-vocabulary/brand-vocabulary';
import { brandVocabularyCatalogLoadError } from '@/data/brand-vocabulary/brand-vocabulary-messages';
import { isPositiveId } from '@/data/common-fields';
import { serverText } from '@/data/error-text';
import { NoticeScreen } from '@/ui';

import { BrandTermsEditor, type BrandTermWrites } from './brand-terms-editor';
import { NotInWorkspaceScreen } from '../route-notices';
import { useRouteWorkspace, type RouteWorkspace } from '../use-route-workspace';

const INTRO = 'Keep names, products, and jargon spelled consistently in captions and Tavo searches.';
const READ_ONLY_NOTICE = 'You can view workspace terms here. Only workspace editors can change them.';
const EMPTY_TEXT = 'No saved terms yet.';

export type WorkspaceBrandVocabularyScreenProps = {
  /** The workspace route's; without it the screen works on the workspace of its route's project. */
  workspaceId?: number;
};

/**
 * A workspace's shared terms: the given workspace's, else those of the workspace of the project the
 * route's `id` names.
 */
export function WorkspaceBrandVocabularyScreen({ workspaceId }: WorkspaceBrandVocabularyScreenProps) {
  const route = useRouteWorkspace(workspaceId);
  if (route.invalidLink) return <NoticeScreen message={route.invalidLink} />;
  if (route.notInWorkspace) return <NotInWorkspaceScreen />;
  // A new key remounts the inner component, so typed text and write notices do not carry over from
  // one route's workspace to the next.
  return <WorkspaceTerms key={route.key} route={route} />;
}

/**
 * `project` may be absent, and then the list alone decides the load state. `workspaceId` may not
 * be usable yet, which is why `retry` tests it.
 */
function WorkspaceTerms({ route: { workspaceId, project } }: { route: RouteWorkspace }) {
  const list = useWorkspaceBrandVocabulary(workspaceId);
  const add = useAddWorkspaceBrandVocabularyTerm();
  const update = useUpdateWorkspaceBrandVocabularyTerm();
  const remove = useDeleteWorkspaceBrandVocabularyTerm();

  // Taken out of the mutation objects because those change with every state change; depending on
  // the functions keeps `writes`, and with it the row handlers, from being rebuilt each time.
  const { mutateAsync: sendAdd, reset: resetAdd } = add;
  const { mutateAsync: sendUpdate, reset: resetUpdate } = update;
  const { mutateAsync: sendRemove, reset: resetRemove } = remove;
  const writes = useMemo(
    (): BrandTermWrites => ({
      // The workspace id is captured when `writes` is built, so a write goes to the list it was
      // started from.
      add: (term) => sendAdd({ workspaceId, body: { term } }),
      setEnabled: (id, enabled) => sendUpdate({ workspaceId, id, body: { enabled } }),
      remove: (id) => sendRemove({ workspaceId, id }),
      reset: () => {
        resetAdd();
        resetUpdate();
        resetRemove();
      },
    }),
    [workspaceId, sendAdd, sendUpdate, sendRemove, resetAdd, resetUpdate, resetRemove],
  );

  // Either query can fail or hold up the load: with the project still pending, the screen counts
  // as pending whatever the list says.
  const failed = (project?.isError ?? false) || list.isError;
  const pending = (project?.isPending ?? false) || list.isPending;
  // The last reply received decides, so a failed reload keeps the earlier answer.
  const editable = list.data?.canEdit === true;
  const { terms, showEmptyState } = brandVocabularyCatalogState({
    terms: list.data?.terms,
    catalogLoadFailed: failed,
    catalogLoadPending: pending,
  });

  // Asks again for both sources, since either may have failed. The promises are dropped because
  // the outcomes return through the query states.
  const retry = () => {
    if (project) void project.refetch();
    // A list with no workspace yet must not be asked for: a refetch ignores `enabled`.
    if (isPositiveId(workspaceId)) void list.refetch();
  };

  // The read-only notice waits for a successful list: before the first reply `editable` is false
  // too, and the notice would wrongly show to an editor.
  return (
    <BrandTermsEditor
      intro={INTRO}
      load={{
        pending,
        failed,
        failedMessage: brandVocabularyCatalogLoadError(serverText(list.error), serverText(project?.error)),
        retry,
      }}
      readOnlyNotice={!editable && list.isSuccess ? READ_ONLY_NOTICE : undefined}
      editable={editable}
      terms={terms}
      showEmptyState={showEmptyState}
      emptyText={EMPTY_TEXT}
      source="workspace_settings"
      writes={writes}
      states={{ add, update, remove }}
    />
  );
}
