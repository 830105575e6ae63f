/*
 * Draws one skill as a pressable card with its tag, a switch and, when there is one, a
 * description. The card and the switch share one toggle handler, which hands the whole item back
 * to the parent. The parent owns the selection; the row holds no state and shows whatever
 * `item.selected` says.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pressable, StatusPill, Text } from '@/ui';
import { CardSwitch } from '@/ui/card-switch';
import { APP_SCREEN, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import type { SkillRow } from './project-skill-rows';

const DESCRIPTION_SIZE = 13;

const styles = StyleSheet.create({
  card: { gap: 6, padding: 14, borderRadius: RADIUS.card, borderWidth: 1 },
  top: { flexDirection: 'row', alignItems: 'center', gap: APP_SCREEN.GAP },
  name: { flex: 1 },
});

export type SkillItemRowProps = {
  item: SkillRow;
  onToggle: (item: SkillRow) => void;
  disabled: boolean;
};

function SkillItemRowView({ item, onToggle, disabled }: SkillItemRowProps) {
  const palette = useColors();
  // A row that skipped a redraw still passes its earlier item object here, equal field by field to
  // the current one, so the parent should not rely on object identity.
  const toggle = () => onToggle(item);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.name}, ${item.tag}, ${item.selected ? 'enabled' : 'disabled'}`}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={toggle}
      style={[
        styles.card,
        { backgroundColor: palette.surfaceRaised, borderColor: item.selected ? palette.foreground : palette.border },
      ]}
    >
      <View style={styles.top}>
        <Text weight="bold" numberOfLines={1} style={styles.name}>
          {item.name}
        </Text>
        <StatusPill label={item.tag} />
        <CardSwitch accessibilityLabel={`${item.name} toggle`} value={item.selected} disabled={disabled} onValueChange={toggle} />
      </View>
      {item.description ? (
        <Text variant="muted" size={DESCRIPTION_SIZE} numberOfLines={2}>
          {item.description}
        </Text>
      ) : null}
    </Pressable>
  );
}

// Rows are rebuilt on every change of the selection: a row whose fields are all the same is not redrawn.
function sameRow(before: SkillItemRowProps, after: SkillItemRowProps): boolean {
  // `onToggle` is compared by identity: a parent passing a new function on each render would
  // redraw every row.
  if (before.onToggle !== after.onToggle || before.disabled !== after.disabled) return false;
  // Fields are compared with `===`. The length check catches a field that only the earlier item
  // had: two keys against three means a redraw.
  const keys = Object.keys(after.item) as (keyof SkillRow)[];
  return (
    keys.length === Object.keys(before.item).length && keys.every((key) => before.item[key] === after.item[key])
  );
}

export const SkillItemRow = memo(SkillItemRowView, sameRow);
