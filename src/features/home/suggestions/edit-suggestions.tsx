import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { ActionButton } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';

import { editSuggestions, type EditSuggestion, type SuggestionEdit } from './edit-suggestion-draw';
import { SuggestionRow } from './suggestion-row';
import { useEditSuggestionShuffle } from './use-edit-suggestion-shuffle';

export type EditSuggestionsProps = {
  /** The host's recent edits, newest first; only the first two names are read. */
  recentEdits: readonly SuggestionEdit[];
  /** Freezes the row and takes no input. */
  disabled?: boolean;
  onPick: (brief: string) => void;
  /** Called with a brief while one is held and with null when that ends; without it nothing previews. */
  onPreview?: (brief: string | null) => void;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  list: { flex: 1, height: APP_SCREEN.ROW_HEIGHT },
});

const keyOf = (suggestion: EditSuggestion) => suggestion.label;

/**
 * Four ready-made edit requests above the composer, drawn anew every few seconds and on "Shuffle";
 * drawn again only when its own values change, so typing in the composer leaves it alone.
 */
export const EditSuggestions = memo(function EditSuggestions({
  recentEdits,
  disabled = false,
  onPick,
  onPreview,
}: EditSuggestionsProps) {
  const { seed, setSeed, pauseAutoShuffle, resumeAutoShuffle } = useEditSuggestionShuffle(disabled);
  const suggestions = editSuggestions(recentEdits, seed);

  // The rows get stable handlers, so a host's fresh callbacks redraw none of them.
  const handlers = useRef({ onPick, onPreview });
  useLayoutEffect(() => {
    handlers.current = { onPick, onPreview };
  });
  const pick = useCallback((brief: string) => handlers.current.onPick(brief), []);
  const previews = onPreview !== undefined;
  const preview = useMemo(
    () => (previews ? (brief: string | null) => handlers.current.onPreview?.(brief) : undefined),
    [previews],
  );

  // A chip reached by the keyboard is scrolled to the row's start, so the focus is never out of sight.
  const list = useRef<FlashListRef<EditSuggestion>>(null);
  const reveal = useCallback((index: number) => {
    list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 })?.catch(() => undefined);
  }, []);

  // A chip is never wider than the row it scrolls in: a long one ends in an ellipsis.
  const [listWidth, setListWidth] = useState<number | undefined>(undefined);
  const measure = useCallback((event: LayoutChangeEvent) => setListWidth(event.nativeEvent.layout.width), []);

  const renderSuggestion = useCallback<ListRenderItem<EditSuggestion>>(
    ({ item, index }) => (
      <SuggestionRow
        suggestion={item}
        maxWidth={listWidth}
        index={index}
        onFocus={reveal}
        disabled={disabled}
        onPick={pick}
        onPreview={preview}
        onInteractionStart={pauseAutoShuffle}
        onInteractionEnd={resumeAutoShuffle}
      />
    ),
    [disabled, pick, preview, reveal, pauseAutoShuffle, resumeAutoShuffle, listWidth],
  );

  return (
    <View style={styles.row}>
      <View testID="suggestion-list" style={styles.list} onLayout={measure}>
        <FlashList
          ref={list}
          horizontal
          data={suggestions}
          keyExtractor={keyOf}
          renderItem={renderSuggestion}
          extraData={renderSuggestion}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        />
      </View>
      <ActionButton
        label="Shuffle"
        variant="neutral"
        disabled={disabled}
        onPress={() => setSeed((current) => current + 1)}
      />
    </View>
  );
});
