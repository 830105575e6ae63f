import { useRecyclingState } from '@shopify/flash-list';
import { router } from 'expo-router';
import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatRelativeTime } from '@/core/relative-time';
import { useChatWritesInFlight, useDeleteChat, useRenameChat } from '@/data/chats/chats';
import { chatDeleteErrorMessage, chatRenameErrorMessage } from '@/data/chats/chats-messages';
import type { CompositionKind } from '@/data/compositions/compositions';
import { compositionEditorNativeRoute } from '@/data/editor/editor-routes';
import { useShownItem } from '@/features/projects/use-shown-item';
import { UNTITLED_CHAT_LABEL } from '@/features/shell/drawer/drawer-items';
import { ActionButton, DeleteButton, Notice, Pressable, Text, TextInput } from '@/ui';
import { APP_SCREEN, HAIRLINE, RADIUS } from '@/ui/layout';
import { useColors } from '@/ui/theme';

export const CHAT_NAME_MAX_LENGTH = 120;

const DETAIL_SIZE = 12;

export type ProjectChatRowProps = {
  id: string;
  /** The label the hub built for the chat. */
  title: string;
  updatedAt: string;
  compositionId?: number;
  compositionKind?: CompositionKind;
};

interface ChatRowState {
  editing: boolean;
  draftName: string;
  renameError?: string;
  deleteError?: string;
}

const styles = StyleSheet.create({
  card: { gap: 8, padding: APP_SCREEN.GAP, borderRadius: RADIUS.card, borderWidth: HAIRLINE },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  open: { flex: 1, minHeight: APP_SCREEN.ROW_HEIGHT, justifyContent: 'center', gap: 2 },
});

function displayTitle(title: string): string {
  return title.trim() || UNTITLED_CHAT_LABEL;
}

/** One chat of the project: opens it, renames it in place, deletes it after a second press. */
export const ProjectChatRow = memo(function ProjectChatRow({
  id,
  title,
  updatedAt,
  compositionId,
  compositionKind,
}: ProjectChatRowProps) {
  const palette = useColors();
  const shownTitle = displayTitle(title);
  const updated = `Updated ${formatRelativeTime(updatedAt)}`;
  // Every piece of row state belongs to one chat: a recycled row starts afresh.
  const [state, setState] = useRecyclingState<ChatRowState>(() => ({ editing: false, draftName: shownTitle }), [id]);
  const update = (patch: Partial<ChatRowState>) => setState((current) => ({ ...current, ...patch }));
  const isShown = useShownItem(id);
  // Set at once, so a second press of the return key in the same frame commits nothing.
  const lockedFor = useRef<string | null>(null);
  const rename = useRenameChat();
  const remove = useDeleteChat();
  const writes = useChatWritesInFlight(id);
  const busy = writes.rename || writes.delete;

  const open = () => {
    if (compositionId !== undefined) router.push(compositionEditorNativeRoute(compositionId, compositionKind));
    else router.push({ pathname: '/chats/[id]', params: { id } });
  };

  const startRenaming = () => {
    lockedFor.current = null;
    update({ editing: true, draftName: shownTitle, renameError: undefined });
  };

  const cancel = () => {
    lockedFor.current = id;
    update({ editing: false, renameError: undefined });
  };

  const commit = async () => {
    const chatId = id;
    if (lockedFor.current === chatId) return;
    lockedFor.current = chatId;
    const next = state.draftName.trim().slice(0, CHAT_NAME_MAX_LENGTH);
    if (next === '' || next === shownTitle) {
      update({ editing: false });
      return;
    }
    update({ renameError: undefined });
    try {
      await rename.mutateAsync({ id: chatId, title: next });
      if (isShown(chatId)) update({ editing: false });
    } catch (failure) {
      if (!isShown(chatId)) return;
      lockedFor.current = null;
      update({ renameError: chatRenameErrorMessage(failure) });
    }
  };

  const startDelete = async () => {
    const chatId = id;
    update({ deleteError: undefined });
    try {
      await remove.mutateAsync(chatId);
    } catch (failure) {
      if (isShown(chatId)) update({ deleteError: chatDeleteErrorMessage(failure) });
    }
  };

  return (
    <View style={[styles.card, { borderColor: palette.border, backgroundColor: palette.surface }]}>
      {state.editing ? (
        <>
          <TextInput
            accessibilityLabel="Chat name"
            value={state.draftName}
            maxLength={CHAT_NAME_MAX_LENGTH}
            autoFocus
            returnKeyType="done"
            onChangeText={(draftName) => update({ draftName, renameError: undefined })}
            onSubmitEditing={() => void commit()}
          />
          {state.renameError ? (
            <Notice variant="danger">{state.renameError}</Notice>
          ) : (
            <Text variant="muted" size={DETAIL_SIZE}>
              Return to save
            </Text>
          )}
          <View style={styles.line}>
            <ActionButton label="Cancel" variant="neutral" size="sm" disabled={busy} onPress={cancel} />
          </View>
        </>
      ) : (
        <View style={styles.line}>
          <Pressable
            accessibilityRole="button"
            // The name holds every word the row shows, so a voice command by what is seen finds it.
            accessibilityLabel={`Open ${shownTitle}, ${updated}`}
            onPress={open}
            style={styles.open}
          >
            <Text numberOfLines={1}>{shownTitle}</Text>
            <Text variant="muted" size={DETAIL_SIZE} numberOfLines={1}>
              {updated}
            </Text>
          </Pressable>
          <ActionButton label="Rename" variant="neutral" size="sm" disabled={busy} onPress={startRenaming} />
          <DeleteButton key={id} label="Delete" disabled={busy} onDelete={() => void startDelete()} />
        </View>
      )}
      {state.deleteError ? <Notice variant="danger">{state.deleteError}</Notice> : null}
    </View>
  );
});
