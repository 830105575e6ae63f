import { useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useReducedMotion,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { releaseSplash } from '@/core/splash';
import { ActionButton, Pressable, Text } from '@/ui';
import { CONTROL_HEIGHT, ONBOARDING, PRESS_OPACITY, RADIUS, SCREEN_WIDTH } from '@/ui/layout';
import { useColors } from '@/ui/theme';
import { useMountEffect } from '@/ui/use-mount-effect';

import { AgentTasksSlide } from './agent-tasks-slide';
import { DescribeEditSlide } from './describe-edit-slide';
import { onboarding } from './onboarding-store';
import { PublishSlide } from './publish-slide';
import { SignInSheet } from '../sign-in-sheet';
import { SlidePage } from './slide-page';

const TOUR_SLIDE_COUNT = 3;
const TOUR_PROGRESS_MS = 2600;
const LAST_PAGE = TOUR_SLIDE_COUNT - 1;
const PLAY_TIMING = { duration: TOUR_PROGRESS_MS, easing: Easing.out(Easing.cubic) };
const SCROLL_THROTTLE_MS = 16;
/** A scroll within this share of a page from a boundary rests on it. */
const PAGE_REST_TOLERANCE = 0.002;
const DOT_SIZE = 6;
const SKIP_SLOP = 12;
const SAFE_EDGES = ['top', 'bottom'] as const;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: {
    height: CONTROL_HEIGHT.md,
    paddingHorizontal: ONBOARDING.PADDING,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dots: { flexDirection: 'row', gap: DOT_SIZE },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: RADIUS.pill },
  pager: { flex: 1 },
  footer: { paddingHorizontal: ONBOARDING.PADDING, paddingBottom: 8 },
});

const pageAt = (offsetX: number) => Math.min(Math.max(Math.round(offsetX / SCREEN_WIDTH), 0), LAST_PAGE);

/** The signed-out screen: three slides of what the agent does, with the sign-in sheet over them. */
export function OnboardingScreen() {
  const palette = useColors();
  const reduced = useReducedMotion();
  const [seenAtStart] = useState(() => onboarding.seen());
  const [sheetOpen, setSheetOpen] = useState(seenAtStart);
  const [page, setPage] = useState(0);
  const played = useRef(new Set<number>());
  const describeProgress = useSharedValue(0);
  const tasksProgress = useSharedValue(0);
  const publishProgress = useSharedValue(0);
  const scrollX = useSharedValue(0);
  const pager = useAnimatedRef<Animated.ScrollView>();

  const progressOf = (slide: number): SharedValue<number> =>
    slide === 0 ? describeProgress : slide === 1 ? tasksProgress : publishProgress;

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      const pages = event.contentOffset.x / SCREEN_WIDTH;
      scrollX.set(pages);
      // A browser reports no end of a scroll, whether swiped or moved by the arrow keys: a pager
      // resting on a page boundary has settled there (a repeat of the momentum end changes nothing).
      if (Math.abs(pages - Math.round(pages)) < PAGE_REST_TOLERANCE) scheduleOnRN(settle, event.contentOffset.x);
    },
  });

  // A slide plays once, until the tour is shown again.
  function play(slide: number) {
    if (played.current.has(slide)) return;
    played.current.add(slide);
    progressOf(slide).set(reduced ? 1 : withTiming(1, PLAY_TIMING));
  }

  function settle(offsetX: number) {
    const settled = pageAt(offsetX);
    setPage(settled);
    play(settled);
  }

  useMountEffect(() => {
    if (seenAtStart) releaseSplash();
    else play(0);
  });

  function next() {
    const offsetX = Math.min(page + 1, LAST_PAGE) * SCREEN_WIDTH;
    pager.current?.scrollTo({ x: offsetX, animated: !reduced });
    // A scroll without animation reports no momentum end, and an animated one may be cut short.
    settle(offsetX);
  }

  function openSheet() {
    onboarding.markSeen();
    setSheetOpen(true);
  }

  // A tour seen before opens on the sheet with nothing played; closing it must not leave the
  // current slide blank (its heading and demo show only once it plays).
  function closeSheet() {
    setSheetOpen(false);
    play(page);
  }

  function showTour() {
    onboarding.reset();
    played.current.clear();
    [describeProgress, tasksProgress, publishProgress].forEach((progress) => progress.set(0));
    setSheetOpen(false);
    setPage(0);
    pager.current?.scrollTo({ x: 0, animated: false });
    scrollX.set(0);
    play(0);
  }

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.x);

  const last = page === LAST_PAGE;

  return (
    <SafeAreaView edges={SAFE_EDGES} style={[styles.screen, { backgroundColor: palette.background }]}>
      <View style={styles.topBar}>
        <View style={styles.dots}>
          {Array.from({ length: TOUR_SLIDE_COUNT }, (_, i) => (
            <View
              key={i}
              style={[styles.dot, { backgroundColor: i === page ? palette.foreground : palette.border }]}
            />
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          hitSlop={SKIP_SLOP}
          onPress={openSheet}
          style={({ pressed }) => pressed && { opacity: PRESS_OPACITY.PRESSED }}
        >
          <Text variant="muted" size={14}>
            Skip
          </Text>
        </Pressable>
      </View>

      <Animated.ScrollView
        ref={pager}
        testID="tour-pager"
        // A keyboard reaches the pages too: the pager takes focus and its arrow keys scroll it.
        focusable
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={styles.pager}
      >
        <SlidePage slide={0} scrollX={scrollX} reduced={reduced}>
          <DescribeEditSlide progress={describeProgress} active={page === 0} onReady={releaseSplash} />
        </SlidePage>
        <SlidePage slide={1} scrollX={scrollX} reduced={reduced}>
          <AgentTasksSlide progress={tasksProgress} active={page === 1} />
        </SlidePage>
        <SlidePage slide={2} scrollX={scrollX} reduced={reduced}>
          <PublishSlide progress={publishProgress} active={page === 2} />
        </SlidePage>
      </Animated.ScrollView>

      <View style={styles.footer}>
        <ActionButton size="lg" label={last ? 'Get started' : 'Next'} onPress={last ? openSheet : next} />
      </View>

      <SignInSheet open={sheetOpen} onClose={closeSheet} onShowTour={showTour} />
    </SafeAreaView>
  );
}
