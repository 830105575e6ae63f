/*
 * Draws a row of equal-width tabs of which the one matching `value` is highlighted. It holds no
 * selection of its own: a press reports the new value through `onChange`, and the highlight moves
 * once the parent passes that value back.
 */
import { StyleSheet, View } from 'react-native';

import { RADIUS } from './layout';
import { Pressable } from './pressable';
import { Text } from './text';
import { useColors } from './theme';

/**
 * `value` also serves as the React key, so it must be unique within one control.
 */
export type SegmentedOption<V extends string = string> = { label: string; value: V };

/**
 * `V` ties the options, `value` and `onChange` together, so a control over a union of strings
 * reports that union and not a plain string.
 */
export type SegmentedControlProps<V extends string = string> = {
  options: readonly SegmentedOption<V>[];
  /** The selected segment's value. */
  value: V;
  /** Called with a newly chosen value, never with the one already selected. */
  onChange: (value: V) => void;
  disabled?: boolean;
};

/**
 * Used twice: as the track's padding and as the amount taken off the segment's radius. A control
 * radius of 10 gives segments a radius of 7.
 */
const TRACK_PADDING = 3;

const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: RADIUS.control,
    padding: TRACK_PADDING,
  },
  segment: {
    flex: 1,
    minHeight: 36,
    paddingHorizontal: 12,
    // Nested inside the track's padding, so the corners stay concentric.
    borderRadius: RADIUS.control - TRACK_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export function SegmentedControl<V extends string = string>({ options, value, onChange, disabled = false }: SegmentedControlProps<V>) {
  const palette = useColors();

  return (
    <View
      accessibilityRole="tablist"
      style={[styles.track, { backgroundColor: palette.surface, borderColor: palette.border }]}
    >
      {options.map((option) => {
        // A `value` that matches no option leaves every tab unselected, and pressing any of them
        // then calls `onChange`.
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="tab"
            accessibilityState={{ selected, disabled }}
            haptic="selection"
            disabled={disabled}
            onPress={() => {
              // The check sits here rather than in `disabled`, so the selected tab still gives its
              // haptic and is not announced as disabled.
              if (!selected) onChange(option.value);
            }}
            style={[styles.segment, selected && { backgroundColor: palette.accentSurface }]}
          >
            <Text weight="bold" style={{ color: selected ? palette.accent : palette.foreground }}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
