/*
 * Decodes the data address made for an icon and checks the SVG text inside it. The cases cover the
 * full markup, the defaults, the options that change the look, and the escaping of attribute
 * values.
 */
import { lucideIconSource, type LucideIconData } from './lucide-icon.web';

/**
 * A small icon with one string-valued and one number-valued shape; the `key` entries must not
 * reach the markup.
 */
const PIN: LucideIconData = {
  name: 'pin',
  size: 24,
  node: [
    ['path', { d: 'M12 17v5', key: 'bb1du9' }],
    ['circle', { cx: 12, cy: 12, r: 1, key: 'x' }],
  ],
};

/** The SVG document inside the data address. */
const documentOf = (source: string) => {
  // Checks the prefix first, so that slicing it off leaves just the percent-encoded document.
  expect(source.startsWith('data:image/svg+xml,')).toBe(true);
  return decodeURIComponent(source.slice('data:image/svg+xml,'.length));
};

describe('an icon drawn as an image in the browser', () => {
  it('draws each shape with the round strokes, colour and size asked for, without the set’s React keys', () => {
    // The requested size changes only width and height; the view box stays at the icon's own 24,
    // which scales the shapes.
    expect(documentOf(lucideIconSource(PIN, { color: 'rgba(255,255,255,0.55)', size: 16 }))).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="rgba(255,255,255,0.55)" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">' +
        '<path fill="none" stroke="rgba(255,255,255,0.55)" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" d="M12 17v5"/>' +
        '<circle fill="none" stroke="rgba(255,255,255,0.55)" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" cx="12" cy="12" r="1"/>' +
        '</svg>',
    );
  });

  // In the last row the 24-unit view box is drawn at 12, halving every line, so a stroke of 2 is
  // written as 2 × 24 / 12 = 4.
  it.each([
    ['the set’s own look without one', {}, 'width="24"', 'stroke="currentColor"'],
    ['a fill', { fill: '#fff' }, 'fill="#fff"', 'stroke="currentColor"'],
    ['a stroke as wide at any size', { size: 12, strokeWidth: 2, absoluteStrokeWidth: true }, 'width="12"', 'stroke-width="4"'],
  ])('takes %s', (_case, look, first, second) => {
    const svg = documentOf(lucideIconSource(PIN, look));
    expect(svg).toContain(first);
    expect(svg).toContain(second);
  });

  it('keeps a colour with quotes or angle brackets inside its attribute', () => {
    // Unescaped, the quote would end the `stroke` attribute and the rest would be read as markup.
    expect(documentOf(lucideIconSource(PIN, { color: '"><script>' }))).toContain('stroke="&quot;&gt;&lt;script&gt;"');
  });
});
