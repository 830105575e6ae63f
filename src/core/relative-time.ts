const MS_PER_MINUTE = 60_000;
const MINUTES_PER_HOUR = 60;
const HOURS_PER_DAY = 24;
const DAYS_SHOWN = 30;

const monthAndDay = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric' });

/**
 * How long ago `date` was, in whole units rounded down: "just now" under a minute (a future
 * date included), then minutes, hours and, under 30 days, days; older dates read "Mar 7".
 */
export function formatRelativeTime(date: string | number | Date, now: number = Date.now()): string {
  const time = new Date(date).getTime();
  // Callers pass checked dates; a date that still cannot be read shows nothing.
  if (Number.isNaN(time)) return '';
  const minutes = Math.floor((now - time) / MS_PER_MINUTE);
  if (minutes < 1) return 'just now';
  if (minutes < MINUTES_PER_HOUR) return `${minutes}m ago`;
  const hours = Math.floor(minutes / MINUTES_PER_HOUR);
  if (hours < HOURS_PER_DAY) return `${hours}h ago`;
  const days = Math.floor(hours / HOURS_PER_DAY);
  if (days < DAYS_SHOWN) return `${days}d ago`;
  return monthAndDay.format(time);
}
