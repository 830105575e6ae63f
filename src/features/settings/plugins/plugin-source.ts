/**
 * The address a plugin's "Source" button opens, or null when it gets no button. `sourceUrl` is
 * manifest text anyone can write, so only a plain https address leaves the app: no other scheme
 * (javascript:, intent:, the app's own, plain http:) and no user name or password.
 */
export function pluginSourceAddress(sourceUrl: string | null): string | null {
  if (!sourceUrl) return null;
  let url: URL;
  try {
    url = new URL(sourceUrl);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.hostname === '' || url.username !== '' || url.password !== '') return null;
  return url.href;
}
