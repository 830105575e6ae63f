/**
 * An in-memory stand-in for the document files of src/core/file-system.ts.
 *
 *   const files = createMemoryFileSystem();     a DocumentFiles over a Map, no folders yet
 *   files.seed('launch-drafts', 'u1.json', '[]') put a file (and its folder) in place
 *   files.text('launch-drafts', 'u1.json')      what the file holds now (undefined when missing)
 *   files.names('launch-drafts')                the folder's file names, sorted
 *   files.fail('write', new Error('Disk full')) make every later write reject, leaving the file
 *                                               cut short as a crash mid-write would; null heals;
 *                                               also 'read', 'move', 'remove' and 'makeFolder'
 *   files.crashAfter(3)                         the process dies after 3 more changes to the files:
 *                                               the change under way is left half done and every
 *                                               later call rejects, changing nothing; null starts
 *                                               again with the files as the crash left them
 *   files.calls                                 every call in order: ['write', 'launch-drafts/u1.json.tmp']
 *
 * Like the device, a write or move into a folder that was never made fails; every call answers
 * asynchronously, so operations started together interleave as they would on the device. Each
 * call changes the files in the steps the device takes: making a folder is one; a write first
 * leaves the file cut short, then whole; a move over a file deletes that file first and renames
 * afterwards, as the native move does on Android.
 *
 * For code that imports the module itself:
 *   jest.mock('@/core/file-system', () => ({ documentFiles: jest.requireActual('../../test/memory-file-system').sharedMemoryFiles }));
 */
import type { CacheFiles, DocumentFiles } from '@/core/file-system';

export type FileOperation = 'makeFolder' | 'read' | 'write' | 'move' | 'remove';

export interface MemoryFileSystem extends DocumentFiles {
  seed(folder: string, name: string, text: string): void;
  text(folder: string, name: string): string | undefined;
  names(folder: string): string[];
  fail(operation: FileOperation, error: Error | null): void;
  crashAfter(changes: number | null): void;
  calls: [FileOperation, string][];
  reset(): void;
}

export function createMemoryFileSystem(): MemoryFileSystem {
  const folders = new Set<string>();
  const files = new Map<string, string>();
  const failures = new Map<FileOperation, Error>();
  const calls: [FileOperation, string][] = [];
  const pathOf = (folder: string, name: string) => `${folder}/${name}`;
  // Changes left before the crash; null while no crash is due.
  let changesLeft: number | null = null;
  let crashed = false;

  function requireAlive(): void {
    if (crashed) throw new Error('The process has died.');
  }

  // One step of a call on the files, or the crash that stops before it.
  function change(apply: () => void): void {
    requireAlive();
    if (changesLeft !== null) {
      if (changesLeft === 0) {
        crashed = true;
        requireAlive();
      }
      changesLeft -= 1;
    }
    apply();
  }

  async function step(operation: FileOperation, path: string): Promise<void> {
    calls.push([operation, path]);
    await Promise.resolve();
    requireAlive();
    const failure = failures.get(operation);
    if (failure) throw failure;
  }

  function requireFolder(folder: string): void {
    if (!folders.has(folder)) throw new Error(`No folder ${folder}.`);
  }

  return {
    calls,
    async makeFolder(folder) {
      await step('makeFolder', folder);
      change(() => folders.add(folder));
    },
    async read(folder, name) {
      await step('read', pathOf(folder, name));
      return files.get(pathOf(folder, name)) ?? null;
    },
    async write(folder, name, text) {
      const path = pathOf(folder, name);
      calls.push(['write', path]);
      await Promise.resolve();
      requireAlive();
      requireFolder(folder);
      const failure = failures.get('write');
      // As a crash mid-write would, a failed write leaves the file cut short.
      change(() => files.set(path, text.slice(0, Math.floor(text.length / 2))));
      if (failure) throw failure;
      change(() => files.set(path, text));
    },
    async move(folder, from, to) {
      await step('move', `${pathOf(folder, from)} -> ${to}`);
      requireFolder(folder);
      const text = files.get(pathOf(folder, from));
      if (text === undefined) throw new Error(`No file ${pathOf(folder, from)}.`);
      change(() => files.delete(pathOf(folder, to)));
      change(() => {
        files.set(pathOf(folder, to), text);
        files.delete(pathOf(folder, from));
      });
    },
    async remove(folder, name) {
      await step('remove', pathOf(folder, name));
      change(() => files.delete(pathOf(folder, name)));
    },
    seed(folder, name, text) {
      folders.add(folder);
      files.set(pathOf(folder, name), text);
    },
    text: (folder, name) => files.get(pathOf(folder, name)),
    names: (folder) =>
      [...files.keys()]
        .filter((path) => path.startsWith(`${folder}/`))
        .map((path) => path.slice(folder.length + 1))
        .sort(),
    fail(operation, error) {
      if (error) failures.set(operation, error);
      else failures.delete(operation);
    },
    crashAfter(changes) {
      changesLeft = changes;
      crashed = false;
    },
    reset() {
      folders.clear();
      files.clear();
      failures.clear();
      calls.length = 0;
      changesLeft = null;
      crashed = false;
    },
  };
}

