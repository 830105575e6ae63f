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
};
