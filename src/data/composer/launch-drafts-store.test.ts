/*
 * Drives the launch draft store against an in-memory file system, a settable clock and counted
 * ids, so ages, ids and file contents are exact. Cases place raw text in a user's file, call the
 * store and then compare both the result and what the file holds. They cover expiry, unreadable
 * files, limits, crashes in the middle of a rewrite, operations started together, stage order and
 * removal of an account's drafts. State is rebuilt before every test, and the crash cases also
 * reset it between rounds.
 */
import { ZodError } from 'zod';

import { createMemoryFileSystem, type MemoryFileSystem } from '@test/memory-file-system';
import { testUuid } from '@test/uuids';
import { projectLaunchDraftStageSchema, type LaunchDraftInput, type ProjectLaunchDraft } from './launch-drafts-records';
import { createLaunchDraftStore, LAUNCH_DRAFT_STORE, type LaunchDraftStore } from './launch-drafts-store';

const FOLDER = 'launch-drafts';
const USER = 'u1';
const FILE = 'u1.json';
const NOW = 1_750_000_000_000;
/**
 * Read from the store, so the age cases follow its limit if that changes.
 */
const DAY = LAUNCH_DRAFT_STORE.ttlMs;
/**
 * Written out here because the composer shows a draft store error's own message to the user; a
 * changed wording is a visible change.
 */
const MESSAGES = {
  full: 'Finish or discard an existing launch draft before saving another',
  missing: 'Launch draft is no longer available',
  expired: 'Launch draft has expired',
  destinationChanged: 'Launch draft destination cannot change after creation',
  restarted: 'Launch draft creation cannot be silently restarted',
};

/**
 * The same id gives an equal descriptor, which makes a duplicate upload easy to build.
 */
const upload = (id: string) => ({
  id,
  url: `https://cdn.example.com/${id}.mp4`,
  name: `${id}.mp4`,
  size: 100,
  mimeType: 'video/mp4',
  kind: 'video' as const,
});

/**
 * The least a save needs: no id, skills or connectors, so by default a save makes a new draft.
 */
function input(overrides: Partial<LaunchDraftInput> = {}): LaunchDraftInput {
  return {
    userId: USER,
    prompt: 'Cut the pauses',
    canvasPreset: 'auto',
    cloudModel: 'fast',
    planMode: false,
    projectTarget: { kind: 'none' },
    uploads: [],
    ...overrides,
  };
}

/**
 * `n` sets both identity and age: the id is `testUuid(100 + n)`, clear of the low numbers the
 * store is given for new drafts, and the draft is `n` seconds old. `stored(4)` is therefore older
 * than `stored(2)` unless overridden.
 */
function stored(n: number, overrides: Partial<ProjectLaunchDraft> = {}): ProjectLaunchDraft {
  return { ...input(), id: testUuid(100 + n), createdAt: NOW - n * 1000, stage: 'saved', ...overrides };
}

let files: MemoryFileSystem;
let clock: number;
let ids: number;
let store: LaunchDraftStore;

beforeEach(() => {
  files = createMemoryFileSystem();
  clock = NOW;
  ids = 0;
  // The clock is passed as a function, so a test that changes `clock` moves time for a store
  // already made.
  store = createLaunchDraftStore({ files, now: () => clock, newId: () => testUuid(++ids) });
});

/**
 * Writes past the store and its validation, so expired or invalid records can be put in place.
 */
const seed = (drafts: unknown) => files.seed(FOLDER, FILE, JSON.stringify(drafts));
/**
 * A missing file gives `null` here instead of a parse error.
 */
const fileDrafts = (name = FILE) => JSON.parse(files.text(FOLDER, name) ?? 'null') as ProjectLaunchDraft[];
const list = () => store.listProjectLaunchDrafts({ userId: USER });

