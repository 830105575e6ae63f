/*
 * Defines playbooks and their rules as Zod schemas and derives the TypeScript types from them. The
 * reply schemas build up from rule to playbook to workspace list, so one bad rule fails the whole
 * list. The request schemas reuse the key, name and category checks but refuse unknown keys.
 */
import { z } from 'zod';

import { isoDateSchema } from '@/core/schemas';
import { codeUnitLength } from '@/domain/text-length';

import { jsonObjectSchema, nonNegativeIntSchema, positiveIdSchema } from '../common-fields';

export const PLAYBOOK_NAME_MAX_LENGTH = 120;
export const PLAYBOOK_DESCRIPTION_MAX_LENGTH = 2000;
export const PLAYBOOK_RULE_KEY_MAX_LENGTH = 80;
export const PLAYBOOK_RULE_NAME_MAX_LENGTH = 160;

/**
 * `as const` keeps the literal values, so the enum schema infers 'ask' or 'auto' instead of any
 * string.
 */
const PLAYBOOK_EXECUTION_MODES = ['ask', 'auto'] as const;
export const PLAYBOOK_RULE_CATEGORIES = ['brand', 'audio', 'captions', 'format', 'language', 'workflow'] as const;

export const playbookExecutionModeSchema = z.enum(PLAYBOOK_EXECUTION_MODES);
export const playbookRuleCategorySchema = z.enum(PLAYBOOK_RULE_CATEGORIES);

const ruleKeySchema = z.string().check(codeUnitLength(1, PLAYBOOK_RULE_KEY_MAX_LENGTH));
const ruleNameSchema = z.string().check(codeUnitLength(1, PLAYBOOK_RULE_NAME_MAX_LENGTH));

// Replies are open: a field the app does not know is dropped, not a failure.

export const editorialPlaybookRuleSchema = z.object({
  id: positiveIdSchema,
  playbookId: positiveIdSchema,
  key: ruleKeySchema,
  name: ruleNameSchema,
  category: playbookRuleCategorySchema,
  instruction: z.string(),
  config: jsonObjectSchema,
  enabled: z.boolean(),
  estimatedCredits: nonNegativeIntSchema,
  sortOrder: nonNegativeIntSchema,
  createdAt: isoDateSchema,
  updatedAt: isoDateSchema,
});

/**
 * The name limit holds for replies too, but the description has none here: a text over 2000
 * characters still loads.
 */
export const editorialPlaybookSchema = z.object({
  id: positiveIdSchema,
  organizationId: positiveIdSchema,
  name: z.string().check(codeUnitLength(1, PLAYBOOK_NAME_MAX_LENGTH)),
  description: z.string().nullable(),
  executionMode: playbookExecutionModeSchema,
  isDefault: z.boolean(),
  createdByUserId: positiveIdSchema,
  createdAt: isoDateSchema,
  updatedAt: isoDateSchema,
  rules: z.array(editorialPlaybookRuleSchema),
});

export const workspacePlaybooksResponseSchema = z.object({
  playbooks: z.array(editorialPlaybookSchema),
  canEdit: z.boolean(),
});
export const editorialPlaybookResponseSchema = z.object({ playbook: editorialPlaybookSchema });

// Requests are strict; the create input goes out as its rule yields it, so trimmed.

const trimmedNameSchema = z.string().trim().check(codeUnitLength(1, PLAYBOOK_NAME_MAX_LENGTH));

/**
 * Trimming comes before the length check: '  Launch ' comes out as 'Launch', and '   ' fails as
 * empty. A description may be blank, since its minimum is 0.
 */
export const createEditorialPlaybookRequestSchema = z.strictObject({
  name: trimmedNameSchema,
  description: z.string().trim().check(codeUnitLength(0, PLAYBOOK_DESCRIPTION_MAX_LENGTH)).optional(),
  executionMode: playbookExecutionModeSchema.optional(),
});

/**
 * `playbookId`, `sortOrder` and the dates are not accepted, so a rule taken from a reply has to be
 * reduced first, as `playbookUpdateBody` does.
 */
export const updateEditorialPlaybookRuleInputSchema = z.strictObject({
  id: positiveIdSchema.optional(),
  key: ruleKeySchema,
  name: ruleNameSchema,
  category: playbookRuleCategorySchema,
  instruction: z.string(),
  config: jsonObjectSchema.optional(),
  enabled: z.boolean().optional(),
  estimatedCredits: nonNegativeIntSchema.optional(),
});

/**
 * `description` may be null as well as left out, unlike on create. `useUpdateEditorialPlaybook`
 * uses just the type, so these limits do not run on a save.
 */
export const updateEditorialPlaybookRequestSchema = z.strictObject({
  name: trimmedNameSchema.optional(),
  description: z.string().nullable().optional(),
  executionMode: playbookExecutionModeSchema.optional(),
  rules: z.array(updateEditorialPlaybookRuleInputSchema).optional(),
});

export type PlaybookExecutionMode = z.infer<typeof playbookExecutionModeSchema>;
export type EditorialPlaybookRule = z.infer<typeof editorialPlaybookRuleSchema>;
export type EditorialPlaybook = z.infer<typeof editorialPlaybookSchema>;
/**
 * `z.input` is the shape a caller passes in, before parsing; the reply types above are the shape
 * that comes out of it.
 */
export type CreateEditorialPlaybookRequest = z.input<typeof createEditorialPlaybookRequestSchema>;
export type UpdateEditorialPlaybookRequest = z.input<typeof updateEditorialPlaybookRequestSchema>;
