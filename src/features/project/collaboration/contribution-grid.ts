import type { ContributionDay, ContributionLevel } from '@/data/collaboration/collaboration';

/** A day's cell opacity by its level; level 0 keeps its place but shows nothing. */
export const CONTRIBUTION_LEVEL_OPACITY: Readonly<Record<ContributionLevel, number>> = {
  0: 0,
  1: 0.3,
  2: 0.52,
  3: 0.76,
  4: 1,
};

/** The mean number of weeks in a month of a 365.25-day year. */
const WEEKS_PER_MONTH = 365.25 / 84;
const MIN_GAP = 2;
const GAP_RATIO = 4;

export function gapForCellSize(cellSize: number): number {
  return Math.max(MIN_GAP, Math.round(cellSize / GAP_RATIO));
}

/** How many week columns of `cellSize`, `gap` apart, fit across `width`; at least one. */
export function maxGridColumns(width: number, cellSize: number, gap: number): number {
  if (!(width > 0)) return 1;
  return Math.max(1, Math.floor((width + gap) / (cellSize + gap)));
}

export function weeksForMonths(months: number): number {
  return Math.max(1, Math.ceil(months * WEEKS_PER_MONTH));
}

/** The most recent weeks: at most the span of `months`, and no more than `columnCap` when given. */
export function sliceVisibleWeeks<Week = readonly ContributionDay[]>(
  weeks: readonly Week[],
  months: number,
  columnCap?: number,
): Week[] {
  const span = weeks.slice(Math.max(0, weeks.length - weeksForMonths(months)));
  if (columnCap === undefined || span.length <= columnCap) return span;
  return span.slice(span.length - Math.max(0, columnCap));
}

/** "<total> contributions", then " in <year>" when a year is known. */
export function contributionHeading(total: number, to: string, year?: number): string {
  const shownYear = year !== undefined ? year : Number(to.slice(0, 4));
  const suffix = Number.isFinite(shownYear) && shownYear !== 0 ? ` in ${shownYear}` : '';
  return `${total} contributions${suffix}`;
}
