import type { CacheFiles, DocumentFiles } from './file-system';

export type { CacheFiles, DocumentFiles };

// A browser has no document directory; files live in memory for the page's life.
const folders = new Set<string>();
const files = new Map<string, string>();

const pathOf = (folder: string, name: string) => `${folder}/${name}`;

function requireFolder(folder: string): void {
  if (!folders.has(folder)) throw new Error(`No folder ${folder}.`);
}

export const documentFiles: DocumentFiles = {
  async makeFolder(folder) {
    folders.add(folder);
  },
  async read(folder, name) {
    return files.get(pathOf(folder, name)) ?? null;
  },
  async write(folder, name, text) {
    requireFolder(folder);
    files.set(pathOf(folder, name), text);
  },
  async move(folder, from, to) {
    requireFolder(folder);
    const text = files.get(pathOf(folder, from));
    if (text === undefined) throw new Error(`No file ${pathOf(folder, from)}.`);
    files.set(pathOf(folder, to), text);
    files.delete(pathOf(folder, from));
  },
  async remove(folder, name) {
    files.delete(pathOf(folder, name));
  },
};

// Nor has it a cache directory: a "download" keeps the address, which the browser's share
// sheet takes as it is.
const cacheFolders = new Set<string>();

export const cacheFiles: CacheFiles = {
  async makeFolder(folder) {
    if (cacheFolders.has(folder)) throw new Error(`Folder ${folder} exists.`);
    cacheFolders.add(folder);
  },
  async download(url, folder) {
    if (!cacheFolders.has(folder)) throw new Error(`No folder ${folder}.`);
    return url;
  },
  async deleteFolder(folder) {
    cacheFolders.delete(folder);
  },
};
