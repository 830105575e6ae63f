import { Directory, File, Paths } from 'expo-file-system';

/**
 * Small text files kept in folders of the app's document directory. Names are taken as they
 * stand (a "%" stays a "%" on disk). The web build swaps in file-system.web.ts.
 */
export interface DocumentFiles {
  /** Creates the folder unless it exists. */
  makeFolder(folder: string): Promise<void>;
  /** The file's text, or null when there is no such file. */
  read(folder: string, name: string): Promise<string | null>;
  /** Replaces the file's content, creating the file when it is missing; the folder must exist. */
  write(folder: string, name: string, text: string): Promise<void>;
  /** Moves a file to another name in the same folder, replacing what was there. */
  move(folder: string, from: string, to: string): Promise<void>;
  /** Deletes the file; a missing file or folder is no failure. */
  remove(folder: string, name: string): Promise<void>;
}

const fileOf = (folder: string, name: string) => new File(Paths.document, folder, name);

export const documentFiles: DocumentFiles = {
  async makeFolder(folder) {
    const directory = new Directory(Paths.document, folder);
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  },
  async read(folder, name) {
    const file = fileOf(folder, name);
    return file.exists ? file.text() : null;
  },
  async write(folder, name, text) {
    fileOf(folder, name).write(text);
  },
  async move(folder, from, to) {
    await fileOf(folder, from).move(fileOf(folder, to), { overwrite: true });
  },
  async remove(folder, name) {
    const file = fileOf(folder, name);
    if (file.exists) file.delete();
  },
};

/** Folders of the app's cache directory holding downloaded files, such as a result to share. */
export interface CacheFiles {
  /** Creates a new folder; fails when one of that name exists. */
  makeFolder(folder: string): Promise<void>;
  /**
   * Downloads `url` into a new file `name` of the folder, sending no headers of the app's own
   * (no session cookie); resolves to the file's address.
   */
  download(url: string, folder: string, name: string): Promise<string>;
  /** Deletes the folder with its contents; a missing folder is no failure. */
  deleteFolder(folder: string): Promise<void>;
}

export const cacheFiles: CacheFiles = {
  async makeFolder(folder) {
    new Directory(Paths.cache, folder).create();
  },
  async download(url, folder, name) {
    const file = await File.downloadFileAsync(url, new File(Paths.cache, folder, name));
    return file.uri;
  },
  async deleteFolder(folder) {
    const directory = new Directory(Paths.cache, folder);
    if (directory.exists) directory.delete();
  },
};
