import { env } from './env';
import { resolveMediaUrlWithOrigin } from './media-url-with-origin';

export { resolveMediaUrlWithOrigin };

export function resolveMediaUrl(value: string | null | undefined): string | null {
  return resolveMediaUrlWithOrigin(value, env.apiURL);
}

/** A card shows its image only while it has one that has not failed to load. */
export function shouldShowProjectCardThumbnail(source: string | null | undefined, failed: boolean): boolean {
  return source != null && !failed;
}
