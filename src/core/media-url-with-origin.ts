/**
 * A stored image reference as an address the image view can load: absolute addresses as they
 * are, site-relative paths joined to `origin`, anything else unchanged; nothing for no value.
 */
export function resolveMediaUrlWithOrigin(value: string | null | undefined, origin: string): string | null {
  if (!value) return null;
  if (value.startsWith('https://') || value.startsWith('http://')) return value;
  // A plain join: "//cdn/x" is a path of this origin here, not another host.
  if (value.startsWith('/')) return `${origin}${value}`;
  return value;
}
