/*
 * Draws one playbook rule with its category, instruction, credit estimate and switch. The row
 * holds no state: the switch reports the wanted value with the rule's id, and the row changes once
 * a rule with the new `enabled` is passed in.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EditorialPlaybookRule } from '@/data/playbooks/playbooks';
import { StatusPill, Text } from '@/ui';
import { APP_SCREEN, HAIRLINE } from '@/ui/layout';
import { useColors } from '@/ui/theme';
import { ToggleSwitch } from '@/ui/toggle-switch';

export type RuleRowProps = {
  rule: EditorialPlaybookRule;
  disabled: boolean;
  onToggle: (ruleId: number, enabled: boolean) => void;
};

const INSTRUCTION_SIZE = 12;
const CREDITS_SIZE = 11;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: APP_SCREEN.GAP,
    paddingVertical: APP_SCREEN.GAP,
    borderBottomWidth: HAIRLINE,
  },
  column: { flex: 1, gap: 4 },
  title: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  name: { flexShrink: 1 },
});

/**
 * Toggling a rule in the editor replaces that rule's object alone and leaves `toggleRule` the same
 * function, so `memo` lets the other rows skip the render.
 */
export const RuleRow = memo(function RuleRow({ rule, disabled, onToggle }: RuleRowProps) {
  const palette = useColors();
  // The switch's label names what a press will do, not the present state: an enabled rule reads
  // `Disable Burn captions`.
  return (
    <View style={[styles.row, { borderColor: palette.border }]}>
      <View style={styles.column}>
        <View style={styles.title}>
          <Text weight="bold" style={styles.name}>
            {rule.name}
          </Text>
          <StatusPill label={rule.category} />
        </View>
        <Text variant="muted" size={INSTRUCTION_SIZE}>
          {rule.instruction}
        </Text>
        <Text variant="subtle" size={CREDITS_SIZE}>{`+${rule.estimatedCredits} credits`}</Text>
      </View>
      <ToggleSwitch
        accessibilityLabel={`${rule.enabled ? 'Disable' : 'Enable'} ${rule.name}`}
        value={rule.enabled}
        disabled={disabled}
        onValueChange={(enabled) => onToggle(rule.id, enabled)}
      />
    </View>
  );
});
