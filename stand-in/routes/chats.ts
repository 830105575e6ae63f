/*
 * Lists, edits and deletes the signed-in person's chats. The edit and delete routes find their row
 * through ownChat, so another person's chat is answered as not found, just like an unknown id.
 * Edits change the stored row in place, whereas a delete replaces the list.
 */
import { chats as records } from '../app-schemas';
import { notFound, nowIso, readBody, reply, type RouteModule, storeOf, userOf } from '../context';
import type { ChatRow, StandInStore } from '../store';

import { editableProject } from './access';

/**
 * Drops the owner's id and looks up the composition's name, which is null when no composition
 * matches.
 */
function chatSummary(store: StandInStore, chat: ChatRow) {
  const { userId: _userId, ...fields } = chat;
  const composition = store.compositions.find((candidate) => candidate.id === chat.compositionId);
  return { ...fields, compositionName: composition?.name ?? null };
}

export const chatRoutes: RouteModule = (app) => {
  const ownChat = (c: Parameters<typeof storeOf>[0]) =>
    storeOf(c).chats.find((chat) => chat.id === c.req.param('id') && chat.userId === userOf(c).id);

  app.get('/api/chats', (c) => {
    const store = storeOf(c);
    const own = store.chats.filter((chat) => chat.userId === userOf(c).id);
    return reply(c, records.chatsResponseSchema, { chats: own.map((chat) => chatSummary(store, chat)) });
  });

  app.patch('/api/chats/:id', async (c) => {
    const chat = ownChat(c);
    if (!chat) return notFound(c, 'Chat');
    const body = await readBody(c, records.updateChatRequestSchema);
    if (!body.ok) return body.response;
    const { title, projectId } = body.value;
    // Checked before either field is written, so a refused project leaves the title unchanged too.
    // Null skips the check because it takes the chat out of its project.
    if (projectId !== undefined && projectId !== null && !editableProject(storeOf(c), userOf(c).id, projectId)) {
      return notFound(c, 'Project');
    }
    // Undefined means the field was not sent and keeps its value; a projectId of null is a real
    // change and is stored.
    if (title !== undefined) chat.title = title;
    if (projectId !== undefined) chat.projectId = projectId;
    chat.updatedAt = nowIso();
    return reply(c, records.updateChatResponseSchema, { ok: true });
  });

  app.delete('/api/chats/:id', (c) => {
    const chat = ownChat(c);
    if (!chat) return notFound(c, 'Chat');
    const store = storeOf(c);
    // Comparing by reference works because ownChat returned the very object held in this list.
    store.chats = store.chats.filter((candidate) => candidate !== chat);
    return reply(c, records.deleteChatResponseSchema, { ok: true });
  });
};
