/*
 * Turns a marketplace item into what its card shows: icon, texts and install state, along with the
 * links to the authoring screens. The functions are pure and branch mostly on `kind`, because
 * skills and plugins carry different fields. The card state alone also needs context from outside
 * the item, namely the user, the installed ids and the current install write, which the caller
 * gathers and passes in.
 */
import AudioWaveform from 'lucide-react-native/icons/audio-waveform';
import Captions from 'lucide-react-native/icons/captions';
import HandsFolded from 'lucide-react-native/icons/hands-folded';
import Image from 'lucide-react-native/icons/image';
import Mic from 'lucide-react-native/icons/mic';
import Palette from 'lucide-react-native/icons/palette';
import Puzzle from 'lucide-react-native/icons/puzzle';
import Rocket from 'lucide-react-native/icons/rocket';
import Scissors from 'lucide-react-native/icons/scissors';
import Share2 from 'lucide-react-native/icons/share-2';
import Video from 'lucide-react-native/icons/video';
import Zap from 'lucide-react-native/icons/zap';
import ZoomIn from 'lucide-react-native/icons/zoom-in';

import type { InstalledMarketplace, MarketplaceItem } from '@/data/marketplace/marketplace';
import { PLUGIN_RUNTIME_LABELS, PLUGIN_TYPE_LABELS } from '@/domain/plugins';
import type { MenuIcon } from '@/ui';

/**
 * `unavailable` covers two waits: the installed ids are not in hand yet, or an install write for
 * another item is running.
 */
export type MarketplaceCardState = 'owned' | 'installed' | 'installing' | 'unavailable' | 'failed' | 'available';
export type MarketplaceAuthoringIntent = 'skill' | 'plugin';

// A Map, so a slug such as "constructor" finds nothing rather than an object's own property.
const SKILL_ICONS: ReadonlyMap<string, MenuIcon> = new Map<string, MenuIcon>([
  ['social-pack', Share2],
  ['make-tiktok', Video],
  ['polish-audio', AudioWaveform],
  ['cinematic-grade', Palette],
  ['trim-dead-air', Scissors],
  ['launch-video', Rocket],
  ['podcast-clean', Mic],
  ['broll-fill', Image],
  ['intro-outro', HandsFolded],
  ['punch-in-zooms', ZoomIn],
  ['caption-everything', Captions],
]);

export const SKILL_FALLBACK_ICON: MenuIcon = Zap;
export const PLUGIN_ICON: MenuIcon = Puzzle;

export function marketplaceItemIcon(item: MarketplaceItem): MenuIcon {
  if (item.kind === 'plugin') return PLUGIN_ICON;
  // The slug must match exactly; an unlisted one such as "unknown-skill" gets the fallback.
  return SKILL_ICONS.get(item.slug) ?? SKILL_FALLBACK_ICON;
}

/**
 * `satisfies` demands a path for each intent while `as const` keeps the exact strings as types.
 */
const AUTHORING_HREFS = {
  skill: '/settings/personal-skills?new=1',
  plugin: '/settings/plugins?create=1',
} as const satisfies Record<MarketplaceAuthoringIntent, string>;

/**
 * Generic so that the result has the literal path type of the intent passed, not a plain string.
 */
export function marketplaceAuthoringHref<Intent extends MarketplaceAuthoringIntent>(intent: Intent) {
  return AUTHORING_HREFS[intent];
}

export function marketplaceItemSubtitle(item: MarketplaceItem): string {
  return `/${item.slug} · ${item.author}`;
}

export function marketplaceKindLabel(item: MarketplaceItem): string {
  return item.kind === 'skill' ? 'Skill' : PLUGIN_TYPE_LABELS[item.pluginType];
}

/**
 * An empty description falls back to the skill's prompt, or for a plugin to its runtime and
 * version: runtime `mcp` with version "0.3" gives "MCP Tool · v0.3".
 */
export function marketplaceItemDescription(item: MarketplaceItem): string {
  if (item.description !== '') return item.description;
  if (item.kind === 'skill') return item.prompt;
  return `${PLUGIN_RUNTIME_LABELS[item.runtime]} · v${item.version}`;
}

/** No count for none; "installs" for every other count, 1 included. */
export function marketplaceInstallCountLabel(count: number): string | undefined {
  return count > 0 ? `${count} installs` : undefined;
}

export interface MarketplaceCardContext {
  /** The signed-in user's id read as a number; undefined without a session. */
  userId: number | undefined;
  /** The installed ids; undefined until they have loaded. */
  installed: InstalledMarketplace | undefined;
  /** The item of the install write, while it has one. */
  installItem: MarketplaceItem | undefined;
  installPending: boolean;
  installFailed: boolean;
}

/**
 * Ids are unique just within a kind, so skill 4 and plugin 4 are different items and both fields
 * must match.
 */
export function isSameMarketplaceItem(a: MarketplaceItem | undefined, b: MarketplaceItem): boolean {
  return a !== undefined && a.id === b.id && a.kind === b.kind;
}

/** The first rule that holds decides. */
export function marketplaceCardState(item: MarketplaceItem, context: MarketplaceCardContext): MarketplaceCardState {
  const { userId, installed, installItem, installPending, installFailed } = context;
  const isInstallItem = isSameMarketplaceItem(installItem, item);
  // Comes before the installed check, so an item the user wrote and also installed reads as owned.
  // Official items are left out: one whose author id is the user's can still be installed.
  if (!item.official && userId !== undefined && item.authorId === userId) return 'owned';
  // Looks in the list of the item's own kind, since the other list may hold the same number for a
  // different item.
  if (installed && (item.kind === 'skill' ? installed.skills : installed.plugins).includes(item.id)) return 'installed';
  if (isInstallItem && installPending) return 'installing';
  // Must follow the `installing` rule; placed earlier, it would catch the item being installed as
  // well.
  if (!installed || installPending) return 'unavailable';
  if (isInstallItem && installFailed) return 'failed';
  return 'available';
}
