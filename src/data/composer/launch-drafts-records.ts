/*
 * Defines what a saved launch draft may hold, as schemas from which the TypeScript types are
 * inferred, so limits and types change together. The objects are strict: a stored record with an
 * unlisted field is refused, which matters when a field is removed or renamed. The shapes a save
 * and a checkpoint take are built from the same draft and identity types.
 */
import { z } from 'zod';

import { uploadDescriptorSchema } from '@/core/uploads';

import { positiveIdSchema } from '../common-fields';
import {
  cloudModelSchema,
  MOBILE_EDIT_PROMPT_MAX_LENGTH,
  SKILL_ID_MAX_LENGTH,
  SKILL_PROMPT_MAX_LENGTH,
} from '../editor/mobile-editor-contract';
import { canvasPresetSchema, projectTargetSchema } from '../projects/projects-records';

/**
 * Caps the skills, connectors and uploads of one draft separately: 20 of each pass, a 21st of one
 * kind fails.
 */
const LAUNCH_DRAFT_MAX_ENTRIES = 20;
const LAUNCH_DRAFT_USER_ID_MAX_LENGTH = 128;
const LAUNCH_DRAFT_SKILL_LABEL_MAX_LENGTH = 1024;
const LAUNCH_DRAFT_CONNECTOR_SLUG_MAX_LENGTH = 128;
const LAUNCH_DRAFT_CONNECTOR_NAME_MAX_LENGTH = 200;
const LAUNCH_DRAFT_LOGO_MAX_LENGTH = 2048;

const DRAFT_UPLOADS_UNIQUE_MESSAGE = 'Draft upload identities must be unique';
const READY_DRAFT_NEEDS_COMPOSITION_MESSAGE = 'A ready draft needs its composition identity';

/** In the order a draft moves through them; no step of the app sets "creating-project". */
export const LAUNCH_DRAFT_STAGES = ['saved', 'creating-project', 'creating-composition', 'ready'] as const;
export const projectLaunchDraftStageSchema = z.enum(LAUNCH_DRAFT_STAGES);

/**
 * Also applied to the combined skill, so picks that fit one by one can still be refused once their
 * ids and prompts are joined.
 */
const launchDraftSkillSchema = z.strictObject({
  id: z.string().min(1).max(SKILL_ID_MAX_LENGTH),
  prompt: z.string().min(1).max(SKILL_PROMPT_MAX_LENGTH),
  label: z.string().min(1).max(LAUNCH_DRAFT_SKILL_LABEL_MAX_LENGTH).optional(),
});

/** A connector's logo is any text on the service; a draft keeps it only when it is an address. */
export const launchDraftConnectorLogoSchema = z.url().max(LAUNCH_DRAFT_LOGO_MAX_LENGTH);

/**
 * A logo that is not an address fails the whole draft, so it has to be left out before saving.
 */
const launchDraftConnectorSchema = z.strictObject({
  slug: z.string().min(1).max(LAUNCH_DRAFT_CONNECTOR_SLUG_MAX_LENGTH),
  name: z.string().min(1).max(LAUNCH_DRAFT_CONNECTOR_NAME_MAX_LENGTH),
  logo: launchDraftConnectorLogoSchema.optional(),
});

const userIdSchema = z.string().min(1).max(LAUNCH_DRAFT_USER_ID_MAX_LENGTH);

/**
 * The prompt may be empty, unlike a skill's, since a launch can start from skills or uploads
 * alone.
 */
const draftFields = {
  id: z.uuid(),
  userId: userIdSchema,
  prompt: z.string().max(MOBILE_EDIT_PROMPT_MAX_LENGTH),
  canvasPreset: canvasPresetSchema,
  cloudModel: cloudModelSchema,
  planMode: z.boolean(),
  skills: z.array(launchDraftSkillSchema).max(LAUNCH_DRAFT_MAX_ENTRIES).optional(),
  connectors: z.array(launchDraftConnectorSchema).max(LAUNCH_DRAFT_MAX_ENTRIES).optional(),
  skill: launchDraftSkillSchema.optional(),
  projectTarget: projectTargetSchema,
  uploads: z.array(uploadDescriptorSchema).max(LAUNCH_DRAFT_MAX_ENTRIES),
  createdAt: z.int().nonnegative(),
  stage: projectLaunchDraftStageSchema,
  projectId: positiveIdSchema.nullable().optional(),
  compositionId: positiveIdSchema.optional(),
};

/**
 * Two uploads with the id "a" make a set of one against a length of two and are refused. A "ready"
 * draft needs `compositionId`, but its `projectId` may be null or absent.
 */
export const projectLaunchDraftSchema = z
  .strictObject(draftFields)
  .refine((draft) => new Set(draft.uploads.map((upload) => upload.id)).size === draft.uploads.length, {
    message: DRAFT_UPLOADS_UNIQUE_MESSAGE,
  })
  .refine((draft) => draft.stage !== 'ready' || draft.compositionId !== undefined, {
    message: READY_DRAFT_NEEDS_COMPOSITION_MESSAGE,
  });

export const projectLaunchDraftIdentitySchema = z.strictObject({ userId: userIdSchema, id: z.uuid() });

export type ProjectLaunchDraft = z.infer<typeof projectLaunchDraftSchema>;
type ProjectLaunchDraftStage = z.infer<typeof projectLaunchDraftStageSchema>;
export type ProjectLaunchDraftIdentity = z.infer<typeof projectLaunchDraftIdentitySchema>;
export type LaunchDraftConnector = z.infer<typeof launchDraftConnectorSchema>;

/** What a save takes: the draft's fields but its dates, stage and destination; a new draft has no id. */
export type LaunchDraftInput = Omit<ProjectLaunchDraft, 'id' | 'createdAt' | 'stage' | 'projectId' | 'compositionId'> & {
  /**
   * Passing the id of a saved draft updates that draft instead of adding another.
   */
  id?: string;
};

/**
 * A null `projectId` is a destination too, namely no project; leaving it out says nothing about
 * the project.
 */
export interface LaunchDraftCheckpoint extends ProjectLaunchDraftIdentity {
  stage: ProjectLaunchDraftStage;
  projectId?: number | null;
  compositionId?: number;
}
