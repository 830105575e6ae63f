// The seeded people and their work. Every run starts from this; writes live until the server stops
// or a reset. Dates are fixed relative to the start, so the cards read "2d ago" and the like.

export interface SeedUser {
  /**
   * The name other seed rows use for this person: the owner of a project, composition or chat
   * holds this key, not serviceId.
   */
  key: string;
  /** The service's numeric id for the user, as project and composition records carry it. */
  serviceId: number;
  name: string;
  email: string;
  username: string | null;
  onboardingCompleted: boolean;
  credits: number;
}

export interface SeedProject {
  id: number;
  owner: string;
  name: string;
  description: string | null;
  /**
   * Hours before the start, so a larger number means older: 30 is a day and a quarter ago.
   */
  ageHours: number;
}

export interface SeedComposition {
  id: number;
  /**
   * The type allows a composition outside any project, though each one seeded below has a project.
   */
  projectId: number | null;
  owner: string;
  name: string;
  kind: 'video' | 'motion';
  ageHours: number;
}

export interface SeedChat {
  id: string;
  owner: string;
  title: string;
  projectId: number | null;
  /**
   * Null together with projectId for a chat tied to no work, as "Caption styles" is.
   */
  compositionId: number | null;
  ageHours: number;
}

/**
 * The two people cover both onboarding states: Ada hasn't finished and has no username, while Bo
 * has finished and has one.
 */
export const SEED_USERS: readonly SeedUser[] = [
  {
    key: 'ada',
    serviceId: 101,
    name: 'Ada Stone',
    email: 'ada@example.com',
    username: null,
    onboardingCompleted: false,
    credits: 240,
  },
  {
    key: 'bo',
    serviceId: 102,
    name: 'Bo Rivera',
    email: 'bo@example.com',
    username: 'borivera',
    onboardingCompleted: true,
    credits: 75,
  },
];

/**
 * Each owner must be a key from SEED_USERS; the type is a plain string, so a typo would still
 * compile.
 */
export const SEED_PROJECTS: readonly SeedProject[] = [
  { id: 11, owner: 'ada', name: 'Harbour documentary', description: 'Ten minutes on the old port.', ageHours: 3 },
  { id: 12, owner: 'ada', name: 'Product launch teaser', description: null, ageHours: 30 },
  { id: 13, owner: 'ada', name: 'Cooking shorts', description: 'Vertical clips for the weekly recipe.', ageHours: 200 },
  { id: 21, owner: 'bo', name: 'Mountain trail vlog', description: null, ageHours: 5 },
];

/**
 * Ids start with their project's id: project 11 holds 1101 to 1103. The owner is written out again
 * and has to agree with the project's.
 */
export const SEED_COMPOSITIONS: readonly SeedComposition[] = [
  { id: 1101, projectId: 11, owner: 'ada', name: 'Opening sequence', kind: 'video', ageHours: 2 },
  { id: 1102, projectId: 11, owner: 'ada', name: 'Interview cut', kind: 'video', ageHours: 20 },
  { id: 1103, projectId: 11, owner: 'ada', name: 'Title card', kind: 'motion', ageHours: 50 },
  { id: 1201, projectId: 12, owner: 'ada', name: 'Teaser 15s', kind: 'video', ageHours: 30 },
  { id: 2101, projectId: 21, owner: 'bo', name: 'Summit timelapse', kind: 'video', ageHours: 5 },
];

/**
 * A chat that names a composition also names that composition's project, as 1101 goes with 11. The
 * two are set by hand, so change them together.
 */
export const SEED_CHATS: readonly SeedChat[] = [
  { id: 'chat-ada-harbour-1', owner: 'ada', title: 'Tighten the harbour intro', projectId: 11, compositionId: 1101, ageHours: 1 },
  { id: 'chat-ada-teaser-1', owner: 'ada', title: 'Teaser music ideas', projectId: 12, compositionId: 1201, ageHours: 28 },
  { id: 'chat-ada-loose-01', owner: 'ada', title: 'Caption styles', projectId: null, compositionId: null, ageHours: 70 },
  { id: 'chat-bo-summit-01', owner: 'bo', title: 'Summit colour grade', projectId: 21, compositionId: 2101, ageHours: 4 },
];
