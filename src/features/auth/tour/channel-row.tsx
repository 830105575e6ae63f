import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { logoURL } from '@/core/logo-service';
import { StatusPill, Text } from '@/ui';
import { ONBOARDING, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { fadeRiseStyle } from './tour-motion';

export type PublishChannel = { slug: string; name: string; connected: boolean };

const ROW_IN_START = 0.4;
const ROW_IN_STEP = 0.16;
const ROW_IN_SPAN = 0.14;
const RISE = 8;
const LOGO_SIZE = 28;

/** Row i fades in and rises over [0.4 + 0.16 i, 0.54 + 0.16 i] of the slide's progress. */
export function channelRowStyle(progress: number, index: number) {
  'worklet';
  const start = ROW_IN_START + ROW_IN_STEP * index;
  return fadeRiseStyle(progress, start, start + ROW_IN_SPAN, RISE);
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ONBOARDING.GAP,
    padding: 12,
    borderWidth: 1,
    borderRadius: RADIUS.card,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 7 },
  name: { flex: 1 },
});

export type ChannelRowProps = { index: number; channel: PublishChannel; progress: SharedValue<number> };

/** One publishing channel of the third slide's fallback, with its logo and whether it is connected. */
export function ChannelRow({ index, channel, progress }: ChannelRowProps) {
  const palette = useColors();
  const entrance = useAnimatedStyle(() => channelRowStyle(progress.get(), index));
  return (
    <Animated.View style={[styles.row, { backgroundColor: palette.surface, borderColor: palette.border }, entrance]}>
      <Image
        source={{ uri: logoURL(channel.slug) }}
        contentFit="contain"
        accessible
        accessibilityLabel={channel.name}
        style={styles.logo}
      />
      <Text size={14} style={styles.name}>
        {channel.name}
      </Text>
      {/* The pill aligns itself to the top; its own box centres it in the row. */}
      <View>
        {channel.connected ? (
          <StatusPill label="Connected" tone="positive" />
        ) : (
          <StatusPill label="Connect" tone="neutral" />
        )}
      </View>
    </Animated.View>
  );
}
