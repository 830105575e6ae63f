import { z } from 'zod';

import { ApiError } from '@/core/api';

import { errorText, ownMessage } from './error-text';

const BASE = 'Could not save.';
const OFFLINE = 'Could not save. Check your connection and try again.';

describe('errorText', () => {
  const network = new TypeError('Network request failed');
  const cases: [string, unknown, Parameters<typeof errorText>[1], string][] = [
    ['server text first', new ApiError(500, '  Quota reached  '), { fallback: BASE }, 'Quota reached'],
    ['blank server text falls back', new ApiError(500, '   '), { fallback: BASE }, BASE],
    ['server text off', new ApiError(500, 'Quota'), { fallback: BASE, server: false }, BASE],
    ['status before server', new ApiError(409, 'dup'), { fallback: BASE, status: { 409: 'Taken.' } }, 'Taken.'],
    ['server before a later status', new ApiError(409, 'dup'), { fallback: BASE, statusAfterServer: { 409: 'Taken.' } }, 'dup'],
    ['later status without server text', new ApiError(409), { fallback: BASE, statusAfterServer: { 409: 'Taken.' } }, 'Taken.'],
    ['an ApiError never shows its generic message by default', new ApiError(500), { fallback: BASE, own: 'device' }, BASE],
    ['own "any" shows it', new ApiError(500), { fallback: BASE, own: 'any' }, 'Request failed. Please try again.'],
    ['generic own messages are skipped', new ApiError(500), { fallback: BASE, own: 'any', generic: ['Request failed. Please try again.'] }, BASE],
    ['offline text for a failure without reply', network, { fallback: BASE, offline: OFFLINE }, OFFLINE],
    ['own message of a device step', network, { fallback: BASE, own: 'device', offline: OFFLINE }, 'Network request failed'],
    ['no own message unless allowed', network, { fallback: BASE }, BASE],
    ['a thrown non-error', 'boom', { fallback: BASE, own: 'any' }, BASE],
  ];
  it.each(cases)('%s', (_name, error, options, expected) => {
    expect(errorText(error, options)).toBe(expected);
  });
});

describe('ownMessage of a validator error', () => {
  it('is its first issue in one line, not the JSON of every issue', () => {
    const result = z.object({ name: z.string().max(3) }).safeParse({ name: 'abcdef' });
    if (result.success) throw new Error('expected a failure');
    const text = ownMessage(result.error);
    expect(text).toMatch(/^name: /);
    expect(text).not.toContain('\n');
    expect(text).not.toContain('[');
  });
});
