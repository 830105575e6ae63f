/*
 * Runs the repository, connection and contributions queries in one place and hands their results
 * to the sections that draw them, so the account and repository sections share one reply.
 */
import { StyleSheet, View } from 'react-native';

import { useGithubConnection, useGithubContributions, useProjectRepo } from '@/data/collaboration/collaboration';
import { APP_SCREEN } from '@/ui/layout';

import { GithubAccountSection } from './github-account-section';
import { GithubActivity } from './github-activity';
import { RepositorySection } from './repository-section';

const styles = StyleSheet.create({
  stack: { gap: APP_SCREEN.SECTION_GAP },
});

/** The project's GitHub sections: the linked account, the user's activity while connected, the repository. */
export function ProjectRepository({ projectId }: { projectId: number }) {
  const repo = useProjectRepo(projectId);
  // False while the status is loading or has failed, which also keeps the activity section away.
  const connected = useGithubConnection().data?.connected === true;
  const contributions = useGithubContributions(connected);

  // The account section gets null and absent alike as undefined and learns from the visible flag
  // whether a reply has come. The repository section takes the whole query, as it must tell the
  // two apart.
  return (
    <View style={styles.stack}>
      <GithubAccountSection github={repo.data?.github ?? undefined} visible={repo.data !== undefined} />
      {connected ? <GithubActivity query={contributions} /> : null}
      <RepositorySection projectId={projectId} query={repo} />
    </View>
  );
}