describe('listing', () => {
  it('keeps drafts younger than a day, newest first, and drops the rest from the file', async () => {
    // The limits on both sides: an age of exactly a day is dropped, one millisecond less is kept,
    // and a draft dated in the future is dropped as well.
    seed([
      stored(1, { createdAt: NOW - DAY }),
      stored(2, { createdAt: NOW - DAY + 1 }),
      stored(3, { createdAt: NOW + 1 }),
      stored(4, { createdAt: NOW - 5 }),
    ]);
    const drafts = await list();
    expect(drafts.map((draft) => draft.id)).toEqual([stored(4).id, stored(2).id]);
    // Both sides are sorted because only the listing promises newest first, not the file.
    expect(fileDrafts().map((draft) => draft.id).sort()).toEqual([stored(2).id, stored(4).id].sort());
  });

  it('reads every record as its file\'s user and names the file by the encoded user id', async () => {
    // The slash becomes `%2F`, so the user id stays one file name instead of a path. The record's
    // own `userId` yields to that of the file's user.
    files.seed(FOLDER, 'a%2Fb.json', JSON.stringify([stored(1, { userId: 'someone-else' })]));
    const drafts = await store.listProjectLaunchDrafts({ userId: 'a/b' });
    expect(drafts.map((draft) => draft.userId)).toEqual(['a/b']);
  });

  it('reads a missing file or one that holds no array of records as empty, writing nothing', async () => {
    await expect(list()).resolves.toEqual([]);
    // All three are valid JSON without draft records, so they are read as empty and left in place,
    // unlike the unreadable files further down.
    for (const text of ['{}', '[1, 2]', 'null']) {
      files.seed(FOLDER, FILE, text);
      await expect(list()).resolves.toEqual([]);
      expect(files.text(FOLDER, FILE)).toBe(text);
    }
  });
});

describe('an unreadable file', () => {
  // Two ways to be unreadable, parsing and validation; one bad record is enough to set the whole
  // file aside.
  it.each([
    ['text that is not JSON', 'not json', SyntaxError],
    ['a record with a field the schema does not list', JSON.stringify([{ ...stored(1), extra: true }]), ZodError],
  ])('holding %s fails one list, is set aside and then reads as empty', async (_name, text, kind) => {
    files.seed(FOLDER, FILE, text);
    // The list rejects, yet the file has already been renamed by then, so the next list finds none
    // and returns empty instead of failing for good.
    await expect(list()).rejects.toBeInstanceOf(kind);
    expect(files.names(FOLDER)).toEqual([`${FILE}.unreadable`]);
    expect(files.text(FOLDER, `${FILE}.unreadable`)).toBe(text);
    await expect(list()).resolves.toEqual([]);
  });

  it('lets a save carry on with an empty list', async () => {
    files.seed(FOLDER, FILE, '[{"broken"');
    // A save does not pass the read failure on as a list does: it sets the broken text aside and
    // writes a new file with its own draft.
    const saved = await store.saveProjectLaunchDraft(input());
    expect(fileDrafts()).toEqual([saved]);
    expect(files.text(FOLDER, `${FILE}.unreadable`)).toBe('[{"broken"');
  });
});

