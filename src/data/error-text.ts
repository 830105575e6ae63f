import { ApiError } from '@/core/api';

/** The server's own text, trimmed, when an `ApiError` carries a non-blank one. */
export function serverText(error: unknown): string | undefined {
  if (!(error instanceof ApiError)) return undefined;
  const text = error.apiError?.trim();
  return text ? text : undefined;
}

/** A thrown error's own message, trimmed, when it has one. */
export function ownMessage(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message.trim() : '';
  return message ? message : undefined;
}
