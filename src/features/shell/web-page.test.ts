/*
 * Reads the static page as text and holds its markup and styles against the app's own tokens,
 * layout sizes, site name and icon file. The page and icon are read once as the module loads, so a
 * missing file fails the whole suite. Style checks on the mark go through `rule`, which cuts one
 * block out of the page.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { siteConfig } from '@/domain/site-config';
import { darkTokens, radiusTokens } from '@/domain/tokens';
import { ONBOARDING } from '@/ui/layout';

// The web page draws the status screen's first frame itself, before the script arrives; the app's
// first render replaces it. If the two drift apart the start flickers, so they are held together.
const ROOT = path.join(__dirname, '../../..');
const page = readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');
const icon = readFileSync(path.join(ROOT, 'assets/images/icon.png'));

/**
 * Returns what stands between the braces of the first rule for the selector: `#boot img { width:
 * 1px; }` gives ` width: 1px; `. The body ends at the first closing brace, so a nested block would
 * be cut short.
 */
function rule(selector: string): string {
  const escaped = selector.replace(/[.*+?^${}()|[\]\\#]/g, '\\$&');
  const match = new RegExp(`(?:^|[\\s,}])${escaped}\\s*\\{([^}]*)\\}`, 'm').exec(page);
  if (!match) throw new Error(`no rule for ${selector}`);
  return match[1]!;
}

describe('the web page before the script runs', () => {
  it('holds only the boot frame in the root, so the first render replaces it', () => {
    expect(page).toMatch(/<div id="root"><div id="boot"><img [^>]*\/><\/div><\/div>/);
  });

  it('shows the app mark as the status screen draws it', () => {
    const img = /<div id="boot"><img alt="([^"]*)" src="data:image\/png;base64,([^"]+)" \/>/.exec(page);
    expect(img?.[1]).toBe(siteConfig.name);
    // Compares decoded bytes, so a re-encoded copy of the same picture fails.
    expect(Buffer.from(img?.[2] ?? '', 'base64').equals(icon)).toBe(true);
    const mark = rule('#boot img');
    expect(mark).toContain(`width: ${ONBOARDING.MARK_SIZE}px;`);
    expect(mark).toContain(`height: ${ONBOARDING.MARK_SIZE}px;`);
    expect(mark).toContain(`border-radius: ${radiusTokens.card}px;`);
  });

  it("paints the palette's background, with the margin the web layer resets", () => {
    expect(page).toContain(`background-color: ${darkTokens.background};`);
    expect(page).toMatch(/\sbody \{\s*margin: 0;/);
  });

  it('keeps the placeholders the bundler fills in', () => {
    expect(page).toContain('<html lang="%LANG_ISO_CODE%">');
    expect(page).toContain('<title>%WEB_TITLE%</title>');
  });
});
