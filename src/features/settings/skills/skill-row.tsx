/*
 * Draws the rows of the official skills list: a skill with its icon, texts and switch, and the
 * header above a group. Both are memoized and hold no state; the switch shows the enabled value it
 * is given and reports a change with the skill's id, so the parent must pass the new value back.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';
import { ToggleSwitch } from '@/ui/toggle-switch';

import type { OfficialSkill } from './official-skills-catalog';

export type SkillRowProps = {
  skill: OfficialSkill;
  enabled: boolean;
  /**
   * Locks the switch without dimming the row; dimming is kept for a skill that is switched off.
   */
  busy: boolean;
  /** Reports the switch's new position. */
  onToggle: (id: string, enabled: boolean) => void;
};

const TILE_SIZE = 36;
const ICON_SIZE = 18;
const SUMMARY_SIZE = 13;
const HEADER_SIZE = 12;
const SWITCHED_OFF_OPACITY = 0.6;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: APP_SCREEN.GAP, paddingVertical: 10 },
  off: { opacity: SWITCHED_OFF_OPACITY },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: RADIUS.control,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  header: { paddingTop: APP_SCREEN.SECTION_GAP, paddingBottom: 4, textTransform: 'uppercase' },
});

function SkillRowView({ skill, enabled, busy, onToggle }: SkillRowProps) {
  const palette = useColors();
  // The capital letter matters: JSX treats a lowercase tag as a built-in element, not as this
  // variable.
  const Icon = skill.icon;

  return (
    <View style={[styles.row, !enabled && styles.off]}>
      <View style={[styles.tile, { backgroundColor: palette.surfaceRaised, borderColor: palette.border }]}>
        <Icon size={ICON_SIZE} color={palette.foreground} />
      </View>
      <View style={styles.texts}>
        <Text weight="bold" numberOfLines={1}>
          {skill.label}
        </Text>
        <Text variant="muted" size={SUMMARY_SIZE} numberOfLines={2}>
          {skill.summary}
        </Text>
      </View>
      <ToggleSwitch
        accessibilityLabel={skill.label}
        accessibilityState={{ checked: enabled, disabled: busy }}
        value={enabled}
        disabled={busy}
        onValueChange={(value) => onToggle(skill.id, value)}
      />
    </View>
  );
}

/** One official skill with its switch; drawn again only when its inputs change. */
export const SkillRow = memo(SkillRowView);

/**
 * Capitals come from the style alone, so the label keeps its own spelling.
 */
function CategoryHeaderView({ label }: { label: string }) {
  return (
    <Text variant="muted" size={HEADER_SIZE} weight="bold" accessibilityRole="header" style={styles.header}>
      {label}
    </Text>
  );
}

/** A group's header row. */
export const CategoryHeader = memo(CategoryHeaderView);
