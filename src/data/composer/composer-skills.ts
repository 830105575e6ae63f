import { nextAvailableSkillSlug } from '@/domain/skill-presets';

import type { ProjectLaunchDraft } from './launch-drafts-records';
import type { LaunchSkill } from '../editor/mobile-editor-contract';
import type { PersonalSkill, SkillCatalogEntry } from '../skills/skills-records';

/** One row of the composer's skill list. */
export interface ComposerSkillOption {
  id: string;
  name: string;
  summary: string;
  prompt: string;
  source: 'catalog' | 'personal';
}

/** A skill the composer holds, in the order picked; what a launch draft keeps of it. */
export interface ComposerSkill {
  id: string;
  prompt: string;
  label: string;
}

export type ComposerLaunchStartKind = 'prompt' | 'skill' | 'media';

const SKILL_PROMPT_SEPARATOR = '\n\n';
const SKILL_ID_SEPARATOR = '+';

/**
 * The catalog's options, then the personal skills under ids made unique against every id before
 * them: a personal skill whose slug a catalog entry holds shows, and launches, as "<slug>-2".
 */
export function mergeComposerSkillOptions(
  catalog: readonly SkillCatalogEntry[],
  personal: readonly PersonalSkill[],
): ComposerSkillOption[] {
  const catalogOptions = catalog.map(
    (entry): ComposerSkillOption => ({
      id: entry.id,
      name: entry.name,
      summary: entry.description,
      prompt: entry.prompt,
      source: 'catalog',
    }),
  );
  const taken = new Set(catalog.map((entry) => entry.id));
  const personalOptions = personal.map((skill): ComposerSkillOption => {
    const id = nextAvailableSkillSlug(skill.slug, taken);
    taken.add(id);
    return {
      id,
      name: skill.name,
      summary: skill.description.trim() || skill.prompt,
      prompt: skill.prompt,
      source: 'personal',
    };
  });
  return [...catalogOptions, ...personalOptions];
}

export function filterComposerSkillOptions(
  options: readonly ComposerSkillOption[],
  search: string,
): ComposerSkillOption[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return [...options];
  return options.filter((option) =>
    [option.id, option.name, option.summary].some((text) => text.toLowerCase().includes(needle)),
  );
}

export function addComposerSkill(chosen: readonly ComposerSkill[], skill: ComposerSkill): ComposerSkill[] {
  return chosen.some((entry) => entry.id === skill.id) ? [...chosen] : [...chosen, skill];
}

export function removeComposerSkill(chosen: readonly ComposerSkill[], id: string): ComposerSkill[] {
  return chosen.filter((entry) => entry.id !== id);
}

/** The one skill a launch carries; the draft's limits apply to it when it is saved. */
export function combineComposerSkills(chosen: readonly ComposerSkill[]): LaunchSkill | undefined {
  if (chosen.length === 0) return undefined;
  return {
    id: chosen.map((skill) => skill.id).join(SKILL_ID_SEPARATOR),
    prompt: chosen.map((skill) => skill.prompt).join(SKILL_PROMPT_SEPARATOR),
  };
}

type DraftSkill = { id: string; prompt: string; label?: string };
const chosenFrom = ({ id, prompt, label }: DraftSkill): ComposerSkill => ({ id, prompt, label: label ?? id });

/** The skills a restored draft puts back: its list, else its combined skill alone. */
export function skillsFromLaunchDraft(draft: Pick<ProjectLaunchDraft, 'skills' | 'skill'>): ComposerSkill[] {
  if (draft.skills && draft.skills.length > 0) return draft.skills.map(chosenFrom);
  return draft.skill ? [chosenFrom(draft.skill)] : [];
}

export function composerLaunchStartKind({
  prompt,
  skills,
}: {
  prompt: string;
  skills: readonly unknown[];
  uploads?: readonly unknown[];
}): ComposerLaunchStartKind {
  if (prompt.trim()) return 'prompt';
  return skills.length > 0 ? 'skill' : 'media';
}
