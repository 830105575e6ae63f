/*
 * Checks the colour tokens, the configured addresses and the module's exports against fixed rules.
 * `rgba` turns either accepted colour form into four numbers, so that tokens written differently
 * can be compared; the address tests lean on the `URL` parser.
 */
import * as library from './index';
import { darkTokens, siteConfig } from './index';

/**
 * A hex colour gets alpha 1, so `#ff8000` becomes [255, 128, 0, 1]. Text in neither form throws,
 * and that includes `rgba(...)` with blanks after the commas.
 */
function rgba(text: string): [number, number, number, number] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/.exec(text);
  if (hex) return [parseInt(hex[1]!, 16), parseInt(hex[2]!, 16), parseInt(hex[3]!, 16), 1];
  const match = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(text);
  if (!match) throw new Error(`not a colour: ${text}`);
  return [Number(match[1]), Number(match[2]), Number(match[3]), Number(match[4])];
}

describe('design tokens', () => {
  it('writes every colour in one of the two accepted forms', () => {
    for (const value of Object.values(darkTokens)) {
      expect(value).toMatch(/^(#[0-9a-f]{6}|rgba\(\d{1,3},\d{1,3},\d{1,3},(0|1|0?\.\d+|1\.0+|0\.\d+)\))$/);
    }
    expect(Object.keys(darkTokens)).toHaveLength(18);
  });

  it.each([
    ['accentSurface', 'accent'],
    ['positiveSurface', 'positive'],
    ['negativeSurface', 'negative'],
  ] as const)('%s is %s at alpha 0.10', (surface, tone) => {
    const [r, g, b] = rgba(darkTokens[tone]);
    expect(rgba(darkTokens[surface])).toEqual([r, g, b, 0.1]);
  });
});

describe('site configuration', () => {
  it('forms site addresses with exactly one slash between host and path', () => {
    const address = new URL(`${siteConfig.url}/privacy`);
    expect(address.origin).toBe(siteConfig.url);
    expect(address.pathname).toBe('/privacy');
    // `[^:]` excuses the two slashes that follow the scheme's colon.
    expect(`${siteConfig.url}/privacy`).not.toMatch(/[^:]\/\//);
  });

  it('keeps its addresses on HTTPS, the origin bare', () => {
    // `origin` has no trailing slash or path, so a configured value with either one fails here.
    expect(new URL(siteConfig.url).origin).toBe(siteConfig.url);
    for (const address of [siteConfig.statusUrl, siteConfig.social.x, siteConfig.social.discord]) {
      expect(new URL(address).protocol).toBe('https:');
    }
  });
});

describe('entry point', () => {
  it('keeps the byte reader private', () => {
    expect(library).not.toHaveProperty('ByteView');
  });
});
