import { useState } from 'react';

import { formatDeviceTime } from '@/core/device-locale';
import { useUnmountSignal } from '@/core/use-unmount-signal';
import { openSlackOAuthStart, useCreateSlackLinkCode, type SlackInstallations } from '@/data/integrations/integrations';
import {
  integrationOAuthErrorMessage,
  integrationsMutationError,
  integrationsSlackLinkCodeError,
  slackOAuthSuccessMessage,
} from '@/data/integrations/integrations-messages';
import { ActionButton, Notice, StatusPill, Text } from '@/ui';
import { useSingleFlight } from '@/core/use-single-flight';

import { IntegrationCardFrame } from './integration-card-frame';
import { SETTINGS } from '../settings-layout';

export type IntegrationsFeedback = { variant: 'info' | 'danger'; message: string };

export type SlackTavoCardProps = {
  installations: { data: SlackInstallations | undefined; isFetching: boolean };
  onFeedback: (feedback: IntegrationsFeedback) => void;
  /** Called after an attempt that may have connected a workspace: the installations are read again. */
  onOAuthComplete: () => void;
};

type LinkCode = { code: string; expiresAt?: string };

const SLACK_DESCRIPTION =
  'Mention the Morvil bot in a thread to start or steer a Tavo cut without leaving Slack. You get a review link and can follow up in the same thread.';

/**
 * Far more text than two lines hold: the names past it would be cut by the two lines anyway, and
 * laying out thousands of them for nothing holds the whole screen up.
 */
const TEAM_NAMES_TEXT_LENGTH = 400;

/** The team names joined by ", ", as many as make the two lines overflow. */
function shownTeamNames(teams: readonly { teamName: string }[]): string {
  let text = '';
  for (const { teamName } of teams) {
    if (text.length >= TEAM_NAMES_TEXT_LENGTH) break;
    text = text ? `${text}, ${teamName}` : teamName;
  }
  // One name may be longer than all the lines together: it is cut where no line reaches.
  return text.length > 2 * TEAM_NAMES_TEXT_LENGTH ? Array.from(text).slice(0, 2 * TEAM_NAMES_TEXT_LENGTH).join('') : text;
}

function expiryText(expiresAt: string | undefined): string {
  if (!expiresAt) return '';
  const date = new Date(expiresAt);
  return Number.isNaN(date.getTime()) ? '' : ` (expires ${formatDeviceTime(date)})`;
}

/** Slack, where the service's bot runs Tavo from a team's threads: install it, or link a Slack user. */
export function SlackTavoCard({ installations, onFeedback, onOAuthComplete }: SlackTavoCardProps) {
  const lifeSignal = useUnmountSignal();
  const createLinkCode = useCreateSlackLinkCode();
  const [linkCode, setLinkCode] = useState<LinkCode | null>(null);
  const [connecting, setConnecting] = useState(false);
  const guard = useSingleFlight({ pending: connecting || createLinkCode.isPending });
  const busy = guard.busy || installations.isFetching;

  const teams = installations.data?.installations ?? [];
  const connected = teams.length > 0;
  const configured = installations.data?.configured === true;

  const connectWorkspace = () =>
    void guard.run(async () => {
      createLinkCode.reset();
      setConnecting(true);
      try {
        const result = await openSlackOAuthStart({ signal: lifeSignal() });
        if (result.status === 'connected' && result.provider === 'slack') {
          onFeedback({ variant: 'info', message: slackOAuthSuccessMessage() });
          onOAuthComplete();
        } else if (result.status === 'error' && result.provider === 'slack') {
          onFeedback({ variant: 'danger', message: integrationOAuthErrorMessage(result.provider, result.error) });
        } else {
          // A closed browser, or a return that is not this attempt's: the service's own record says
          // whether a workspace was connected.
          onOAuthComplete();
        }
      } catch (error) {
        onFeedback({ variant: 'danger', message: integrationsMutationError(error, 'connect') });
      } finally {
        setConnecting(false);
      }
    });

  const requestLinkCode = () =>
    void guard.run(async () => {
      setLinkCode(null);
      try {
        const reply = await createLinkCode.mutateAsync({});
        setLinkCode({ code: reply.code, expiresAt: reply.expiresAt });
      } catch (error) {
        onFeedback({ variant: 'danger', message: integrationsSlackLinkCodeError(error) });
      }
    });

  return (
    <IntegrationCardFrame
      testID="slack-card"
      mark={
        <Text heading size={SETTINGS.SLACK_MARK_TEXT}>
          #
        </Text>
      }
      title="Slack"
      status={connected ? 'Workspace connected' : undefined}
      description={SLACK_DESCRIPTION}
      detail={connected ? <Text numberOfLines={2}>{shownTeamNames(teams)}</Text> : null}
    >
      {configured ? (
        <>
          <ActionButton
            label={connected ? 'Reconnect workspace' : 'Connect workspace'}
            busy={connecting}
            busyLabel="Working…"
            variant="neutral"
            disabled={busy}
            onPress={connectWorkspace}
          />
          <ActionButton
            label={linkCode ? 'New link code' : 'Link my Slack user'}
            variant="neutral"
            disabled={busy}
            onPress={requestLinkCode}
          />
        </>
      ) : (
        <StatusPill label="Not available" />
      )}
      {linkCode ? (
        <Notice>
          {`In Slack, mention the Morvil bot with link ${linkCode.code}${expiryText(linkCode.expiresAt)}`}
        </Notice>
      ) : null}
    </IntegrationCardFrame>
  );
}
