import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CONTROL_HEIGHT, PRESS_OPACITY, RADIUS } from './layout';
import { Pressable } from './pressable';
import { Text } from './text';
import { useColors } from './theme';

export type ActionButtonProps = {
  /** The button's text and its accessibility label, unless it is busy with a busy label. */
  label: string;
  onPress: () => void;
  /** "primary" is filled; any other value draws the neutral look. */
  variant?: 'primary' | 'neutral';
  size?: keyof typeof CONTROL_HEIGHT;
  /** Draws "›" after the label. */
  arrow?: boolean;
  disabled?: boolean;
  /** The button's write runs: it takes no press and reads `busyLabel` ("Saving…") when one is given. */
  busy?: boolean;
  busyLabel?: string;
  style?: StyleProp<ViewStyle>;
};


const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 18,
    borderRadius: RADIUS.control,
    borderWidth: 1,
  },
  pressed: { opacity: PRESS_OPACITY.PRESSED_LIGHT },
  disabled: { opacity: PRESS_OPACITY.DISABLED },
});

export function ActionButton({
  label,
  onPress,
  variant = 'primary',
  size = 'md',
  arrow = false,
  disabled: disabledProp = false,
  busy = false,
  busyLabel,
  style,
}: ActionButtonProps) {
  const palette = useColors();
  const disabled = disabledProp || busy;
  const shownLabel = busy && busyLabel !== undefined ? busyLabel : label;
  const primary = variant === 'primary';
  const look = primary
    ? { backgroundColor: palette.foreground, borderColor: palette.foreground }
    : { backgroundColor: palette.surfaceRaised, borderColor: palette.border };
  const textColor = primary ? palette.surface : palette.foreground;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shownLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      // The handler takes no event, so a query's refetch can be passed straight in.
      onPress={() => onPress()}
      style={({ pressed }) => [
        styles.button,
        { minHeight: CONTROL_HEIGHT[size] },
        look,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <Text weight="bold" style={{ color: textColor }}>
        {shownLabel}
      </Text>
      {arrow ? <Text style={{ color: textColor }}>›</Text> : null}
    </Pressable>
  );
}
