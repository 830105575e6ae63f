/*
 * Sets, replaces or removes one image, from an upload or from a grid of presets. Each action goes
 * through `run`, which holds a shared single-flight guard, clears the last error and turns a throw
 * into the text of the notice below the grid. The value is handed to the host through `onApply`,
 * and the action calls `onClose` once that has resolved, so a failure leaves the sheet open with
 * its message. The tick on a tile follows the `currentUrl` prop; the sheet keeps no selection of
 * its own.
 */
import { Image } from 'expo-image';
import Check from 'lucide-react-native/icons/check';
import Upload from 'lucide-react-native/icons/upload';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { env } from '@/core/env';
import { useSingleFlight } from '@/core/use-single-flight';
import { pickFiles } from '@/core/file-pickers';
import { resolveMediaUrlWithOrigin } from '@/core/media-urls';
import { uploadFile } from '@/core/uploads';
import { THUMBNAIL_PRESETS } from '@/domain/thumbnails';
import { ActionButton, Notice, Pressable, Sheet, SheetHeader, Text } from '@/ui';
import { APP_SCREEN, HAIRLINE, PRESS_OPACITY, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { THUMBNAIL_ASPECT } from './projects-library';
import {
  compositionThumbnailApplyError,
  compositionThumbnailUploadError,
  THUMBNAIL_NO_IMAGE_MESSAGE,
} from './projects-library-messages';

export type ThumbnailPickerSheetProps = {
  open: boolean;
  /**
   * Called after a successful store and when the user dismisses the sheet while nothing runs. The
   * host must then set `open` to false, since the sheet holds no open state.
   */
  onClose: () => void;
  title: string;
  /** The name of what gets the image. */
  subject: string;
  /** The image stored now: the record's own, not a fallback. */
  currentUrl: string | null;
  /** Stores the value: an uploaded image's address, a preset path or null; fails by throwing. */
  onApply: (value: string | null) => Promise<unknown>;
};

/**
 * Thrown inside the upload operation, so what the user reads is whatever
 * `compositionThumbnailUploadError` makes of it.
 */
const UPLOAD_WITHOUT_ADDRESS = 'The upload gave no address.';
const PRESETS_PER_ROW = 2;
const ICON_SIZE = 20;
const CHECK_SIZE = 14;
/**
 * The 14-point tick sits centred in this 22-point badge, which leaves 4 points on each side.
 */
const CHECK_BADGE = 22;
/**
 * Every tile has this border, selected or not, and only its colour changes; a border added on
 * selection would shift the image inside the tile.
 */
const SELECTED_BORDER = 2;
const HINT_SIZE = 12;
const SMALL_SIZE = 13;
/**
 * Caps the scrolling body, so a long list of presets scrolls under a header that stays in place.
 */
const BODY_MAX_HEIGHT = 520;

/**
 * Cuts the flat preset list into rows once, at load. Five presets, for example, give ceil(5 / 2) =
 * 3 rows, and the last slice, 4 to 6, holds a single preset; the render fills the gap in such a
 * row with a spacer so that its tile keeps the width of the others.
 */
const PRESET_ROWS: readonly (readonly string[])[] = Array.from(
  { length: Math.ceil(THUMBNAIL_PRESETS.length / PRESETS_PER_ROW) },
  (_, row) => THUMBNAIL_PRESETS.slice(row * PRESETS_PER_ROW, (row + 1) * PRESETS_PER_ROW),
);

const styles = StyleSheet.create({
  body: { maxHeight: BODY_MAX_HEIGHT },
  content: { gap: APP_SCREEN.GAP, paddingTop: APP_SCREEN.GAP / 2 },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: APP_SCREEN.GAP,
    padding: APP_SCREEN.GAP + 2,
    borderRadius: RADIUS.card,
    borderWidth: HAIRLINE,
  },
  uploadText: { flex: 1, gap: 2 },
  busy: { opacity: PRESS_OPACITY.DISABLED_HALF },
  row: { flexDirection: 'row', gap: APP_SCREEN.GAP },
  tile: {
    flex: 1,
    aspectRatio: THUMBNAIL_ASPECT,
    borderRadius: RADIUS.control,
    borderWidth: SELECTED_BORDER,
    overflow: 'hidden',
  },
  spacer: { flex: 1 },
  check: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: CHECK_BADGE,
    height: CHECK_BADGE,
    borderRadius: RADIUS.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** Chooses the image of a project or a composition; the host stores it, and the sheet closes once it has. */
export function ThumbnailPickerSheet({ open, onClose, title, subject, currentUrl, onApply }: ThumbnailPickerSheetProps) {
  const palette = useColors();
  // Upload, presets and removal share this one flight, so its `busy` flag disables all of them
  // while any one runs.
  const flight = useSingleFlight();
  const { busy } = flight;
  const [errorText, setErrorText] = useState<string>();

  // Wraps an operation in the flight and picks the error text by its source. A failure of the
  // operation is caught here, which lets the press handlers drop the returned promise with `void`.
  const run = (operation: () => Promise<void>, errorFor: (failure: unknown) => string) =>
    flight.run(async () => {
      // Cleared before the operation starts, so a message the operation sets itself, such as the
      // one for no image, stays visible afterwards.
      setErrorText(undefined);
      try {
        await operation();
      } catch (failure) {
        setErrorText(errorFor(failure));
      }
    });

  // Stores a preset path, or null to remove the image. The same error text function serves both
  // cases.
  const apply = (value: string | null) =>
    run(async () => {
      // Must be awaited before closing: a rejection skips `onClose` and reaches the catch in
      // `run`.
      await onApply(value);
      onClose();
    }, compositionThumbnailApplyError);

  const upload = () =>
    run(async () => {
      // The picker opens inside the flight, so the sheet already counts as busy while the user is
      // choosing a file.
      const picked = await pickFiles('gallery');
      // The first image wins and further picks are ignored. An empty pick and one without any
      // image both give undefined here.
      const image = picked.find((file) => file.mimeType.startsWith('image/'));
      if (!image) {
        // Set directly rather than thrown, because a throw would be reworded as an upload failure.
        // The sheet stays open for another try.
        setErrorText(THUMBNAIL_NO_IMAGE_MESSAGE);
        return;
      }
      // Nothing shows progress and nothing cancels: the sheet stays busy until the upload ends.
      const uploads = await uploadFile(image, { onProgress: () => undefined, signal: new AbortController().signal });
      // One file was sent, so only the first result matters. An empty result list and an empty
      // address both end in the throw below, before anything is stored.
      const url = uploads[0]?.url;
      if (!url) throw new Error(UPLOAD_WITHOUT_ADDRESS);
      // A failure to store the address is also reported through the upload's error text. Trying
      // again starts over with the picker and a new upload, as the address is not kept.
      await onApply(url);
      onClose();
    }, compositionThumbnailUploadError);

  // While an operation runs the sheet stays: header, back action, backdrop and drag all end here.
  const requestClose = () => {
    // Guards dismissal by the user only; `apply` and `upload` call `onClose` themselves when they
    // finish.
    if (!busy) onClose();
  };

  return (
    <Sheet open={open} accessibilityLabel={title} onClose={requestClose}>
      <SheetHeader title={title} onClose={requestClose} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text variant="muted" numberOfLines={1}>
          {`Choose a thumbnail for ${subject}`}
        </Text>

        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Upload thumbnail"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => void upload()}
          style={[
            styles.upload,
            { borderColor: palette.border, backgroundColor: palette.surface },
            busy && styles.busy,
          ]}
        >
          <Upload size={ICON_SIZE} color={palette.foreground} />
          <View style={styles.uploadText}>
            <Text weight="bold">{busy ? 'Working…' : 'Upload your own image'}</Text>
            <Text variant="subtle" size={HINT_SIZE}>
              PNG, JPG, or WebP
            </Text>
          </View>
        </Pressable>

        <Text variant="muted" size={SMALL_SIZE}>
          Or pick a preset
        </Text>

        {PRESET_ROWS.map((row, rowIndex) => (
          <View key={row[0]} style={styles.row}>
            {row.map((preset, column) => {
              // Numbers the tiles from 1 across the rows for screen readers: row 1, column 0 gives
              // 1 * 2 + 0 + 1 = 3.
              const number = rowIndex * PRESETS_PER_ROW + column + 1;
              // Compares the stored value with the raw preset path, not with the resolved address
              // the image loads from. Null matches no tile.
              const selected = currentUrl === preset;
              return (
                <Pressable
                  key={preset}
                  accessibilityRole="button"
                  accessibilityLabel={`${selected ? 'Selected' : 'Choose'} thumbnail preset ${number}`}
                  accessibilityState={{ selected, disabled: busy }}
                  disabled={busy}
                  onPress={() => void apply(preset)}
                  style={[
                    styles.tile,
                    { borderColor: selected ? palette.foreground : palette.surface, backgroundColor: palette.surface },
                    busy && styles.busy,
                  ]}
                >
                  <Image
                    source={{ uri: resolveMediaUrlWithOrigin(preset, env.apiURL) ?? undefined }}
                    contentFit="cover"
                    accessibilityLabel=""
                    style={StyleSheet.absoluteFill}
                  />
                  {selected ? (
                    <View style={[styles.check, { backgroundColor: palette.foreground }]}>
                      <Check size={CHECK_SIZE} color={palette.background} />
                    </View>
                  ) : null}
                </Pressable>
              );
            })}
            {row.length < PRESETS_PER_ROW ? <View style={styles.spacer} /> : null}
          </View>
        ))}

        {currentUrl ? (
          <ActionButton label="Remove thumbnail" variant="neutral" disabled={busy} onPress={() => void apply(null)} />
        ) : null}

        {errorText ? <Notice variant="danger">{errorText}</Notice> : null}
      </ScrollView>
    </Sheet>
  );
}
