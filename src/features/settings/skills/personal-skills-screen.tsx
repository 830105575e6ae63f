import { StyleSheet, View } from 'react-native';

import { useColors } from '@/ui/theme';

import { PersonalSkillsTab } from './personal-skills-tab';

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

/** The personal skills tab alone, as a screen of its own. */
export function PersonalSkillsScreen() {
  const palette = useColors();
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <PersonalSkillsTab />
    </View>
  );
}
