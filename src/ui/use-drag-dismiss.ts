import { Gesture, type PanGesture } from 'react-native-gesture-handler';
import {
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export type DragDismissDirection = 'up' | 'down' | 'left' | 'right';

export interface DragDismissOptions {
  /** The way a drag dismisses: the panel follows the finger that way only, never past its resting place. */
  direction: DragDismissDirection;
  /** A release past this travel (points) dismisses; so does a release faster than 900 points per second. */
  distance: number;
  /** Called on the app's logic thread when a drag dismisses. */
  onDismiss: () => void;
  /** The offset the panel starts at, for a panel that slides in (animate `offset` to 0). */
  initialOffset?: number;
  /**
   * Back at rest the moment a drag dismisses (the default), so a fading modal fades from there;
   * false leaves the panel where the finger let go, for a modal that closes without animation.
   */
  restOnDismiss?: boolean;
  /** Names the gesture for the gesture handler's test tools. */
  testID?: string;
}

export interface DragDismiss {
  /** Give it to a `GestureDetector` around the panel. */
  gesture: PanGesture;
  /** The panel's offset along the drag's axis; 0 is its resting place. */
  offset: SharedValue<number>;
  /** Moves the panel by `offset`; put it last in the panel's (animated) style. */
  style: ReturnType<typeof useAnimatedStyle>;
  /** The system's reduced-motion setting, as read at this render. */
  reduceMotion: boolean;
}

/** Small moves stay with the content (taps, scrolls across the drag); only a drag along the axis moves the panel. */
const DRAG_ACTIVATION = 10;
const ACTIVATION_RANGE: [number, number] = [-DRAG_ACTIVATION, DRAG_ACTIVATION];
const DISMISS_VELOCITY = 900;
const SPRING_BACK = { damping: 30, stiffness: 320, mass: 0.8, overshootClamping: true } as const;

/**
 * Drag to dismiss a panel: it follows the finger in `direction`; a release past `distance` or
 * fast enough dismisses, any other release returns it to rest by a spring (at once with reduced
 * motion). The gesture and the offset run on the UI thread; only `onDismiss` crosses over.
 *
 *   const drag = useDragDismiss({ direction: 'down', distance: 120, onDismiss: onClose });
 *   <GestureDetector gesture={drag.gesture}><Animated.View style={[styles.panel, drag.style]} /></GestureDetector>
 */
export function useDragDismiss({
  direction,
  distance,
  onDismiss,
  initialOffset = 0,
  restOnDismiss = true,
  testID,
}: DragDismissOptions): DragDismiss {
  const reduceMotion = useReducedMotion();
  const offset = useSharedValue(initialOffset);
  const vertical = direction === 'up' || direction === 'down';
  // Travel and speed count positive in the dismissing direction.
  const sign = direction === 'down' || direction === 'right' ? 1 : -1;

  const pan = testID ? Gesture.Pan().withTestId(testID) : Gesture.Pan();
  const onAxis = vertical
    ? pan.activeOffsetY(ACTIVATION_RANGE).failOffsetX(ACTIVATION_RANGE)
    : pan.activeOffsetX(ACTIVATION_RANGE).failOffsetY(ACTIVATION_RANGE);
  const gesture = onAxis
    .onUpdate((event) => {
      'worklet';
      const follow = Math.max(0, sign * (vertical ? event.translationY : event.translationX));
      offset.set(follow === 0 ? 0 : sign * follow);
    })
    .onEnd((event, success) => {
      'worklet';
      const travel = sign * (vertical ? event.translationY : event.translationX);
      const speed = sign * (vertical ? event.velocityY : event.velocityX);
      if (success && (travel > distance || speed > DISMISS_VELOCITY)) {
        if (restOnDismiss) offset.set(0);
        scheduleOnRN(onDismiss);
      } else if (reduceMotion) {
        offset.set(0);
      } else {
        offset.set(withSpring(0, { ...SPRING_BACK, velocity: vertical ? event.velocityY : event.velocityX }));
      }
    });

  const style = useAnimatedStyle(() =>
    vertical ? { transform: [{ translateY: offset.get() }] } : { transform: [{ translateX: offset.get() }] },
  );

  return { gesture, offset, style, reduceMotion };
}
