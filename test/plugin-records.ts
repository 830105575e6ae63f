/**
 * Plugin records as the service sends them, typed from the schema so a schema change breaks
 * them at compile time.
 *
 *   pluginRecord(4, { name: 'Film Grain', enabled: false })   an entry of GET /api/plugins
 */
import type { z } from 'zod';

import type { pluginSchema } from '@/data/plugins/plugins-records';

const DATE = '2026-03-01T10:00:00.000Z';

export function pluginRecord(
  id: number,
  overrides: Partial<z.input<typeof pluginSchema>> = {},
): z.input<typeof pluginSchema> {
  return {
    id,
    userId: 1,
    slug: `plugin-${id}`,
    name: `Plugin ${id}`,
    description: '',
    author: 'Ada',
    thumbnailUrl: null,
    pluginType: 'effect',
    runtime: 'webgl',
    manifest: {},
    code: null,
    version: '1.0.0',
    sourceUrl: null,
    installedFromId: null,
    published: false,
    installCount: 0,
    official: false,
    tavoCompatible: false,
    enabled: true,
    createdAt: DATE,
    updatedAt: DATE,
    ...overrides,
  };
}
