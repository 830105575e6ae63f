/*
 * Holds the length limits of the text fields in many request, reply and plugin manifest schemas to
 * one measure: UTF-16 code units. A table pairs a field's bounds with a function that builds a
 * record around a text. The table is unfolded into single cases just inside and just outside the
 * bounds, and one parameterised test parses the records and compares the outcome. Since the texts
 * consist of characters weighing two units, a schema that counted code points would see about half
 * the length and let an overlong text through.
 */
import type { z } from 'zod';

import { PluginManifestSchema, PluginParameterSchema } from '@/domain/plugins';
import { playbook, playbookRule } from '@test/workspace-records';

import { brandTermInputSchema } from './brand-vocabulary/brand-vocabulary-records';
import { collaboratorsErrorMessageSchema, createProjectRepoSchema, githubAccountSchema } from './collaboration/collaboration-records';
import { contentReportSchema } from './content-reports/content-reports';
import {
  editorSessionTokenSchema,
  launchSkillSchema,
  mobileEditBriefSchema,
  mobileEditorRequestSchema,
} from './editor/mobile-editor-contract';
import {
  createEditorialPlaybookRequestSchema,
  editorialPlaybookSchema,
  updateEditorialPlaybookRequestSchema,
  updateEditorialPlaybookRuleInputSchema,
} from './playbooks/playbooks-records';
import { createWorkspaceRequestSchema } from './workspaces/workspaces-records';

const EMOJI = '\u{1F3AC}'; // two UTF-16 units, one code point

/** A text of exactly `units` UTF-16 units, made of characters outside the basic plane. */
function textOf(units: number): string {
  // Emoji alone reach even lengths, so an odd count starts with one 'a': 101 units become 'a' plus
  // 50 emoji, which is 51 code points. Zero gives the empty string.
  return (units % 2 === 1 ? 'a' : '') + EMOJI.repeat(Math.floor(units / 2));
}

/**
 * Passes its schema as it stands, so a row that replaces one field leaves that field as the sole
 * cause of a refusal.
 */
const manifest = {
  id: 'glow',
  name: 'Glow',
  version: '1.0.0',
  author: 'Ada',
  type: 'effect',
  runtime: 'webgl',
  description: '',
};
const rule = { key: 'captions', name: 'Captions', category: 'captions', instruction: 'Add captions.' };
/**
 * The `brief` field is left out here and added by its own row; the prompt row passes without it,
 * so the field is optional.
 */
const brief = { compositionId: 7, prompt: '', cloudModel: 'fast', planMode: false, uploads: [], createdAt: 0 };

/**
 * `record` puts the text into an input that is otherwise valid. A minimum of 0 means the empty
 * text is allowed, and a maximum of Infinity means there is no upper bound.
 */
type Row = [name: string, minimum: number, maximum: number, record: (text: string) => unknown, schema: z.ZodType];

const rows: Row[] = [
  ['the workspace name', 1, 100, (name) => ({ name }), createWorkspaceRequestSchema],
  ['a brand term', 1, 120, (term) => term, brandTermInputSchema],
  ['a new playbook\'s name', 1, 120, (name) => ({ name }), createEditorialPlaybookRequestSchema],
  ['a new playbook\'s description', 0, 2000, (description) => ({ name: 'Brand', description }), createEditorialPlaybookRequestSchema],
  ['a playbook\'s name in an update', 1, 120, (name) => ({ name }), updateEditorialPlaybookRequestSchema],
  ['a playbook\'s name in a reply', 1, 120, (name) => playbook(1, { name }), editorialPlaybookSchema],
  ['a rule key in a reply', 1, 80, (key) => playbook(1, { rules: [playbookRule(1, { key })] }), editorialPlaybookSchema],
  ['a rule name in a reply', 1, 160, (name) => playbook(1, { rules: [playbookRule(1, { name })] }), editorialPlaybookSchema],
  ['a rule key in an update', 1, 80, (key) => ({ ...rule, key }), updateEditorialPlaybookRuleInputSchema],
  ['a rule name in an update', 1, 160, (name) => ({ ...rule, name }), updateEditorialPlaybookRuleInputSchema],
  ['the content report\'s details', 10, 2000, (details) => ({ surface: 'enhancer', details }), contentReportSchema],
  ['a new repository\'s name', 1, 100, (repoName) => ({ repoName }), createProjectRepoSchema],
  ['a GitHub account\'s login', 1, Infinity, (login) => ({ login, name: null, avatarUrl: 'https://a.example/x.png' }), githubAccountSchema],
  ['a collaborators error', 1, Infinity, (error) => ({ error }), collaboratorsErrorMessageSchema],
  ['a manifest id', 1, 64, (id) => ({ ...manifest, id }), PluginManifestSchema],
  ['a manifest name', 1, 120, (name) => ({ ...manifest, name }), PluginManifestSchema],
  ['a manifest version', 1, 32, (version) => ({ ...manifest, version }), PluginManifestSchema],
  ['a manifest author', 1, 120, (author) => ({ ...manifest, author }), PluginManifestSchema],
  ['a manifest description', 0, 480, (description) => ({ ...manifest, description }), PluginManifestSchema],
  ['a parameter id', 1, 64, (id) => ({ id, name: 'Amount', type: 'float' }), PluginParameterSchema],
  ['a parameter name', 1, 120, (name) => ({ id: 'amount', name, type: 'float' }), PluginParameterSchema],
  ['the one-time token', 1, 256, (token) => ({ token }), editorSessionTokenSchema],
  ['the editor form\'s token', 1, 256, (token) => ({ token, compositionId: '7' }), mobileEditorRequestSchema],
  ['the brief\'s prompt', 0, 32000, (prompt) => ({ ...brief, prompt }), mobileEditBriefSchema],
  ['the AI brief', 0, 2000, (text) => ({ ...brief, brief: text }), mobileEditBriefSchema],
  ['a launch skill\'s id', 1, 128, (id) => ({ id, prompt: 'Cut.' }), launchSkillSchema],
  ['a launch skill\'s prompt', 1, 32000, (prompt) => ({ id: 'cut', prompt }), launchSkillSchema],
];

// Each bound from both sides, in texts whose characters weigh two units each.
const cases = rows.flatMap(([name, minimum, maximum, record, schema]) => {
  // The lower accepted length is raised to 2 so that the text holds a whole emoji; at 1 it would
  // be just 'a'.
  const lengths: [number, boolean][] = [[Math.max(minimum, 2), true]];
  // With a minimum of 0 there is nothing shorter to refuse, and `repeat` would throw on the
  // negative count.
  if (minimum > 0) lengths.push([minimum - 1, false]);
  // `repeat` cannot build an endless text, so an unbounded field gets no upper cases. A field of 1
  // to 100 yields 2 accepted, 0 refused, 100 accepted and 101 refused.
  if (Number.isFinite(maximum)) lengths.push([maximum, true], [maximum + 1, false]);
  // The order matters: the test title fills its placeholders by position from the first three
  // entries.
  return lengths.map(([units, accepted]) => [name, units, accepted, record, schema] as const);
});

describe('bounded texts count UTF-16 code units', () => {
  it.each(cases)('%s of %i units: accepted %s', (_name, units, accepted, record, schema) => {
    expect(schema.safeParse(record(textOf(units))).success).toBe(accepted);
  });
});
