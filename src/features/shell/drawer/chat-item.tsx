import { router } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useChatWritesInFlight, useDeleteChat, useRenameChat } from '@/data/chats/chats';
import { chatDeleteErrorMessage, chatRenameErrorMessage } from '@/data/chats/chats-messages';
import { ActionButton, Notice, Pressable, Text, TextInput } from '@/ui';
import { confirmDestructive } from '@/ui/confirm-destructive';
import { CONTROL_HEIGHT, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { useDrawerRowState } from './drawer-row-state';

export const CHAT_TITLE_MAX_LENGTH = 120;

type ChatRowState = {
  editing: boolean;
  fieldText: string;
  renameError?: string;
  deleteError?: string;
};

const INITIAL: ChatRowState = { editing: false, fieldText: '' };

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
  field: { flex: 1 },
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
  const { state, update, read } = useDrawerRowState(`chat:${id}`, INITIAL);
  const rename = useRenameChat();
  const remove = useDeleteChat();
  // From the query cache, not the row: a panel opened again while a write runs still holds the row.
  const { rename: renaming, delete: deleting, runningNow } = useChatWritesInFlight(id);
  const busy = renaming || deleting;

  const open = () => {
    onClose();
    router.push({ pathname: '/chats/[id]', params: { id } });
  };

  const startEditing = () =>
    update({ editing: true, fieldText: title, renameError: undefined, deleteError: undefined });

  const save = async () => {
    const current = read();
    if (runningNow()) return;
    const next = current.fieldText.trim().slice(0, CHAT_TITLE_MAX_LENGTH);
    if (!next || next === title.trim()) {
      update({ editing: false, renameError: undefined });
      return;
    }
    update({ renameError: undefined, deleteError: undefined });
    try {
      await rename.mutateAsync({ id, title: next });
      update({ editing: false });
    } catch (error) {
      update({ renameError: chatRenameErrorMessage(error) });
    }
  };

  const startDelete = () => {
    update({ renameError: undefined, deleteError: undefined });
    remove.reset();
    remove.mutateAsync(id).catch((error: unknown) => update({ deleteError: chatDeleteErrorMessage(error) }));
  };

  const confirmDelete = () =>
    confirmDestructive({ title: 'Delete chat?', message: 'This cannot be undone.', onConfirm: startDelete });

  return (
    <View style={styles.item}>
      {state.editing ? (
        <>
          <TextInput
            accessibilityLabel="Chat title"
            value={state.fieldText}
            maxLength={CHAT_TITLE_MAX_LENGTH}
            onChangeText={(fieldText) => update({ fieldText, renameError: undefined })}
            style={styles.field}
          />
          {state.renameError ? <Notice variant="danger">{state.renameError}</Notice> : null}
          <View style={styles.line}>
            <ActionButton
              label="Save"
              size="sm"
              disabled={busy || state.fieldText.trim() === ''}
              onPress={() => void save()}
            />
            <ActionButton
              label="Cancel"
              variant="neutral"
              size="sm"
              disabled={busy}
              onPress={() => update({ editing: false, renameError: undefined })}
            />
          </View>
        </>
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
          <ActionButton label="Edit" variant="neutral" size="sm" onPress={startEditing} />
          <ActionButton label="Delete" variant="neutral" size="sm" disabled={busy} onPress={confirmDelete} />
        </View>
      )}
      {state.deleteError ? <Notice variant="danger">{state.deleteError}</Notice> : null}
    </View>
  );
});
