// The official skills, Ada's personal skills (one installed from the marketplace), the
// marketplace with items installed and not, her plugins, preferences and connectors.
import type { StoreTables } from '../../store';
import type { SeedClock } from '../seed';

import { ADA, CLEO } from './people';

/**
 * The catalogue, the marketplace and Ada's own rows are filled together because installed items
 * point from one table into another.
 */
type Area = Pick<
  StoreTables,
  'skillCatalog' | 'personalSkills' | 'preferences' | 'connectors' | 'connections' | 'marketplace' | 'plugins'
>;

export function skills(clock: SeedClock): Area {
  // The prompt is just the name with a full stop, such as 'Tighten pacing.'. The two tool counts
  // are equal, so no catalogue skill shows a tool as missing.
  const catalogSkill = (id: string, name: string, description: string) => ({
    id,
    name,
    description,
    prompt: `${name}.`,
    availableToolCount: 2,
    totalToolCount: 2,
  });
  // `installedFromId` is what tells the two kinds apart: null for a skill Ada wrote, a marketplace
  // id for one she installed. The description and prompt are derived from the name, so
  // 'Beat-synced cuts' gets the prompt 'Apply beat-synced cuts.'.
  const personal = (id: number, slug: string, name: string, installedFromId: number | null) => ({
    id,
    userId: ADA,
    slug,
    name,
    description: `${name} for the harbour films.`,
    prompt: `Apply ${name.toLowerCase()}.`,
    publishedAt: null,
    installedFromId,
    installCount: 0,
    official: false,
    createdAt: clock.ago(150),
    updatedAt: clock.ago(150),
  });
  // This and `official` hold the publisher's half of a marketplace row. Each item spreads one of
  // them and adds its own id, slug and kind, so moving an item to the other publisher means
  // changing only the spread.
  const listing = { author: 'Cleo Park', authorId: CLEO, official: false, listedAt: clock.ago(300) };
  const official = { author: 'Morvil', authorId: 1, official: true, listedAt: clock.ago(600) };
  // The manifest repeats the name, type and runtime that the row also holds in its own columns, so
  // change them in both places. `fields` has to supply the source and the enabled flag, since
  // neither has a default.
  const plugin = (id: number, slug: string, name: string, fields: { installedFromId: number | null; enabled: boolean }) => ({
    id,
    userId: ADA,
    slug,
    name,
    description: `${name} for the editor.`,
    author: 'Ada Stone',
    thumbnailUrl: null,
    pluginType: 'effect',
    runtime: 'webgl',
    manifest: { name, type: 'effect', runtime: 'webgl' },
    code: null,
    version: '1.0.0',
    sourceUrl: null,
    published: false,
    installCount: 0,
    official: false,
    tavoCompatible: true,
    createdAt: clock.ago(120),
    updatedAt: clock.ago(120),
    ...fields,
  });

  // Installed items match their marketplace row by id and by slug: personal skill 602 comes from
  // 701 and plugin 801 from 711. Nothing points at 702 or 712, which leaves one skill and one
  // plugin still to install. Skill items carry a prompt, while plugin items carry a type, runtime
  // and version instead. In the same way, Ada's one connection names the 'google_drive' slug and
  // the other two connectors stay unconnected. That slug has an underscore, but its logo is asked
  // for with a hyphen.
  return {
    skillCatalog: [
      catalogSkill('tighten-pacing', 'Tighten pacing', 'Trim pauses and dead air.'),
      catalogSkill('add-captions', 'Add captions', 'Burned-in captions from speech.'),
      catalogSkill('color-match', 'Colour match', 'Match the grade across shots.'),
    ],
    personalSkills: [personal(601, 'harbour-intro-cut', 'Harbour intro cut', null), personal(602, 'beat-synced-cuts', 'Beat-synced cuts', 701)],
    preferences: [
      {
        userId: ADA,
        aiMemory: 'I cut calm documentaries about coastal towns.',
        skillsConfig: { disabled: ['multicam'], imageModel: 'nano-banana' },
        updatedAt: clock.ago(48),
      },
    ],
    connectors: [
      { slug: 'google_drive', name: 'Google Drive', category: 'storage', blurb: 'Footage from your drive.', logo: clock.logo('google-drive') },
      { slug: 'dropbox', name: 'Dropbox', category: 'storage', blurb: 'Files from Dropbox.', logo: clock.logo('dropbox') },
      { slug: 'notion', name: 'Notion', category: 'documents', blurb: 'Scripts and shot lists.', logo: clock.logo('notion') },
    ],
    connections: [{ userId: ADA, slug: 'google_drive', accountId: 'drive-ada' }],
    marketplace: [
      { ...listing, id: 701, slug: 'beat-synced-cuts', name: 'Beat-synced cuts', description: 'Cut on the beat.', installCount: 120, kind: 'skill', prompt: 'Cut on the beat.' },
      { ...official, id: 702, slug: 'podcast-clipper', name: 'Podcast clipper', description: 'Pull the best minute.', installCount: 45, kind: 'skill', prompt: 'Find the best minute.' },
      { ...listing, id: 711, slug: 'film-grain', name: 'Film grain', description: 'Soft 16mm grain.', installCount: 80, kind: 'plugin', pluginType: 'effect', runtime: 'webgl', version: '1.2.0' },
      { ...official, id: 712, slug: 'glitch-transition', name: 'Glitch transition', description: 'A quick digital glitch.', installCount: 30, kind: 'plugin', pluginType: 'transition', runtime: 'webgl', version: '0.9.0' },
    ],
    plugins: [
      plugin(801, 'film-grain', 'Film grain', { installedFromId: 711, enabled: true }),
      plugin(802, 'lower-third-kit', 'Lower third kit', { installedFromId: null, enabled: false }),
    ],
  };
}
