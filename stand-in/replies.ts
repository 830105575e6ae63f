import type { z } from 'zod';

/** A validator's first issue on one line, with its field's path: the text of a 400 reply. */
export function firstIssue(error: z.ZodError): string {
  const issue = error.issues[0];
  if (!issue) return 'Invalid request.';
  return issue.path.length > 0 ? `${issue.path.join('.')}: ${issue.message}` : issue.message;
}

export type ReplyCheck = { ok: true } | { ok: false; failure: string };

/**
 * Whether the app's schema accepts a reply the stand-in built. One it would refuse is never sent
 * as if it were fine: the caller answers 500 and keeps the failure for the walks to fail on.
 */
export function checkReply(schema: z.ZodType, value: unknown, label: string): ReplyCheck {
  const checked = schema.safeParse(value);
  return checked.success ? { ok: true } : { ok: false, failure: `${label}: ${firstIssue(checked.error)}` };
}
