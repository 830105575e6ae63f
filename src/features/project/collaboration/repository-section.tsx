/*
 * Shows a project's repository according to the reply it is given: a linked one can be opened or
 * unlinked, and an account without a repository gets a creation form. The parent owns the query,
 * while this section owns the two writes and the form's fields. Both writes share one guard, and
 * each clears the other's result as it starts, so an old failure does not stay beside a new
 * attempt. Write failures show from the mutations' state, and a failed attempt to open the page
 * shows from local state.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  MAX_PROJECT_REPO_NAME_LENGTH,
  useCreateProjectRepo,
  useUnlinkProjectRepo,
  type CreateProjectRepoRequest,
  type ProjectRepo,
  type ProjectRepoResponse,
} from '@/data/collaboration/collaboration';
import {
  OPEN_REPOSITORY_FAILED_MESSAGE,
  projectRepoLoadError,
  projectRepoMutationError,
} from '@/data/collaboration/project-repo-messages';
import { ActionButton, DeleteButton, Notice, QueryNotice, SegmentedControl, Text, TextInput } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';
import { useSingleFlight } from '@/core/use-single-flight';

import { SECTION_TITLE_SIZE } from './collaboration-layout';
import { githubRepositoryUrl, openGithubPage } from './github-pages';
import { projectRepoBranchLabel } from './project-repo-format';

type Visibility = ProjectRepo['visibility'];

/**
 * Names just the query fields used here, so a caller can pass the full query result or a smaller
 * object with these fields.
 */
export type RepositorySectionProps = {
  projectId: number;
  query: Pick<UseQueryResult<ProjectRepoResponse>, 'data' | 'error' | 'isError' | 'isPending' | 'refetch'>;
};

const VISIBILITY_OPTIONS: readonly { value: Visibility; label: string }[] = [
  { value: 'private', label: 'Private' },
  { value: 'public', label: 'Public' },
];

const styles = StyleSheet.create({
  section: { gap: APP_SCREEN.GAP },
  card: { borderWidth: 1, borderRadius: RADIUS.card, padding: APP_SCREEN.GAP, gap: 4 },
});

/** The project's GitHub repository: shown, opened and unlinked when linked, else created. */
export function RepositorySection({ projectId, query }: RepositorySectionProps) {
  const palette = useColors();
  const create = useCreateProjectRepo(projectId);
  const unlink = useUnlinkProjectRepo(projectId);
  // Only this section's writes: the collaboration screen's own run beside them.
  const guard = useSingleFlight({ pending: create.isPending || unlink.isPending });
  // Holds the text as typed; trimming happens when the request is built, so spaces do not vanish
  // under the user's cursor.
  const [repoName, setRepoName] = useState('');
  const [visibility, setVisibility] = useState<Visibility>('private');
  const [localError, setLocalError] = useState('');

  const reply = query.data;
  const repo = reply?.repo ?? null;
  // Folds null and an absent field together, which is enough for choosing the form. The link hint
  // checks the reply's own field again, because it belongs to null alone.
  const account = reply?.github ?? null;
  const branchCount = reply?.branchCount ?? 0;

  // An address that cannot be built and a browser that fails to open end in the same message. The
  // first case returns early, so nothing is opened.
  const openRepository = (linked: ProjectRepo) => {
    const url = githubRepositoryUrl(linked.githubOwner, linked.githubRepo);
    if (!url) {
      setLocalError(OPEN_REPOSITORY_FAILED_MESSAGE);
      return;
    }
    openGithubPage(url).catch(() => setLocalError(OPEN_REPOSITORY_FAILED_MESSAGE));
  };

  // Run by the delete button. It drops an earlier creation error, then waits for the unlink so
  // that the guard covers the whole request.
  const startUnlink = () =>
    void guard.run(async () => {
      create.reset();
      // The rejection is swallowed because the mutation's error state already feeds the notice;
      // left alone, it would surface as an unhandled rejection.
      await unlink.mutateAsync().catch(() => undefined);
    });

  // Sends the form as it stands. The fields are not cleared afterwards, so a failed attempt can be
  // repeated or corrected.
  const startCreate = () =>
    void guard.run(async () => {
      unlink.reset();
      const name = repoName.trim();
      // A name of spaces trims to an empty string, which is falsy, so the body is just {
      // visibility: 'private' }. With '  beach-reel ' the body also carries repoName 'beach-reel'.
      const body: CreateProjectRepoRequest = name ? { visibility, repoName: name } : { visibility };
      await create.mutateAsync(body).catch(() => undefined);
    });

  // Carries its own separator so that nothing dangles when there is no count: 0 gives an empty
  // string, and 2 gives ' · 2 editor branches'.
  const branches = branchCount > 0 ? ` · ${projectRepoBranchLabel(branchCount)}` : '';

  // The linked view, the form and the link hint exclude one another through their tests on the
  // repository and account, and none shows before a reply. The error notices stand outside those
  // branches, so a creation error stays visible even when a reload brings a linked repository.
  return (
    <View style={styles.section}>
      <Text heading size={SECTION_TITLE_SIZE} accessibilityRole="header">
        Repository
      </Text>
      <Text variant="muted">
        A private repo backs the project so every editor works on their own branch and merges through Morvil.
      </Text>
      <QueryNotice
        pending={query.isPending}
        failed={query.isError}
        failedMessage={projectRepoLoadError(query.error)}
        retry={query.refetch}
      />
      {repo ? (
        <>
          <View style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}>
            <Text numberOfLines={1}>{`${repo.githubOwner}/${repo.githubRepo}`}</Text>
            <Text variant="muted">{`${repo.defaultBranch} · ${repo.visibility}${branches}`}</Text>
          </View>
          <ActionButton label="Open on GitHub" variant="neutral" onPress={() => openRepository(repo)} />
          <Notice>Unlinking removes the Morvil connection, not the repository on GitHub.</Notice>
          <DeleteButton label="Unlink repository" disabled={unlink.isPending} onDelete={startUnlink} />
        </>
      ) : null}
      {reply && !repo && account ? (
        <>
          <TextInput
            accessibilityLabel="Repository name"
            placeholder="Repository name (optional)"
            value={repoName}
            onChangeText={setRepoName}
            maxLength={MAX_PROJECT_REPO_NAME_LENGTH}
            editable={!create.isPending}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <SegmentedControl
            options={VISIBILITY_OPTIONS}
            value={visibility}
            onChange={setVisibility}
            disabled={create.isPending}
          />
          {visibility === 'public' ? (
            <Notice variant="danger">A public repository makes the project scaffold visible to everyone on GitHub.</Notice>
          ) : null}
          <ActionButton
            label="Create repository"
            busy={create.isPending}
            busyLabel="Creating…"
            onPress={startCreate}
          />
        </>
      ) : null}
      {reply && !repo && !account && reply.github === null ? (
        <Text variant="muted">Link GitHub above before creating a repo.</Text>
      ) : null}
      {create.isError ? <Notice variant="danger">{projectRepoMutationError(create.error, 'create')}</Notice> : null}
      {unlink.isError ? <Notice variant="danger">{projectRepoMutationError(unlink.error, 'unlink')}</Notice> : null}
      {localError ? <Notice variant="danger">{localError}</Notice> : null}
    </View>
  );
}
