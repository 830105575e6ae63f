/*
 * Table tests for the two guards that decide whether an unknown value is a template layer or a
 * whole composition. Most rows spread one of the two valid layers below and alter a single field,
 * so a failing row points to the rule that broke.
 */
import { isTemplateComposition, isTemplateLayer } from './index';

const text = { kind: 'text', startOffset: 0, duration: 2, content: 'Hello' };
const shape = { kind: 'shape', startOffset: 1.5, duration: 1, presetId: 'circle' };

describe('template layers', () => {
  // The row with content only turns the text layer into a shape: it still has its content but no
  // presetId, and each kind needs its own field.
  it.each([
    ['a text layer', text, true],
    ['a shape layer', shape, true],
    ['a text layer with empty content', { ...text, content: '' }, true],
    ['a layer of duration 0', { ...text, duration: 0 }, false],
    ['a layer of negative duration', { ...shape, duration: -1 }, false],
    ['a layer without start', { kind: 'text', duration: 1, content: 'a' }, false],
    ['a layer starting at NaN', { ...text, startOffset: Number.NaN }, false],
    ['an endless layer', { ...text, duration: Infinity }, false],
    ['a shape layer without presetId', { ...shape, presetId: undefined }, false],
    ['a shape layer with content only', { ...text, kind: 'shape' }, false],
    ['a text layer with a numeric content', { ...text, content: 3 }, false],
    ['an unknown kind', { ...text, kind: 'image' }, false],
    ['null', null, false],
    ['a text', 'text', false],
  ])('%s is %p', (_, value, expected) => {
    expect(isTemplateLayer(value)).toBe(expected);
  });
});

describe('template compositions', () => {
  // The object `{ 0: text }` can be indexed like a list but is not an array, so it must fail.
  it.each([
    ['two valid layers', { duration: 5, layers: [text, shape] }, true],
    ['no layers', { duration: 5, layers: [] }, false],
    ['one bad layer', { duration: 5, layers: [text, { ...shape, duration: 0 }] }, false],
    ['duration 0', { duration: 0, layers: [text] }, false],
    ['layers that are not a list', { duration: 5, layers: { 0: text } }, false],
    ['undefined', undefined, false],
  ])('%s is %p', (_, value, expected) => {
    expect(isTemplateComposition(value)).toBe(expected);
  });
});
