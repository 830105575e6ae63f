/*
 * Holds the fixed table of official skills and the pure functions that turn it, together with the
 * stored configuration, into what the tab shows and saves. The groups are flattened into one list
 * of header and skill rows, and two filters withhold rows or configuration after a failed load.
 * Only the ids of switched-off skills are stored, so a skill missing from that list counts as on.
 * Nothing here keeps state or changes its input.
 */
import ArrowRightToLine from 'lucide-react-native/icons/arrow-right-to-line';
import AudioWaveform from 'lucide-react-native/icons/audio-waveform';
import Captions from 'lucide-react-native/icons/captions';
import Clapperboard from 'lucide-react-native/icons/clapperboard';
import Eraser from 'lucide-react-native/icons/eraser';
import Film from 'lucide-react-native/icons/film';
import FolderUp from 'lucide-react-native/icons/folder-up';
import ImageSparkles from 'lucide-react-native/icons/image-sparkles';
import Languages from 'lucide-react-native/icons/languages';
import Mic from 'lucide-react-native/icons/mic';
import Paintbrush from 'lucide-react-native/icons/paintbrush';
import Rocket from 'lucide-react-native/icons/rocket';
import Scissors from 'lucide-react-native/icons/scissors';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import Spline from 'lucide-react-native/icons/spline';
import SwatchBook from 'lucide-react-native/icons/swatch-book';
import Target from 'lucide-react-native/icons/target';
import Type from 'lucide-react-native/icons/type';
import VenetianMask from 'lucide-react-native/icons/venetian-mask';
import Videotape from 'lucide-react-native/icons/videotape';

import type { ImageModel, SkillsConfig } from '@/data/preferences/preferences';
import type { MenuIcon } from '@/ui';

export interface OfficialSkill {
  /** The value kept in the skills configuration's `disabled`. */
  id: string;
  label: string;
  summary: string;
  icon: MenuIcon;
}

/**
 * The label is both the header's text and part of that row's key, so it must be unique among the
 * groups.
 */
interface SkillCategoryGroup {
  label: string;
  skills: readonly OfficialSkill[];
}

/**
 * Testing kind tells which of label and skill is present. The key prefixes keep the two sorts
 * apart, so a group and a skill with the same name could not collide in one list.
 */
export type SkillCategoryListRow =
  | { key: `category:${string}`; kind: 'category'; label: string }
  | { key: `skill:${string}`; kind: 'skill'; skill: OfficialSkill };

/**
 * The order of groups and of skills is the order on screen. The ids are matched against the stored
 * list, so changing one cuts its link to saved choices: the old id stays in the list as an unknown
 * one, and the skill shows as on again.
 */
