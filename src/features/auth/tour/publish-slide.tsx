/*
 * Draws the tour's export and publishing slide: a SlideFrame whose demo area is a web stage, with
 * a native card and channel list handed over as the stage's fallback. The parent owns progress;
 * the frame's heading, the card and the rows are all given the same value, so they stay in one
 * sequence. The active flag takes another path and only tells the stage whether to play.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { siteConfig } from '@/domain/site-config';
import { StatusPill, Text } from '@/ui';
import { ONBOARDING, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { ChannelRow, type PublishChannel } from './channel-row';
import { DEFAULT_COMPOSER_PLACEHOLDER, SlideFrame, type TourSlideProps } from './slide-frame';
import { fadeRiseStyle } from './tour-motion';
import { TourStageWeb } from './tour-stage-web';

/**
 * Fixed sample data, not the user's accounts. A channel's position in the list is passed to its
 * row as the index.
 */
export const PUBLISH_CHANNELS: readonly PublishChannel[] = [
  { slug: 'youtube', name: 'YouTube', connected: true },
  { slug: 'tiktok', name: 'TikTok', connected: true },
  { slug: 'instagram', name: 'Instagram', connected: false },
];

const EXPORT_PREVIEW_URL = `${siteConfig.url}/images/project-thumbnails/thumbnail-1.webp`;
/**
 * Built once at module level, so renders pass the same source object to the image.
 */
const EXPORT_PREVIEW = { uri: EXPORT_PREVIEW_URL };

/**
 * Starts at 0.15, where the heading's entrance ends. With the tour's ease-out cubic run of 2600
 * ms, progress passes 0.15 after about 137 ms and 0.3 after about 291 ms.
 */
const CARD_IN = [0.15, 0.3] as const;
const RISE = 8;

/** The export card fades in and rises over [0.15, 0.3] of the slide's progress. */
export function exportCardStyle(progress: number) {
  'worklet';
  return fadeRiseStyle(progress, CARD_IN[0], CARD_IN[1], RISE);
}

/**
 * fullWidth cancels the side padding SlideFrame gives its column, so the two must keep using the
 * same constant.
 */
const styles = StyleSheet.create({
  fullWidth: { marginHorizontal: -ONBOARDING.PADDING },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ONBOARDING.GAP,
    padding: 12,
    borderWidth: 1,
    borderRadius: RADIUS.card,
  },
  preview: { width: 80, height: 48, borderRadius: RADIUS.control },
  cardText: { flex: 1, gap: 2 },
  channels: { marginTop: 2 * ONBOARDING.GAP, gap: ONBOARDING.GAP },
});

/** The third slide: export, share and post from one place. */
export function PublishSlide({ progress, active }: TourSlideProps) {
  const palette = useColors();
  // progress is read inside the worklet, so the card follows it frame by frame without rendering
  // the slide again.
  const cardIn = useAnimatedStyle(() => exportCardStyle(progress.get()));
  return (
    <SlideFrame
      heading={'Export, share, and post\nfrom one place.'}
      progress={progress}
      composerPlaceholder={DEFAULT_COMPOSER_PLACEHOLDER}
      composerModel="fast"
    >
      <TourStageWeb
        stage="tour-connectors"
        playing={active}
        style={styles.fullWidth}
        fallback={
          <View>
            <Animated.View
              style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.border }, cardIn]}
            >
              <Image
                source={EXPORT_PREVIEW}
                contentFit="cover"
                accessible
                accessibilityLabel="Preview of the finished cut"
                style={[styles.preview, { backgroundColor: palette.surfaceRaised }]}
              />
              <View style={styles.cardText}>
                <Text size={14} numberOfLines={1}>
                  Final cut.mp4
                </Text>
                <Text variant="muted" size={12} numberOfLines={1}>
                  1080p · 0:42 · Captions
                </Text>
              </View>
              <View>
                <StatusPill label="Link copied" tone="positive" />
              </View>
            </Animated.View>
            <View style={styles.channels}>
              {PUBLISH_CHANNELS.map((channel, index) => (
                <ChannelRow key={channel.slug} index={index} channel={channel} progress={progress} />
              ))}
            </View>
          </View>
        }
      />
    </SlideFrame>
  );
}
