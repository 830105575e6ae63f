import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SegmentedControl, Text, type SegmentedOption } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { OfficialSkillsTab } from './official-skills-tab';
import { PersonalSkillsTab } from './personal-skills-tab';

export type SkillsSettingsTab = 'personal' | 'official';

export type SkillsSettingsScreenProps = {
  initialTab?: SkillsSettingsTab;
  /** Handed to the Personal tab: it opens its create form when it is created. */
  startCreating?: boolean;
};

const TAB_OPTIONS: readonly SegmentedOption<SkillsSettingsTab>[] = [
  { value: 'personal', label: 'Personal' },
  { value: 'official', label: 'Official' },
];

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { gap: APP_SCREEN.GAP, paddingHorizontal: APP_SCREEN.PADDING, paddingTop: APP_SCREEN.PADDING },
  heading: { gap: 4 },
  tab: { flex: 1 },
});

/**
 * The user's personal skills and the official ones, in two tabs. Only the selected tab exists:
 * leaving one drops its state, and coming back creates it afresh.
 */
export function SkillsSettingsScreen({ initialTab = 'personal', startCreating = false }: SkillsSettingsScreenProps) {
  const palette = useColors();
  const [tab, setTab] = useState<SkillsSettingsTab>(initialTab);

  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <View style={styles.top}>
        <View style={styles.heading}>
          <Text heading size={APP_SCREEN.TITLE_SIZE} accessibilityRole="header">
            Skills
          </Text>
          <Text variant="muted">Your personal skills and the official skills Tavo can use.</Text>
        </View>
        <SegmentedControl
          options={TAB_OPTIONS}
          value={tab}
          onChange={(next) => setTab(next === 'official' ? 'official' : 'personal')}
        />
      </View>
      <View style={styles.tab}>
        {tab === 'official' ? <OfficialSkillsTab /> : <PersonalSkillsTab startCreating={startCreating} />}
      </View>
    </View>
  );
}
