// Edge's projects: the one with the most of everything (2,000 compositions, memories and assets,
// 1,000 chats, the fullest skill and connector selections) at the largest id, an empty one whose
// every text is empty, and 2,000 more, with 1,000 chats of no project.
import { NAME_MAX_LENGTH } from '@/data/common-fields';
import { MAX_PROJECT_CONNECTOR_SLUGS, MAX_PROJECT_PERSONAL_SKILLS, MAX_PROJECT_SKILL_SLUGS } from '@/data/project-context/project-context-records';

import type { CompositionRow, ProjectRow, StoreTables } from '../../store';
import type { SeedClock } from '../seed';

import { colleagueId, EDGE } from './people';
import { connectorSlug, officialSkillSlug, personalSkillId } from './skills';
import { edge, flavourOf, LARGEST, lengthFor, MANY } from './texts';
import { EDGE_WORKSPACE } from './workspaces';

/** The project with the most of everything, at the largest id a project may have. */
export const FULL_PROJECT = 2_147_483_647;
/** A project with nothing in it and every text empty. */
export const EMPTY_PROJECT = 100_000;
/** A colleague's project, which Edge is invited to. */
export const COLLEAGUE_PROJECT = 99_999;
/**
 * The first of `MANY` consecutive ids, each the sum of this and the row's index. Keep the numbers
 * above it free.
 */
export const FULL_COMPOSITION = 200_001;
/**
 * Sits below the run that starts at `FULL_COMPOSITION`, so it can't collide with a generated id.
 */
export const EMPTY_COMPOSITION = 199_999;
export const FULL_PROJECT_NAME = edge('Full project', NAME_MAX_LENGTH, 'unbroken');
/**
 * Must equal the id the chat formula below gives at index 0, where 0 padded to four digits is
 * '0000'. Change the two together.
 */
export const FIRST_CHAT = 'chat-edge-full-0000';
const LONG_TEXT = 1000;
const CHAT_TITLE = 120;

type Area = Pick<StoreTables, 'projects' | 'compositions' | 'chats' | 'memories' | 'projectSkills' | 'projectConnectors'>;

