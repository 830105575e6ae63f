/*
 * Checks how MIME types and file names combine to recognise OpenEXR files, with case, padding and
 * type parameters ignored.
 */
import { EXR_MIME_TYPES, isExrFileName, isExrMimeType, resolveExrMimeType } from '../index';

describe('OpenEXR MIME types and file names', () => {
  it('lists its MIME types in order', () => {
    expect(EXR_MIME_TYPES).toEqual(['image/x-exr', 'image/vnd.openexr']);
  });

  // Generic binary passes as an EXR type whatever the name, but resolves to image/x-exr only with
  // an .exr name. That name also overrides image/png, while a known EXR type wins over photo.png.
  it.each([
    ['image/x-exr', '', true, 'image/x-exr'],
    [' IMAGE/VND.OPENEXR ; version=2', 'photo.png', true, 'image/vnd.openexr'],
    ['application/octet-stream', 'render.bin', true, 'application/octet-stream'],
    ['Application/Octet-Stream', 'RENDER.EXR', true, 'image/x-exr'],
    ['', 'shot.Exr', false, 'image/x-exr'],
    ['image/png', 'shot.exr', false, 'image/x-exr'],
    ['image/PNG; q=1', 'shot.png', false, 'image/png'],
    ['', 'exr', false, ''],
  ])('%j named %j: EXR type %s, resolved %j', (type, name, isExr, resolved) => {
    expect(isExrMimeType(type)).toBe(isExr);
    expect(resolveExrMimeType(type, name)).toBe(resolved);
  });

  it.each([
    ['a.exr', true],
    ['B.EXR', true],
    ['c.exr.png', false],
    ['exr', false],
  ])('isExrFileName(%j) is %s', (name, expected) => {
    expect(isExrFileName(name)).toBe(expected);
  });
});