describe('saving', () => {
  it('makes a new draft with a new id, the time and stage "saved", creating the folder first', async () => {
    const saved = await store.saveProjectLaunchDraft(input({ uploads: [upload('a')] }));
    // `ids` starts at 0 and is raised before use, so the first new draft gets `testUuid(1)`.
    expect(saved).toMatchObject({ id: testUuid(1), createdAt: NOW, stage: 'saved', userId: USER });
    expect(fileDrafts()).toEqual([saved]);
    expect(files.calls[0]).toEqual(['makeFolder', FOLDER]);
  });

  it('with 20 drafts refuses a new one, or an unlisted id, and leaves the file as it was', async () => {
    seed(Array.from({ length: 20 }, (_, n) => stored(n)));
    const before = files.text(FOLDER, FILE);
    // An id the file does not hold counts as a new draft, so it meets the same limit as no id at
    // all.
    for (const id of [undefined, testUuid(999)]) {
      await expect(store.saveProjectLaunchDraft(input({ id }))).rejects.toThrow(MESSAGES.full);
      expect(files.text(FOLDER, FILE)).toBe(before);
    }
    // A minute passes to show that saving again keeps the first `createdAt`: a retry does not
    // lengthen a draft's life. The draft also keeps its place, index 7, in the file.
    clock += 60_000;
    const again = await store.saveProjectLaunchDraft(input({ id: stored(7).id, prompt: 'Retry' }));
    expect(again.createdAt).toBe(stored(7).createdAt);
    expect(fileDrafts()[7]).toEqual(again);
  });

  it('puts a ready draft saved again back to "saved" without its destination', async () => {
    // Saving again starts the launch over, so the old project and composition must go; otherwise a
    // later checkpoint with a new composition would be refused as a changed destination.
    seed([stored(1, { stage: 'ready', projectId: 5, compositionId: 9 })]);
    const saved = await store.saveProjectLaunchDraft(input({ id: stored(1).id }));
    expect(saved.stage).toBe('saved');
    expect(saved).not.toHaveProperty('projectId');
    expect(saved).not.toHaveProperty('compositionId');
  });

  it('refuses a draft beyond its limits with the validator\'s error, writing nothing', async () => {
    // Catching the error as a value lets the test read the first issue's message.
    const failure = await store
      .saveProjectLaunchDraft(input({ uploads: [upload('a'), upload('a')] }))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ZodError);
    expect((failure as ZodError).issues[0]?.message).toBe('Draft upload identities must be unique');
    // A path without a scheme is not a URL, so this logo fails validation.
    await expect(
      store.saveProjectLaunchDraft(input({ connectors: [{ slug: 'drive', name: 'Drive', logo: '/logos/drive.png' }] })),
    ).rejects.toBeInstanceOf(ZodError);
    // Still no file: both refusals came before anything was written.
    expect(files.text(FOLDER, FILE)).toBeUndefined();
  });

  it('leaves the old file whole when the write or the move fails', async () => {
    seed([stored(1)]);
    const before = files.text(FOLDER, FILE);
    // The new content goes to a temporary file that is then moved over the main one, so a failure
    // at either step must leave the old text untouched.
    for (const operation of ['write', 'move'] as const) {
      files.fail(operation, new Error('Disk full'));
      await expect(store.saveProjectLaunchDraft(input())).rejects.toThrow('Disk full');
      expect(files.text(FOLDER, FILE)).toBe(before);
      files.fail(operation, null);
    }
  });
});

