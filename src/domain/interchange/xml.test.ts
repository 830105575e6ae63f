/*
 * Pins the text forms that both interchange documents rely on: escaping for content and for
 * attributes, number formatting, and line layouts with holes. Escaping is checked in two ways,
 * against exact output and by reading the escaped text back to the original value. The number
 * tests cover signed zeros, very large values and the refusal of values that are not finite.
 */
import { xmlLayout } from './layout';
import { readBackAttribute, readBackText } from './__fixtures__/xml-documents';
import { atMostThreeDecimals, escapeXml, escapeXmlAttribute, frameSizeText, sixDecimals } from './xml';

describe('escapeXml', () => {
  // An ampersand is escaped even when it already begins an entity, so '&amp;' gains a second
  // level. Lone surrogates are dropped while valid pairs stay.
  it.each([
    ["a<b & 'c'", 'a&lt;b &amp; &apos;c&apos;'],
    ['say "hi" > go', 'say &quot;hi&quot; &gt; go'],
    ['&amp;', '&amp;amp;'],
    ['tab\tline\nreturn\r', 'tab\tline\nreturn&#13;'],
    ['a\fb\u0000c\ufffed\uffffe', 'abcde'],
    ['lone \ud800 high, lone \udc00 low', 'lone  high, lone  low'],
    ['emoji \ud83c\udfac and \u{10ffff}', 'emoji \ud83c\udfac and \u{10ffff}'],
    ['plain text', 'plain text'],
    [undefined, ''],
    [null, ''],
    [42, '42'],
  ])('escapes %p', (value, escaped) => {
    expect(escapeXml(value)).toBe(escaped);
  });
});

describe('escapeXmlAttribute', () => {
  // Unlike in element content, tabs and line feeds become character references here, because a
  // reader would turn the raw characters into spaces.
  it.each([
    ['Tab\tand', 'Tab&#9;and'],
    ['two\nlines', 'two&#10;lines'],
    ['back\r\nagain\r', 'back&#13;&#10;again&#13;'],
    ["a<b & 'c' \"d\"", 'a&lt;b &amp; &apos;c&apos; &quot;d&quot;'],
    ['a\fb\u0000c', 'abc'],
    ['plain', 'plain'],
  ])('escapes %p', (value, escaped) => {
    expect(escapeXmlAttribute(value)).toBe(escaped);
  });

  it.each(['Tab\tand', 'one\ntwo', 'windows\r\nline', 'old mac\rline', ' \t\r\n ', 'emoji \ud83c\udfac & <tag>'])(
    'gives a reader back %p, in an attribute and in text',
    (value) => {
      expect(readBackAttribute(escapeXmlAttribute(value))).toBe(value);
      expect(readBackText(escapeXml(value))).toBe(value);
    },
  );
});

describe('number forms', () => {
  // A tiny negative value keeps its sign after rounding, but -0 does not. At 1e21 toFixed would
  // switch to exponent form, so the digits come from a BigInt.
  it.each([
    [17.7777777, '17.777778'],
    [0.5, '0.500000'],
    [-0.0000001, '-0.000000'],
    [-0, '0.000000'],
    [-90, '-90.000000'],
    [1e21, '1000000000000000000000.000000'],
  ])('writes %p with six decimals as %s', (value, text) => {
    expect(sixDecimals(value, 'opacity')).toBe(text);
  });

  // Trailing zeros go only after a decimal point, so 100 stays whole; -0.0004 rounds to "-0.000",
  // trims to "-0" and is written as 0.
  it.each([
    [-6.0206, '-6.021'],
    [12, '12'],
    [1.5, '1.5'],
    [1 / 3, '0.333'],
    [-0.0004, '0'],
    [2.0005, '2.001'],
    [100, '100'],
  ])('writes %p with at most three decimals as %s', (value, text) => {
    expect(atMostThreeDecimals(value, 'gain')).toBe(text);
  });

  it.each([
    ['six decimals', sixDecimals, 'transform rotation'],
    ['at most three decimals', atMostThreeDecimals, 'gain'],
    ['a frame size', frameSizeText, 'media width'],
  ])('refuses to write a number that is not finite with %s, naming the field', (_case, write, field) => {
    for (const value of [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY]) {
      expect(() => write(value, field)).toThrow(RangeError);
      expect(() => write(value, field)).toThrow(`Timeline interchange ${field} must be a finite number, not ${value}.`);
    }
  });
});

describe('xmlLayout', () => {
  // Depth 2 means four spaces. The {=block} hole is filled when the layout is made, so it is not
  // listed among the holes, and the block's lines take on the indent of its place.
  it('indents its lines and blocks and fills its holes in order', () => {
    const layout = xmlLayout(2, ['<a id="{id}">', '  {=block}', '  <b>{text}</b>', '</a>'], { block: '<c>\n  <d/>\n</c>' });
    expect(layout.holes).toEqual(['id', 'text']);
    expect(layout.fill(['x', 7])).toBe('    <a id="x">\n      <c>\n        <d/>\n      </c>\n      <b>7</b>\n    </a>');
  });

  // A missing block fails as soon as the layout is made, a wrong number of values when it is
  // filled.
  it('refuses a wrong number of values and a missing block', () => {
    expect(() => xmlLayout(0, ['<a>{one}</a>']).fill([])).toThrow(RangeError);
    expect(() => xmlLayout(0, ['{=missing}'])).toThrow(RangeError);
  });
});
