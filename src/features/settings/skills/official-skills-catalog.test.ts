/*
 * Pins the catalogue table and the pure helpers around it without rendering anything. The expected
 * table is written out by hand, so a changed id, wording, group or position in the source fails
 * here. The remaining cases cover how rows are built from the groups and what the two load-failure
 * filters return.
 */
import { officialSkillsCatalogRows, officialSkillsConfig, SKILL_CATEGORY_GROUPS, skillCategoryListRows } from './official-skills-catalog';

// The service's official skills, group by group, in the order the tab lists them.
const CATALOGUE: readonly [group: string, id: string, label: string, summary: string][] = [
  ['Image', 'generative', 'Image generation', 'B-roll, backdrops, intro shots, storyboards'],
  ['Video', 'edit-ops', 'Edit operations', 'Cut, split, ripple, reorder, speed ramps'],
  ['Video', 'motion-graphics', 'Motion graphics', 'Lower thirds, title cards, countdowns'],
  ['Video', 'multicam', 'Multicam', 'Sync angles and switch between cameras'],
  ['Video', 'transitions', 'Transitions', 'Cuts, wipes, match cuts between shots'],
  ['Video', 'kinetic-typography', 'Kinetic typography', 'Animated words timed to speech'],
  ['Video', 'cinematic-look', 'Cinematic look', 'Renderable grades and letterbox bars'],
  ['Video', 'style-transfer', 'Style transfer', "Mimic a creator's pacing and captions"],
  ['Video', 'color-grade', 'Color grade', 'Exposure, contrast, and color balance'],
  ['Video', 'roto-matte', 'Roto matte', 'Isolate subjects with mattes'],
  ['Video', 'object-remove', 'Object remove', 'Erase unwanted objects from a shot'],
  ['Video', 'tracking', 'Motion tracking', 'Pin graphics to moving subjects'],
  ['Audio', 'audio-clean', 'Audio clean-up', 'Denoise, normalise, level dialogue'],
  ['Audio', 'audio-mix', 'Audio mix', 'Duck music under voice, balance tracks'],
  ['Audio', 'voice-gen', 'Voice generation', 'Text to speech voiceovers'],
  ['Audio', 'transcribe', 'Transcribe', 'Turn speech into editable text'],
  ['Workflow', 'captions', 'Captions', 'Burned-in captions in creator styles'],
  ['Workflow', 'director', 'Director', 'Find hooks, suggest cuts, build reels'],
  ['Workflow', 'ingest', 'Ingest', 'Import media, proxies, scene detection'],
  ['Workflow', 'deliver', 'Deliver', 'Render presets and platform exports'],
];

describe('the official skills catalogue', () => {
  it('holds the twenty skills in four groups, in order', () => {
    // Puts each skill back beside its group's label, giving tuples of the same shape as the
    // expected table; the icon is left out of the comparison.
    const flat = SKILL_CATEGORY_GROUPS.flatMap(({ label, skills }) =>
      skills.map((skill) => [label, skill.id, skill.label, skill.summary]),
    );
    expect(flat).toEqual(CATALOGUE);
    // Checked apart from the tuples because a group without skills adds nothing to the flattened
    // list and would go unnoticed there.
    expect(SKILL_CATEGORY_GROUPS.map((group) => group.label)).toEqual(['Image', 'Video', 'Audio', 'Workflow']);
  });

  // The count is 4 headers plus 1 + 11 + 4 + 4 skills.
  it('lists each group as a header row followed by its skills: 24 rows, none after a failed load', () => {
    const rows = skillCategoryListRows();
    expect(rows).toHaveLength(24);
    // Image holds a single skill, so the third row is already the next header; three rows are
    // enough to show the change of group.
    expect(rows.slice(0, 3).map((row) => [row.key, row.kind])).toEqual([
      ['category:Image', 'category'],
      ['skill:generative', 'skill'],
      ['category:Video', 'category'],
    ]);
    // Compared by content, since the helper returns a copy of the rows.
    expect(officialSkillsCatalogRows(rows, false)).toEqual(rows);
    expect(officialSkillsCatalogRows(rows, true)).toEqual([]);
  });

  it('shows no configuration beside a failed load', () => {
    const config = { disabled: ['tracking'], imageModel: 'nano-banana' as const };
    // Compared by identity: the configuration passes through as the same object, not a copy.
    expect(officialSkillsConfig(config, false)).toBe(config);
    expect(officialSkillsConfig(config, true)).toBeUndefined();
  });
});
