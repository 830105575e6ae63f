import { env } from './env';

/**
 * An address from the service as an image or player source, or null when it may not be one: an
 * https address without a user name or password, or a site-relative path, which is taken on the
 * API origin. The parsed address is returned, so what loads is what was checked.
 */
export function safeMediaSource(value: string | null | undefined, origin: string = env.apiURL): string | null {
  if (!value) return null;
  try {
    if (value.startsWith('/')) {
      // A plain join keeps "//host/x" on this origin instead of reading it as another host.
      const url = new URL(`${origin}${value}`);
      return url.origin === new URL(origin).origin ? url.href : null;
    }
    const url = new URL(value);
    return url.protocol === 'https:' && url.username === '' && url.password === '' ? url.href : null;
  } catch {
    return null;
  }
}

export function isSafeMediaSource(value: string | null | undefined, origin: string = env.apiURL): boolean {
  return safeMediaSource(value, origin) !== null;
}
