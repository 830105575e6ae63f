import { Linking } from 'react-native';

import { env } from '@/core/env';
import { legalPageOpenError } from '@/data/settings-messages';

export type LegalPagePath = '/privacy' | '/terms' | '/delete-account';

export type LegalPageOpenResult = { ok: true } | { ok: false; message: string };

/** The base immediately followed by the path, as plain text: the pages are the service's own. */
export function legalPageURL(base: string, path: string): string {
  return `${base}${path}`;
}

/** Opens one of the service's legal pages in the system browser; never rejects. */
export async function openLegalPage(path: LegalPagePath): Promise<LegalPageOpenResult> {
  const address = legalPageURL(env.apiURL, path);
  try {
    await Linking.openURL(address);
    return { ok: true };
  } catch {
    return { ok: false, message: legalPageOpenError(address) };
  }
}
