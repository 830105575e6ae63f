/*
 * Finds the chat of the route id in the loaded list and opens it where its work is.
 * `destinationOf` turns the lookup into one destination; the editor and the notices are drawn
 * directly, while project and home are reached by a route replacement in an effect. With no list
 * yet there is no destination, so a list still loading is not mistaken for a missing chat.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useChats, type ChatSummary } from '@/data/chats/chats';
import { CHAT_UNAVAILABLE_MESSAGE, editorChatsRouteLoadError } from '@/data/editor/editor-messages';
import { Notice, QueryNotice } from '@/ui';
import { APP_SCREEN } from '@/ui/layout';
import { useColors } from '@/ui/theme';

import { EditorScreen } from './editor-screen';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  alone: { padding: APP_SCREEN.PADDING, gap: APP_SCREEN.GAP },
});

type Destination =
  | { kind: 'missing' }
  | { kind: 'editor'; compositionId: number }
  | { kind: 'project'; projectId: number }
  | { kind: 'home' };

/**
 * The composition wins over the project: a chat with project 5 and composition 7 opens editor 7.
 * The checks are against null, so an id of 0 would still count as an id.
 */
function destinationOf(chat: ChatSummary | undefined): Destination {
  if (!chat) return { kind: 'missing' };
  if (chat.compositionId !== null) return { kind: 'editor', compositionId: chat.compositionId };
  if (chat.projectId !== null) return { kind: 'project', projectId: chat.projectId };
  return { kind: 'home' };
}

/** A chat opens where its work is: its composition's editor in place, else its project, else home. */
export function ChatScreen() {
  const palette = useColors();
  const router = useRouter();
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const chats = useChats();

  const list = chats.data?.chats;
  // A repeated route parameter arrives as an array and matches no chat, which gives `missing` once
  // the list is there.
  const chat = list && typeof id === 'string' ? list.find((entry) => entry.id === id) : undefined;
  // Only the absence of a list gives null, so a failed refetch that leaves the earlier list in
  // place keeps the current destination.
  const destination = list ? destinationOf(chat) : null;
  // `destination` is a new object at each render. The effect depends on this number and the flag
  // below, which stay equal across refetches.
  const projectId = destination?.kind === 'project' ? destination.projectId : null;
  const toHome = destination?.kind === 'home';

  // One replacement per decision, however often the list is fetched again.
  const replacedFor = useRef<string | null>(null);
  useEffect(() => {
    const decision = projectId !== null ? `project ${projectId}` : toHome ? 'home' : null;
    if (decision === null || replacedFor.current === decision) return;
    replacedFor.current = decision;
    if (projectId !== null) router.replace({ pathname: '/projects/[id]', params: { id: String(projectId) } });
    else router.replace('/home');
  }, [projectId, toHome, router]);

  if (!destination) {
    return (
      <View style={[styles.screen, styles.alone, { backgroundColor: palette.background }]}>
        <QueryNotice
          pending={chats.isPending}
          failed={chats.isError}
          failedMessage={editorChatsRouteLoadError(chats.error)}
          retry={chats.refetch}
        />
      </View>
    );
  }
  if (destination.kind === 'missing') {
    return (
      <View style={[styles.screen, styles.alone, { backgroundColor: palette.background }]}>
        <Notice variant="danger">{CHAT_UNAVAILABLE_MESSAGE}</Notice>
      </View>
    );
  }
  if (destination.kind === 'editor') {
    // Keyed by the composition, so a refetch that still finds it keeps the same editor and token.
    return <EditorScreen key={destination.compositionId} compositionId={destination.compositionId} />;
  }
  // Plain background for the moment until the effect's replacement takes over.
  return <View style={[styles.screen, { backgroundColor: palette.background }]} />;
}
