import { z } from 'zod';

import { ApiError } from '@/core/api';

import { errorText, operationMessages, ownMessage } from './error-text';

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

describe('operationMessages', () => {
  const texts = operationMessages(
    { load: 'Unable to load things', save: 'Save failed. Try again.' },
    { whole: ['save'] },
  );
  const connection = operationMessages({ load: 'Unable to load things' }, { suffix: '. Check your connection and try again.' });

  it.each([
    ['the trimmed server text of a page', texts.page('load', '  No access.  '), 'No access.'],
    ['the base text for a blank server text', texts.page('load', '  '), 'Unable to load things'],
    ['the base text for no server text', texts.page('save', null), 'Save failed. Try again.'],
    ['the base asking to try again without a reply', texts.network('load'), 'Unable to load things. Try again.'],
    ['a whole base alone without a reply', texts.network('save'), 'Save failed. Try again.'],
    ['a suffix of its own', connection.network('load'), 'Unable to load things. Check your connection and try again.'],
    ['the server text of an ApiError', texts.error(new ApiError(403, ' Read-only '), 'load'), 'Read-only'],
    ['the base text of an ApiError without text', texts.error(new ApiError(401), 'load'), 'Unable to load things'],
    ['the network text without a reply', texts.error(new TypeError('Network request failed'), 'load'), 'Unable to load things. Try again.'],
    ['the whole base without a reply', texts.error(new TypeError('Network request failed'), 'save'), 'Save failed. Try again.'],
  ])('gives %s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});
