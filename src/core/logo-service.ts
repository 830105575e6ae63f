import { z } from 'zod';

/** Until the product's own logo service is set, a reserved example domain, as the site uses. */
const DEFAULT_LOGO_SERVICE_URL = 'https://logos.example.com';

const LOGO_SERVICE_ORIGIN_MESSAGE =
  'The logo service URL must be an HTTPS origin without credentials, a path, or query parameters.';

/** Checks the logo service setting: an HTTPS origin and nothing more; the default when unset. */
export function parseLogoServiceOrigin(value: string | undefined): string {
  const raw = z.url().parse(value || DEFAULT_LOGO_SERVICE_URL);
  const url = new URL(raw);
  if (
    url.protocol !== 'https:' ||
    url.username !== '' ||
    url.password !== '' ||
    url.pathname !== '/' ||
    url.search !== '' ||
    url.hash !== '' ||
    // A lone "?" or "#" leaves search and hash empty.
    raw.includes('?') ||
    raw.includes('#')
  ) {
    throw new Error(LOGO_SERVICE_ORIGIN_MESSAGE);
  }
  return url.origin;
}

/** Fixed at build time, like the API origin; a bad value stops the app loading. */
const logoServiceOrigin = parseLogoServiceOrigin(process.env.EXPO_PUBLIC_LOGO_SERVICE_URL);

/** The address of a brand's logo on the logo service, asked for by its slug. */
export function logoURL(slug: string, origin: string = logoServiceOrigin): string {
  return `${origin}/api/${encodeURIComponent(slug)}`;
}
