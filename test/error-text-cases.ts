import { z } from 'zod';

import { ApiError } from '@/core/api';

const withText = new ApiError(409, '  Taken by another edit.  ');
const signedOut = new ApiError(401);
const offline = new TypeError('Network request failed');
const badReply = z.object({ ok: z.literal(true) }).safeParse({}).error;

/**
 * The failures an error text meets, each with what the messages' shared rule gives for it: an
 * ApiError's server text trimmed, else the bare base text (a 401 too); any other failure, the
 * validator's included, the base text and ". Try again.".
 */
export function serverTextOrBaseCases(base: string): [string, unknown, string][] {
  return [
    ['the trimmed server text', withText, 'Taken by another edit.'],
    ['the bare base text for an ApiError without text', signedOut, base],
    ['the base text to try again without a reply', offline, `${base}. Try again.`],
    ['the base text to try again for a reply of the wrong shape', badReply, `${base}. Try again.`],
  ];
}
