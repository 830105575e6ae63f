/*
 * Builds the block above the hub's rows from state its caller owns: the list state in `hub`, the
 * composer's data and ref, and the last delete errors. It keeps no state itself. The selected tab
 * decides which load message is shown and whether the saved drafts section appears. That section
 * has no link to the composer of its own: restoring and discarding go through the shared ref.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { composerSavedDraftsLoadError } from '@/data/composer/composer-messages';
import type { ComposerHandle } from '@/features/composer';
import { ComposerSavedDraftsSection } from '@/features/composer';
import { ActionButton, Notice, QueryNotice, SegmentedControl } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';

import { ProjectHubComposer, type HubComposerData } from './project-hub-composer';
import { HubBreadcrumb, HubTitle } from './project-hub-header';
import { projectWorkspaceTabLoadError } from './project-hub-messages';
import type { HubDeletes } from './use-hub-deletes';
import type { HubList } from './use-hub-list';

export type ProjectHubListHeaderProps = {
  projectId: number;
  project: { name: string; color: string | null };
  canEdit: boolean;
  /**
   * Shown whenever it holds text. It is not tied to `canEdit` here, so the caller has to keep the
   * two in step.
   */
  readOnlyNotice?: string;
  /**
   * Filled only while a composer is mounted, which needs `canEdit`. The draft callbacks use `?.`,
   * so without one a restore or discard does nothing.
   */
  composer: RefObject<ComposerHandle | null>;
  composerData: HubComposerData;
  hub: HubList;
  /** The last failed deletes, shown above the rows. */
  deletes: Pick<HubDeletes, 'memoryError' | 'assetError'>;
  onOpenProjects: () => void;
  onOpenSwitcher: () => void;
  onOpenContext: () => void;
};

const HALF_GAP = APP_SCREEN.GAP / 2;

const styles = StyleSheet.create({
  header: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.GAP, paddingBottom: APP_SCREEN.GAP, paddingHorizontal: HALF_GAP },
});

/** Everything above the hub's rows: where it is, the composer for editors, the context and the tabs. */
export function ProjectHubListHeader({
  projectId,
  project,
  canEdit,
  readOnlyNotice,
  composer,
  composerData,
  hub,
  deletes,
  onOpenProjects,
  onOpenSwitcher,
  onOpenContext,
}: ProjectHubListHeaderProps) {
  // `drafts` is used on every tab, because the suggestions wait for it. Its `isFetching` is also
  // true while a loaded list is read again, whereas `isPending` covers only a read that has no
  // data yet.
  const { tab, tabQuery, drafts } = hub;
  return (
    <View style={styles.header}>
      <HubBreadcrumb name={project.name} onOpenProjects={onOpenProjects} onOpenSwitcher={onOpenSwitcher} />
      <HubTitle name={project.name} color={project.color} />
      {readOnlyNotice ? <Notice>{readOnlyNotice}</Notice> : null}
      {canEdit ? (
        <ProjectHubComposer projectId={projectId} data={composerData} composer={composer} draftsBusy={drafts.isFetching} />
      ) : null}
      <ActionButton label="Project context" variant="neutral" onPress={onOpenContext} />
      <SegmentedControl options={hub.tabOptions} value={tab} onChange={hub.selectTab} />
      <QueryNotice
        pending={tabQuery.isPending}
        failed={tabQuery.isError}
        failedMessage={projectWorkspaceTabLoadError(tab, tabQuery.error)}
        retry={tabQuery.refetch}
      />
      {deletes.memoryError ? <Notice variant="danger">{deletes.memoryError}</Notice> : null}
      {deletes.assetError ? <Notice variant="danger">{deletes.assetError}</Notice> : null}
      {tab === 'drafts' ? (
        <ComposerSavedDraftsSection
          drafts={hub.draftList}
          busy={drafts.isFetching}
          loadQuery={{
            pending: drafts.isPending,
            failed: drafts.isError,
            failedMessage: drafts.isError ? composerSavedDraftsLoadError(drafts.error) : undefined,
            retry: drafts.refetch,
          }}
          onRestore={(draft) => composer.current?.restoreDraft(draft)}
          onDiscard={(draft) => void composer.current?.discardSavedDraft(draft)}
        />
      ) : null}
    </View>
  );
}
