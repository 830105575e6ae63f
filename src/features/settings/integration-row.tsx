/*
 * Draws one provider's integration card purely from its props. The parent owns the connection: a
 * press only hands the card's provider to onConnect or onDisconnect, and the outcome shows once
 * new connected and busy values come in.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { logoURL } from '@/core/logo-service';
import type { OAuthIntegrationProvider } from '@/data/integrations';
import { ActionButton, StatusPill, Text } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { GitHubIcon } from '@/ui/provider-icons/github-icon';
import { useColors } from '@/ui/theme';

import type { IntegrationCard } from './integration-cards';
import { SETTINGS } from './settings-layout';

export type IntegrationRowProps = {
  /**
   * A null logo on the card means the GitHub icon is drawn in place of an image loaded by URL.
   */
  card: IntegrationCard;
  connected: boolean;
  /**
   * Null or an empty string leaves the account line out.
   */
  accountLabel: string | null;
  /**
   * Disables the button, so a second press cannot start another action while one is running.
   */
  busy: boolean;
  onConnect: (provider: OAuthIntegrationProvider) => void;
  onDisconnect: (provider: OAuthIntegrationProvider) => void;
};

/**
 * The tile keeps a fixed size and the details take the remaining width, so a long description
 * wraps beside the mark.
 */
const styles = StyleSheet.create({
  card: { gap: APP_SCREEN.GAP, padding: SETTINGS.CARD_PADDING, borderRadius: RADIUS.card, borderWidth: 1 },
  top: { flexDirection: 'row', gap: APP_SCREEN.GAP },
  tile: {
    width: SETTINGS.MARK_TILE,
    height: SETTINGS.MARK_TILE,
    borderRadius: RADIUS.control,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: SETTINGS.MARK_LOGO, height: SETTINGS.MARK_LOGO },
  details: { flex: 1, gap: 6 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

/** One provider's card: its mark, whether and as whom it is connected, and the one action. */
export function IntegrationRow({ card, connected, accountLabel, busy, onConnect, onDisconnect }: IntegrationRowProps) {
  const palette = useColors();
  // busy is tested first: a connected card that is working reads "Working…", not "Disconnect".
  // Once busy is false, connected picks the label, and the same flag picks the callback in
  // onPress, so the two agree.
  const label = busy ? 'Working…' : connected ? 'Disconnect' : 'Connect';
  return (
    <View
      testID={`${card.provider}-card`}
      style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}
    >
      <View style={styles.top}>
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.tile, { backgroundColor: palette.surfaceRaised, borderColor: palette.border }]}
        >
          {card.logo === null ? (
            <GitHubIcon size={SETTINGS.GITHUB_MARK} color={palette.foreground} />
          ) : (
            <Image source={{ uri: logoURL(card.logo) }} contentFit="contain" style={styles.logo} />
          )}
        </View>
        <View style={styles.details}>
          <View style={styles.title}>
            <Text heading weight="bold" accessibilityRole="header">
              {card.name}
            </Text>
            {connected ? <StatusPill label="Connected" tone="positive" /> : null}
          </View>
          <Text variant="muted">{card.description}</Text>
          {accountLabel ? <Text numberOfLines={1}>{accountLabel}</Text> : null}
        </View>
      </View>
      <ActionButton
        label={label}
        variant="neutral"
        disabled={busy}
        onPress={() => (connected ? onDisconnect(card.provider) : onConnect(card.provider))}
      />
    </View>
  );
}
