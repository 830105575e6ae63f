/*
 * Draws one removable chip per chosen skill and reports a removal by id, leaving the host to pass
 * the shortened list back.
 */
import type { ComposerSkill } from '@/data/composer/composer-skills';

import { ComposerChip, ComposerChipRow } from './composer-chip';

export type ComposerSkillChipsProps = {
  /**
   * Ids are the React keys and must be unique. A skill with id "captions" and label "Captions"
   * shows "/captions" but is announced as "Remove Captions skill".
   */
  skills: readonly ComposerSkill[];
  disabled?: boolean;
  onRemove: (id: string) => void;
};

/** The chosen skills as "/<id>" chips. */
export function ComposerSkillChips({ skills, disabled = false, onRemove }: ComposerSkillChipsProps) {
  return (
    <ComposerChipRow empty={skills.length === 0}>
      {skills.map((skill) => (
        <ComposerChip
          key={skill.id}
          text={`/${skill.id}`}
          removeLabel={`Remove ${skill.label} skill`}
          disabled={disabled}
          onRemove={() => onRemove(skill.id)}
        />
      ))}
    </ComposerChipRow>
  );
}
