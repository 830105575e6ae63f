import { StyleSheet, View } from 'react-native';

import { useColors } from '@/ui/theme';

import { OfficialSkillsTab } from './official-skills-tab';

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

/** The official skills tab alone, as a screen of its own. */
export function SkillsScreen() {
  const palette = useColors();
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <OfficialSkillsTab />
    </View>
  );
}
