import { randomUUID } from 'expo-crypto';

import { documentFiles, type DocumentFiles } from '@/core/file-system';
import { SIGN_IN_AGAIN_MESSAGE } from '@/core/session-messages';

import {
  LAUNCH_DRAFT_STAGES,
  projectLaunchDraftIdentitySchema,
  projectLaunchDraftSchema,
  type LaunchDraftCheckpoint,
  type LaunchDraftInput,
  type ProjectLaunchDraft,
  type ProjectLaunchDraftIdentity,
} from './launch-drafts-records';

export const LAUNCH_DRAFT_STORE = {
  directoryName: 'launch-drafts',
  ttlMs: 86_400_000,
  maximumDrafts: 20,
} as const;

const LAUNCH_DRAFT_STORE_MESSAGES = {
  full: 'Finish or discard an existing launch draft before saving another',
  missing: 'Launch draft is no longer available',
  expired: 'Launch draft has expired',
  destinationChanged: 'Launch draft destination cannot change after creation',
  restarted: 'Launch draft creation cannot be silently restarted',
} as const;

// Neither name ends in ".json", so neither is ever taken for a drafts file.
const TEMPORARY_SUFFIX = '.tmp';
const SET_ASIDE_SUFFIX = '.unreadable';

/** The user's drafts file: the user id percent-encoded, so "a/b" gives "a%2Fb.json". */
function draftsFileName(userId: string): string {
  return `${encodeURIComponent(userId)}.json`;
}

function isCurrentLaunchDraft(draft: Pick<ProjectLaunchDraft, 'createdAt'>, now: number): boolean {
  return draft.createdAt <= now && now - draft.createdAt < LAUNCH_DRAFT_STORE.ttlMs;
}

interface LaunchDraftStoreDependencies {
  files: DocumentFiles;
  now: () => number;
  /** A new version 4 UUID. */
  newId: () => string;
}

export interface LaunchDraftStore {
  listProjectLaunchDrafts(identity: { userId: string }): Promise<ProjectLaunchDraft[]>;
  saveProjectLaunchDraft(input: LaunchDraftInput): Promise<ProjectLaunchDraft>;
  checkpointProjectLaunchDraft(checkpoint: LaunchDraftCheckpoint): Promise<ProjectLaunchDraft>;
  discardProjectLaunchDraft(identity: ProjectLaunchDraftIdentity): Promise<void>;
  readProjectLaunchDraft(identity: ProjectLaunchDraftIdentity): Promise<ProjectLaunchDraft | null>;
  /** Removes a user's drafts from the device: the file, a rewrite left half-done and set-aside copies. */
  removeUserLaunchDrafts(userId: string): Promise<void>;
}

interface StoredDrafts {
  drafts: ProjectLaunchDraft[];
  /** Why the file could not be read; it has been set aside and reads as empty from now on. */
  unreadable?: unknown;
}

const STAGE_ORDER: readonly string[] = LAUNCH_DRAFT_STAGES;
const { directoryName: FOLDER, maximumDrafts } = LAUNCH_DRAFT_STORE;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const newestFirst = (a: ProjectLaunchDraft, b: ProjectLaunchDraft) => b.createdAt - a.createdAt;

