// 2,000 of every list of skills, plugins, connectors and listings, each at its longest, with the
// AI memory at the most it may hold and every official skill switched off.
import { PLUGIN_DESCRIPTION_MAX_LENGTH, PLUGIN_NAME_MAX_LENGTH } from '@/data/plugins/plugins-records';
import { AI_MEMORY_MAX_LENGTH } from '@/data/preferences/preferences-records';
import { PERSONAL_SKILL_DESCRIPTION_MAX_LENGTH, PERSONAL_SKILL_NAME_MAX_LENGTH } from '@/data/skills/skills-records';
import { CONNECTOR_CATEGORIES } from '@/data/connectors/connectors-records';

import type { StoreTables } from '../../store';
import type { SeedClock } from '../seed';

import { colleagueId, EDGE, EDGE_NAME } from './people';
import { edge, flavourOf, LARGEST, lengthFor, MANY } from './texts';

/**
 * Reaches a text only through lengthFor, so rows 0 to 9 and each hundredth row get 1,000 units and
 * the rest 80.
 */
const LONG_TEXT = 1000;
// The app's own official skills, all switched off, with 2,000 ids it does not know beside them.
const APP_SKILLS = ['generative', 'edit-ops', 'motion-graphics', 'multicam', 'transitions', 'kinetic-typography', 'cinematic-look', 'style-transfer', 'color-grade', 'roto-matte', 'object-remove', 'tracking', 'audio-clean', 'audio-mix', 'voice-gen', 'transcribe', 'captions', 'director', 'ingest', 'deliver'];

/**
 * Builds both the catalog ids and the entries in the disabled list. The two must come out the
 * same, or the catalog's skills would no longer count as switched off.
 */
export const officialSkillSlug = (index: number) => `official-skill-${index}`;
/**
 * Ids run from 600_001 to 602_000, clear of the listings at 700_001 and the plugins at 800_001.
 */
export const personalSkillId = (index: number) => 600_001 + index;
/**
 * Shared by the connectors and the connections, which refer to a connector by this slug alone.
 */
export const connectorSlug = (index: number) => `connector_${index}`;
/**
 * The name of connector row 0, exported so other code can look for the exact text.
 */
export const FIRST_CONNECTOR = edge('Connector 0', 200, flavourOf(0));
/**
 * The name of personal skill row 0, which uses this constant rather than building the text again.
 */
export const FIRST_PERSONAL_SKILL = edge('Personal skill 0', PERSONAL_SKILL_NAME_MAX_LENGTH, flavourOf(0));

type Area = Pick<
  StoreTables,
  'skillCatalog' | 'personalSkills' | 'preferences' | 'connectors' | 'connections' | 'marketplace' | 'plugins'
>;

/**
 * Empty texts are dealt out by remainder, so each list holds some rows with no description beside
 * the long ones. The preferences are a single row, Edge's.
 */
