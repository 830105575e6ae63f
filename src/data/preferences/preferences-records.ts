import { z } from 'zod';

import { isoDateSchema } from '@/core/schemas';

/** In the order the image-model choice shows them. */
const IMAGE_MODELS = ['nano-banana', 'nano-banana-pro'] as const;

/** The longest AI memory the device lets the user write, in UTF-16 units as a text field counts. */
export const AI_MEMORY_MAX_LENGTH = 5000;

export const imageModelSchema = z.enum(IMAGE_MODELS);

/** Read and written whole: a write carries every switched-off id and the model. */
export const skillsConfigSchema = z.object({
  disabled: z.array(z.string()),
  imageModel: imageModelSchema,
});

export const preferencesSchema = z.object({
  aiMemory: z.string(),
  skillsConfig: skillsConfigSchema,
  updatedAt: isoDateSchema,
});

export const preferencesResponseSchema = z.object({ preferences: preferencesSchema });

/** The app sends one of the two keys per request. */
export const updatePreferencesRequestSchema = z.object({
  aiMemory: z.string().nullable().optional(),
  skillsConfig: skillsConfigSchema.nullable().optional(),
});

export type ImageModel = z.infer<typeof imageModelSchema>;
export type SkillsConfig = z.infer<typeof skillsConfigSchema>;
export type Preferences = z.infer<typeof preferencesSchema>;
export type UpdatePreferencesRequest = z.input<typeof updatePreferencesRequestSchema>;