/** One file system for every module that imports src/core/file-system under jest.mock. */
export const sharedMemoryFiles = createMemoryFileSystem();

/**
 * An in-memory stand-in for the cache folders of src/core/file-system.ts (`cacheFiles`).
 *
 *   const cache = createMemoryCacheFiles();
 *   cache.folders()                          the folders that exist now, sorted
 *   cache.downloads                          every download asked: { url, folder, name }
 *   cache.fail('download', new Error('x'))   make every later download reject; null heals
 *                                            (also 'makeFolder' and 'deleteFolder')
 *   const release = cache.hold()             later downloads wait until release() is called
 *
 * A download lands in "file:///cache/<folder>/<name>" and needs its folder; making a folder that
 * exists fails, as on the device.
 *
 * For code that imports the module itself:
 *   jest.mock('@/core/file-system', () => ({ cacheFiles: jest.requireActual('../../test/memory-file-system').sharedMemoryCacheFiles }));
 */
export type CacheOperation = 'makeFolder' | 'download' | 'deleteFolder';

export interface MemoryCacheFiles extends CacheFiles {
  folders(): string[];
  downloads: { url: string; folder: string; name: string }[];
  fail(operation: CacheOperation, error: Error | null): void;
  hold(): () => void;
  reset(): void;
}

export const MEMORY_CACHE_ROOT = 'file:///cache';

export function createMemoryCacheFiles(): MemoryCacheFiles {
  const folders = new Map<string, Set<string>>();
  const failures = new Map<CacheOperation, Error>();
  const downloads: { url: string; folder: string; name: string }[] = [];
  let held: Promise<void> | null = null;

  async function step(operation: CacheOperation): Promise<void> {
    await Promise.resolve();
    const failure = failures.get(operation);
    if (failure) throw failure;
  }

  return {
    downloads,
    async makeFolder(folder) {
      await step('makeFolder');
      if (folders.has(folder)) throw new Error(`Folder ${folder} exists.`);
      folders.set(folder, new Set());
    },
    async download(url, folder, name) {
      downloads.push({ url, folder, name });
      if (held) await held;
      await step('download');
      const files = folders.get(folder);
      if (!files) throw new Error(`No folder ${folder}.`);
      files.add(name);
      return `${MEMORY_CACHE_ROOT}/${folder}/${name}`;
    },
    async deleteFolder(folder) {
      await step('deleteFolder');
      folders.delete(folder);
    },
    folders: () => [...folders.keys()].sort(),
    fail(operation, error) {
      if (error) failures.set(operation, error);
      else failures.delete(operation);
    },
    hold() {
      let release: () => void = () => undefined;
      held = new Promise((resolve) => {
        release = () => {
          held = null;
          resolve();
        };
      });
      return () => release();
    },
    reset() {
      folders.clear();
      failures.clear();
      downloads.length = 0;
      held = null;
    },
  };
}

/** One cache for every module that imports src/core/file-system under jest.mock. */
export const sharedMemoryCacheFiles = createMemoryCacheFiles();
