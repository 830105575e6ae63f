/**
 * Mini-app records as the service sends them, typed from the reply schemas' input.
 *
 *   miniApp('trim')                                  an available tool record
 *   miniApp('blur', { status: 'soon' })
 *   miniAppsCatalogue([miniApp('trim')], [enhancerKind('portrait', ['studio'])])   GET /api/mini-apps
 *   storedUpload({ kind: 'video', duration: 30 })    what uploadFile gives for a stored file
 */
import type { z } from 'zod';

import type { UploadDescriptor } from '@/core/uploads';
import type { enhancerKindSchema, miniAppSchema, miniAppsResponseSchema } from '@/data/mini-apps/mini-apps-records';

export type MiniAppInput = z.input<typeof miniAppSchema>;
export type EnhancerKindInput = z.input<typeof enhancerKindSchema>;

const TITLE = (slug: string) => slug.replace(/(^|-)(\w)/g, (_, dash: string, letter: string) => `${dash ? ' ' : ''}${letter.toUpperCase()}`);

export function miniApp(slug: string, overrides: Partial<MiniAppInput> = {}): MiniAppInput {
  return {
    slug,
    name: TITLE(slug),
    tagline: `${TITLE(slug)} in one step`,
    description: `What ${slug} does to a file.`,
    category: 'video',
    status: 'available',
    accepts: 'video/*',
    ...overrides,
  };
}

/** A kind with styles named after their ids ("Portrait: Studio"). */
export function enhancerKind(id: string, styles: string[]): EnhancerKindInput {
  return {
    id,
    name: TITLE(id),
    styles: styles.map((style) => ({ id: style, name: TITLE(style), description: `${style} look` })),
  };
}

export function miniAppsCatalogue(
  apps: MiniAppInput[],
  enhancerKinds: EnhancerKindInput[] = [],
): z.input<typeof miniAppsResponseSchema> {
  return { apps, enhancerKinds };
}

export function storedUpload(overrides: Partial<UploadDescriptor> = {}): UploadDescriptor {
  return {
    id: 'u1',
    url: 'https://cdn.example.com/u/clip.mp4',
    name: 'clip.mp4',
    size: 5 * 1024 * 1024,
    mimeType: 'video/mp4',
    kind: 'video',
    ...overrides,
  };
}
