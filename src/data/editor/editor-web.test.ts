import { canNavigateEditor, editorURL, isEditorPageAddress } from './editor-web';

const ORIGIN = 'https://morvil.example.com';

describe('canNavigateEditor', () => {
  it.each([
    ['the mobile editor endpoint', `${ORIGIN}/api/mobile/editor`],
    ['a video editor page', `${ORIGIN}/editor/c-42?compositionId=42`],
    ['a motion editor page', `${ORIGIN}/motion-edit/c-42?compositionId=42`],
    ['an editor page with a fragment', `${ORIGIN}/editor/c-42#timeline`],
    ['an explicit default port', 'https://morvil.example.com:443/editor/c-42'],
  ])('allows %s', (_name, address) => {
    expect(canNavigateEditor(address, ORIGIN)).toBe(true);
  });

  it.each([
    ['another origin', 'https://evil.example.com/editor/c-42'],
    ['a subdomain of the origin', 'https://www.morvil.example.com/editor/c-42'],
    ['plain HTTP on the same host', 'http://morvil.example.com/editor/c-42'],
    ['another port', 'https://morvil.example.com:8443/editor/c-42'],
    ['a user name', 'https://ada@morvil.example.com/editor/c-42'],
    ['a user name and password', 'https://ada:secret@morvil.example.com/editor/c-42'],
    ['another path of the origin', `${ORIGIN}/privacy`],
    ['"/editor" without a trailing slash', `${ORIGIN}/editor`],
    ['a path that only starts like the endpoint', `${ORIGIN}/api/mobile/editor/next`],
    ['a dot segment out of the editor', `${ORIGIN}/editor/../privacy`],
    ['an encoded dot segment out of the editor', `${ORIGIN}/editor/%2e%2E/privacy`],
    ['another scheme', 'intent://editor/c-42#Intent;scheme=https;end'],
    ['a script address', 'javascript:alert(1)'],
    ['a blank page', 'about:blank'],
    ['a file', 'file:///editor/c-42'],
    ['text that is no address', 'not an address'],
    ['an empty text', ''],
  ])('refuses %s', (_name, address) => {
    expect(canNavigateEditor(address, ORIGIN)).toBe(false);
  });

  it('never throws, whatever it is given', () => {
    expect(canNavigateEditor(undefined as unknown as string, ORIGIN)).toBe(false);
    expect(canNavigateEditor(`${ORIGIN}/editor/c-1`, 'not an origin')).toBe(false);
  });
});

describe('isEditorPageAddress', () => {
  it.each([
    [`${ORIGIN}/editor/c-42?compositionId=42`, true],
    [`${ORIGIN}/motion-edit/c-42`, true],
    [`${ORIGIN}/api/mobile/editor`, false],
    ['https://evil.example.com/editor/c-42', false],
    [`${ORIGIN}/editor/../privacy`, false],
  ])('%s is an editor page: %j', (address, expected) => {
    expect(isEditorPageAddress(address, ORIGIN)).toBe(expected);
  });
});

describe('editorURL', () => {
  it('addresses the page of the kind, video when none is given', () => {
    expect(editorURL(ORIGIN, 42)).toBe(`${ORIGIN}/editor/c-42?compositionId=42`);
    expect(editorURL(ORIGIN, 42, 'motion')).toBe(`${ORIGIN}/motion-edit/c-42?compositionId=42`);
  });

  it.each([0, -1, 4.5, 2 ** 53])('fails for the id %d', (id) => {
    expect(() => editorURL(ORIGIN, id)).toThrow('Invalid composition.');
  });
});
