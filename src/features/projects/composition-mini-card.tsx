/*
 * Draws one composition as a small card and carries out what its menu offers. Each menu choice
 * first clears the traces of earlier writes, then opens the rename sheet or image picker, toggles
 * the pin or asks to delete. Renames and images go through one update mutation, deletes through
 * another, while pins stay in a store on the device. A list may reuse the card for another
 * composition, so open sheets, the failed-image flag and the busy state are all tied to the
 * composition's id, and a write keeps the id it was started with.
 */
import { useRecyclingState } from '@shopify/flash-list';
import { useRouter } from 'expo-router';
import Pin from 'lucide-react-native/icons/pin';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/core/env';
import { formatRelativeTime } from '@/core/relative-time';
import { useInlineRename } from '@/core/use-inline-rename';
import { NAME_MAX_LENGTH } from '@/data/common-fields';
import {
  updateCompositionRequestSchema,
  useDeleteComposition,
  useUpdateComposition,
  type CompositionSummary,
} from '@/data/compositions/compositions';
import { compositionEditorNativeRoute } from '@/data/editor/editor-routes';
import { usePinnedCompositions } from '@/data/compositions/pinned-compositions';
import { Menu, Sheet, SheetHeader, Text, type MenuItem } from '@/ui';
import { InlineRenameField } from '@/ui/inline-rename-field';
import { APP_SCREEN, COMPOSITION_MINI_CARD, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { CardOptionsButton, CardThumbnail } from './card-thumbnail';
import { compositionThumbnailUrl, formatCompositionDuration, shouldShowCompositionThumbnail } from './projects-library';
import {
  compositionDeleteAlert,
  compositionDeleteError,
  compositionRenameError,
} from './projects-library-messages';
import { ThumbnailPickerSheet } from './thumbnail-picker-sheet';
import { useCardDelete } from './use-card-delete';

export type CompositionMiniCardProps = {
  composition: CompositionSummary;
  /** Fills its grid cell instead of the fixed width of a horizontal row. */
  fill?: boolean;
};

/**
 * What the menu hands to `choose`, whose switch has a case for each; a new entry needs both.
 */
type MenuChoice = 'rename' | 'change-image' | 'toggle-pin' | 'delete';

const PIN_BADGE = 24;
const PIN_ICON = 12;
const CORNER_INSET = 6;

const styles = StyleSheet.create({
  card: { gap: 6 },
  fill: { alignSelf: 'stretch' },
  pin: {
    position: 'absolute',
    top: CORNER_INSET,
    left: CORNER_INSET,
    width: PIN_BADGE,
    height: PIN_BADGE,
    borderRadius: RADIUS.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  duration: {
    position: 'absolute',
    right: CORNER_INSET,
    bottom: CORNER_INSET,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: RADIUS.control,
  },
  durationText: { fontVariant: ['tabular-nums'] },
  sheetBody: { gap: APP_SCREEN.GAP },
  buttons: { justifyContent: 'flex-end', gap: APP_SCREEN.GAP },
});

/** One composition: its image opens the editor; its menu renames, changes the image, pins and deletes. */
export const CompositionMiniCard = memo(function CompositionMiniCard({ composition, fill = false }: CompositionMiniCardProps) {
  const { id, name, kind } = composition;
  const palette = useColors();
  const router = useRouter();
  const { isPinned, togglePin } = usePinnedCompositions();
  const update = useUpdateComposition();
  const remove = useDeleteComposition();
  // Only this composition's writes hold the card: a reused card is free for the one it shows now.
  const saving = update.isPending && update.variables?.id === id;
  // An update's variables are an object with an `id`, a delete's are the bare id, hence the two
  // ways to compare. Example: with a rename of 5 still waiting and the card now showing 6,
  // `update.variables.id` is 5, so `saving` and `busy` are false.
  const busy = saving || (remove.isPending && remove.variables === id);

  const thumbnail = compositionThumbnailUrl(composition, env.apiURL);
  // A recycled card keeps nothing of the composition it showed before.
  const [imageFailed, setImageFailed] = useRecyclingState(false, [id, thumbnail]);
  // These two reset on the id alone, so a changed image does not shut an open picker. The failed
  // flag above also resets on the address, which gives a new image its own try after the old one
  // failed.
  const [menuOpen, setMenuOpen] = useRecyclingState(false, [id]);
  const [pickerOpen, setPickerOpen] = useRecyclingState(false, [id]);

  const pinned = isPinned(id);
  const menuItems: MenuItem<MenuChoice>[] = [
    { label: 'Rename', value: 'rename' },
    { label: 'Change image', value: 'change-image' },
    { label: pinned ? 'Unpin' : 'Pin', value: 'toggle-pin' },
    { label: 'Delete', value: 'delete' },
  ];

  // Returns both mutations to idle for this card, dropping their last result or error. It does not
  // cancel a request already under way.
  const resetWrites = () => {
    update.reset();
    remove.reset();
  };

  const deletion = useCardDelete({
    id,
    confirmation: compositionDeleteAlert(name),
    remove: remove.mutateAsync,
    errorText: compositionDeleteError,
    onStart: resetWrites,
  });
  const errorText = deletion.error;

  // The key follows the composition, `composition:5` for id 5, so it changes as soon as the card
  // is reused for another one.
  const rename = useInlineRename({
    key: `composition:${id}`,
    name,
    maxLength: NAME_MAX_LENGTH,
    // The schema runs before the mutation, so a name it refuses throws and no request is sent.
    // Only the name is in the body; the other fields are left out of the update.
    save: (next) => update.mutateAsync({ id, body: updateCompositionRequestSchema.parse({ name: next }) }),
    errorText: compositionRenameError,
    pending: busy,
    // A new save makes an earlier delete's error out of date, so that goes along with the old
    // write results.
    onSave: () => {
      resetWrites();
      deletion.clearError();
    },
  });

  const choose = (choice: MenuChoice) => {
    // Done ahead of the switch so that it holds for every choice: even Pin takes away an error
    // left under the card.
    deletion.clearError();
    resetWrites();
    switch (choice) {
      case 'rename':
        rename.start();
        return;
      case 'change-image':
        setPickerOpen(true);
        return;
      case 'toggle-pin':
        togglePin(id);
        return;
      case 'delete':
        deletion.confirmDelete();
        return;
    }
  };

  // The picker hands the value over after its upload; by then the card may show another
  // composition, so the write goes to the one this render showed.
  const applyThumbnail = async (value: string | null) => {
    // Only the delete needs a reset here, since starting the update replaces that mutation's
    // previous state.
    deletion.clearError();
    remove.reset();
    // Awaited so that a refused value or a failed request rejects the promise given to the picker,
    // which must not take the image as stored. A null value is passed on as null, not dropped.
    await update.mutateAsync({ id, body: updateCompositionRequestSchema.parse({ thumbnailUrl: value }) });
  };

  return (
    <View style={[styles.card, fill ? styles.fill : { width: COMPOSITION_MINI_CARD.WIDTH }]}>
      <View>
        <CardThumbnail
          name={name}
          source={thumbnail}
          showImage={shouldShowCompositionThumbnail(thumbnail, imageFailed)}
          recyclingKey={String(id)}
          placeholderSize={APP_SCREEN.ICON_SIZE}
          onOpen={() => router.push(compositionEditorNativeRoute(id, kind))}
          onImageError={() => setImageFailed(true)}
        />
        {pinned ? (
          <View accessible accessibilityLabel="Pinned" style={[styles.pin, { backgroundColor: palette.overlay }]}>
            <Pin size={PIN_ICON} color={palette.foreground} />
          </View>
        ) : null}
        <View style={[styles.duration, { backgroundColor: palette.overlay }]}>
          <Text size={COMPOSITION_MINI_CARD.DURATION_TEXT} style={styles.durationText}>
            {formatCompositionDuration(composition.durationInFrames, composition.fps)}
          </Text>
        </View>
        <CardOptionsButton label="Composition options" inset={CORNER_INSET} onPress={() => setMenuOpen(true)} />
      </View>

      <Text size={COMPOSITION_MINI_CARD.TITLE_TEXT} numberOfLines={1}>
        {name}
      </Text>
      <Text variant="muted" size={COMPOSITION_MINI_CARD.META_TEXT} numberOfLines={1}>
        {`${composition.width}×${composition.height} · ${formatRelativeTime(composition.updatedAt)}`}
      </Text>
      {errorText ? (
        <Text variant="muted" size={COMPOSITION_MINI_CARD.META_TEXT} accessibilityRole="alert">
          {errorText}
        </Text>
      ) : null}

      <Menu open={menuOpen} accessibilityLabel="Composition options" items={menuItems} onSelect={choose} onClose={() => setMenuOpen(false)} />

      <Sheet open={rename.editing} accessibilityLabel="Rename composition" onClose={rename.cancel}>
        <SheetHeader title="Rename composition" onClose={rename.cancel} />
        <InlineRenameField
          rename={rename}
          label="Composition name"
          maxLength={NAME_MAX_LENGTH}
          actions="cancel-save"
          savingLabel="Saving…"
          lockWhileBusy
          style={styles.sheetBody}
          actionsStyle={styles.buttons}
        />
      </Sheet>

      <ThumbnailPickerSheet
        // Its error text belongs to this composition, not to one the card is reused for.
        key={id}
        open={pickerOpen}
        onClose={() => setPickerOpen(false)}
        title="Composition thumbnail"
        subject={name}
        currentUrl={composition.thumbnailUrl}
        onApply={applyThumbnail}
      />
    </View>
  );
});
