/*
 * Draws one chat either as a link with "Edit" and "Delete" or as an inline rename field, depending
 * on `editor.editing`. A rename runs from the editor into the rename mutation, and a delete runs
 * from the confirmation into `startDelete`. A failed delete is kept in row state under the chat's
 * id and shown below either form. Both writes feed `busy`, which disables "Delete" and marks the
 * editor as pending.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRowState } from '@/core/row-state';
import { useInlineRename } from '@/core/use-inline-rename';
import { useChatWritesInFlight, useDeleteChat, useRenameChat } from '@/data/chats/chats';
import { chatDeleteErrorMessage, chatRenameErrorMessage } from '@/data/chats/chats-messages';
import { ActionButton, Notice, Pressable, Text } from '@/ui';
import { confirmDestructive } from '@/ui/confirm-destructive';
import { InlineRenameField } from '@/ui/inline-rename-field';
import { CONTROL_HEIGHT, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

const CHAT_TITLE_MAX_LENGTH = 120;

const INITIAL: { deleteError?: string } = {};

const styles = StyleSheet.create({
  item: { gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  link: {
    flex: 1,
    minHeight: CONTROL_HEIGHT.sm,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: RADIUS.control,
  },
});

export type ChatItemProps = {
  id: string;
  /** The chat's title, or "Untitled chat". */
  title: string;
  active?: boolean;
  /** Closes the drawer. */
  onClose: () => void;
};

/** One chat of the drawer: opens it, renames it in place and deletes it after a confirmation. */
export const ChatItem = memo(function ChatItem({ id, title, active = false, onClose }: ChatItemProps) {
  const palette = useColors();
  // Keyed by chat id, so a row instance that receives another chat shows that chat's error and not
  // the previous one's.
  const { state, update } = useRowState(`chat:${id}`, INITIAL);
  const rename = useRenameChat();
  const remove = useDeleteChat();
  // From the query cache, not the row: a panel opened again while a write runs still holds the row.
  const { rename: renaming, delete: deleting } = useChatWritesInFlight(id);
  const busy = renaming || deleting;
  // The unchanged name is trimmed, so saving "  Intro  " over "Intro" sends nothing. A
  // 130-character title saved untouched is still sent, cut to 120.
  const editor = useInlineRename({
    key: `chat:${id}`,
    name: title,
    unchangedName: title.trim(),
    maxLength: CHAT_TITLE_MAX_LENGTH,
    // The id travels with the mutation's variables, so a rename waiting offline keeps its chat
    // even after the row's props change.
    save: (next) => rename.mutateAsync({ id, title: next }),
    errorText: chatRenameErrorMessage,
    pending: busy,
    onStart: () => update({ deleteError: undefined }),
    onSave: () => update({ deleteError: undefined }),
  });

  const open = () => {
    onClose();
    router.push({ pathname: '/chats/[id]', params: { id } });
  };

  // The old error is cleared first, so a second attempt does not run under the first one's notice.
  // The catch turns a rejection into row state; without it, the promise from `mutateAsync` would
  // reject unhandled.
  const startDelete = () => {
    update({ deleteError: undefined });
    remove.reset();
    remove.mutateAsync(id).catch((error: unknown) => update({ deleteError: chatDeleteErrorMessage(error) }));
  };

  const confirmDelete = () =>
    confirmDestructive({ title: 'Delete chat?', message: 'This cannot be undone.', onConfirm: startDelete });

  return (
    <View style={styles.item}>
      {editor.editing ? (
        <InlineRenameField
          rename={editor}
          label="Chat title"
          maxLength={CHAT_TITLE_MAX_LENGTH}
          commitOn="save"
          actions="save-cancel"
          size="sm"
        />
      ) : (
        <View style={styles.line}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={title}
            accessibilityState={{ selected: active }}
            onPress={open}
            style={[styles.link, active && { backgroundColor: palette.accentSurface }]}
          >
            <Text numberOfLines={1} variant={active ? 'default' : 'muted'}>
              {title}
            </Text>
          </Pressable>
          <ActionButton label="Edit" variant="neutral" size="sm" onPress={editor.start} />
          <ActionButton label="Delete" variant="neutral" size="sm" disabled={busy} onPress={confirmDelete} />
        </View>
      )}
      {state.deleteError ? <Notice variant="danger">{state.deleteError}</Notice> : null}
    </View>
  );
});
