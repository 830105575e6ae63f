/*
 * Shows the current output format on a button and lets the user pick another from a menu. The
 * parent owns the chosen format; the only state here is whether the menu is open.
 */
import { useState } from 'react';

import { MEDIA_FORMATS, type MediaFormat } from '@/data/mini-apps/media-formats';
import { ActionButton, Menu } from '@/ui';

/**
 * F ties the three props together, so a caller with a narrower set of formats gets that same set
 * back in onChange.
 */
type FormatMenuButtonProps<F extends MediaFormat> = {
  formats: readonly F[];
  value: F;
  onChange: (format: F) => void;
  disabled: boolean;
};

/** "Format: MP4", opening the kit's menu of the offered formats with the current one marked. */
export function FormatMenuButton<F extends MediaFormat>({ formats, value, onChange, disabled }: FormatMenuButtonProps<F>) {
  // Choosing an item only reports it to the parent; the menu is closed solely through onClose.
  const [open, setOpen] = useState(false);
  return (
    <>
      <ActionButton
        label={`Format: ${MEDIA_FORMATS[value].label}`}
        variant="neutral"
        disabled={disabled}
        onPress={() => setOpen(true)}
      />
      <Menu<F>
        open={open}
        accessibilityLabel="Format"
        items={formats.map((format) => ({ value: format, label: MEDIA_FORMATS[format].label }))}
        selected={value}
        onSelect={onChange}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
