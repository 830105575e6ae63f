// Projects with their compositions, chats, instructions, memories and selections. Harbour
// documentary and the teaser sit in Ada's workspace; Cooking shorts stands outside any.
import type { CompositionRow, StoreTables } from '../../store';
import type { SeedClock } from '../seed';

import { ADA, BO } from './people';
import { HARBOUR_STUDIO } from './workspaces';

/**
 * 300 frames at 30 a second make ten seconds.
 */
const VIDEO = { fps: 30, width: 1920, height: 1080, durationInFrames: 300 };
/**
 * A square frame, and 150 frames at 30 a second make five seconds.
 */
const MOTION = { fps: 30, width: 1080, height: 1080, durationInFrames: 150 };

type Area = Pick<StoreTables, 'projects' | 'compositions' | 'chats' | 'memories' | 'projectSkills' | 'projectConnectors'>;

/**
 * The small builders below fill in the columns that seldom differ and turn ages into times, so the
 * tables at the end list only what sets each row apart. Each call makes new rows.
 */
export function projects(clock: SeedClock): Area {
  // Optional fields that are left out become null. ageHours dates the last update, and creation
  // lies a day earlier: an age of 3 means created 27 hours ago.
  const project = (
    id: number,
    userId: number,
    name: string,
    fields: { description?: string; aiContext?: string; organizationId?: number; ageHours: number },
  ) => ({
    id,
    userId,
    organizationId: fields.organizationId ?? null,
    name,
    description: fields.description ?? null,
    aiContext: fields.aiContext ?? null,
    color: null,
    thumbnailUrl: null,
    restrictSkills: false,
    createdAt: clock.ago(fields.ageHours + 24),
    updatedAt: clock.ago(fields.ageHours),
  });
  // The kind picks the frame size and length, and is stored both on the row and inside data. extra
  // is spread last, so it can add keys to data or replace the empty tracks. Creation is one hour
  // before the last update.
  const composition = (
    id: number,
    projectId: number | null,
    userId: number,
    name: string,
    kind: 'video' | 'motion',
    ageHours: number,
    extra: Record<string, unknown> = {},
  ): CompositionRow => ({
    id,
    userId,
    projectId,
    name,
    kind,
    thumbnailUrl: null,
    ...(kind === 'motion' ? MOTION : VIDEO),
    version: 1,
    data: { kind, tracks: [], ...extra },
    createdAt: clock.ago(ageHours + 1),
    updatedAt: clock.ago(ageHours),
  });
  // Both ids are null for a chat outside any project. An age of 28 gives a chat created 29 hours
  // ago and last updated 28 hours ago.
  const chat = (id: string, userId: number, title: string, projectId: number | null, compositionId: number | null, ageHours: number) => ({
    id,
    userId,
    title,
    projectId,
    compositionId,
    status: 'idle',
    lastMessage: null,
    createdAt: clock.ago(ageHours + 1),
    updatedAt: clock.ago(ageHours),
  });
  // Reaches the store only through extra, as the single media asset in the data of composition
  // 1101. It is built inside the function because its addresses and date need the clock.
  const harbourStill = {
    id: 'asset-harbour-dawn',
    name: 'Harbour at dawn',
    type: 'image',
    url: clock.media('harbour-dawn.svg'),
    thumbnail: clock.media('harbour-dawn.svg'),
    createdAt: clock.ago(40),
  };

  // Rows are linked by plain ids that nothing here checks, so a changed project or composition id
  // has to be changed in the chats, memories, skills and connectors too. Memories carry no userId
  // and belong to a person only through their project. Cooking shorts gets no organizationId,
  // which is what leaves it outside the workspace.
  return {
    projects: [
      project(11, ADA, 'Harbour documentary', {
        description: 'Ten minutes on the old port.',
        aiContext: 'Keep the tone calm: the harbour master is the main voice.',
        organizationId: HARBOUR_STUDIO,
        ageHours: 3,
      }),
      project(12, ADA, 'Product launch teaser', { organizationId: HARBOUR_STUDIO, ageHours: 30 }),
      project(13, ADA, 'Cooking shorts', { description: 'Vertical clips for the weekly recipe.', ageHours: 200 }),
      project(21, BO, 'Mountain trail vlog', { ageHours: 5 }),
    ],
    compositions: [
      composition(1101, 11, ADA, 'Opening sequence', 'video', 2, { mediaAssets: [harbourStill] }),
      composition(1102, 11, ADA, 'Interview cut', 'video', 20),
      composition(1103, 11, ADA, 'Title card', 'motion', 50),
      composition(1201, 12, ADA, 'Teaser 15s', 'video', 30),
      composition(1301, 13, ADA, 'Tomato pasta short', 'video', 210),
      composition(2101, 21, BO, 'Summit timelapse', 'video', 5),
    ],
    chats: [
      chat('chat-ada-harbour-1', ADA, 'Tighten the harbour intro', 11, 1101, 1),
      chat('chat-ada-teaser-1', ADA, 'Teaser music ideas', 12, 1201, 28),
      chat('chat-ada-loose-01', ADA, 'Caption styles', null, null, 70),
      chat('chat-bo-summit-01', BO, 'Summit colour grade', 21, 2101, 4),
    ],
    memories: [
      { id: 1501, projectId: 11, content: 'Captions sit in the lower third, white on a soft shadow.', createdAt: clock.ago(12) },
      { id: 1502, projectId: 11, content: 'The harbour master is called Rosa; never crop her out.', createdAt: clock.ago(60) },
    ],
    projectSkills: [{ projectId: 11, skillSlugs: ['tighten-pacing'], personalSkillIds: [601] }],
    projectConnectors: [{ projectId: 11, slugs: ['google_drive'] }],
  };
}
