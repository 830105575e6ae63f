/*
 * Offers a button that opens a menu of blank composition kinds and passes the chosen one to the
 * host. The only state is whether the menu is open; whether a creation is running comes from the
 * host as `pending`, which makes the button busy and disables the menu.
 */
import Shapes from 'lucide-react-native/icons/shapes';
import Video from 'lucide-react-native/icons/video';
import { useState } from 'react';

import type { CompositionKind } from '@/data/compositions/compositions';
import { ActionButton, Menu, type ActionButtonProps, type MenuIcon, type MenuItem } from '@/ui';

import { BLANK_COMPOSITION_OPTIONS, blankCompositionCreatingLabel } from './blank-composition-options';

export type BlankCompositionCreateMenuProps = {
  disabled?: boolean;
  /** A blank composition is being created. */
  pending?: boolean;
  /**
   * Picks the button's busy label; left out, the label is the general "Creating…".
   */
  pendingKind?: CompositionKind;
  size?: ActionButtonProps['size'];
  onCreate: (kind: CompositionKind) => void;
};

/**
 * The `Record` type makes the compiler demand an icon for each kind, including one added later.
 */
const KIND_ICONS: Record<CompositionKind, MenuIcon> = { video: Video, motion: Shapes };

/**
 * Built once when the module loads, in the order of the shared options, so every render passes the
 * same array.
 */
const MENU_ITEMS: readonly MenuItem<CompositionKind>[] = BLANK_COMPOSITION_OPTIONS.map(({ kind, label, hint }) => ({
  value: kind,
  label,
  hint,
  icon: KIND_ICONS[kind],
}));

/** The "New edit" button and its menu of the two kinds; it reports the chosen kind. */
export function BlankCompositionCreateMenu({
  disabled = false,
  pending = false,
  pendingKind,
  size = 'sm',
  onCreate,
}: BlankCompositionCreateMenuProps) {
  // A creation that starts while the menu is open does not close it; the menu stays up with its
  // rows disabled.
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);

  return (
    <>
      <ActionButton
        label="New edit"
        busy={pending}
        busyLabel={blankCompositionCreatingLabel(pendingKind)}
        size={size}
        disabled={disabled}
        onPress={() => setOpen(true)}
      />
      <Menu
        accessibilityLabel="New edit"
        open={open}
        items={MENU_ITEMS}
        placement="top-right"
        closeLabel="Close new edit menu"
        disabled={pending}
        // The menu is gone before the host starts creating.
        onSelect={(kind) => {
          close();
          onCreate(kind);
        }}
        onClose={close}
      />
    </>
  );
}
