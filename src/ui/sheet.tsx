import { useEffect, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useReducedMotion, useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { RADIUS, SHEET } from './layout';
import { Pressable } from './pressable';
import { useColors } from './theme';

export type SheetProps = {
  open: boolean;
  /** Called when the sheet is to close; the parent then sets `open` to false. */
  onClose: () => void;
  children?: ReactNode;
};

/** A release closes the sheet past this downward travel (points) ... */
const CLOSE_TRAVEL = 120;
/** ... or above this downward speed (points per second). */
const CLOSE_VELOCITY = 900;
const SPRING_BACK = { damping: 30, stiffness: 320, mass: 0.8, overshootClamping: true } as const;
// Small moves stay with the content (taps, sideways scrolls); only a vertical drag moves the sheet.
const DRAG_ACTIVATION = 10;
const PANEL_PADDING = 20;

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  panel: {
    width: '100%',
    maxWidth: SHEET.MAX_WIDTH,
    minHeight: 240,
    padding: PANEL_PADDING,
    borderWidth: 1,
    borderTopLeftRadius: RADIUS.sheet,
    borderTopRightRadius: RADIUS.sheet,
  },
  grabber: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: RADIUS.pill,
    marginBottom: 16,
  },
});

/** A bottom sheet closed by its backdrop, the back action or a downward drag. */
export function Sheet({ open, onClose, children }: SheetProps) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const reduceMotion = useReducedMotion();
  const offset = useSharedValue(0);

  useEffect(() => {
    if (open) offset.set(0);
  }, [open, offset]);

  const drag = Gesture.Pan()
    .withTestId('sheet-drag')
    .activeOffsetY([-DRAG_ACTIVATION, DRAG_ACTIVATION])
    .failOffsetX([-DRAG_ACTIVATION, DRAG_ACTIVATION])
    .onUpdate((event) => {
      offset.set(Math.max(0, event.translationY));
    })
    .onEnd((event, success) => {
      if (success && (event.translationY > CLOSE_TRAVEL || event.velocityY > CLOSE_VELOCITY)) {
        offset.set(0);
        scheduleOnRN(onClose);
      } else if (reduceMotion) {
        offset.set(0);
      } else {
        offset.set(withSpring(0, { ...SPRING_BACK, velocity: event.velocityY }));
      }
    });

  const follow = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  return (
    <Modal
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType={reduceMotion ? 'none' : 'fade'}
      visible={open}
      onRequestClose={onClose}
    >
      {/* A modal is a separate native window: gestures inside it need their own root. */}
      <GestureHandlerRootView style={styles.root}>
        <View style={styles.screen}>
          <Pressable
            accessibilityLabel="Close sheet"
            haptic="none"
            onPress={onClose}
            style={[StyleSheet.absoluteFill, { backgroundColor: palette.overlay }]}
          />
          <GestureDetector gesture={drag}>
            <Animated.View
              style={[
                styles.panel,
                // The panel reaches under the navigation bar; keep its content above it.
                { paddingBottom: PANEL_PADDING + insets.bottom },
                { backgroundColor: palette.surfaceRaised, borderColor: palette.border },
                follow,
              ]}
            >
              <View style={[styles.grabber, { backgroundColor: palette.subtleForeground }]} />
              {children}
            </Animated.View>
          </GestureDetector>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}
