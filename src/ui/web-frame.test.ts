/*
 * Pins down which window messages `frameMessageText` hears, by sender, origin and kind of data,
 * and how `formFields` splits an encoded body into pairs.
 */
import { formFields, frameMessageText, originOf } from './web-frame';

const frame = { name: 'frame window' };
const PAGE = 'https://api.example.com';

describe("the web view's web form", () => {
  it.each([
    ['from the frame, on the page origin, as text', { source: frame, origin: PAGE, data: '{"type":"x"}' }, '{"type":"x"}'],
    ['from another window', { source: {}, origin: PAGE, data: 'hi' }, null],
    ['from another origin', { source: frame, origin: 'https://evil.example', data: 'hi' }, null],
    ['of something other than text', { source: frame, origin: PAGE, data: { type: 'x' } }, null],
  ])('hears a message %s only when it is the frame’s own', (_case, message, heard) => {
    expect(frameMessageText(message, frame, PAGE)).toBe(heard);
  });

  it('hears nothing while the frame has no page of an origin', () => {
    // An opaque origin is written as the text 'null', so a blank page must not match a message
    // that carries it.
    expect(frameMessageText({ source: frame, origin: 'null', data: 'hi' }, frame, originOf('about:blank'))).toBeNull();
    // Here source and frame are both null and thus equal, yet nothing may be heard.
    expect(frameMessageText({ source: null, origin: PAGE, data: 'hi' }, null, PAGE)).toBeNull();
  });

  it('posts a form body as its fields, decoded and in order', () => {
    // `%2B` must come out as a plus sign; an unescaped plus in a form body stands for a space.
    expect(formFields('token=a%2Bb&compositionId=7&brief=%7B%22x%22%3A1%7D')).toEqual([
      ['token', 'a+b'],
      ['compositionId', '7'],
      ['brief', '{"x":1}'],
    ]);
    expect(formFields(undefined)).toEqual([]);
  });
});