export function skills(clock: SeedClock): Area {
  const many = <T>(make: (index: number) => T) => Array.from({ length: MANY }, (_, index) => make(index));
  // The fields that skill and plugin listings have in common; the marketplace spreads them and
  // adds those of its kind. Name, description and author take three flavours in a row, so listing
  // 0 has words, then unbroken, then right-to-left text. Skills sit on even rows and plugins on
  // odd ones, so the empty descriptions (rows 5, 11, 17) fall on plugins and the empty authors
  // (rows 4, 10, 16) on skills.
  const listing = (index: number) => ({
    id: 700_001 + index,
    slug: `listing-${index}`,
    name: edge(`Listing ${index}`, PLUGIN_NAME_MAX_LENGTH, flavourOf(index)),
    description: index % 6 === 5 ? '' : edge(`Listing about ${index}`, lengthFor(index, LONG_TEXT), flavourOf(index + 1)),
    author: index % 6 === 4 ? '' : edge(`Author ${index}`, 120, flavourOf(index + 2)),
    authorId: colleagueId(index),
    installCount: index % 2 === 0 ? LARGEST : 0,
    official: index % 3 === 0,
    listedAt: clock.ago(index),
  });

  // The disabled list comes to 2,020 entries, the 20 app skills and then the 2,000 catalog ids.
  // Connections double their index to reach the even connectors: connection 999 points at
  // connector 1998, still inside the list. Those are also the connectors with a logo, so the
  // connected ones have one and the others have an empty string. For plugins, published,
  // installCount and tavoCompatible follow the same even-row test, while enabled is off on each
  // third row: plugin 0 is published but disabled, plugin 1 is enabled but unpublished with no
  // installs.
  return {
    skillCatalog: many((index) => ({
      id: officialSkillSlug(index),
      name: edge(`Official skill ${index}`, 120, flavourOf(index)),
      description: index % 5 === 4 ? '' : edge(`Does ${index}`, lengthFor(index, LONG_TEXT), flavourOf(index + 1)),
      prompt: edge('Prompt', lengthFor(index, LONG_TEXT)),
      availableToolCount: LARGEST,
      totalToolCount: LARGEST,
    })),
    personalSkills: many((index) => ({
      id: personalSkillId(index),
      userId: EDGE,
      slug: `personal-skill-${index}`.padEnd(96, 'x'),
      name: index === 0 ? FIRST_PERSONAL_SKILL : edge(`Personal skill ${index}`, PERSONAL_SKILL_NAME_MAX_LENGTH, flavourOf(index)),
      description: index % 4 === 3 ? '' : edge(`What ${index} does`, PERSONAL_SKILL_DESCRIPTION_MAX_LENGTH, flavourOf(index + 1)),
      prompt: edge('Prompt', lengthFor(index, LONG_TEXT)),
      publishedAt: index % 2 === 0 ? clock.ago(index) : null,
      installedFromId: index % 5 === 0 ? 700_001 + index : null,
      installCount: index % 2 === 0 ? LARGEST : 0,
      official: false,
      createdAt: clock.ago(index + 1),
      updatedAt: clock.ago(index),
    })),
    preferences: [
      {
        userId: EDGE,
        aiMemory: edge('Memory', AI_MEMORY_MAX_LENGTH, 'rtl'),
        skillsConfig: { disabled: [...APP_SKILLS, ...many((index) => officialSkillSlug(index))], imageModel: 'nano-banana-pro' },
        updatedAt: clock.ago(1),
      },
    ],
    connectors: many((index) => ({
      slug: connectorSlug(index),
      name: index === 0 ? FIRST_CONNECTOR : edge(`Connector ${index}`, 200, flavourOf(index)),
      category: CONNECTOR_CATEGORIES[index % CONNECTOR_CATEGORIES.length] ?? 'storage',
      blurb: index % 5 === 4 ? '' : edge(`Connects ${index}`, lengthFor(index, LONG_TEXT), flavourOf(index + 1)),
      logo: index % 2 === 0 ? clock.media('harbour-dawn.svg') : '',
    })),
    // Half of them connected, so both the selection and the recommendations are long.
    connections: Array.from({ length: MANY / 2 }, (_, index) => ({ userId: EDGE, slug: connectorSlug(index * 2), accountId: edge('account', 200, 'unbroken') })),
    marketplace: many((index) =>
      index % 2 === 0
        ? { ...listing(index), kind: 'skill' as const, prompt: edge('Prompt', lengthFor(index, LONG_TEXT)) }
        : { ...listing(index), kind: 'plugin' as const, pluginType: 'effect' as const, runtime: 'webgl' as const, version: edge('v', 32, 'unbroken') },
    ),
    plugins: many((index) => ({
      id: 800_001 + index,
      userId: EDGE,
      slug: `plugin-${index}`,
      name: edge(`Plugin ${index}`, PLUGIN_NAME_MAX_LENGTH, flavourOf(index)),
      description: index % 4 === 3 ? '' : edge(`Plugin about ${index}`, lengthFor(index, PLUGIN_DESCRIPTION_MAX_LENGTH), flavourOf(index + 1)),
      author: index % 3 === 0 ? EDGE_NAME : '',
      thumbnailUrl: null,
      pluginType: index % 7 === 6 ? edge('custom', 60, 'unbroken') : 'effect',
      runtime: 'webgl',
      manifest: { name: 'Plugin', type: 'effect', runtime: 'webgl' },
      code: null,
      version: edge('v', 32, 'unbroken'),
      sourceUrl: null,
      installedFromId: null,
      published: index % 2 === 0,
      installCount: index % 2 === 0 ? LARGEST : 0,
      official: false,
      tavoCompatible: index % 2 === 0,
      enabled: index % 3 !== 0,
      createdAt: clock.ago(index + 1),
      updatedAt: clock.ago(index),
    })),
  };
}
