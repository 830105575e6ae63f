import { z } from 'zod';

import { siteConfig } from '@/domain/site-config';

const APP_ENVIRONMENTS = ['development', 'preview', 'staging', 'production'] as const;
type AppEnvironment = (typeof APP_ENVIRONMENTS)[number];

export interface MobileEnvironment {
  apiURL: string;
  appEnv: AppEnvironment;
}

const environmentSchema = z.object({
  apiURL: z.url().default(siteConfig.url),
  appEnv: z.enum(APP_ENVIRONMENTS).default('production'),
});

const HTTPS_REQUIRED_MESSAGE = 'The mobile API requires HTTPS outside a development build.';
const ORIGIN_ONLY_MESSAGE =
  'The mobile API URL must be an origin without credentials, a path, or query parameters.';

export function parseMobileEnvironment(
  values: { apiURL?: string; appEnv?: string },
  isDevelopmentBuild: boolean,
): MobileEnvironment {
  const checked = environmentSchema.parse(values);
  const url = new URL(checked.apiURL);
  const plainHttpAllowed =
    isDevelopmentBuild && checked.appEnv === 'development' && url.protocol === 'http:';
  if (url.protocol !== 'https:' && !plainHttpAllowed) throw new Error(HTTPS_REQUIRED_MESSAGE);
  // A lone "#" or "?" leaves hash and search empty, so look at the text as well.
  const raw = checked.apiURL;
  if (
    url.username !== '' ||
    url.password !== '' ||
    url.search !== '' ||
    url.hash !== '' ||
    url.pathname !== '/' ||
    raw.includes('?') ||
    raw.includes('#')
  ) {
    throw new Error(ORIGIN_ONLY_MESSAGE);
  }
  return { apiURL: url.origin, appEnv: checked.appEnv };
}

/** Fixed at build time from Expo's public variables; a bad value stops the app loading. */
export const env: MobileEnvironment = parseMobileEnvironment(
  {
    apiURL: process.env.EXPO_PUBLIC_API_URL || undefined,
    appEnv: process.env.EXPO_PUBLIC_APP_ENV || undefined,
  },
  false,
);

/** The API origin URI-encoded with "%" turned into "_": the suffix of server-specific device keys. */
export function encodeOrigin(origin: string): string {
  return encodeURIComponent(origin).replace(/%/g, '_');
}

export const encodedOrigin = encodeOrigin(env.apiURL);
