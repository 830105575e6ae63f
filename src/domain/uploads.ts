/** The largest file the service accepts: 50 MiB. */
export const MAX_UPLOAD_BYTES = 50 * 1024 * 1024;

const KILOBYTE = 1024;
const MEGABYTE = 1024 * 1024;

export function formatBytes(bytes: number): string {
  if (bytes < KILOBYTE) return `${bytes} B`;
  if (bytes < MEGABYTE) return `${Math.round(bytes / KILOBYTE)} KB`;
  // Half-up to one decimal; toFixed would round binary halves the other way.
  return `${(Math.round((bytes / MEGABYTE) * 10) / 10).toFixed(1)} MB`;
}