describe('a process that dies inside a rewrite', () => {
  const TEMPORARY = `${FILE}.tmp`;
  // A new store over the same files, as after an app restart: whatever the previous store held in
  // memory is gone.
  const restarted = () => createLaunchDraftStore({ files, now: () => clock, newId: () => testUuid(++ids) });
  const idsOf = (drafts: ProjectLaunchDraft[]) => drafts.map((draft) => draft.id).sort();

  // Runs `operation` on a fresh store with the process dying after `changes` changes to the
  // files; tells whether it finished before the crash.
  async function dyingAfter(changes: number, operation: (on: LaunchDraftStore) => Promise<unknown>) {
    files.crashAfter(changes);
    const finished = await operation(restarted()).then(
      () => true,
      () => false,
    );
    // Lifts the crash so that the next store can work on what was left on the disk.
    files.crashAfter(null);
    return finished;
  }

  it('loses no saved draft at any step of a save, nor of the read that recovers from it', async () => {
    const saved = [stored(1), stored(2)];
    const withNew = [...idsOf(saved), testUuid(1)].sort();
    // Neither loop has an upper bound: each lets one more file change through per round and ends
    // when its operation finishes before the crash. Every pairing of a crash in the save with a
    // crash in the recovering read is tried, even if the number of steps changes.
    for (let saveSteps = 0; ; saveSteps += 1) {
      let saveFinished = false;
      for (let readSteps = 0; ; readSteps += 1) {
        // Each round begins from the same two drafts and id counter, so the new draft is always
        // `testUuid(1)`, as `withNew` expects.
        files.reset();
        ids = 0;
        seed(saved);
        saveFinished = await dyingAfter(saveSteps, (on) => on.saveProjectLaunchDraft(input({ prompt: 'New' })));
        const readFinished = await dyingAfter(readSteps, (on) => on.listProjectLaunchDrafts({ userId: USER }));
        const listed = idsOf(await restarted().listProjectLaunchDrafts({ userId: USER }));
        // A save cut short may or may not have landed, but the two older drafts have to be there
        // either way.
        expect([idsOf(saved), withNew]).toContainEqual(listed);
        // Once the save has reported success, the new draft may no longer be missing.
        if (saveFinished) expect(listed).toEqual(withNew);
        expect(files.names(FOLDER).filter((name) => name.endsWith('.unreadable'))).toEqual([]);
        if (readFinished) break;
      }
      if (saveFinished) break;
    }
  });

  it('takes a whole temporary file in place of a missing or unreadable main file', async () => {
    // `undefined` stands for no main file, the other value for one cut off in the middle of a
    // record.
    for (const main of [undefined, '[{"id":']) {
      files.reset();
      if (main !== undefined) files.seed(FOLDER, FILE, main);
      files.seed(FOLDER, TEMPORARY, JSON.stringify([stored(1)]));
      await expect(list()).resolves.toEqual([stored(1)]);
      expect(fileDrafts()).toEqual([stored(1)]);
      expect(files.text(FOLDER, TEMPORARY)).toBeUndefined();
      // An unreadable main file is kept under the suffix; with no main file there is nothing to
      // set aside and both sides are `undefined`.
      expect(files.text(FOLDER, `${FILE}.unreadable`)).toBe(main);
    }
  });

  it('sets aside a temporary file cut short and reads as empty from then on', async () => {
    // The first 40 characters leave the array unclosed, so parsing throws a `SyntaxError`.
    const cut = JSON.stringify([stored(1)]).slice(0, 40);
    files.seed(FOLDER, TEMPORARY, cut);
    await expect(list()).rejects.toBeInstanceOf(SyntaxError);
    expect(files.names(FOLDER)).toEqual([`${TEMPORARY}.unreadable`]);
    expect(files.text(FOLDER, `${TEMPORARY}.unreadable`)).toBe(cut);
    await expect(list()).resolves.toEqual([]);
  });

  it('keeps reading the main file beside a temporary file that a crash left', async () => {
    seed([stored(1)]);
    files.seed(FOLDER, TEMPORARY, JSON.stringify([stored(2)]).slice(0, 40));
    // A readable main file wins, so the damaged temporary file beside it causes no failure.
    await expect(list()).resolves.toEqual([stored(1)]);
  });
});

describe('operations started together', () => {
  it('all land: a list beside a save, and two saves', async () => {
    seed([stored(1, { createdAt: NOW - DAY }), stored(2)]);
    // The three start without waiting for each other, and each rewrites the same file. If their
    // reads and writes interleaved, one save would overwrite the other's draft; the list holds
    // neither new draft because it was started first.
    const [listed, first, second] = await Promise.all([
      list(),
      store.saveProjectLaunchDraft(input({ prompt: 'One' })),
      store.saveProjectLaunchDraft(input({ prompt: 'Two' })),
    ]);
    expect(listed.map((draft) => draft.id)).toEqual([stored(2).id]);
    expect(fileDrafts().map((draft) => draft.id).sort()).toEqual([first.id, second.id, stored(2).id].sort());
  });

  it('go on after one of them fails', async () => {
    // The failed list must not block what is started after it on the same store.
    files.fail('read', new Error('Busy'));
    await expect(list()).rejects.toThrow('Busy');
    files.fail('read', null);
    await expect(list()).resolves.toEqual([]);
  });
});

