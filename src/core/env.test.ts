/*
 * Checks the rules for the API address and app environment, the device key suffix made from an
 * origin, and two shared schemas. Parsing is tested with the build flag passed in, since the app's
 * own env is fixed when its module loads. The expected messages tell which check refused a value.
 */
import { z } from 'zod';

import { encodeOrigin, parseMobileEnvironment } from './env';
import { isoDateSchema, operationResponseSchema } from './schemas';

const HTTPS = 'The mobile API requires HTTPS outside a development build.';
const ORIGIN = 'The mobile API URL must be an origin without credentials, a path, or query parameters.';

describe('parseMobileEnvironment', () => {
  it('defaults to the site origin in production', () => {
    expect(parseMobileEnvironment({}, false)).toEqual({
      apiURL: 'https://morvil.example.com',
      appEnv: 'production',
    });
  });

  // Plain HTTP needs both the development build and the development environment: the first row
  // lacks the build, the second the environment. The scheme is checked before the origin form, so
  // the ftp row gets the HTTPS message.
  it.each([
    [{ apiURL: 'http://10.0.2.2:3000', appEnv: 'development' }, false, HTTPS],
    [{ apiURL: 'http://10.0.2.2:3000', appEnv: 'preview' }, true, HTTPS],
    [{ apiURL: 'ftp://files.example.com' }, true, HTTPS],
    [{ apiURL: 'https://api.example.com/v1' }, false, ORIGIN],
    [{ apiURL: 'https://api.example.com/?a=1' }, false, ORIGIN],
    [{ apiURL: 'https://api.example.com/#top' }, false, ORIGIN],
    [{ apiURL: 'https://api.example.com?' }, false, ORIGIN],
    [{ apiURL: 'https://user:pw@api.example.com' }, false, ORIGIN],
  ])('refuses %j (development build: %s)', (values, development, message) => {
    expect(() => parseMobileEnvironment(values, development)).toThrow(message);
  });

  // The schema runs first, so these fail with a ZodError before any address check.
  it.each([{ apiURL: 'not a url' }, { appEnv: 'qa' }])('fails the schema for %j', (values) => {
    expect(() => parseMobileEnvironment(values, false)).toThrow(z.ZodError);
  });

  // The result is the parsed origin, which lowercases the host and drops the trailing slash but
  // keeps port 3000.
  it('yields the origin form', () => {
    expect(parseMobileEnvironment({ apiURL: 'https://API.example.com/' }, false).apiURL).toBe(
      'https://api.example.com',
    );
    expect(
      parseMobileEnvironment({ apiURL: 'http://10.0.2.2:3000', appEnv: 'development' }, true),
    ).toEqual({ apiURL: 'http://10.0.2.2:3000', appEnv: 'development' });
  });
});

describe('encodeOrigin', () => {
  // Dots and digits pass through unchanged, while ":" becomes _3A and "/" becomes _2F.
  it('keeps host and port, writing the separators as _XX', () => {
    expect(encodeOrigin('https://api.example.com:8443')).toBe('https_3A_2F_2Fapi.example.com_3A8443');
  });
});

describe('common schemas', () => {
  it('stores dates as ISO text', () => {
    expect(isoDateSchema.parse(new Date(Date.UTC(2026, 0, 2, 3, 4, 5)))).toBe('2026-01-02T03:04:05.000Z');
    // Text is kept as given: going through a Date would cut .123456 to milliseconds.
    expect(isoDateSchema.parse('2026-01-02T03:04:05.123456Z')).toBe('2026-01-02T03:04:05.123456Z');
    expect(isoDateSchema.safeParse('2026-01-02T03:04:05+02:00').success).toBe(false);
  });

  it('accepts only ok: true as an acknowledgement', () => {
    // Unknown fields are dropped rather than refused.
    expect(operationResponseSchema.parse({ ok: true, extra: 1 })).toEqual({ ok: true });
    expect(operationResponseSchema.safeParse({ ok: false }).success).toBe(false);
  });
});
