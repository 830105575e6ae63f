/*
 * Draws one provider's card purely from its props and keeps no state. The screen decides whether
 * the provider is connected and whether work is running, and the row turns that into a mark, a
 * status, an account line and a single button. A press hands the provider's key back through one
 * of two callbacks, and the outcome returns later as changed props.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { logoURL } from '@/core/logo-service';
import type { OAuthIntegrationProvider } from '@/data/integrations/integrations';
import { ActionButton, Text } from '@/ui';
import { GitHubIcon } from '@/ui/provider-icons/github-icon';
import { useColors } from '@/ui/theme';

import { IntegrationCardFrame } from './integration-card-frame';
import type { IntegrationCard } from './integration-cards';
import { SETTINGS } from '../settings-layout';

export type IntegrationRowProps = {
  card: IntegrationCard;
  connected: boolean;
  /**
   * Null leaves the account line out, and so does an empty string, because the row tests it for
   * truth.
   */
  accountLabel: string | null;
  /**
   * The screen passes one value to all provider rows, so connecting YouTube also shows "Working…"
   * on TikTok and GitHub.
   */
  busy: boolean;
  onConnect: (provider: OAuthIntegrationProvider) => void;
  onDisconnect: (provider: OAuthIntegrationProvider) => void;
};

const styles = StyleSheet.create({
  logo: { width: SETTINGS.MARK_LOGO, height: SETTINGS.MARK_LOGO },
});

/** One provider's card: its mark, whether and as whom it is connected, and the one action. */
export function IntegrationRow({ card, connected, accountLabel, busy, onConnect, onDisconnect }: IntegrationRowProps) {
  const palette = useColors();
  return (
    <IntegrationCardFrame
      testID={`${card.provider}-card`}
      mark={
        card.logo === null ? (
          <GitHubIcon size={SETTINGS.GITHUB_MARK} color={palette.foreground} />
        ) : (
          // The card's title names the provider the mark shows.
          <Image source={{ uri: logoURL(card.logo) }} contentFit="contain" accessibilityLabel="" style={styles.logo} />
        )
      }
      title={card.name}
      status={connected ? 'Connected' : undefined}
      description={card.description}
      detail={accountLabel ? <Text numberOfLines={1}>{accountLabel}</Text> : null}
    >
      <ActionButton
        label={connected ? 'Disconnect' : 'Connect'}
        busy={busy}
        busyLabel="Working…"
        variant="neutral"
        onPress={() => (connected ? onDisconnect(card.provider) : onConnect(card.provider))}
      />
    </IntegrationCardFrame>
  );
}
