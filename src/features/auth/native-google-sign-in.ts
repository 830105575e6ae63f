import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';

import { authClient } from '@/core/auth-client';

import { signInErrorFromAuthResponse } from './sign-in-messages';

export type NativeGoogleOutcome = { status: 'signed-in' | 'cancelled' | 'unavailable' };

async function playServicesAvailable(): Promise<boolean> {
  try {
    return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: false });
  } catch {
    return false;
  }
}

/**
 * Signs in with the device's Google account and hands its id token to the service. "unavailable"
 * means the caller should go through the browser instead; a refusal throws a `SignInError`.
 */
export async function signInWithNativeGoogle(webClientId: string): Promise<NativeGoogleOutcome> {
  GoogleSignin.configure({ webClientId });
  if (!(await playServicesAvailable())) return { status: 'unavailable' };

  const response = await GoogleSignin.signIn();
  if (isCancelledResponse(response)) return { status: 'cancelled' };
  const token = response.data?.idToken;
  if (!token) return { status: 'unavailable' };

  const result = await authClient.signIn.social({ provider: 'google', idToken: { token } });
  if (result.error) throw signInErrorFromAuthResponse(result.error);
  return { status: 'signed-in' };
}
