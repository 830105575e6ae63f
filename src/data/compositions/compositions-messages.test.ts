/*
 * Runs three create-error message functions through one shared table of failures. Each case checks
 * which text wins: the server's, the device error's own, or the function's base text, the only
 * expectation that differs between the three.
 */
import { z } from 'zod';

import { ApiError } from '@/core/api';

import {
  blankCompositionCreateError,
  motionQuickCreateError,
  sampleProjectCreateError,
} from './compositions-messages';

/**
 * Parsing an empty object fails on the required `id`, which yields a genuine zod error with one
 * issue instead of a hand-built one. It is built once and shared, since the tests only read it.
 */
const schemaError = z.object({ id: z.number() }).safeParse({}).error;

describe.each([
  ['blankCompositionCreateError', blankCompositionCreateError, 'Could not start a blank edit. Try again.'],
  ['sampleProjectCreateError', sampleProjectCreateError, 'Could not create the sample project. Try again.'],
  ['motionQuickCreateError', motionQuickCreateError, 'Could not start a motion project. Try again.'],
])('%s', (_name, message, base) => {
  it.each([
    ['the server text, trimmed', new ApiError(400, '  Project is archived '), 'Project is archived'],
    ['the base text for a reply without text', new ApiError(500), base],
    ['the base text for a 401, not the sign-in text', new ApiError(401), base],
    ['a device error of its own, trimmed', new TypeError(' Network request failed '), 'Network request failed'],
    ['the base text for an error with a blank message', new Error('   '), base],
    ['the base text for a thrown value that is no error', 'nope', base],
  ])('gives %s', (_case, error, text) => {
    expect(message(error)).toBe(text);
  });

  it('gives a schema failure as its first issue on one line, not the JSON of its issues', () => {
    expect(message(schemaError)).toBe('id: Invalid input: expected number, received undefined');
  });
});
