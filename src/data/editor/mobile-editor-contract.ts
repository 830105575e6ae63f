import { z } from 'zod';

import { uploadDescriptorSchema } from '@/core/uploads';
import { codeUnitLength, cutToCodeUnits } from '@/domain/text-length';

import { positiveIdSchema } from '../common-fields';

// Lengths count UTF-16 code units, as the service counts them.
const EDITOR_TOKEN_MAX_LENGTH = 256;
export const MOBILE_EDIT_PROMPT_MAX_LENGTH = 32000;
const MOBILE_EDIT_BRIEF_MAX_LENGTH = 2000;
export const MOBILE_EDIT_UPLOADS_MAX = 20;
export const SKILL_ID_MAX_LENGTH = 128;
export const SKILL_PROMPT_MAX_LENGTH = 32000;

export const MOBILE_EDITOR_COOKIE = 'morvil-mobile-editor';
/**
 * The contract's storage key of a brief; nothing in the app reads it, as the brief reaches the
 * editor through the query cache.
 * @public
 */
export const MOBILE_BRIEF_STORAGE_KEY = 'morvil.mobile-edit-brief.v1';
export const CREDITS_CHANGED_EVENT = 'morvil:credits-changed';
const BRIEF_TARGETS_ANOTHER_COMPOSITION_MESSAGE = 'Brief targets a different composition';

/** The agent tiers a launch can ask for, as drafts, launches and briefs carry them. */
const CLOUD_MODELS = ['fast', 'thinking', 'deep'] as const;
export const cloudModelSchema = z.enum(CLOUD_MODELS);

/** The one skill a launch runs: the chosen skills combined. */
export const launchSkillSchema = z.object({
  id: z.string().check(codeUnitLength(1, SKILL_ID_MAX_LENGTH)),
  prompt: z.string().check(codeUnitLength(1, SKILL_PROMPT_MAX_LENGTH)),
});

const tokenSchema = z.string().check(codeUnitLength(1, EDITOR_TOKEN_MAX_LENGTH));

export const editorSessionTokenSchema = z.object({
  token: tokenSchema,
});

export const mobileEditBriefSchema = z.object({
  compositionId: positiveIdSchema,
  prompt: z.string().check(codeUnitLength(0, MOBILE_EDIT_PROMPT_MAX_LENGTH)),
  brief: z.string().check(codeUnitLength(0, MOBILE_EDIT_BRIEF_MAX_LENGTH)).nullable().optional(),
  cloudModel: cloudModelSchema,
  planMode: z.boolean(),
  skill: launchSkillSchema.optional(),
  uploads: z.array(uploadDescriptorSchema).max(MOBILE_EDIT_UPLOADS_MAX),
  createdAt: z.number(),
});

/** The editor form as the service reads it back, the brief's JSON text parsed. */
export const mobileEditorRequestSchema = z
  .object({
    token: tokenSchema,
    compositionId: z.coerce.number().pipe(positiveIdSchema),
    brief: mobileEditBriefSchema.optional(),
  })
  .refine((request) => !request.brief || request.brief.compositionId === request.compositionId, {
    message: BRIEF_TARGETS_ANOTHER_COMPOSITION_MESSAGE,
    path: ['brief'],
  });

export type CloudModel = z.infer<typeof cloudModelSchema>;
export type LaunchSkill = z.infer<typeof launchSkillSchema>;
export type MobileEditBrief = z.infer<typeof mobileEditBriefSchema>;

/** Where a launch leaves the edit brief for the editor of that composition. */
export const mobileBriefQueryKey = (compositionId: number) => ['mobile-brief', compositionId] as const;

/**
 * The brief cut to the record's text limits: the service's brief and the prompt with its
 * connectors sentence can each run past them, and an oversize brief is refused by the editor
 * endpoint at every retry.
 */
export function fitMobileEditBrief(brief: MobileEditBrief): MobileEditBrief {
  const fitted: MobileEditBrief = { ...brief, prompt: cutToCodeUnits(brief.prompt, MOBILE_EDIT_PROMPT_MAX_LENGTH) };
  if (typeof brief.brief === 'string') fitted.brief = cutToCodeUnits(brief.brief, MOBILE_EDIT_BRIEF_MAX_LENGTH);
  return fitted;
}

const creditsChangedMessageSchema = z.strictObject({ type: z.literal('credits-changed') });

/** Whether a message posted by the editor page is the bridge's credits message. */
export function editorCreditsMessageRequestsRefresh(message: string): boolean {
  try {
    return creditsChangedMessageSchema.safeParse(JSON.parse(message)).success;
  } catch {
    return false;
  }
}

/** Injected after each page load; installs one listener per page however often it runs. */
export const editorCreditsBridgeScript = `(function () {
  if (window.__morvilCreditsBridge === true) return;
  window.__morvilCreditsBridge = true;
  window.addEventListener(${JSON.stringify(CREDITS_CHANGED_EVENT)}, function () {
    var channel = window.ReactNativeWebView;
    if (!channel || typeof channel.postMessage !== 'function') return;
    channel.postMessage(JSON.stringify({ type: 'credits-changed' }));
  });
})();
true;`;
