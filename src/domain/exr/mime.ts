export const EXR_MIME_TYPES = ['image/x-exr', 'image/vnd.openexr'] as const;

const EXR_EXTENSION = '.exr';
/** Pickers often report OpenEXR files only as generic binary. */
const GENERIC_BINARY = 'application/octet-stream';

function normalizeMimeType(type: string | null | undefined): string {
  return (type ?? '').split(';', 1)[0]!.trim().toLowerCase();
}

function isKnownExrMimeType(type: string): boolean {
  return (EXR_MIME_TYPES as readonly string[]).includes(type);
}

export function isExrMimeType(type: string | null | undefined): boolean {
  const normalized = normalizeMimeType(type);
  return isKnownExrMimeType(normalized) || normalized === GENERIC_BINARY;
}

export function isExrFileName(name: string | null | undefined): boolean {
  return (name ?? '').toLowerCase().endsWith(EXR_EXTENSION);
}

/** The OpenEXR MIME type for a file typed as one or named as one; otherwise its own type. */
export function resolveExrMimeType(
  type: string | null | undefined,
  fileName: string | null | undefined,
): string {
  const normalized = normalizeMimeType(type);
  if (isKnownExrMimeType(normalized)) return normalized;
  if (isExrFileName(fileName)) return EXR_MIME_TYPES[0];
  return normalized;
}
