import type { PersonalSkill, SkillCatalogEntry } from '@/data/skills/skills';

export type ProjectSkillsTab = 'project' | 'official' | 'personal';

export const PROJECT_SKILLS_TABS: readonly { value: ProjectSkillsTab; label: string }[] = [
  { value: 'project', label: 'Project skills' },
  { value: 'official', label: 'Official skills' },
  { value: 'personal', label: 'My skills' },
];

const OFFICIAL_SKILL_TAG = 'morvil';
const PERSONAL_SKILL_TAG = 'personal';

export interface SkillRow {
  /** The row key: "official-<slug>" or "personal-<id>". */
  id: string;
  rawId: string;
  personalId?: number;
  name: string;
  description: string;
  tag: string;
  selected: boolean;
  isPersonal: boolean;
}

export interface ProjectSkillRowsInput {
  tab: ProjectSkillsTab;
  search: string;
  officialSkills: readonly SkillCatalogEntry[];
  personalSkills: readonly PersonalSkill[];
  officialSelection: readonly string[];
  personalSelection: readonly number[];
}

const officialRow = (skill: SkillCatalogEntry, selected: boolean): SkillRow => ({
  id: `official-${skill.id}`,
  rawId: skill.id,
  name: skill.name,
  description: skill.description,
  tag: OFFICIAL_SKILL_TAG,
  selected,
  isPersonal: false,
});

const personalRow = (skill: PersonalSkill, selected: boolean): SkillRow => ({
  id: `personal-${skill.id}`,
  rawId: String(skill.id),
  personalId: skill.id,
  name: skill.name,
  description: skill.description,
  tag: PERSONAL_SKILL_TAG,
  selected,
  isPersonal: true,
});

/** Whether a skill's name or description holds the search, trimmed and in any case. */
function matchesSkillSearch(skill: { name: string; description: string }, search: string): boolean {
  const query = search.trim().toLowerCase();
  return query === '' || skill.name.toLowerCase().includes(query) || skill.description.toLowerCase().includes(query);
}

/**
 * The rows of one tab. "project" lists the selected skills (official ones in catalogue order, then
 * personal ones in the personal list's order) without a search; the other two list every skill of
 * their kind that matches it.
 */
export function projectSkillRows({
  tab,
  search,
  officialSkills,
  personalSkills,
  officialSelection,
  personalSelection,
}: ProjectSkillRowsInput): SkillRow[] {
  const officialOn = new Set(officialSelection);
  const personalOn = new Set(personalSelection);
  switch (tab) {
    case 'project':
      return [
        ...officialSkills.filter((skill) => officialOn.has(skill.id)).map((skill) => officialRow(skill, true)),
        ...personalSkills.filter((skill) => personalOn.has(skill.id)).map((skill) => personalRow(skill, true)),
      ];
    case 'official':
      return officialSkills
        .filter((skill) => matchesSkillSearch(skill, search))
        .map((skill) => officialRow(skill, officialOn.has(skill.id)));
    case 'personal':
      return personalSkills
        .filter((skill) => matchesSkillSearch(skill, search))
        .map((skill) => personalRow(skill, personalOn.has(skill.id)));
  }
}

/** Removes a present entry, else appends it at the end. */
export function toggleEntry<T>(selection: readonly T[], entry: T): T[] {
  return selection.includes(entry) ? selection.filter((item) => item !== entry) : [...selection, entry];
}

export interface RestrictSkillsCheck {
  next: boolean;
  /** The project details' value. */
  pageValue: boolean;
  projectId: number;
  projects: readonly { id: number; restrictSkills: boolean }[];
}

/**
 * Whether a save must write the restrict flag: the listed project's value counts when the list
 * has the project, the details' value otherwise.
 */
export function shouldPersistRestrictSkills({ next, pageValue, projectId, projects }: RestrictSkillsCheck): boolean {
  const listed = projects.find((project) => project.id === projectId);
  return next !== (listed ? listed.restrictSkills : pageValue);
}
