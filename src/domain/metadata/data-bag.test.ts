/*
 * Pins how a bag of named values is read from metadata, merged with new values, and applied to
 * timeline elements bound to its keys. Reading is strict: one bad value rejects the entire entry.
 * Applying is lenient: a binding that cannot be used leaves its element as it was. Many cases
 * compare with toBe rather than toEqual, so returning the same object when nothing changes is part
 * of the contract.
 */
import {
  createEmptyDataBag,
  mergeDataBagPatchValue,
  mergeDataBagValues,
  readDataBag,
  readElementDataBind,
  resolveDataBoundElement,
  resolveTracksDataBindings,
  type DataBag,
} from '../index';

/**
 * Shared by the element tests. The values are picked for their kinds: an amount with a currency
 * sign and a comma, a plain number, a text without digits, a media id and an empty text.
 */
const bag: DataBag = { version: 1, values: { price: '$1,299.50', count: 12, name: 'Ada', logo: 'media-9', empty: '' } };

describe('readDataBag', () => {
  // The version must be the number 1, not the text "1", and values must be a record of texts and
  // finite numbers. A single list, boolean or infinite value makes the whole entry unreadable
  // rather than being dropped by itself.
  it.each([
    ['no metadata', undefined],
    ['metadata that is not a record', 'dataBag'],
    ['no entry', {}],
    ['version 2', { dataBag: { version: 2, values: {} } }],
    ['version "1"', { dataBag: { version: '1', values: {} } }],
    ['a list value', { dataBag: { version: 1, values: { a: [1] } } }],
    ['a boolean value', { dataBag: { version: 1, values: { a: true } } }],
    ['an endless number', { dataBag: { version: 1, values: { a: Infinity } } }],
    ['values that are a list', { dataBag: { version: 1, values: ['a'] } }],
    ['no values', { dataBag: { version: 1 } }],
  ])('reads nothing from %s', (_, metadata) => {
    // The cast lets rows pass metadata of the wrong type, which stored data could hold at run
    // time.
    expect(readDataBag(metadata as never)).toBeUndefined();
  });

  it('keeps only the two fields of a valid entry', () => {
    const entry = { version: 1, values: { a: 'x', b: 2.5 }, owner: 'agent' };
    expect(readDataBag({ dataBag: entry })).toEqual({ version: 1, values: { a: 'x', b: 2.5 } });
  });

  // JSON.parse creates "__proto__" as an own key, while a plain assignment of it on an ordinary
  // object would reach the prototype setter and lose the text. The two checks show that the key
  // survives and that the prototype of the result is untouched.
  it('keeps a stored "__proto__" key as a plain value', () => {
    const read = readDataBag(JSON.parse('{"dataBag":{"version":1,"values":{"__proto__":"x"}}}'));
    expect(Object.keys(read!.values)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(read!.values)).toBe(Object.prototype);
  });
});

describe('merging values', () => {
  it('builds a bag of exactly the given values when there is none', () => {
    expect(mergeDataBagValues(undefined, { a: 1 })).toEqual({ version: 1, values: { a: 1 } });
  });

  it('lets a given key replace the bag value and leaves the bag alone', () => {
    const before = { version: 1, values: { a: 1, b: 'x' } } as const;
    const merged = mergeDataBagValues({ ...before, values: { ...before.values } }, { a: 2 });
    expect(merged.values).toEqual({ a: 2, b: 'x' });
    expect(before.values.a).toBe(1);
  });

  // Only count is replaced; the keys that the patch does not name keep their bag values.
  it('overlays a valid patch', () => {
    expect(mergeDataBagPatchValue(bag, { version: 1, values: { count: 3 }, extra: 1 }).values).toEqual({
      ...bag.values,
      count: 3,
    });
  });

  // A patch is taken whole or not at all: one null value voids it. The same bag object then comes
  // back, or an empty bag when there was none.
  it.each([null, { version: 2, values: {} }, { version: 1, values: { a: null } }])(
    'ignores the invalid patch %j',
    (patch) => {
      expect(mergeDataBagPatchValue(bag, patch)).toBe(bag);
      expect(mergeDataBagPatchValue(undefined, patch)).toEqual(createEmptyDataBag());
    },
  );
});

/**
 * Takes the kind first and the key second. The extra tracking entry stands beside the binding to
 * show that unrelated data does not disturb it.
 */
const bound = (kind: string, key: string) => ({ tracking: { dataBind: { key, kind }, other: 1 } });

describe('readElementDataBind', () => {
  // An empty key or an unknown kind such as 'video' counts as no binding, and extra fields such as
  // note are not passed on.
  it.each([
    [undefined, undefined],
    [{}, undefined],
    [{ dataBind: { key: '', kind: 'text' } }, undefined],
    [{ dataBind: { key: 'a', kind: 'video' } }, undefined],
    [{ dataBind: { key: 'a', kind: 'asset', note: 'x' } }, { key: 'a', kind: 'asset' }],
  ])('reads %j as %j', (tracking, expected) => {
    expect(readElementDataBind(tracking)).toEqual(expected);
  });
});

