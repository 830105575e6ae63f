import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatApiKeyLastUsed, formatApiKeyScopes, isApiKeyActive, type ApiKeySummary } from '@/data/api-keys/api-keys';
import { DeleteButton, StatusPill, Text } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { SETTINGS } from '../settings-layout';

export type ApiKeyRowProps = {
  entry: ApiKeySummary;
  busy: boolean;
  /** Revokes the key it is given. */
  onRevoke: (entry: ApiKeySummary) => void;
};

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: APP_SCREEN.GAP,
    padding: SETTINGS.CARD_PADDING,
    borderRadius: RADIUS.card,
    borderWidth: 1,
    marginBottom: APP_SCREEN.GAP,
  },
  details: { flex: 1, gap: 6 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1 },
});

/** One API key: its name, scope and last use, and a two-step revoke while it is active. */
export const ApiKeyRow = memo(function ApiKeyRow({ entry, busy, onRevoke }: ApiKeyRowProps) {
  const palette = useColors();
  return (
    <View style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }]}>
      <View style={styles.details}>
        <View style={styles.title}>
          <Text heading weight="bold" numberOfLines={1} adjustsFontSizeToFit style={styles.name}>
            {entry.name}
          </Text>
          <StatusPill label={formatApiKeyScopes(entry.scopes)} />
        </View>
        <Text variant="muted" size={SETTINGS.SMALL_TEXT} numberOfLines={1}>
          {`${entry.prefix}… · last used ${formatApiKeyLastUsed(entry.lastUsedAt)}`}
        </Text>
      </View>
      {isApiKeyActive(entry) ? (
        // Keyed by the key, so a recycled row never keeps another key's pending "Confirm".
        <DeleteButton key={entry.id} label="Revoke" disabled={busy} onDelete={() => onRevoke(entry)} />
      ) : (
        <StatusPill label="Revoked" />
      )}
    </View>
  );
});
