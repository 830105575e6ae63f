/*
 * Loads the user's recordings while the sheet is open and lists them under a search field, each as
 * a button with a thumbnail. The typed text is the sheet's own state and goes into the query on
 * each draw; the query's data and flags then decide between rows, a notice and an empty text.
 * Choices reach the parent through callbacks, and the exits share one local `close` that clears
 * the search as well. The parent owns `open`, so the sheet goes away only when `onClose` makes it
 * false.
 */
import { Image } from 'expo-image';
import Film from 'lucide-react-native/icons/film';
import MousePointer from 'lucide-react-native/icons/mouse-pointer-2';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { safeMediaSource } from '@/core/media-source';
import {
  chooseRecordingCatalogLoadError,
  chooseRecordingCatalogRecordings,
  formatRecordingDate,
  formatRecordingDuration,
  recordingTitle,
  useRecordings,
  type RecordingSummary,
} from '@/data/recordings/recordings';
import { ActionButton, Pressable, QueryNotice, Sheet, Text } from '@/ui';
import { SearchField } from '@/ui/search-field';
import { APP_SCREEN, COMPOSER, HAIRLINE, PRESS_OPACITY, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { SECTION_DETAIL_TEXT, sectionStyles } from './composer-section-style';

export type ComposerChooseRecordingSheetProps = {
  open: boolean;
  /** Disables the rows and "From your files"; "Cancel" stays. */
  disabled?: boolean;
  /**
   * Called on each way out, after a chosen row too; the parent has to turn `open` off here.
   */
  onClose: () => void;
  /**
   * Called before `onClose`, while the sheet is still open.
   */
  onChoose: (recording: RecordingSummary) => void;
  /**
   * Called after `onClose`, the reverse of a chosen row.
   */
  onChooseFile: () => void;
};

const THUMB_WIDTH = 96;
/**
 * Sets the thumbnail's height from its width: 96 wide at 16:9 is 54 high.
 */
const THUMB_ASPECT = 16 / 9;
const BADGE_TEXT = 10;
const CURSOR_ICON = 12;
const PLACEHOLDER_ICON = 20;

/**
 * `list` has a fixed height, not a maximum, so the sheet does not change size as a search adds or
 * removes rows. `thumb` clips its picture to the rounded corners and is the box in which `badge`
 * is placed.
 */
const styles = StyleSheet.create({
  content: { gap: APP_SCREEN.GAP },
  list: { height: COMPOSER.MAX_HEIGHT },
  empty: { textAlign: 'center', paddingVertical: APP_SCREEN.GAP },
  row: { flexDirection: 'row', alignItems: 'center', gap: APP_SCREEN.GAP, paddingVertical: 6 },
  thumb: {
    width: THUMB_WIDTH,
    aspectRatio: THUMB_ASPECT,
    borderRadius: RADIUS.control,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', right: 4, bottom: 4, paddingHorizontal: 4, borderRadius: 4 },
  rowText: { flex: 1, gap: 2 },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { height: HAIRLINE },
});

/** Picks one of the user's stored recordings, or hands over to the file picker. */
export function ComposerChooseRecordingSheet({
  open,
  disabled = false,
  onClose,
  onChoose,
  onChooseFile,
}: ComposerChooseRecordingSheetProps) {
  const palette = useColors();
  // Lives as long as the component, not as long as one opening, which is why `close` has to reset
  // it.
  const [search, setSearch] = useState('');
  // Nothing is fetched while the sheet is closed. The text goes in as typed; the request carries
  // it trimmed.
  const recordings = useRecordings({ query: search, enabled: open });
  // The error flag goes in beside the data because a failed reload leaves the earlier recordings
  // in `data`.
  const rows = chooseRecordingCatalogRecordings(recordings.data?.recordings, recordings.isError);
  // Used for the empty text only: with "   " typed it is empty, so the sheet says there are no
  // recordings yet instead of quoting spaces.
  const trimmed = search.trim();

  // Every way out starts the next opening on an empty search.
  const close = () => {
    setSearch('');
    onClose();
  };

  // The empty text needs a load that is neither pending nor failed; in those two states the notice
  // speaks and an empty `rows` draws nothing. `keyboardShouldPersistTaps="handled"` lets the first
  // tap reach a row while the search keyboard is up, where it would otherwise only dismiss the
  // keyboard.
  return (
    <Sheet open={open} accessibilityLabel="Choose recording" onClose={close}>
      <View style={styles.content}>
        <View style={sectionStyles.heading}>
          <Text heading size={17} accessibilityRole="header">
            Choose recording
          </Text>
          <Text variant="muted">Pick one of your recordings to add to this edit.</Text>
        </View>
        <SearchField label="Search recordings" placeholder="Search recordings..." value={search} onChangeText={setSearch} />
        <QueryNotice
          pending={recordings.isPending}
          failed={recordings.isError}
          failedMessage={chooseRecordingCatalogLoadError(recordings.error)}
          retry={recordings.refetch}
        />
        <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {rows.length === 0 && !recordings.isPending && !recordings.isError ? (
            <Text variant="muted" style={styles.empty}>
              {trimmed
                ? `No recordings matching “${trimmed}”.`
                : 'No recordings yet. Record one from the web app or extension.'}
            </Text>
          ) : (
            rows.map((recording) => (
              <RecordingRow
                key={recording.id}
                recording={recording}
                disabled={disabled}
                onPress={() => {
                  // The recording is handed over first; clearing the search afterwards may change
                  // the rows, but this one is held by the closure.
                  onChoose(recording);
                  close();
                }}
              />
            ))
          )}
        </ScrollView>
        <View style={[styles.divider, { backgroundColor: palette.hairline }]} />
        <ActionButton
          label="From your files"
          variant="neutral"
          disabled={disabled}
          onPress={() => {
            // The parent hears of the close before it is asked for the file picker. If it keeps
            // `open` in React state, the closed sheet is drawn once both calls have returned.
            close();
            onChooseFile();
          }}
        />
        <ActionButton label="Cancel" variant="neutral" onPress={close} />
      </View>
    </Sheet>
  );
}

type RecordingRowProps = {
  recording: RecordingSummary;
  disabled: boolean;
  onPress: () => void;
};

/** One recording: its thumbnail with the duration, its title, its age and whether the cursor was tracked. */
export function RecordingRow({ recording, disabled, onPress }: RecordingRowProps) {
  const palette = useColors();
  // Serves as the visible text and as the button's accessible name, so the two cannot differ.
  const title = recordingTitle(recording.name);
  // Empty for a recording without a length, which then gets no badge.
  const duration = formatRecordingDuration(recording.durationMs);
  // The original address is used only when `proxyUrl` is null or undefined. An address that
  // `safeMediaSource` turns down, such as one with a login in it, leaves no source, and the film
  // icon is drawn.
  const source = safeMediaSource(recording.proxyUrl ?? recording.url);

  // Later styles win, so the disabled opacity replaces the pressed one. The picture is hidden from
  // screen readers because the button already carries the title. `recyclingKey` ties it to the
  // recording, so a reused image view does not keep showing the previous recording's picture while
  // the new one loads.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { opacity: PRESS_OPACITY.PRESSED }, disabled && { opacity: PRESS_OPACITY.DISABLED }]}
    >
      <View style={[styles.thumb, { backgroundColor: palette.surface }]}>
        {source ? (
          <Image
            source={{ uri: source }}
            contentFit="cover"
            recyclingKey={recording.id}
            accessibilityLabel=""
            accessibilityElementsHidden
            importantForAccessibility="no"
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Film size={PLACEHOLDER_ICON} color={palette.mutedForeground} />
        )}
        {duration ? (
          <View style={[styles.badge, { backgroundColor: palette.overlay }]}>
            <Text size={BADGE_TEXT} weight="bold">
              {duration}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.rowText}>
        <Text numberOfLines={1}>{title}</Text>
        <View style={styles.dateLine}>
          <Text variant="muted" size={SECTION_DETAIL_TEXT}>
            {formatRecordingDate(recording.createdAt)}
          </Text>
          {recording.hasCursorData ? (
            <View accessible accessibilityLabel="Cursor tracked">
              <MousePointer size={CURSOR_ICON} color={palette.accent} />
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}
