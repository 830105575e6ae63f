/*
 * Shows one chat of a project and lets the user open, rename or delete it. The chat id ties the
 * parts together: it keys the delete error and the rename editor, and selects the writes under way
 * that disable the buttons. Renaming swaps the title line for a text field, while a delete error
 * sits below either of them. Both writes go through mutation hooks, and their failures become
 * messages in the row.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatRelativeTime } from '@/core/relative-time';
import { useRowState } from '@/core/row-state';
import { useInlineRename } from '@/core/use-inline-rename';
import { useChatWritesInFlight, useDeleteChat, useRenameChat } from '@/data/chats/chats';
import { chatDeleteErrorMessage, chatRenameErrorMessage , UNTITLED_CHAT_LABEL } from '@/data/chats/chats-messages';
import type { CompositionKind } from '@/data/compositions/compositions';
import { compositionEditorNativeRoute } from '@/data/editor/editor-routes';
import { ActionButton, DeleteButton, Notice, Pressable, Text } from '@/ui';
import { InlineRenameField } from '@/ui/inline-rename-field';
import { APP_SCREEN, HAIRLINE, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

/**
 * Given to both the rename editor and the field, so that the two agree on the limit.
 */
const CHAT_NAME_MAX_LENGTH = 120;

const DETAIL_SIZE = 12;

export type WorkspaceChatRowProps = {
  id: string;
  /** The label the hub built for the chat. */
  title: string;
  updatedAt: string;
  /**
   * Without it the row opens the chat screen instead of an editor.
   */
  compositionId?: number;
  compositionKind?: CompositionKind;
};

/**
 * One constant object outside the component, so each render passes the same initial state.
 */
const INITIAL: { deleteError?: string } = {};

const styles = StyleSheet.create({
  card: { gap: 8, padding: APP_SCREEN.GAP, borderRadius: RADIUS.card, borderWidth: HAIRLINE },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  open: { flex: 1, minHeight: APP_SCREEN.ROW_HEIGHT, justifyContent: 'center', gap: 2 },
  editor: { gap: 8 },
});

/**
 * A title of blanks alone trims to an empty string, which is falsy, so the fallback label is used.
 * Other titles come back trimmed.
 */
function displayTitle(title: string): string {
  return title.trim() || UNTITLED_CHAT_LABEL;
}

/** One chat of the project: opens it, renames it in place, deletes it after a second press. */
export const WorkspaceChatRow = memo(function WorkspaceChatRow({
  id,
  title,
  updatedAt,
  compositionId,
  compositionKind,
}: WorkspaceChatRowProps) {
  const palette = useColors();
  const shownTitle = displayTitle(title);
  const updated = `Updated ${formatRelativeTime(updatedAt)}`;
  // Every piece of row state belongs to one chat: a row handed another chat shows that chat's, and
  // a late outcome lands on the chat it was for.
  const { state, update } = useRowState(`chat:${id}`, INITIAL);
  const rename = useRenameChat();
  const remove = useDeleteChat();
  const writes = useChatWritesInFlight(id);
  // Either write blocks both actions, so a rename and a delete of the same chat are not started
  // side by side from this row.
  const busy = writes.rename || writes.delete;
  const editor = useInlineRename({
    key: `chat:${id}`,
    name: shownTitle,
    maxLength: CHAT_NAME_MAX_LENGTH,
    // Returns the mutation's promise, so the editor can follow the outcome: the field closes on
    // success and stays open with a message on failure.
    save: (next) => rename.mutateAsync({ id, title: next }),
    errorText: chatRenameErrorMessage,
    pending: busy,
  });

  const open = () => {
    // Compares with undefined rather than testing for truth, so an id of 0 would still lead to the
    // editor.
    if (compositionId !== undefined) router.push(compositionEditorNativeRoute(compositionId, compositionKind));
    else router.push({ pathname: '/chats/[id]', params: { id } });
  };

  const startDelete = async () => {
    // Clears the previous failure before the request starts, so an old notice does not stand
    // beside a delete under way.
    update({ deleteError: undefined });
    try {
      // Awaited inside the try so that a rejection is caught here; the button's handler discards
      // the returned promise with void.
      await remove.mutateAsync(id);
    } catch (failure) {
      update({ deleteError: chatDeleteErrorMessage(failure) });
    }
  };

  return (
    <View style={[styles.card, { borderColor: palette.border, backgroundColor: palette.surface }]}>
      {editor.editing ? (
        <InlineRenameField
          rename={editor}
          label="Chat name"
          maxLength={CHAT_NAME_MAX_LENGTH}
          hint="Return to save"
          size="sm"
          style={styles.editor}
        />
      ) : (
        <View style={styles.line}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Open ${shownTitle}`}
            onPress={open}
            style={styles.open}
          >
            <Text numberOfLines={1}>{shownTitle}</Text>
            <Text variant="muted" size={DETAIL_SIZE} numberOfLines={1}>
              {updated}
            </Text>
          </Pressable>
          <ActionButton label="Rename" variant="neutral" size="sm" disabled={busy} onPress={editor.start} />
          <DeleteButton key={id} label="Delete" disabled={busy} onDelete={() => void startDelete()} />
        </View>
      )}
      {state.deleteError ? <Notice variant="danger">{state.deleteError}</Notice> : null}
    </View>
  );
});
