import type { Credits } from './credits';

const LOCALE = 'en-US';
const MILLION = 1_000_000;
const COMPACT_THOUSANDS_FROM = 10_000;
const THOUSAND = 1_000;

const numberFormat = new Intl.NumberFormat(LOCALE, { maximumFractionDigits: 3 });
const resetDateFormat = new Intl.DateTimeFormat(LOCALE, { month: 'long', day: 'numeric', year: 'numeric' });

/** A credit amount for "en-US": thousands grouped, at most three decimals. */
export function formatCredits(value: number): string {
  return numberFormat.format(value);
}

function oneDecimal(value: number): string {
  const fixed = value.toFixed(1);
  return fixed.endsWith('.0') ? fixed.slice(0, -2) : fixed;
}

/** "1.2M" from a million, "12.3k" from ten thousand, the full amount below that. */
export function formatCompactCredits(value: number): string {
  if (value >= MILLION) return `${oneDecimal(value / MILLION)}M`;
  if (value >= COMPACT_THOUSANDS_FROM) return `${oneDecimal(value / THOUSAND)}k`;
  return formatCredits(value);
}

/** The reset day in the device's time zone, as in "March 1, 2025"; null without a usable date. */
export function formatCreditsResetDate(value: string | null | undefined): string | null {
  if (!value) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : resetDateFormat.format(date);
}

export function creditsHasBothBuckets(credits: Credits): boolean {
  return credits.monthly.remaining > 0 && credits.lifetime.remaining > 0;
}

/** Which buckets the balance draws from. */
export function creditsBucketLabel(credits: Credits): string {
  if (creditsHasBothBuckets(credits)) return 'monthly + lifetime';
  if (credits.lifetime.remaining > 0) return 'lifetime';
  const resetDate = formatCreditsResetDate(credits.monthly.resetsAt);
  return resetDate ? `monthly · resets ${resetDate}` : 'monthly';
}