export function createLaunchDraftStore({ files, now, newId }: LaunchDraftStoreDependencies): LaunchDraftStore {
  // Each operation reads the whole file, waits and writes it whole, so two of them on one
  // user's file must never overlap: they queue per user, whatever screen started them.
  const queues = new Map<string, Promise<void>>();
  // Users whose drafts were removed with their account. A step that was not yet queued when the
  // removal came (a launch still waiting for its new project) must not write the file back.
  const removedUsers = new Set<string>();

  function exclusive<T>(userId: string, operation: () => Promise<T>): Promise<T> {
    const result = (queues.get(userId) ?? Promise.resolve()).then(operation);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    queues.set(userId, tail);
    void tail.then(() => {
      if (queues.get(userId) === tail) queues.delete(userId);
    });
    return result;
  }

  // A file that cannot be read would fail every launch of its user for good; it moves aside
  // (the last one per user is kept), and the operation that met it goes on with no drafts.
  async function setAside(name: string, reason: unknown): Promise<StoredDrafts> {
    await files.move(FOLDER, name, `${name}${SET_ASIDE_SUFFIX}`);
    return { drafts: [], unreadable: reason };
  }

  function parseDrafts(text: string, userId: string): StoredDrafts {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      return { drafts: [], unreadable: error };
    }
    if (!Array.isArray(value) || !value.every(isRecord)) return { drafts: [] };

    const drafts: ProjectLaunchDraft[] = [];
    for (const element of value) {
      // A file belongs to its user alone, whatever its records say.
      const checked = projectLaunchDraftSchema.safeParse({ ...element, userId });
      if (!checked.success) return { drafts: [], unreadable: checked.error };
      drafts.push(checked.data);
    }
    return { drafts };
  }

  async function readStoredDrafts(userId: string): Promise<StoredDrafts> {
    const name = draftsFileName(userId);
    const temporary = `${name}${TEMPORARY_SUFFIX}`;
    await files.makeFolder(FOLDER);
    const text = await files.read(FOLDER, name);
    const main = text === null ? null : parseDrafts(text, userId);
    if (main && main.unreadable === undefined) return main;

    // The move that ends a rewrite may delete the old file before it renames the new one, so a
    // process that dies in between leaves the whole new file alone under its temporary name.
    const pendingText = await files.read(FOLDER, temporary);
    const pending = pendingText === null ? null : parseDrafts(pendingText, userId);
    if (pending && pending.unreadable === undefined) {
      if (main) await files.move(FOLDER, name, `${name}${SET_ASIDE_SUFFIX}`);
      await files.move(FOLDER, temporary, name);
      return pending;
    }
    if (pending) await files.move(FOLDER, temporary, `${temporary}${SET_ASIDE_SUFFIX}`);
    if (main) return setAside(name, main.unreadable);
    return pending ?? { drafts: [] };
  }

  // Written beside the file and moved over it, so a crash at any point leaves the old file or
  // the whole new one, which the next read puts in place.
  async function writeStoredDrafts(userId: string, drafts: readonly ProjectLaunchDraft[]): Promise<void> {
    if (removedUsers.has(userId)) throw new Error(SIGN_IN_AGAIN_MESSAGE);
    const name = draftsFileName(userId);
    const temporary = `${name}${TEMPORARY_SUFFIX}`;
    await files.makeFolder(FOLDER);
    await files.write(FOLDER, temporary, JSON.stringify(drafts));
    await files.move(FOLDER, temporary, name);
  }

  async function listCurrent(userId: string): Promise<StoredDrafts> {
    const time = now();
    const { drafts, unreadable } = await readStoredDrafts(userId);
    const kept = drafts.filter((draft) => isCurrentLaunchDraft(draft, time));
    if (kept.length !== drafts.length) await writeStoredDrafts(userId, kept);
    return { drafts: kept.sort(newestFirst).slice(0, maximumDrafts), unreadable };
  }

  return {
    listProjectLaunchDrafts: ({ userId }) =>
      exclusive(userId, async () => {
        const { drafts, unreadable } = await listCurrent(userId);
        if (unreadable !== undefined) throw unreadable;
        return drafts;
      }),

    saveProjectLaunchDraft: ({ id: givenId, ...fields }) =>
      exclusive(fields.userId, async () => {
        // The listing runs inside this turn: queueing it again would wait for this very save.
        const { drafts: listed } = await listCurrent(fields.userId);
        const existing = givenId === undefined ? undefined : listed.find((draft) => draft.id === givenId);
        const record = projectLaunchDraftSchema.parse({
          ...fields,
          id: givenId ?? newId(),
          createdAt: existing?.createdAt ?? now(),
          stage: 'saved',
        });
        if (!existing && listed.length >= maximumDrafts) throw new Error(LAUNCH_DRAFT_STORE_MESSAGES.full);
        const next = existing
          ? listed.map((draft) => (draft.id === existing.id ? record : draft))
          : [record, ...listed];
        await writeStoredDrafts(fields.userId, next);
        return record;
      }),

    checkpointProjectLaunchDraft: async ({ stage, projectId, compositionId, ...identity }) => {
      const { userId, id } = projectLaunchDraftIdentitySchema.parse(identity);
      return exclusive(userId, async () => {
        const { drafts } = await readStoredDrafts(userId);
        const index = drafts.findIndex((draft) => draft.id === id);
        const draft = drafts[index];
        if (!draft) throw new Error(LAUNCH_DRAFT_STORE_MESSAGES.missing);
        if (!isCurrentLaunchDraft(draft, now())) throw new Error(LAUNCH_DRAFT_STORE_MESSAGES.expired);
        const projectMoves = draft.projectId !== undefined && projectId !== undefined && projectId !== draft.projectId;
        const compositionMoves =
          draft.compositionId !== undefined && compositionId !== undefined && compositionId !== draft.compositionId;
        if (projectMoves || compositionMoves) throw new Error(LAUNCH_DRAFT_STORE_MESSAGES.destinationChanged);
        if (STAGE_ORDER.indexOf(stage) < STAGE_ORDER.indexOf(draft.stage)) {
          throw new Error(LAUNCH_DRAFT_STORE_MESSAGES.restarted);
        }
        const updated = { ...draft, stage };
        if (projectId !== undefined) updated.projectId = projectId;
        if (compositionId !== undefined) updated.compositionId = compositionId;
        const record = projectLaunchDraftSchema.parse(updated);
        await writeStoredDrafts(
          userId,
          drafts.map((entry, at) => (at === index ? record : entry)),
        );
        return record;
      });
    },

    discardProjectLaunchDraft: async (identity) => {
      const { userId, id } = projectLaunchDraftIdentitySchema.parse(identity);
      await exclusive(userId, async () => {
        const { drafts } = await readStoredDrafts(userId);
        const kept = drafts.filter((draft) => draft.id !== id);
        if (kept.length !== drafts.length) await writeStoredDrafts(userId, kept);
      });
    },

    readProjectLaunchDraft: ({ userId, id }) =>
      exclusive(userId, async () => {
        const { drafts } = await listCurrent(userId);
        return drafts.find((draft) => draft.id === id) ?? null;
      }),

    // In turn with the user's other writes, so a save still under way cannot write the file again;
    // from this call on no write of this user's goes through.
    removeUserLaunchDrafts: (userId) => {
      removedUsers.add(userId);
      return exclusive(userId, async () => {
        const name = draftsFileName(userId);
        const temporary = `${name}${TEMPORARY_SUFFIX}`;
        for (const entry of [name, temporary, `${name}${SET_ASIDE_SUFFIX}`, `${temporary}${SET_ASIDE_SUFFIX}`]) {
          await files.remove(FOLDER, entry);
        }
      });
    },
  };
}

/** The device's store, shared by every composer of the app. */
const launchDraftStore = createLaunchDraftStore({
  files: documentFiles,
  now: () => Date.now(),
  newId: () => randomUUID(),
});

export const {
  listProjectLaunchDrafts,
  saveProjectLaunchDraft,
  checkpointProjectLaunchDraft,
  discardProjectLaunchDraft,
  readProjectLaunchDraft,
  removeUserLaunchDrafts,
} = launchDraftStore;