export function projects(clock: SeedClock): Area {
  // An Edge-owned project with its optional texts null. `fields` comes last and may replace
  // anything, even the owner, which is how the colleague's project is made.
  const project = (id: number, name: string, fields: Partial<ProjectRow> = {}): ProjectRow => ({
    id,
    userId: EDGE,
    organizationId: null,
    name,
    description: null,
    aiContext: null,
    color: null,
    thumbnailUrl: null,
    restrictSkills: false,
    createdAt: clock.ago(24 * 400),
    updatedAt: clock.ago(1),
    ...fields,
  });
  // The index decides the variant. Index 3 is a motion piece with every size at its largest, and
  // index 4 is a video of 300 frames at 30 a second, or ten seconds. `kind` is worked out twice,
  // for the row and inside `data`, and the two conditions must stay the same. Each update falls an
  // hour after creation.
  const composition = (id: number, projectId: number, index: number, data: Record<string, unknown> = {}): CompositionRow => ({
    id,
    userId: EDGE,
    projectId,
    name: edge(`Composition ${index}`, NAME_MAX_LENGTH, flavourOf(index)),
    kind: index % 2 === 0 ? 'video' : 'motion',
    thumbnailUrl: null,
    // Every third one at the largest sizes and length the records take.
    ...(index % 3 === 0 ? { fps: LARGEST, width: LARGEST, height: LARGEST, durationInFrames: LARGEST } : { fps: 30, width: 1920, height: 1080, durationInFrames: 300 }),
    version: index % 3 === 0 ? LARGEST : 1,
    data: { kind: index % 2 === 0 ? 'video' : 'motion', tracks: [], ...data },
    createdAt: clock.ago(index + 2),
    updatedAt: clock.ago(index + 1),
  });
  // Even indexes are idle and odd ones carry a long status. An empty last message needs a
  // remainder of 3 after division by 4, so it falls only on odd indexes, which are the chats of no
  // project.
  const chat = (id: string, title: string | null, projectId: number | null, compositionId: number | null, index: number) => ({
    id,
    userId: EDGE,
    title,
    projectId,
    compositionId,
    status: index % 2 === 0 ? 'idle' : edge('working', 60, 'unbroken'),
    lastMessage: index % 4 === 3 ? '' : edge(`Last message ${index}`, lengthFor(index, LONG_TEXT), flavourOf(index + 1)),
    createdAt: clock.ago(index + 2),
    updatedAt: clock.ago(index + 1),
  });
  // Types repeat as image, video, audio, and a thumbnail is given when the remainder is 0, so only
  // the images have one. Every asset points at the same picture file, whatever its type.
  const assets = Array.from({ length: MANY }, (_, index) => ({
    id: `asset-${index}`,
    name: edge(`Asset ${index}`, NAME_MAX_LENGTH, flavourOf(index)),
    type: (['image', 'video', 'audio'] as const)[index % 3],
    url: clock.media('harbour-dawn.svg'),
    thumbnail: index % 3 === 0 ? clock.media('harbour-dawn.svg') : null,
    createdAt: clock.ago(index),
  }));
  const many = <T>(make: (index: number) => T) => Array.from({ length: MANY }, (_, index) => make(index));

  // Generated projects take ids from 100,001 up, clear of the two fixed ones just below. Every
  // eleventh has an empty name, the first being 100,011. The full project is the most recently
  // updated. The whole asset list goes into the first composition only, which keeps the others
  // small. An even chat index is halved for its number: index 8 gives 'chat-edge-full-0004' on
  // composition 200,009, untitled because 8 % 9 is 8. The skill and connector selections are
  // filled to their limits through the helpers that `./skills` exports.
  return {
    projects: [
      project(FULL_PROJECT, FULL_PROJECT_NAME, {
        organizationId: EDGE_WORKSPACE,
        description: edge('Description', LONG_TEXT, 'words'),
        aiContext: edge('Instructions', 10_000, 'rtl'),
        restrictSkills: true,
        updatedAt: clock.ago(0),
      }),
      project(EMPTY_PROJECT, '', { description: '', aiContext: '' }),
      project(COLLEAGUE_PROJECT, edge('Invited to', NAME_MAX_LENGTH, 'emoji'), { userId: colleagueId(0), description: edge('What it is', LONG_TEXT, 'marks') }),
      ...many((index) =>
        project(100_001 + index, index % 11 === 10 ? '' : edge(`Project ${index}`, NAME_MAX_LENGTH, flavourOf(index)), {
          description: index % 2 === 0 ? edge(`About ${index}`, lengthFor(index, LONG_TEXT), flavourOf(index + 2)) : null,
          updatedAt: clock.ago(index + 2),
        }),
      ),
    ],
    compositions: [
      // A composition of no project, with nothing to review.
      { ...composition(EMPTY_COMPOSITION, EMPTY_PROJECT, 1), projectId: null },
      ...many((index) => composition(FULL_COMPOSITION + index, FULL_PROJECT, index, index === 0 ? { mediaAssets: assets } : {})),
    ],
    // 2,000 chats: half in the full project, half in no project.
    chats: many((index) =>
      index % 2 === 0
        ? chat(`chat-edge-full-${String(index / 2).padStart(4, '0')}`, index % 9 === 8 ? null : edge(`Chat ${index / 2}`, CHAT_TITLE, flavourOf(index / 2)), FULL_PROJECT, FULL_COMPOSITION + index, index)
        : chat(`chat-edge-loose-${String((index - 1) / 2).padStart(4, '0')}`, edge(`Loose chat ${(index - 1) / 2}`, CHAT_TITLE, flavourOf(index + 3)), null, null, index),
    ),
    memories: many((index) => ({
      id: 400_001 + index,
      projectId: FULL_PROJECT,
      content: edge(`Memory ${index}`, lengthFor(index, LONG_TEXT), flavourOf(index)),
      createdAt: clock.ago(index),
    })),
    projectSkills: [
      {
        projectId: FULL_PROJECT,
        skillSlugs: Array.from({ length: MAX_PROJECT_SKILL_SLUGS }, (_, index) => officialSkillSlug(index)),
        personalSkillIds: Array.from({ length: MAX_PROJECT_PERSONAL_SKILLS }, (_, index) => personalSkillId(index)),
      },
    ],
    projectConnectors: [
      { projectId: FULL_PROJECT, slugs: Array.from({ length: MAX_PROJECT_CONNECTOR_SLUGS }, (_, index) => connectorSlug(index)) },
    ],
  };
}
