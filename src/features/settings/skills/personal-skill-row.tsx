/*
 * Draws one personal skill as a card with its slug, optional name and status pills, a short
 * summary and three actions. It keeps no state: the parent passes the skill and the pending flags,
 * and each button reports back through a callback. Deleting alone goes through a confirmation
 * first.
 */
import { StyleSheet, View } from 'react-native';

import type { PersonalSkill } from '@/data/skills/skills';
import { ActionButton, StatusPill, Text } from '@/ui';
import { confirmDestructive } from '@/ui/confirm-destructive';
import { RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

export type PersonalSkillRowProps = {
  skill: PersonalSkill;
  onEdit: (skill: PersonalSkill) => void;
  /** Called once the user has confirmed, with the id and the name the row showed. */
  onDelete: (id: number, name: string) => void;
  /**
   * Receives the skill as shown; whether to publish or unpublish is left for the parent to work
   * out from it.
   */
  onTogglePublish: (skill: PersonalSkill) => void;
  /** A write of the tab is pending. */
  busy: boolean;
  /** The publish write is pending. */
  publishing: boolean;
};

const DESCRIPTION_SIZE = 13;

/**
 * The slug keeps its width up to 60% of the title line, and the name gives way first when space is
 * short.
 */
const styles = StyleSheet.create({
  row: { gap: 10, padding: 14, borderRadius: RADIUS.card, borderWidth: 1 },
  title: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  slug: { flexShrink: 0, maxWidth: '60%' },
  name: { flexShrink: 1 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

/** The description, or the prompt when the description is blank. */
function personalSkillSummary(skill: Pick<PersonalSkill, 'description' | 'prompt'>): string {
  // Trimming makes a description of spaces empty, and || then falls through to the prompt, which
  // ?? would not do. The prompt itself is returned untrimmed.
  return skill.description.trim() || skill.prompt;
}

export function PersonalSkillRow({ skill, onEdit, onDelete, onTogglePublish, busy, publishing }: PersonalSkillRowProps) {
  const palette = useColors();
  // The date serves only as a flag here: it selects the Public pill and the Publish or Unpublish
  // label.
  const published = skill.publishedAt !== null;
  const { id, name } = skill;

  // The id and name are fixed when the row renders, so the callback gets the same name the
  // question showed.
  const confirmDelete = () =>
    confirmDestructive({ title: `Delete ${name}?`, message: 'This cannot be undone.', onConfirm: () => onDelete(id, name) });

  // The name is skipped when it equals the slug, and the pill container is left out when it would
  // be empty, which would otherwise add a second gap. A pending publish disables only the publish
  // button, while busy disables all three.
  return (
    <View style={[styles.row, { backgroundColor: palette.surfaceRaised, borderColor: palette.border }]}>
      <View style={styles.title}>
        <Text heading numberOfLines={1} accessibilityRole="header" style={styles.slug}>
          {`/${skill.slug}`}
        </Text>
        {name !== skill.slug ? (
          <Text variant="muted" numberOfLines={1} style={styles.name}>
            {name}
          </Text>
        ) : null}
      </View>
      {published || skill.installedFromId !== null ? (
        <View style={styles.pills}>
          {published ? <StatusPill label={`Public · ${skill.installCount}`} tone="positive" /> : null}
          {skill.installedFromId !== null ? <StatusPill label="From marketplace" /> : null}
        </View>
      ) : null}
      <Text variant="muted" size={DESCRIPTION_SIZE} numberOfLines={2}>
        {personalSkillSummary(skill)}
      </Text>
      <View style={styles.actions}>
        <ActionButton
          label={published ? 'Unpublish' : 'Publish'}
          variant="neutral"
          size="sm"
          disabled={busy || publishing}
          onPress={() => onTogglePublish(skill)}
        />
        <ActionButton label="Edit" variant="neutral" size="sm" disabled={busy} onPress={() => onEdit(skill)} />
        <ActionButton label="Delete" variant="neutral" size="sm" disabled={busy} onPress={confirmDelete} />
      </View>
    </View>
  );
}
