/*
 * Pins the arithmetic that decides which week columns a contribution grid shows, and the wording
 * of its heading, through tables of inputs and results. Many cases sit on the edges: unusable
 * widths, zero months, an empty list, years that are not numbers.
 */
import {
  contributionHeading,
  gapForCellSize,
  maxGridColumns,
  sliceVisibleWeeks,
  weeksForMonths,
} from './contribution-grid';

describe('grid arithmetic', () => {
  it.each([
    [9, 2],
    [10, 3],
    [4, 2],
    [16, 4],
  ])('gapForCellSize(%d) is %d', (cellSize, gap) => {
    expect(gapForCellSize(cellSize)).toBe(gap);
  });

  // With cells of 9 and a gap of 2, a width of 400 gives floor(402 / 11) = 36, as the last column
  // needs no gap after it. Widths not above zero, NaN among them, give 1.
  it.each([
    [400, 36],
    [100, 9],
    [9, 1],
    [20, 2],
    [0, 1],
    [-5, 1],
    [Number.NaN, 1],
  ])('maxGridColumns(%d, 9, 2) is %d', (width, columns) => {
    expect(maxGridColumns(width, 9, 2)).toBe(columns);
  });

  it.each([
    [6, 27],
    [1, 5],
    [0, 1],
    [12, 53],
  ])('weeksForMonths(%d) is %d', (months, weeks) => {
    expect(weeksForMonths(months)).toBe(weeks);
  });

  const weeks = Array.from({ length: 40 }, (_, index) => index);

  // Six months span 27 weeks, so 40 weeks start at index 13; a cap of 9 then keeps the last nine,
  // from index 31.
  it.each([
    ['the span of six months', weeks, 6, undefined, weeks.slice(13)],
    ['no more than fit', weeks, 6, 9, weeks.slice(31)],
    ['a short list whole', weeks.slice(0, 10), 6, 36, weeks.slice(0, 10)],
    ['at least one week', weeks, 0, undefined, [39]],
    ['nothing of nothing', [], 6, 1, []],
  ])('sliceVisibleWeeks keeps %s', (_case, list, months, cap, expected) => {
    expect(sliceVisibleWeeks(list, months, cap)).toEqual(expected);
  });
});

describe('contributionHeading', () => {
  // A given year wins over `to`, even as NaN or 0; those two leave the year out instead of falling
  // back to the date.
  it.each([
    [1, '2025-12-31', 2025, '1 contributions in 2025'],
    [12, '2026-03-01T00:00:00.000Z', undefined, '12 contributions in 2026'],
    [12, 'soon', Number.NaN, '12 contributions'],
    [12, '2026-03-01', Number.NaN, '12 contributions'],
    [12, 'soon', undefined, '12 contributions'],
    [0, '2026', 0, '0 contributions'],
  ])('(%d, %j, %p) is %j', (total, to, year, expected) => {
    expect(contributionHeading(total, to, year)).toBe(expected);
  });
});
