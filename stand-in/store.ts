import { SEED_CHATS, SEED_COMPOSITIONS, SEED_PROJECTS, SEED_USERS, type SeedUser } from './seed';

const HOUR_MS = 3_600_000;
const VIDEO = { fps: 30, width: 1920, height: 1080, durationInFrames: 300 };
const MOTION = { fps: 30, width: 1080, height: 1080, durationInFrames: 150 };
const PLAN_DAYS = 30;

export interface ProjectRow {
  id: number;
  userId: number;
  name: string;
  description: string | null;
  aiContext: string | null;
  color: string | null;
  thumbnailUrl: string | null;
  restrictSkills: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface CompositionRow {
  id: number;
  userId: number;
  projectId: number | null;
  name: string;
  kind: 'video' | 'motion';
  thumbnailUrl: string | null;
  fps: number;
  width: number;
  height: number;
  durationInFrames: number;
  version: number;
  data: Record<string, unknown>;
  createdAt: string;
  updatedAt: string;
}

export interface ChatRow {
  id: string;
  userId: number;
  title: string | null;
  projectId: number | null;
  compositionId: number | null;
  status: string;
  createdAt: string;
  updatedAt: string;
}

export interface AccountRow {
  serviceId: number;
  username: string | null;
  step: number;
  completed: boolean;
  credits: number;
  granted: number;
}

export interface Launch {
  compositionId: number;
  projectId: number | null;
}

export interface StandInStore {
  accounts: Map<number, AccountRow>;
  projects: ProjectRow[];
  compositions: CompositionRow[];
  chats: ChatRow[];
  /** Launches by user and idempotency key, so a retried launch replays its composition. */
  launches: Map<string, Launch>;
  nextId: number;
}

function isoBefore(now: number, hours: number): string {
  return new Date(now - hours * HOUR_MS).toISOString();
}

export function seedUser(key: string): SeedUser {
  const user = SEED_USERS.find((candidate) => candidate.key === key);
  if (!user) throw new Error(`No seeded user "${key}".`);
  return user;
}

export function createStore(now: number = Date.now()): StandInStore {
  const serviceIdOf = (key: string) => seedUser(key).serviceId;
  const accounts = new Map<number, AccountRow>();
  for (const user of SEED_USERS) {
    accounts.set(user.serviceId, {
      serviceId: user.serviceId,
      username: user.username,
      step: user.onboardingCompleted ? 4 : 0,
      completed: user.onboardingCompleted,
      credits: user.credits,
      granted: user.credits,
    });
  }
  const projects = SEED_PROJECTS.map(
    (project): ProjectRow => ({
      id: project.id,
      userId: serviceIdOf(project.owner),
      name: project.name,
      description: project.description,
      aiContext: null,
      color: null,
      thumbnailUrl: null,
      restrictSkills: false,
      createdAt: isoBefore(now, project.ageHours + 24),
      updatedAt: isoBefore(now, project.ageHours),
    }),
  );
  const compositions = SEED_COMPOSITIONS.map(
    (composition): CompositionRow => ({
      id: composition.id,
      userId: serviceIdOf(composition.owner),
      projectId: composition.projectId,
      name: composition.name,
      kind: composition.kind,
      thumbnailUrl: null,
      ...(composition.kind === 'motion' ? MOTION : VIDEO),
      version: 1,
      data: { kind: composition.kind, tracks: [] },
      createdAt: isoBefore(now, composition.ageHours + 1),
      updatedAt: isoBefore(now, composition.ageHours),
    }),
  );
  const chats = SEED_CHATS.map(
    (chat): ChatRow => ({
      id: chat.id,
      userId: serviceIdOf(chat.owner),
      title: chat.title,
      projectId: chat.projectId,
      compositionId: chat.compositionId,
      status: 'idle',
      createdAt: isoBefore(now, chat.ageHours + 1),
      updatedAt: isoBefore(now, chat.ageHours),
    }),
  );
  return { accounts, projects, compositions, chats, launches: new Map(), nextId: 5000 };
}

export function nextId(store: StandInStore): number {
  store.nextId += 1;
  return store.nextId;
}

export function projectSummary(store: StandInStore, project: ProjectRow) {
  const own = store.compositions.filter((composition) => composition.projectId === project.id);
  return {
    ...project,
    organizationId: null,
    compositionCount: own.length,
    lastCompositionThumbnail: null,
  };
}

export function projectRecord(project: ProjectRow) {
  return { ...project, organizationId: null };
}

export function compositionSummary(composition: CompositionRow) {
  const { userId: _userId, data: _data, ...fields } = composition;
  return { ...fields, resolvedThumbnail: composition.thumbnailUrl };
}

export function compositionRecord(composition: CompositionRow) {
  const { kind: _kind, ...fields } = composition;
  return fields;
}

export function chatSummary(store: StandInStore, chat: ChatRow) {
  const composition = store.compositions.find((candidate) => candidate.id === chat.compositionId);
  return { ...chat, lastMessage: null, compositionName: composition?.name ?? null };
}

export function creditsRecord(account: AccountRow, now: number = Date.now()) {
  return {
    total: account.credits,
    monthly: {
      remaining: account.credits,
      granted: account.granted,
      resetsAt: new Date(now + PLAN_DAYS * 24 * HOUR_MS).toISOString(),
    },
    lifetime: { remaining: 0, granted: 0 },
    plan: { id: null, tier: 'free' as const },
    planExpiresAt: null,
  };
}

export function newComposition(
  store: StandInStore,
  fields: { userId: number; projectId: number | null; name: string; kind: 'video' | 'motion' },
): CompositionRow {
  const now = new Date().toISOString();
  const composition: CompositionRow = {
    id: nextId(store),
    ...fields,
    thumbnailUrl: null,
    ...(fields.kind === 'motion' ? MOTION : VIDEO),
    version: 1,
    data: { kind: fields.kind, tracks: [] },
    createdAt: now,
    updatedAt: now,
  };
  store.compositions.unshift(composition);
  return composition;
}

export function newProject(store: StandInStore, fields: { userId: number; name: string; description?: string | null }) {
  const now = new Date().toISOString();
  const project: ProjectRow = {
    id: nextId(store),
    userId: fields.userId,
    name: fields.name,
    description: fields.description ?? null,
    aiContext: null,
    color: null,
    thumbnailUrl: null,
    restrictSkills: false,
    createdAt: now,
    updatedAt: now,
  };
  store.projects.unshift(project);
  return project;
}
