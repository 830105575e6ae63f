import { z } from 'zod';

import { api } from '@/core/api';
import { UPLOAD_KINDS } from '@/core/uploads';

import { MOBILE_EDIT_UPLOADS_MAX } from '../editor/mobile-editor-contract';

/** How long a launch waits for the AI brief, counted from the brief request's start. */
export const BRIEF_ENHANCE_BUDGET_MS = 900;
const BRIEF_PROMPT_MAX_LENGTH = 4000;

export const projectBriefRequestSchema = z.object({
  prompt: z.string().trim().min(1).max(BRIEF_PROMPT_MAX_LENGTH),
  attachmentKinds: z.array(z.enum(UPLOAD_KINDS)).max(MOBILE_EDIT_UPLOADS_MAX).default([]),
  canvasPreset: z
    .string()
    .regex(/^\d{1,2}:\d{1,2}$/)
    .nullable()
    .optional(),
});

export const projectBriefResponseSchema = z.object({
  title: z.string().nullable(),
  brief: z.string().nullable(),
});

export type ProjectBriefRequest = z.input<typeof projectBriefRequestSchema>;
export type ProjectBriefResponse = z.infer<typeof projectBriefResponseSchema>;

/** The AI brief of a prompt, or null whatever went wrong: a brief never fails a launch. */
export async function fetchProjectBrief(request: ProjectBriefRequest): Promise<ProjectBriefResponse | null> {
  try {
    return await api({
      path: '/api/projects/brief',
      method: 'POST',
      body: projectBriefRequestSchema.parse(request),
      schema: projectBriefResponseSchema,
    });
  } catch {
    return null;
  }
}

/** The brief if it comes within the budget; a late reply is left to run and ignored. */
export function raceProjectBrief(request: ProjectBriefRequest): Promise<ProjectBriefResponse | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), BRIEF_ENHANCE_BUDGET_MS);
  });
  return Promise.race([fetchProjectBrief(request), late]).finally(() => clearTimeout(timer));
}
