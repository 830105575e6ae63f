/*
 * Loads three statuses side by side (publishing destinations, Slack installations and GitHub) and
 * shows them as one list of cards. If the load counts as failed, one message with a retry takes
 * the place of all cards. Connecting and disconnecting a provider share one guard, so only one of
 * them is meant to run at a time, while the Slack card guards its own actions. Results from both
 * sides land in one feedback slot above the cards, and what a card shows as connected comes from
 * the queries, never from the outcome of an attempt.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGithubConnection } from '@/data/collaboration/collaboration';
import {
  integrationAccountLabel,
  integrationsCatalogLoadFailed,
  integrationsShowProviderCards,
  useConnectIntegration,
  useDisconnectIntegration,
  useInvalidateSlackInstallations,
  usePublishDestinations,
  useSlackInstallations,
  type OAuthIntegrationProvider,
} from '@/data/integrations/integrations';
import {
  integrationOAuthErrorMessage,
  integrationOAuthSuccessMessage,
  integrationsDestinationsLoadError,
  integrationsGithubLoadError,
  integrationsMutationError,
  integrationsSlackLoadError,
} from '@/data/integrations/integrations-messages';
import { ActionButton, Notice, QueryNotice, Text } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';
import { useSingleFlight } from '@/core/use-single-flight';

import { INTEGRATION_CARDS, type IntegrationCard } from './integration-cards';
import { IntegrationRow } from './integration-row';
import { SlackTavoCard, type IntegrationsFeedback } from './slack-tavo-card';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: APP_SCREEN.PADDING, gap: APP_SCREEN.GAP },
  cards: { gap: APP_SCREEN.GAP },
});

/** The outside accounts the service works with: publishing, GitHub and Slack. */
export function IntegrationsScreen() {
  const palette = useColors();
  const destinations = usePublishDestinations();
  const slack = useSlackInstallations();
  const github = useGithubConnection();
  const connect = useConnectIntegration();
  const disconnect = useDisconnectIntegration();
  const refreshSlack = useInvalidateSlackInstallations();
  // One slot for the whole screen, also written by the Slack card, so a newer message replaces the
  // older one whoever set it.
  const [feedback, setFeedback] = useState<IntegrationsFeedback | null>(null);
  const guard = useSingleFlight({ pending: connect.isPending || disconnect.isPending });
  // A background refetch counts too: the cards must not act on a status about to change.
  const busy = guard.busy || destinations.isFetching || github.isFetching || slack.isFetching;

  const failed = integrationsCatalogLoadFailed({
    destinationsLoadFailed: destinations.isError,
    githubLoadFailed: github.isError,
    slackLoadFailed: slack.isError,
  });
  // Names a single failure, in the order destinations, GitHub, Slack. The last branch is also
  // reached when nothing failed, and slack.error is then null.
  const failedMessage = destinations.isError
    ? integrationsDestinationsLoadError(destinations.error)
    : github.isError
      ? integrationsGithubLoadError(github.error)
      : integrationsSlackLoadError(slack.error);

  // Reads all three again, including those that succeeded. Each settles on its own, and busy stays
  // true until the last is done.
  const refresh = () => {
    void destinations.refetch();
    void github.refetch();
    void slack.refetch();
  };

  const connectProvider = (provider: OAuthIntegrationProvider) =>
    void guard.run(async () => {
      // Clears what the opposite action left behind, and the old message with it, so the screen
      // speaks only of the attempt now starting.
      disconnect.reset();
      setFeedback(null);
      try {
        const result = await connect.mutateAsync(provider);
        if (result.status === 'connected') {
          setFeedback({ variant: 'info', message: integrationOAuthSuccessMessage(result.provider) });
        } else if (result.status === 'error') {
          setFeedback({ variant: 'danger', message: integrationOAuthErrorMessage(result.provider, result.error) });
        }
      } catch (error) {
        setFeedback({ variant: 'danger', message: integrationsMutationError(error, 'connect') });
      }
    });

  // Success sets no message: the card's button turning back to "Connect" is the sign that it
  // worked. Only a failure needs words.
  const disconnectProvider = (provider: OAuthIntegrationProvider) =>
    void guard.run(async () => {
      connect.reset();
      setFeedback(null);
      try {
        await disconnect.mutateAsync(provider);
      } catch (error) {
        setFeedback({ variant: 'danger', message: integrationsMutationError(error, 'disconnect') });
      }
    });

  // The switch has no default on purpose of the type: under strict checks, a provider added to the
  // union without a case here no longer compiles.
  const cardState = (card: IntegrationCard): { connected: boolean; accountLabel: string | null } => {
    switch (card.provider) {
      case 'youtube':
        // Until the destinations have loaded, data is undefined and the card counts as not
        // connected, with no account.
        return {
          connected: destinations.data?.youtube ?? false,
          accountLabel: integrationAccountLabel(destinations.data?.youtubeAccount),
        };
      case 'tiktok':
        return {
          connected: destinations.data?.tiktok ?? false,
          accountLabel: integrationAccountLabel(destinations.data?.tiktokAccount),
        };
      case 'github': {
        const status = github.data;
        // Covers both a status not yet loaded and a real "not connected", and drops account
        // details that might come with the latter.
        if (!status?.connected) return { connected: false, accountLabel: null };
        return {
          connected: true,
          accountLabel: integrationAccountLabel({
            accountEmail: status.accountEmail ?? null,
            accountDisplayName: status.accountDisplayName ?? null,
          }),
        };
      }
    }
  };

  return (
    <ScrollView style={[styles.screen, { backgroundColor: palette.background }]} contentContainerStyle={styles.content}>
      <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
        Integrations
      </Text>
      <Text variant="muted">
        Connect publishing accounts and Slack so Morvil can upload renders or run Tavo from your team&apos;s threads.
      </Text>
      <QueryNotice
        pending={destinations.isPending || slack.isPending || github.isPending}
        failed={failed}
        failedMessage={failedMessage}
        retry={refresh}
      />
      {feedback ? <Notice variant={feedback.variant}>{feedback.message}</Notice> : null}
      {integrationsShowProviderCards(failed) ? (
        <View style={styles.cards}>
          <SlackTavoCard
            installations={{ data: slack.data, isFetching: slack.isFetching }}
            onFeedback={setFeedback}
            onOAuthComplete={() => void refreshSlack()}
          />
          {INTEGRATION_CARDS.map((card) => {
            const { connected, accountLabel } = cardState(card);
            return (
              <IntegrationRow
                key={card.provider}
                card={card}
                connected={connected}
                accountLabel={accountLabel}
                busy={busy}
                onConnect={connectProvider}
                onDisconnect={disconnectProvider}
              />
            );
          })}
        </View>
      ) : null}
      <Notice>OAuth opens in your browser. Morvil returns here when the connection finishes.</Notice>
      <ActionButton label="Refresh connections" variant="neutral" disabled={busy} onPress={refresh} />
    </ScrollView>
  );
}
