/*
 * Checks formatRelativeTime on both sides of each unit's threshold against a fixed NOW, then its
 * default clock and its answer to an unreadable date.
 */
import { formatRelativeTime } from './relative-time';

// Midday, so the calendar day is the same in every time zone the tests may run in.
const NOW = Date.parse('2026-03-31T12:00:00.000Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * A negative argument gives a date in the future.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('formatRelativeTime', () => {
  // Units round down: 29 d 23 h is 719 hours, and 719 / 24 gives 29 days. At 30 days the text
  // becomes a date without a year, so 400 days ago reads 'Feb 24' although it fell in 2025.
  it.each([
    ['0 s ago', ago(0), 'just now'],
    ['59 s ago', ago(59 * SECOND), 'just now'],
    ['60 s ago', ago(MINUTE), '1m ago'],
    ['59 min 59 s ago', ago(59 * MINUTE + 59 * SECOND), '59m ago'],
    ['60 min ago', ago(HOUR), '1h ago'],
    ['23 h 59 min ago', ago(23 * HOUR + 59 * MINUTE), '23h ago'],
    ['24 h ago', ago(DAY), '1d ago'],
    ['29 d 23 h ago', ago(29 * DAY + 23 * HOUR), '29d ago'],
    ['30 d ago', ago(30 * DAY), 'Mar 1'],
    ['400 d ago', ago(400 * DAY), 'Feb 24'],
    ['1 min ahead', ago(-MINUTE), 'just now'],
    ['a year ahead', ago(-365 * DAY), 'just now'],
  ])('%s reads %s', (_case, date, text) => {
    expect(formatRelativeTime(date, NOW)).toBe(text);
  });

  it('counts from the clock when no time is given', () => {
    // The clock may move on a few milliseconds between the two readings; rounding down absorbs
    // that.
    expect(formatRelativeTime(new Date(Date.now() - 5 * MINUTE).toISOString())).toBe('5m ago');
  });

  it('shows nothing for a date it cannot read', () => {
    expect(formatRelativeTime('not a date', NOW)).toBe('');
  });
});
