/**
 * Skill, preferences and marketplace records as the service sends them, typed from their schemas'
 * input so a schema change breaks them at compile time.
 *
 *   personalSkillRecord(3, { name: 'Hook finder', publishedAt: DATE })   an entry of GET /api/skills/personal
 *   officialSkillRecord('captions', { name: 'Captions' })                an entry of GET /api/skills/catalog
 *   skillCatalogReply([officialSkillRecord('captions')])                 the reply of GET /api/skills/catalog; no skills unless given
 *   preferencesReply({ aiMemory: 'I edit travel vlogs' })                 the reply of GET/PUT /api/user/preferences
 *   marketplaceSkill(4, { slug: 'trim-dead-air' })                       a skill item of GET /api/marketplace
 *   marketplacePlugin(9, { pluginType: 'lut' })                           a plugin item of GET /api/marketplace
 */
import type { z } from 'zod';

import type { marketplacePluginItemSchema, marketplaceSkillItemSchema } from '@/data/marketplace/marketplace-records';
import type { preferencesSchema, preferencesResponseSchema } from '@/data/preferences/preferences-records';
import type { personalSkillSchema, skillCatalogEntrySchema, skillCatalogResponseSchema } from '@/data/skills/skills-records';

export const RECORD_DATE = '2026-03-01T10:00:00.000Z';

type PersonalSkillInput = z.input<typeof personalSkillSchema>;

export function personalSkillRecord(id: number, overrides: Partial<PersonalSkillInput> = {}): PersonalSkillInput {
  return {
    id,
    userId: 1,
    slug: `skill-${id}`,
    name: `Skill ${id}`,
    description: '',
    prompt: 'Do it',
    publishedAt: null,
    installedFromId: null,
    installCount: 0,
    official: false,
    createdAt: RECORD_DATE,
    updatedAt: RECORD_DATE,
    ...overrides,
  };
}

type OfficialSkillInput = z.input<typeof skillCatalogEntrySchema>;

export function officialSkillRecord(id: string, overrides: Partial<OfficialSkillInput> = {}): OfficialSkillInput {
  return { id, name: id, description: '', prompt: `Run ${id}`, availableToolCount: 1, totalToolCount: 1, ...overrides };
}

export function skillCatalogReply(skills: OfficialSkillInput[] = []): z.input<typeof skillCatalogResponseSchema> {
  return {
    catalogScope: {
      source: 'morvil-editor-skills',
      access: 'authenticated-user',
      runnerAgnostic: true,
      includesHostNativeCliPlugins: false,
    },
    runner: { id: 'morvil', available: true },
    capability: { planMode: false, mediaGenerationAllowed: true },
    registrySkillCount: skills.length,
    disabledSkillIds: [],
    skills,
  };
}

export function preferencesReply(
  overrides: Partial<z.input<typeof preferencesSchema>> = {},
): z.input<typeof preferencesResponseSchema> {
  return {
    preferences: {
      aiMemory: '',
      skillsConfig: { disabled: [], imageModel: 'nano-banana-pro' },
      updatedAt: RECORD_DATE,
      ...overrides,
    },
  };
}

const itemFields = (id: number) => ({
  id,
  slug: `item-${id}`,
  name: `Item ${id}`,
  description: `About item ${id}`,
  author: 'Grace',
  authorId: 50,
  installCount: 0,
  official: true,
  listedAt: RECORD_DATE,
});

export function marketplaceSkill(
  id: number,
  overrides: Partial<z.input<typeof marketplaceSkillItemSchema>> = {},
): z.input<typeof marketplaceSkillItemSchema> {
  return { ...itemFields(id), kind: 'skill', prompt: `Prompt of item ${id}`, ...overrides };
}

export function marketplacePlugin(
  id: number,
  overrides: Partial<z.input<typeof marketplacePluginItemSchema>> = {},
): z.input<typeof marketplacePluginItemSchema> {
  return { ...itemFields(id), kind: 'plugin', pluginType: 'effect', runtime: 'webgl', version: '1.0.0', ...overrides };
}