export const SKILL_CATEGORY_GROUPS: readonly SkillCategoryGroup[] = [
  {
    label: 'Image',
    skills: [
      { id: 'generative', label: 'Image generation', summary: 'B-roll, backdrops, intro shots, storyboards', icon: ImageSparkles },
    ],
  },
  {
    label: 'Video',
    skills: [
      { id: 'edit-ops', label: 'Edit operations', summary: 'Cut, split, ripple, reorder, speed ramps', icon: Scissors },
      { id: 'motion-graphics', label: 'Motion graphics', summary: 'Lower thirds, title cards, countdowns', icon: Spline },
      { id: 'multicam', label: 'Multicam', summary: 'Sync angles and switch between cameras', icon: Videotape },
      { id: 'transitions', label: 'Transitions', summary: 'Cuts, wipes, match cuts between shots', icon: ArrowRightToLine },
      { id: 'kinetic-typography', label: 'Kinetic typography', summary: 'Animated words timed to speech', icon: Type },
      { id: 'cinematic-look', label: 'Cinematic look', summary: 'Renderable grades and letterbox bars', icon: Film },
      { id: 'style-transfer', label: 'Style transfer', summary: "Mimic a creator's pacing and captions", icon: Paintbrush },
      { id: 'color-grade', label: 'Color grade', summary: 'Exposure, contrast, and color balance', icon: SwatchBook },
      { id: 'roto-matte', label: 'Roto matte', summary: 'Isolate subjects with mattes', icon: VenetianMask },
      { id: 'object-remove', label: 'Object remove', summary: 'Erase unwanted objects from a shot', icon: Eraser },
      { id: 'tracking', label: 'Motion tracking', summary: 'Pin graphics to moving subjects', icon: Target },
    ],
  },
  {
    label: 'Audio',
    skills: [
      { id: 'audio-clean', label: 'Audio clean-up', summary: 'Denoise, normalise, level dialogue', icon: AudioWaveform },
      { id: 'audio-mix', label: 'Audio mix', summary: 'Duck music under voice, balance tracks', icon: SlidersHorizontal },
      { id: 'voice-gen', label: 'Voice generation', summary: 'Text to speech voiceovers', icon: Mic },
      { id: 'transcribe', label: 'Transcribe', summary: 'Turn speech into editable text', icon: Languages },
    ],
  },
  {
    label: 'Workflow',
    skills: [
      { id: 'captions', label: 'Captions', summary: 'Burned-in captions in creator styles', icon: Captions },
      { id: 'director', label: 'Director', summary: 'Find hooks, suggest cuts, build reels', icon: Clapperboard },
      { id: 'ingest', label: 'Ingest', summary: 'Import media, proxies, scene detection', icon: FolderUp },
      { id: 'deliver', label: 'Deliver', summary: 'Render presets and platform exports', icon: Rocket },
    ],
  },
];

/** In the order the choice shows them. */
export const IMAGE_MODEL_OPTIONS: readonly { value: ImageModel; label: string }[] = [
  { value: 'nano-banana', label: 'Nano Banana' },
  { value: 'nano-banana-pro', label: 'Nano Banana Pro' },
];

/** What the choice shows while no configuration is there. */
export const DEFAULT_IMAGE_MODEL: ImageModel = 'nano-banana-pro';

/** Each group's header row, then one row per skill: 24 rows. */
export function skillCategoryListRows(): SkillCategoryListRow[] {
  // Each group becomes its own small array, which flatMap joins in order: Image gives 2 rows,
  // Video 12, Audio 5 and Workflow 5. The annotated return types hold the keys to their template
  // types instead of letting them widen to string.
  return SKILL_CATEGORY_GROUPS.flatMap(({ label, skills }): SkillCategoryListRow[] => [
    { key: `category:${label}`, kind: 'category', label },
    ...skills.map((skill): SkillCategoryListRow => ({ key: `skill:${skill.id}`, kind: 'skill', skill })),
  ]);
}

/** No rows after a failed load, so stale ones never show. */
export function officialSkillsCatalogRows(rows: readonly SkillCategoryListRow[], failed: boolean): SkillCategoryListRow[] {
  // The copy gives the caller an array it may change without touching the read-only input.
  return failed ? [] : [...rows];
}

/** No configuration beside a failure, even one left in the cache from an earlier load. */
export function officialSkillsConfig(config: SkillsConfig | undefined, failed: boolean): SkillsConfig | undefined {
  // The stored object is handed on as it is, so values memoised on its disabled list stay valid
  // until the data itself changes.
  return failed ? undefined : config;
}

/**
 * The switched-off ids after one switch: switching on removes the id, switching off adds it last.
 * The others keep their order, ids unknown to the table included, and none is listed twice.
 */
export function toggledDisabledSkills(disabled: readonly string[], id: string, enabled: boolean): string[] {
  // A Set keeps insertion order and drops repeats, which gives both the stable order and the
  // single listing. Copying into it leaves the caller's array as it was.
  const next = new Set(disabled);
  // With ['tracking', 'retired-skill'], switching multicam off gives ['tracking', 'retired-skill',
  // 'multicam'], and then switching tracking on gives ['retired-skill', 'multicam']. Deleting an
  // absent id or adding a present one changes nothing, so repeating a switch is harmless.
  if (enabled) next.delete(id);
  else next.add(id);
  return [...next];
}
