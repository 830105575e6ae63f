/*
 * Checks the card helpers as plain functions, without drawing anything. Three items, one skill and
 * two plugins, are parsed once and shared by both groups: the first covers texts, icons and links,
 * the second the rules that give a card its state. The state cases spread changes over a common
 * item and context, so the shared values are not altered between tests.
 */
import { marketplaceResponseSchema, type MarketplaceItem } from '@/data/marketplace/marketplace';

import { marketplacePlugin, marketplaceSkill } from '@test/skill-records';
import {
  marketplaceAuthoringHref,
  marketplaceCardState,
  marketplaceInstallCountLabel,
  marketplaceItemDescription,
  marketplaceItemIcon,
  marketplaceItemSubtitle,
  marketplaceKindLabel,
  PLUGIN_ICON,
  SKILL_FALLBACK_ICON,
  type MarketplaceCardContext,
  type MarketplaceCardState,
} from './marketplace-labels';

/**
 * Going through the response schema gives the helpers items in the shape the app receives. The
 * skill and the second plugin have empty descriptions on purpose, to reach the fallback texts. The
 * cast to a tuple lets the three be taken apart without a check for undefined.
 */
const [skill, plugin, mcp] = marketplaceResponseSchema.parse({
  items: [
    marketplaceSkill(4, { slug: 'trim-dead-air', author: 'Grace', description: '', prompt: 'Cut the silences' }),
    marketplacePlugin(9, { pluginType: 'lut', runtime: 'lut', version: '2.1.0', description: 'Warm tones' }),
    marketplacePlugin(10, { pluginType: 'tool', runtime: 'mcp', version: '0.3', description: '' }),
  ],
}).items as [MarketplaceItem, MarketplaceItem, MarketplaceItem];

describe('marketplace card labels', () => {
  it('writes the subtitle, kind label and description of each kind', () => {
    expect(marketplaceItemSubtitle(skill)).toBe('/trim-dead-air · Grace');
    expect([skill, plugin, mcp].map(marketplaceKindLabel)).toEqual(['Skill', 'LUT', 'Tool']);
    expect([skill, plugin, mcp].map(marketplaceItemDescription)).toEqual(['Cut the silences', 'Warm tones', 'MCP Tool · v0.3']);
  });

  // The value 1 gives "1 installs": the label has no singular, and the case pins that down.
  it.each([
    [0, undefined],
    [-2, undefined],
    [1, '1 installs'],
    [1200, '1200 installs'],
  ])('counts %d installs as %j', (count, label) => {
    expect(marketplaceInstallCountLabel(count)).toBe(label);
  });

  it('picks skill icons by slug, a flash for any other slug and a puzzle for plugins', () => {
    const withSlug = (slug: string) => ({ ...skill, slug }) as MarketplaceItem;
    expect(marketplaceItemIcon(skill)).not.toBe(SKILL_FALLBACK_ICON);
    expect(marketplaceItemIcon(withSlug('unknown-skill'))).toBe(SKILL_FALLBACK_ICON);
    // "constructor" is a property that plain objects inherit, so a lookup in an object literal
    // would return a function here instead of the fallback icon.
    expect(marketplaceItemIcon(withSlug('constructor'))).toBe(SKILL_FALLBACK_ICON);
    expect(marketplaceItemIcon(plugin)).toBe(PLUGIN_ICON);
  });

  it('leads to the two authoring screens', () => {
    expect(marketplaceAuthoringHref('skill')).toBe('/settings/personal-skills?new=1');
    expect(marketplaceAuthoringHref('plugin')).toBe('/settings/plugins?create=1');
  });
});

describe('marketplaceCardState', () => {
  // Author 7 matches `userId` 7 in the base context, so this item counts as the user's own unless
  // a case changes the official flag or the user.
  const own = { ...skill, official: false, authorId: 7 } as MarketplaceItem;
  const base: MarketplaceCardContext = {
    userId: 7,
    installed: { skills: [], plugins: [] },
    installItem: undefined,
    installPending: false,
    installFailed: false,
  };
  // The same context serves two cases: it is the plugin's own install when the plugin is tested,
  // and someone else's when the skill is.
  const installingOther: Partial<MarketplaceCardContext> = { installItem: plugin, installPending: true };

  // Each context is laid over `base`, so a row names just what differs. Several rows satisfy more
  // than one rule and so fix their order; for example, skill 4 is installed while the plugin
  // installs, and `installed` must win over `unavailable`.
  it.each<[string, MarketplaceItem, Partial<MarketplaceCardContext>, MarketplaceCardState]>([
    ["the user's own item, even when installed", own, { installed: { skills: [4], plugins: [] } }, 'owned'],
    ["an official item of the user's", { ...own, official: true } as MarketplaceItem, {}, 'available'],
    ['no owner without a session', own, { userId: undefined }, 'available'],
    ['an installed id of its own kind', skill, { installed: { skills: [4], plugins: [] } }, 'installed'],
    ['the same id of the other kind', skill, { installed: { skills: [], plugins: [4] } }, 'available'],
    ['the item installing', plugin, installingOther, 'installing'],
    ['installed ids not loaded', skill, { installed: undefined }, 'unavailable'],
    ['another item installing', skill, installingOther, 'unavailable'],
    ["an installed item while another installs", skill, { ...installingOther, installed: { skills: [4], plugins: [] } }, 'installed'],
    ['its own failed install', plugin, { installItem: plugin, installFailed: true }, 'failed'],
    ["another item's failed install", skill, { installItem: plugin, installFailed: true }, 'available'],
  ])('%s', (_case, item, context, state) => {
    expect(marketplaceCardState(item, { ...base, ...context })).toBe(state);
  });
});
