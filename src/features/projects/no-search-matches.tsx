import { StyleSheet, View } from 'react-native';

import { Pressable, Text } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';

export type NoSearchMatchesProps = {
  /** The line that says nothing matched. */
  text: string;
  /** The accessibility label of the "Clear search" link. */
  clearLabel: string;
  onClear: () => void;
};

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 8, paddingVertical: APP_SCREEN.SECTION_GAP },
  centred: { textAlign: 'center' },
});

/** What an empty grid shows for a search that matched nothing, with a link that empties the search. */
export function NoSearchMatches({ text, clearLabel, onClear }: NoSearchMatchesProps) {
  const palette = useColors();
  return (
    <View style={styles.box}>
      <Text variant="muted" style={styles.centred}>
        {text}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={clearLabel} onPress={onClear}>
        <Text style={{ color: palette.accent }}>Clear search</Text>
      </Pressable>
    </View>
  );
}
