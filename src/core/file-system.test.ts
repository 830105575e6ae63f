import { cacheFiles, documentFiles } from './file-system';

// The package's native classes stand in as a map of paths, enough to see what the layer asks.
const mockDisk = {
  files: new Map<string, string>(),
  folders: new Set<string>(),
  created: [] as [string, object | undefined][],
  moves: [] as [string, string, object | undefined][],
  downloads: [] as [string, string, object | undefined][],
};

jest.mock('expo-file-system', () => {
  const join = (parts: (string | { uri: string })[]) =>
    parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.folders.has(this.uri);
    }
    create(options?: object) {
      mockDisk.created.push([this.uri, options]);
      mockDisk.folders.add(this.uri);
    }
    delete() {
      mockDisk.folders.delete(this.uri);
      [...mockDisk.files.keys()].filter((uri) => uri.startsWith(`${this.uri}/`)).forEach((uri) => mockDisk.files.delete(uri));
    }
  }
  class File {
    static async downloadFileAsync(url: string, to: File, options?: object) {
      mockDisk.downloads.push([url, to.uri, options]);
      mockDisk.files.set(to.uri, `bytes of ${url}`);
      return to;
    }
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.files.has(this.uri);
    }
    async text() {
      return mockDisk.files.get(this.uri) ?? '';
    }
    write(text: string) {
      mockDisk.files.set(this.uri, text);
    }
    delete() {
      if (!mockDisk.files.delete(this.uri)) throw new Error(`No file ${this.uri}.`);
    }
    async move(to: File, options?: object) {
      mockDisk.moves.push([this.uri, to.uri, options]);
      mockDisk.files.set(to.uri, mockDisk.files.get(this.uri) ?? '');
      mockDisk.files.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { document: new Directory('file:///docs'), cache: new Directory('file:///cache') } };
});

describe('documentFiles', () => {
  it('makes a missing folder once, reads a missing file as null and moves over the target', async () => {
    await documentFiles.makeFolder('launch-drafts');
    await documentFiles.makeFolder('launch-drafts');
    expect(mockDisk.created).toEqual([['file:///docs/launch-drafts', { intermediates: true, idempotent: true }]]);

    await expect(documentFiles.read('launch-drafts', 'u1.json')).resolves.toBeNull();
    await documentFiles.write('launch-drafts', 'u1.json.tmp', '[]');
    await documentFiles.move('launch-drafts', 'u1.json.tmp', 'u1.json');
    expect(mockDisk.moves).toEqual([
      ['file:///docs/launch-drafts/u1.json.tmp', 'file:///docs/launch-drafts/u1.json', { overwrite: true }],
    ]);
    await expect(documentFiles.read('launch-drafts', 'u1.json')).resolves.toBe('[]');

    await documentFiles.remove('launch-drafts', 'u1.json');
    await documentFiles.remove('launch-drafts', 'u1.json');
    await expect(documentFiles.read('launch-drafts', 'u1.json')).resolves.toBeNull();
  });
});

describe('cacheFiles', () => {
  it('downloads into a new cache folder with no headers and deletes the folder with its files', async () => {
    await cacheFiles.makeFolder('export-1');
    await expect(cacheFiles.download('https://cdn.example.com/r.mp4', 'export-1', 'trim.mp4')).resolves.toBe(
      'file:///cache/export-1/trim.mp4',
    );
    expect(mockDisk.downloads).toEqual([['https://cdn.example.com/r.mp4', 'file:///cache/export-1/trim.mp4', undefined]]);

    await cacheFiles.deleteFolder('export-1');
    await cacheFiles.deleteFolder('export-1');
    expect(mockDisk.folders.has('file:///cache/export-1')).toBe(false);
    expect(mockDisk.files.has('file:///cache/export-1/trim.mp4')).toBe(false);
  });
});
