import { ZodError } from 'zod';

import { ApiError } from '@/core/api';

/** The server's own text, trimmed, when an `ApiError` carries a non-blank one. */
export function serverText(error: unknown): string | undefined {
  if (!(error instanceof ApiError)) return undefined;
  const text = error.apiError?.trim();
  return text ? text : undefined;
}

/**
 * A thrown error's own message, trimmed, when it has one. A validator error's message is the JSON
 * of all its issues, which no person should read: its first issue stands in, with the field's path.
 */
export function ownMessage(error: unknown): string | undefined {
  if (error instanceof ZodError) return validatorText(error);
  const message = error instanceof Error ? error.message.trim() : '';
  return message ? message : undefined;
}

function validatorText(error: ZodError): string | undefined {
  const [issue] = error.issues;
  if (!issue) return undefined;
  const text = issue.message.trim();
  if (!text) return undefined;
  const path = issue.path.map(String).join('.');
  return path ? `${path}: ${text}` : text;
}

export interface ErrorTextOptions {
  /** The text when nothing better applies. */
  fallback: string;
  /** For a failure that is not an `ApiError` (no reply came back): this text instead of `fallback`. */
  offline?: string;
  /**
   * Whether the error's own message may show: "device" for failures that are not an `ApiError`
   * (its own texts say nothing of what failed), "any" for every error.
   */
  own?: 'device' | 'any';
  /** Own messages that say nothing of what failed; they never show. */
  generic?: readonly string[];
  /** Texts by HTTP status of an `ApiError`, checked before the server's text. */
  status?: Readonly<Partial<Record<number, string>>>;
  /** Texts by HTTP status of an `ApiError`, checked after the server's text. */
  statusAfterServer?: Readonly<Partial<Record<number, string>>>;
  /** Whether the server's text of an `ApiError` may show (it does unless this is false). */
  server?: boolean;
}

/**
 * The one way a feature picks a person's text for a failure. For an `ApiError`: a status text, the
 * server's text, a later status text, then its own message when `own` is "any"; for anything else
 * its own message when allowed, then the offline text; the fallback last.
 */
export function errorText(error: unknown, options: ErrorTextOptions): string {
  const { fallback, offline, own, generic = [], status, statusAfterServer, server = true } = options;
  const allowed = (text: string | undefined) => (text && !generic.includes(text) ? text : undefined);
  if (error instanceof ApiError) {
    return (
      status?.[error.status] ??
      (server ? serverText(error) : undefined) ??
      statusAfterServer?.[error.status] ??
      (own === 'any' ? allowed(ownMessage(error)) : undefined) ??
      fallback
    );
  }
  return (own ? allowed(ownMessage(error)) : undefined) ?? offline ?? fallback;
}

/** What a failure without a reply adds to a base text that does not say what to do next. */
const TRY_AGAIN = '. Try again.';

export interface OperationMessagesOptions<Key extends string> {
  /** Added to a base text for a failure without a reply; ". Try again." unless given. */
  suffix?: string;
  /** Bases that already say what to do next: a failure without a reply shows them alone. */
  whole?: readonly NoInfer<Key>[];
}

/**
 * The texts of one screen's operations, from its table of base texts by operation:
 * - `page(key, text)`: the server's text, trimmed, when it is not blank, else the base text;
 * - `network(key)`: the base text with the suffix, for a failure without a reply;
 * - `error(error, key)`: an `ApiError`'s server text, else its base text; any other failure
 *   (no reply, a refused body, a reply of the wrong shape) the network text.
 */
export function operationMessages<Key extends string>(
  bases: Readonly<Record<Key, string>>,
  { suffix = TRY_AGAIN, whole = [] }: OperationMessagesOptions<Key> = {},
) {
  const network = (key: Key): string => (whole.includes(key) ? bases[key] : `${bases[key]}${suffix}`);
  return {
    base: (key: Key): string => bases[key],
    page: (key: Key, text: string | null | undefined): string => text?.trim() || bases[key],
    network,
    error: (error: unknown, key: Key): string => errorText(error, { fallback: bases[key], offline: network(key) }),
  };
}
