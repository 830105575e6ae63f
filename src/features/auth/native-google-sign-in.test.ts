/*
 * Runs the native Google sign-in against a mocked native module and a fake authentication client.
 * Each test sets what the device or the service answers, then checks the outcome returned or the
 * error thrown, and in several cases that the service was never asked.
 */
import { statusCodes } from '@react-native-google-signin/google-signin';
import { ZodError } from 'zod';

import { fakeAuthClient } from '@test/fake-auth-client';
import { SignInError } from './sign-in-messages';
import { signInWithNativeGoogle } from './native-google-sign-in';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported name. Both must reach the same object, or the answers set in the tests would not
// reach the code under test.
jest.mock('@/core/auth-client', () => ({
  authClient: jest.requireActual('@test/fake-auth-client').fakeAuthClient,
}));

// The library's jest setup stands in for its native module; these are that mock's functions. The
// package exports no such path, so it is reached as a file.
const { NativeModule: native } = jest.requireMock(
  '../../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin',
) as { NativeModule: Record<'configure' | 'playServicesAvailable' | 'signIn', jest.Mock> };

const CLIENT_ID = 'web-client.apps.example';

// The defaults describe a successful sign-in. They are set again before each test because
// `mockReturnValue` and its relatives last until replaced, so one test's failure would carry into
// the next.
beforeEach(() => {
  fakeAuthClient.reset();
  native.playServicesAvailable.mockReturnValue(true);
  native.signIn.mockResolvedValue({ idToken: 'google-id-token', user: { id: 'g1', email: 'ada@example.com' }, scopes: [] });
});

describe('signInWithNativeGoogle', () => {
  it('configures the web client, checks Play services without the update dialog and sends the id token', async () => {
    await expect(signInWithNativeGoogle(CLIENT_ID)).resolves.toEqual({ status: 'signed-in' });
    expect(native.configure).toHaveBeenLastCalledWith(expect.objectContaining({ webClientId: CLIENT_ID }));
    // The native function takes the dialog choice as a bare boolean: this false is
    // `showPlayServicesUpdateDialog`.
    expect(native.playServicesAvailable).toHaveBeenLastCalledWith(false);
    expect(fakeAuthClient.signIn.social).toHaveBeenCalledWith({ provider: 'google', idToken: { token: 'google-id-token' } });
  });

  // The first two cases stop before the account picker, and the failed check counts as missing
  // because its rejection is caught. The third gets through the picker but has no token to send.
  it.each<[string, () => void]>([
    ['Play services are missing', () => native.playServicesAvailable.mockReturnValue(false)],
    ['the Play services check fails', () => native.playServicesAvailable.mockRejectedValue(new Error('PLAY_SERVICES_NOT_AVAILABLE'))],
    ['the account gives no id token', () => native.signIn.mockResolvedValue({ idToken: null, user: { id: 'g1' }, scopes: [] })],
  ])('is unavailable, asking the service nothing, when %s', async (_case, arrange) => {
    arrange();
    await expect(signInWithNativeGoogle(CLIENT_ID)).resolves.toEqual({ status: 'unavailable' });
    expect(fakeAuthClient.signIn.social).not.toHaveBeenCalled();
  });

  it('is cancelled when the person closes the account picker', async () => {
    // The library turns a rejection with this code into a cancelled response, so the code under
    // test sees a value and needs no catch.
    native.signIn.mockRejectedValue(Object.assign(new Error('cancelled'), { code: statusCodes.SIGN_IN_CANCELLED }));
    await expect(signInWithNativeGoogle(CLIENT_ID)).resolves.toEqual({ status: 'cancelled' });
    expect(fakeAuthClient.signIn.social).not.toHaveBeenCalled();
  });

  it('throws the refusal as a SignInError, and an unfit refusal as the validator error', async () => {
    fakeAuthClient.signIn.social.mockResolvedValueOnce({ data: null, error: { message: ' Invalid id token ', status: 401 } });
    // The refusal is queued for one call only, so both assertions below share this one promise
    // instead of signing in twice.
    const refused = signInWithNativeGoogle(CLIENT_ID);
    await expect(refused).rejects.toBeInstanceOf(SignInError);
    await expect(refused).rejects.toThrow('Invalid id token');

    // A status that is text does not fit the error record, so parsing throws before a
    // `SignInError` can be made.
    fakeAuthClient.signIn.social.mockResolvedValueOnce({ data: null, error: { status: 'denied' } });
    await expect(signInWithNativeGoogle(CLIENT_ID)).rejects.toBeInstanceOf(ZodError);
  });

  it('passes on what the native sign-in raises', async () => {
    // Any code that does not mean cancelled stays a rejection, and nothing around the native
    // sign-in catches it.
    native.signIn.mockRejectedValue(Object.assign(new Error('Developer error'), { code: '10' }));
    await expect(signInWithNativeGoogle(CLIENT_ID)).rejects.toThrow('Developer error');
  });
});
