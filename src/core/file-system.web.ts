import type { DocumentFiles } from './file-system';

export type { DocumentFiles };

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
};
