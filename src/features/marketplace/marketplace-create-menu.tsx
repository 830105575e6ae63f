/*
 * Shows a "Create" button and the menu it opens, and leads from the chosen entry to its authoring
 * screen. The entries come from the shared list, get their icons here once at module load, and are
 * handed to the menu. The one piece of state is whether the menu is open; choosing an entry closes
 * it, reports the choice and then navigates.
 */
import Puzzle from 'lucide-react-native/icons/puzzle';
import Zap from 'lucide-react-native/icons/zap';
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { captureMarketplaceCreateStarted } from '@/core/analytics';
import { useSession } from '@/core/session';
import { ActionButton, Menu, type MenuItem } from '@/ui';

import { MARKETPLACE_CREATE_ITEMS } from './marketplace-create-items';
import { marketplaceAuthoringHref, type MarketplaceAuthoringIntent } from './marketplace-labels';

/**
 * Keyed by intent, so a new intent in the item list also needs an icon here.
 */
const ICONS = { skill: Zap, plugin: Puzzle } as const;
const CREATE_ITEMS: readonly MenuItem<MarketplaceAuthoringIntent>[] = MARKETPLACE_CREATE_ITEMS.map((item) => ({
  ...item,
  icon: ICONS[item.value],
}));

/** "Create" and its menu of the two authoring screens. */
export function MarketplaceCreateMenu() {
  const router = useRouter();
  const { session } = useSession();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);

  // The menu closes before the next screen opens, so no modal is left over it.
  const start = (intent: MarketplaceAuthoringIntent) => {
    close();
    // Without a session there is no user id to report under, so the event is skipped and the
    // navigation still happens.
    if (session) captureMarketplaceCreateStarted(session.user.id, { intent });
    router.push(marketplaceAuthoringHref(intent));
  };

  return (
    <>
      <ActionButton label="Create" onPress={() => setOpen(true)} />
      <Menu
        open={open}
        accessibilityLabel="Create"
        closeLabel="Close create menu"
        placement="top-right"
        items={CREATE_ITEMS}
        onSelect={start}
        onClose={close}
      />
    </>
  );
}