describe('checkpoints', () => {
  const checkpoint = (id: string, stage: ProjectLaunchDraft['stage'], extra: object = {}) =>
    store.checkpointProjectLaunchDraft({ userId: USER, id, stage, ...extra });

  it('move a draft forward and keep its destination', async () => {
    seed([stored(1)]);
    await checkpoint(stored(1).id, 'creating-composition');
    // Repeating the current stage is allowed, so a step that is retried does not fail.
    await checkpoint(stored(1).id, 'creating-composition');
    const ready = await checkpoint(stored(1).id, 'ready', { projectId: null, compositionId: 7 });
    expect(ready).toMatchObject({ stage: 'ready', projectId: null, compositionId: 7 });
    expect(fileDrafts()).toEqual([ready]);
  });

  // Each row gives the stored draft, the stage asked for, extra fields and the refusal. A stored
  // `projectId` of null is already a destination, so asking for project 5 counts as changing it.
  it.each([
    ['a stage before the draft\'s', { stage: 'creating-composition' }, 'saved', {}, MESSAGES.restarted],
    ['"ready" without a composition', {}, 'ready', {}, 'A ready draft needs its composition identity'],
    ['another composition', { stage: 'ready', compositionId: 6 }, 'ready', { compositionId: 7 }, MESSAGES.destinationChanged],
    ['a project where it had none', { projectId: null }, 'creating-composition', { projectId: 5 }, MESSAGES.destinationChanged],
    ['a draft a day old that no list dropped yet', { createdAt: NOW - DAY }, 'creating-composition', {}, MESSAGES.expired],
  ] as const)('refuse %s', async (_name, draft, stage, extra, message) => {
    seed([stored(1, draft)]);
    const before = files.text(FOLDER, FILE);
    const failure = await checkpoint(stored(1).id, stage, extra).catch((error: unknown) => error);
    // A `ZodError` holds a list of issues in its message, so the comparison takes the first
    // issue's text.
    const text = failure instanceof ZodError ? failure.issues[0]?.message : (failure as Error).message;
    expect(text).toBe(message);
    expect(files.text(FOLDER, FILE)).toBe(before);
  });

  it('know the stages in their order and never move a draft back', async () => {
    const stages = projectLaunchDraftStageSchema.options;
    expect(stages).toEqual(['saved', 'creating-project', 'creating-composition', 'ready']);
    for (const [at, from] of stages.entries()) {
      // `slice(0, at)` gives the stages before `from`: none for "saved" and three for "ready", six
      // pairs in total. The seeded `compositionId` is there because a "ready" record without one
      // would not validate.
      for (const earlier of stages.slice(0, at)) {
        seed([stored(1, { stage: from, compositionId: 7 })]);
        await expect(checkpoint(stored(1).id, earlier)).rejects.toThrow(MESSAGES.restarted);
      }
    }
  });

  it('refuse a draft another step discarded, and a bad identity', async () => {
    seed([stored(1)]);
    await store.discardProjectLaunchDraft({ userId: USER, id: stored(1).id });
    // A checkpoint does not bring a discarded draft back, even with a complete destination.
    await expect(checkpoint(stored(1).id, 'ready', { compositionId: 1 })).rejects.toThrow(MESSAGES.missing);
    await expect(checkpoint('not-a-uuid', 'ready')).rejects.toBeInstanceOf(ZodError);
  });
});

describe('discarding and reading one draft', () => {
  it('writes nothing for an id that is not in the file', async () => {
    seed([stored(1)]);
    // Clears the call log so that only the discard's own operations are looked at.
    files.calls.length = 0;
    await store.discardProjectLaunchDraft({ userId: USER, id: testUuid(999) });
    expect(files.calls.map(([operation]) => operation)).not.toContain('write');
  });

  it('reads the listed draft with the id, or null', async () => {
    seed([stored(1), stored(2, { createdAt: NOW - DAY })]);
    await expect(store.readProjectLaunchDraft({ userId: USER, id: stored(1).id })).resolves.toEqual(stored(1));
    // The second draft is in the file but exactly a day old, so it reads as gone.
    await expect(store.readProjectLaunchDraft({ userId: USER, id: stored(2).id })).resolves.toBeNull();
  });
});

describe('a user whose drafts were removed with the account', () => {
  it('gets none written again, whatever step comes later; other users keep theirs', async () => {
    seed([stored(1)]);
    files.seed(FOLDER, 'u2.json', JSON.stringify([stored(2, { userId: 'u2' })]));
    await store.removeUserLaunchDrafts(USER);

    // The store remembers the removal, so a launch step that arrives late is refused instead of
    // creating the file again. Listing stays harmless and returns nothing.
    await expect(store.saveProjectLaunchDraft(input())).rejects.toThrow('Please sign in again.');
    await expect(store.listProjectLaunchDrafts({ userId: USER })).resolves.toEqual([]);
    expect(files.names(FOLDER)).toEqual(['u2.json']);
    await expect(store.saveProjectLaunchDraft(input({ userId: 'u2' }))).resolves.toMatchObject({ userId: 'u2' });
  });
});
