/*
 * Holds the two ways the fonts reach the app to the same family names: the files listed in
 * app.json for the device build, and the sources handed to `loadAsync` on web. Both are compared
 * with `FONTS`, so renaming a file or a family on one side alone fails here.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { loadAsync } from 'expo-font';

import { FONTS } from './fonts';
import { FONT_SOURCES, loadThemeFonts } from './theme-fonts.web';

// Only `loadAsync` is replaced; the rest stays real because the web module reads
// `FontDisplay.SWAP` as it is imported.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

const ROOT = path.join(__dirname, '..', '..');
/**
 * Sorted, as are the lists compared with it, so the order of declaration doesn't matter.
 */
const FAMILIES = [FONTS.heading, FONTS.body].sort();

/** The files the font package's config plugin embeds in the device build. */
function embeddedFonts(): string[] {
  const { plugins } = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo as { plugins: unknown[] };
  const entry = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font') as
    | [string, { fonts: string[] }]
    | undefined;
  // With no expo-font entry the list is empty, and the comparison with `FAMILIES` fails instead of
  // this helper throwing.
  return entry?.[1].fonts ?? [];
}

describe('the theme fonts', () => {
  it('are embedded in the device build under the family names the controls draw with', () => {
    const files = embeddedFonts();
    // The device finds an embedded font by its file name.
    expect(files.map((file) => path.basename(file, path.extname(file))).sort()).toEqual(FAMILIES);
    for (const file of files) expect(existsSync(path.join(ROOT, file))).toBe(true);
  });

  it('load on web under the same names, drawn in the fallback face until they arrive', () => {
    // The bare mock returns undefined, on which `loadThemeFonts` could not call `catch`; it needs
    // a promise.
    jest.mocked(loadAsync).mockResolvedValue(undefined);
    loadThemeFonts();
    expect(loadAsync).toHaveBeenCalledWith(FONT_SOURCES);
    expect(Object.keys(FONT_SOURCES).sort()).toEqual(FAMILIES);
    for (const source of Object.values(FONT_SOURCES)) expect(source.display).toBe('swap');
  });

  it('leave the fallback face on web when they fail to load', async () => {
    jest.mocked(loadAsync).mockRejectedValue(new Error('offline'));
    expect(() => loadThemeFonts()).not.toThrow();
    // A rejection left unhandled would fail this test run.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
