/*
 * Checks which route parameter texts become a record id and which give null, including the largest
 * safe integer and the first integer beyond it.
 */
import { routeRecordId } from './route-ids';

describe('routeRecordId', () => {
  it.each<[string | string[] | undefined, number | null]>([
    ['12', 12],
    [' 12\n', 12],
    ['007', 7],
    ['7.0', 7],
    ['9007199254740991', 9007199254740991],
    ['', null],
    ['   ', null],
    ['0', null],
    ['-1', null],
    ['1.5', null],
    ['abc', null],
    ['12abc', null],
    ['9007199254740992', null],
    [undefined, null],
    [['3', '4'], null],
  ])('%j names %p', (value, id) => {
    expect(routeRecordId(value)).toBe(id);
  });
});
