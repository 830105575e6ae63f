/*
 * Checks which rows the usage list gets for each loading state, and that their keys stay unique
 * and stable. Only keys are compared, since a key names both the kind of row and its place.
 */
import { usageRow } from '@test/settings-records';
import { buildUsageListRows } from './usage-list-rows';

const keysOf = (rows: ReturnType<typeof buildUsageListRows>) => rows.map((row) => row.key);

describe('buildUsageListRows', () => {
  const a = usageRow('A', { source: 'agent', refId: 'chat-1' });
  const b = usageRow('B', { source: 'image', refId: null });

  // After the items, the flags read in order: loading, loading a next page, next page failed, more
  // to come. The failed cases show the error row in place of "load-more", even during a retry.
  it.each<[string, Parameters<typeof buildUsageListRows>, string[]]>([
    ['the first load', [[], true, false, false, false], ['skeleton:0', 'skeleton:1', 'skeleton:2', 'skeleton:3']],
    ['an empty last page', [[], false, false, false, false], []],
    ['a page with more to come', [[a], false, false, false, true], ['agent:chat-1', 'load-more']],
    ['a next page loading', [[a], true, true, false, true], ['agent:chat-1', 'skeleton:more', 'load-more']],
    ['a failed next page', [[a], false, false, true, true], ['agent:chat-1', 'pagination-error']],
    ['a failed next page tried again', [[a], true, true, true, true], ['agent:chat-1', 'skeleton:more', 'pagination-error']],
    ['the last page', [[a, b], false, false, false, false], ['agent:chat-1', 'image:none']],
  ])('builds %s', (_case, args, keys) => {
    expect(keysOf(buildUsageListRows(...args))).toEqual(keys);
  });

  it('keeps every row of a repeated key apart, and each row its key as pages append', () => {
    const first = [b, usageRow('B again', { source: 'image', refId: null })];
    const appended = [...first, usageRow('B once more', { source: 'image', refId: null }), a];
    // The slice drops the trailing "load-more" row, leaving the keys of the two items.
    const firstKeys = keysOf(buildUsageListRows(first, false, false, false, true)).slice(0, 2);
    const appendedKeys = keysOf(buildUsageListRows(appended, false, false, false, false));
    // Four rows, three of them with the same source and no refId, must still give four distinct
    // keys.
    expect(new Set(appendedKeys).size).toBe(appendedKeys.length);
    expect(appendedKeys.slice(0, 2)).toEqual(firstKeys);
    expect(appendedKeys[0]).toBe('image:none');
  });

  it('gives a repeat a key no later row already holds', () => {
    // The middle row's own key is "image:none~2", a form that a numbered repeat of "image:none"
    // could also take, so the third row has to end up with something else.
    const rows = [b, usageRow('Tricky', { source: 'image', refId: 'none~2' }), usageRow('B again', { source: 'image', refId: null })];
    const keys = keysOf(buildUsageListRows(rows, false, false, false, false));
    expect(new Set(keys).size).toBe(3);
  });
});
