import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { safeMediaSource } from '@/core/media-source';
import type { Connector } from '@/data/connectors/connectors';
import { Text } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

const LOGO_SIZE = 36;
const BLURB_SIZE = 13;

const styles = StyleSheet.create({
  summary: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: APP_SCREEN.GAP },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: RADIUS.control, overflow: 'hidden' },
  text: { flex: 1, gap: 2 },
});

/**
 * A connector's logo, name and blurb. The logo is any text from the service: only an address the
 * media check accepts loads; anything else leaves the square empty.
 */
export function ConnectorSummary({ connector }: { connector: Connector }) {
  const palette = useColors();
  const logo = safeMediaSource(connector.logo);
  return (
    <View style={styles.summary}>
      <View style={[styles.logo, { backgroundColor: palette.surface }]}>
        {logo ? (
          // Keyed by slug, so a recycled row never shows the last connector's logo while its own loads.
          // The name beside it says what the logo shows.
          <Image
            source={{ uri: logo }}
            recyclingKey={connector.slug}
            contentFit="contain"
            accessibilityLabel=""
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      <View style={styles.text}>
        <Text weight="bold" numberOfLines={1}>
          {connector.name}
        </Text>
        <Text variant="muted" size={BLURB_SIZE} numberOfLines={2}>
          {connector.blurb}
        </Text>
      </View>
    </View>
  );
}
