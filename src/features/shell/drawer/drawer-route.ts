/*
 * Reads the open composition and chat out of the current path, then uses both to decide which
 * drawer chats are active. `projectContainsActiveDrawerChat` applies `isDrawerChatActive` to a
 * project's own chats, so a row and its project follow one rule.
 */
import type { ChatSummary } from '@/data/chats/chats';
import { isPositiveId } from '@/data/common-fields';

/** What the drawer reads of a chat. */
export type DrawerChat = Pick<ChatSummary, 'id' | 'title' | 'projectId' | 'compositionId' | 'lastMessage'>;

/**
 * The optional `c-` is left out of the capture, so `/motion-edit/c-42` yields '42'.
 */
const EDITOR_COMPOSITION = /\/(?:editor|motion-edit)\/(?:c-)?(\d+)/;
const LEADING_DIGITS = /^\d+/;

/** The composition open on the current route, from the editor paths or a `compositionId` parameter. */
export function activeCompositionId(
  path: string,
  compositionIdParam: string | readonly string[] | null | undefined,
): number | undefined {
  const fromPath = EDITOR_COMPOSITION.exec(path)?.[1];
  const text = fromPath ?? (typeof compositionIdParam === 'string' ? compositionIdParam : compositionIdParam?.[0]);
  if (!text) return undefined;
  // A parameter may carry trailing text, so '12abc' gives 12, while '-3' has no leading digit and
  // gives nothing.
  const digits = LEADING_DIGITS.exec(text)?.[0];
  if (!digits) return undefined;
  const id = Number(digits);
  return isPositiveId(id) ? id : undefined;
}

const CHATS_SEGMENT = '/chats/';

export function activeChatId(path: string): string | undefined {
  const start = path.indexOf(CHATS_SEGMENT);
  if (start < 0) return undefined;
  const id = path.slice(start + CHATS_SEGMENT.length).split('/')[0];
  return id ? id : undefined;
}

/** The chat on screen, or every chat of the composition on screen. */
export function isDrawerChatActive(
  chat: Pick<DrawerChat, 'id' | 'compositionId'>,
  compositionId: number | undefined,
  chatId: string | undefined,
): boolean {
  // The chat id settles it alone, so other chats of the same composition stay inactive.
  if (chatId !== undefined) return chat.id === chatId;
  return compositionId !== undefined && chat.compositionId !== null && chat.compositionId === compositionId;
}

export function isViewingProject(path: string, projectId: number): boolean {
  return path === `/projects/${projectId}`;
}

export function projectContainsActiveDrawerChat(
  chats: readonly DrawerChat[],
  projectId: number,
  compositionId: number | undefined,
  chatId: string | undefined,
): boolean {
  return chats.some((chat) => chat.projectId === projectId && isDrawerChatActive(chat, compositionId, chatId));
}
