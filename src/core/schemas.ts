import { z } from 'zod';

/** A date value or a UTC ISO date-time ("Z", no offset); always yields the ISO text. */
export const isoDateSchema = z.union([
  z.date().transform((date) => date.toISOString()),
  z.iso.datetime(),
]);

export const operationResponseSchema = z.object({ ok: z.literal(true) });

export const apiErrorResponseSchema = z.object({ error: z.string() });