describe('resolveDataBoundElement', () => {
  // The third column holds just the fields that should change. A number binding on a graphic sets
  // params.to and reads an amount from text, so '$1,299.50' becomes 1299.5. A text binding on a
  // graphic prefers title, even when the title is null, and falls back to label when there is no
  // title; the other params stay.
  it.each([
    ['text bound to a number', { type: 'text', content: 'x', ...bound('text', 'count') }, { content: '12' }],
    ['text bound to a text', { type: 'text', content: 'x', ...bound('text', 'name') }, { content: 'Ada' }],
    ['image bound to a text id', { type: 'image', mediaId: 'm1', ...bound('asset', 'logo') }, { mediaId: 'media-9' }],
    ['graphic counting to an amount', { type: 'graphic', params: { to: 0, x: 1 }, ...bound('number', 'price') }, { params: { to: 1299.5, x: 1 } }],
    ['graphic counting to a number', { type: 'graphic', params: {}, ...bound('number', 'count') }, { params: { to: 12 } }],
    ['graphic with title and label', { type: 'graphic', params: { title: null, label: 'L' }, ...bound('text', 'count') }, { params: { title: '12', label: 'L' } }],
    ['graphic with a label only', { type: 'graphic', params: { label: 'L' }, ...bound('text', 'name') }, { params: { label: 'Ada' } }],
  ])('applies the value: %s', (_, element, changed) => {
    const resolved = resolveDataBoundElement(element, bag);
    // Spreading the changes over the original also proves that the remaining fields, the binding
    // among them, are carried over.
    expect(resolved).toEqual({ ...element, ...changed });
    expect(resolved).not.toBe(element);
  });

  // Each row fails one condition: the key is missing, the kind does not suit the element type, the
  // value has the wrong form, the field to fill is absent or empty, or the value is already shown.
  // The 'toString' row guards against finding a function inherited from Object.prototype instead
  // of a stored value.
  it.each([
    ['text bound to a missing key', { type: 'text', content: 'x', ...bound('text', 'nope') }],
    ['text with empty content', { type: 'text', content: '', ...bound('text', 'name') }],
    ['text bound as a number', { type: 'text', content: 'x', ...bound('number', 'count') }],
    ['text already showing the value', { type: 'text', content: 'Ada', ...bound('text', 'name') }],
    ['image bound to a number', { type: 'image', mediaId: 'm1', ...bound('asset', 'count') }],
    ['image bound to an empty text', { type: 'image', mediaId: 'm1', ...bound('asset', 'empty') }],
    ['image without media', { type: 'image', mediaId: '', ...bound('asset', 'logo') }],
    ['graphic bound to a text without digits', { type: 'graphic', params: { to: 5 }, ...bound('number', 'name') }],
    ['graphic without title or label', { type: 'graphic', params: { to: 5 }, ...bound('text', 'name') }],
    ['graphic bound as an asset', { type: 'graphic', params: { title: 'T' }, ...bound('asset', 'logo') }],
    ['graphic without params', { type: 'graphic', ...bound('number', 'count') }],
    ['video', { type: 'video', content: 'x', ...bound('text', 'name') }],
    ['element without binding', { type: 'text', content: 'x' }],
    ['element with a key named like a built-in', { type: 'text', content: 'x', ...bound('text', 'toString') }],
  ])('returns the very element: %s', (_, element) => {
    // Compared by identity, so a copy with equal content would fail.
    expect(resolveDataBoundElement(element, bag)).toBe(element);
  });

  it('returns the element itself without a bag', () => {
    const element = { type: 'text', content: 'x', ...bound('text', 'name') };
    expect(resolveDataBoundElement(element, undefined)).toBe(element);
  });
});

describe('resolveTracksDataBindings', () => {
  const tracks = [{ id: 't1', elements: [{ id: 'e1', type: 'text', content: 'x', ...bound('text', 'name') }] }];

  // A null bag means there is nothing to resolve, so even the outer list is not copied.
  it('returns the very list without a bag', () => {
    expect(resolveTracksDataBindings(tracks, null)).toBe(tracks);
  });

  // With a bag, the track is a new object and the bound text becomes 'Ada', while the input
  // element still reads 'x' afterwards.
  it('resolves copies of every track and leaves the input alone', () => {
    const resolved = resolveTracksDataBindings(tracks, bag);
    expect(resolved).toEqual([{ id: 't1', elements: [{ ...tracks[0]!.elements[0], content: 'Ada' }] }]);
    expect(resolved[0]).not.toBe(tracks[0]);
    expect(tracks[0]!.elements[0]!.content).toBe('x');
  });
});
