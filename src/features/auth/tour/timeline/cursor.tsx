/*
 * Draws an arrow pointer and moves it with one animated style, which supplies the opacity, the
 * left edge and the translation for the current progress.
 */
import { StyleSheet } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { cursorStyle } from './timeline-styles';

/** Below the ruler's top. */
const CURSOR_TOP = 28;

const styles = StyleSheet.create({ cursor: { position: 'absolute', top: CURSOR_TOP } });

/** The mouse cursor that carries the clips in. */
export function Cursor({ progress }: { progress: SharedValue<number> }) {
  // The style's translateY adds to the fixed `top`: resting at 16, the pointer sits 28 + 16 = 44
  // points down.
  const motion = useAnimatedStyle(() => cursorStyle(progress.get()));
  return (
    <Animated.View style={[styles.cursor, motion]}>
      <Svg width={22} height={26} viewBox="0 0 18 22">
        <Path
          d="M2 2l14 9-6 1.5L13 20l-3 1.2-3-7.5L2 17z"
          fill="#fff"
          stroke="#000"
          strokeWidth={1.2}
          strokeLinejoin="round"
        />
      </Svg>
    </Animated.View>
  );
}
