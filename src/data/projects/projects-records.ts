/*
 * Describes the project data exchanged with the server as zod schemas, and infers the exported
 * types from them so that checks and types stay in step. Replies use plain objects, which drop
 * unknown keys, while the launch request and its target are strict and refuse them. A nullable
 * field must be present but may be null; an optional one may be missing.
 */
import { z } from 'zod';

import { isoDateSchema, operationResponseSchema } from '@/core/schemas';

import { compositionSchema } from '../compositions/compositions-records';
import { NAME_MAX_LENGTH, positiveIdSchema } from '../common-fields';

export const projectSchema = z.object({
  id: positiveIdSchema,
  userId: positiveIdSchema,
  organizationId: positiveIdSchema.nullable(),
  name: z.string(),
  description: z.string().nullable(),
  thumbnailUrl: z.string().nullable(),
  aiContext: z.string().nullable(),
  color: z.string().nullable(),
  restrictSkills: z.boolean(),
  createdAt: isoDateSchema,
  updatedAt: isoDateSchema,
});

/**
 * Extends the full project, so a field made required there is required in each row of the list
 * too. A count of 0 is valid.
 */
export const projectSummarySchema = projectSchema.extend({
  compositionCount: z.int().nonnegative(),
  lastCompositionThumbnail: z.string().nullable(),
});

/**
 * A role outside this list fails the parse of the whole project details reply, not just of
 * `accessRole`.
 */
const PROJECT_VIEWER_ACCESS_ROLES = ['owner', 'admin', 'editor', 'commenter', 'viewer'] as const;
export const projectViewerAccessRoleSchema = z.enum(PROJECT_VIEWER_ACCESS_ROLES);

export const projectsResponseSchema = z.object({ projects: z.array(projectSummarySchema) });
export const projectResponseSchema = z.object({ project: projectSchema });
export const projectDetailsResponseSchema = z.object({
  project: projectSchema,
  compositions: z.array(compositionSchema),
  canEdit: z.boolean(),
  accessRole: projectViewerAccessRoleSchema,
});
export const deleteProjectResponseSchema = operationResponseSchema;

/**
 * `description` and `aiContext` accept null as well as absence; `name` may be absent but not null.
 */
export const createProjectRequestSchema = z.object({
  name: z.string().optional(),
  description: z.string().nullable().optional(),
  aiContext: z.string().nullable().optional(),
});

/**
 * With no required field, a body can hold just the change, such as `{ name: 'Renamed' }`. A color
 * needs `#` and six hex digits in either case: '#1a2B3c' passes, '#fff' fails, null is accepted.
 */
export const updateProjectRequestSchema = createProjectRequestSchema.extend({
  thumbnailUrl: z.string().nullable().optional(),
  color: z
    .string()
    .regex(/^#[0-9a-f]{6}$/i)
    .nullable()
    .optional(),
  restrictSkills: z.boolean().optional(),
});

const CANVAS_PRESETS = ['auto', '16:9', '9:16', '1:1', '4:3', '4:5', '21:9', '2:3'] as const;
export const canvasPresetSchema = z.enum(CANVAS_PRESETS);

/**
 * The bound is inclusive: 2147483647 passes and 2147483648 is refused.
 */
const MAX_PROJECT_ID = 2147483647;

/**
 * `kind` selects the variant, and strictness refuses leftovers of another one, such as an `id`
 * beside 'none'. The name is trimmed before its length is checked, so ' Trip ' becomes 'Trip' and
 * '   ' fails the minimum of 1.
 */
export const projectTargetSchema = z.discriminatedUnion('kind', [
  z.strictObject({ kind: z.literal('none') }),
  z.strictObject({ kind: z.literal('existing'), id: z.int().min(1).max(MAX_PROJECT_ID) }),
  z.strictObject({
    kind: z.literal('new'),
    name: z.string().trim().min(1).max(NAME_MAX_LENGTH),
  }),
]);

/**
 * All three fields are required: a launch without a project still sends `{ kind: 'none' }` as its
 * target.
 */
export const projectLaunchRequestSchema = z.strictObject({
  idempotencyKey: z.uuid(),
  projectTarget: projectTargetSchema,
  canvasPreset: canvasPresetSchema,
});

/**
 * `projectId` may be null while `compositionId` may not, so callers must handle a launched
 * composition without a project.
 */
export const projectLaunchResponseSchema = z.object({
  projectId: positiveIdSchema.nullable(),
  compositionId: positiveIdSchema,
  replayed: z.boolean(),
});

export type ProjectSummary = z.infer<typeof projectSummarySchema>;
export type ProjectViewerAccessRole = z.infer<typeof projectViewerAccessRoleSchema>;
export type CreateProjectRequest = z.infer<typeof createProjectRequestSchema>;
export type UpdateProjectRequest = z.infer<typeof updateProjectRequestSchema>;
export type CanvasPreset = z.infer<typeof canvasPresetSchema>;
export type ProjectLaunchRequest = z.infer<typeof projectLaunchRequestSchema>;
export type ProjectLaunchResponse = z.infer<typeof projectLaunchResponseSchema>;
