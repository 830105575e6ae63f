/*
 * Pins the account rules exported by the domain index: usernames, API key scopes, byte sizes and
 * waitlist entries. The cases are mostly tables of input and expected result, so a new rule is
 * usually one more row. The username and waitlist checks report a reason or message instead of
 * throwing.
 */
import {
  keyHasScope,
  MAX_UPLOAD_BYTES,
  formatBytes,
  sanitizeScopes,
  toWaitlistMember,
  validateUsername,
  validateWaitlistSubmission,
} from './index';

describe('validateUsername', () => {
  // A null reason means the handle is accepted. The first row passes despite outer spaces and
  // capitals, and "Support" is still caught as reserved. Twenty characters pass, 21 do not.
  it.each([
    ['  Morvil_Fan  ', null],
    ['abc', 'too_short'],
    ['a'.repeat(21), 'too_long'],
    ['a'.repeat(20), null],
    ['ab.cd', 'invalid_characters'],
    ['a.b!', 'invalid_characters'],
    ['-abcd', 'invalid_separator'],
    ['abcd_', 'invalid_separator'],
    ['ab--cd', 'invalid_separator'],
    ['ab-_cd', 'invalid_separator'],
    ['Support', 'reserved'],
    ['mini-apps', 'reserved'],
  ])('%j gives %j', (handle, reason) => {
    expect(validateUsername(handle)).toBe(reason);
  });
});

describe('API key scopes', () => {
  it.each([
    ['not a list', ['read']],
    [[], ['read']],
    [['admin', 'owner'], ['read']],
    [['write', 'read', 'write'], ['read', 'write']],
    [['write'], ['read', 'write']],
  ])('sanitizeScopes(%j) gives %j', (input, expected) => {
    expect(sanitizeScopes(input)).toEqual(expected);
  });

  it('lets "write" stand for every scope', () => {
    expect(keyHasScope(['write'], 'read')).toBe(true);
    expect(keyHasScope(['read'], 'write')).toBe(false);
  });
});

describe('formatBytes', () => {
  // The unit changes at exact powers of 1024, not after rounding: 1048575 is still below 1048576,
  // so it reads 1024 KB, while 1536 / 1024 = 1.5 rounds to 2 KB.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1536, '2 KB'],
    [1048575, '1024 KB'],
    [1048576, '1.0 MB'],
    [MAX_UPLOAD_BYTES, '50.0 MB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('waitlist', () => {
  const domain = '@example.com';
  // The length counts the 12 characters of the domain, so emailOf(256) has 244 letters before it.
  // 255 is the longest address accepted.
  const emailOf = (length: number) => `${'a'.repeat(length - domain.length)}${domain}`;

  it.each([
    [undefined, 'Email is required'],
    [{ email: '' }, 'Email is required'],
    [{ email: 42 }, 'Email is required'],
    [{ email: '   ' }, 'Invalid email format'],
    [{ email: 'no-at-sign.com' }, 'Invalid email format'],
    [{ email: emailOf(256) }, 'Invalid email format'],
    [{ email: 'a@b.co', referralSource: 'x'.repeat(101) }, 'One or more fields are too long'],
    [{ email: 'a@b.co', name: 'n'.repeat(256) }, 'One or more fields are too long'],
  ])('refuses %j with %s', (input, error) => {
    expect(validateWaitlistSubmission(input)).toEqual({ data: null, error });
  });

  it('normalises an accepted submission', () => {
    expect(
      validateWaitlistSubmission({ email: `  ${emailOf(255).toUpperCase()} `, name: '   ', referralSource: ' X ' }),
    ).toEqual({ data: { email: emailOf(255), name: null, referralSource: 'X' }, error: null });
    expect(validateWaitlistSubmission({ email: 'a@mail.example.co.uk' }).error).toBeNull();
  });

  // The initial is a whole code point, not a UTF-16 unit: U+10428 takes two units and still
  // uppercases to U+10400. With nothing before the @, the full address is shown.
  it.each([
    [{ email: 'dana@example.com', name: ' Lee ' }, { name: 'Lee', initial: 'L' }],
    [{ email: 'dana@example.com' }, { name: 'dana', initial: 'D' }],
    [{ email: '@example.com', name: '  ' }, { name: '@example.com', initial: '@' }],
    [{ email: 'fan@example.com', name: '\u{1F3AC} Studio' }, { name: '\u{1F3AC} Studio', initial: '\u{1F3AC}' }],
    [{ email: '\u{10428}lla@example.com' }, { name: '\u{10428}lla', initial: '\u{10400}' }],
  ])('shows %j as %j', (entry, member) => {
    expect(toWaitlistMember(entry)).toEqual(member);
  });
});
