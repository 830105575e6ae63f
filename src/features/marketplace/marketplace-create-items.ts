import type { MarketplaceAuthoringIntent } from './marketplace-labels';

/** The "Create" menu's entries, each named by its label alone and showing its hint under it. */
export const MARKETPLACE_CREATE_ITEMS: readonly { value: MarketplaceAuthoringIntent; label: string; hint: string }[] = [
  { value: 'skill', label: 'Create a skill', hint: 'A prompt that joins your Tavo palette' },
  { value: 'plugin', label: 'Create a plugin', hint: 'Code that joins your editor' },
];
