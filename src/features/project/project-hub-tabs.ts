import { deviceLocale } from '@/core/device-locale';
import type { ChatSummary } from '@/data/chats/chats';
import type { CompositionKind } from '@/data/compositions/compositions';
import type { ProjectMemory } from '@/data/project-context/project-context';
import { UNTITLED_CHAT_LABEL } from '@/data/chats/chats-messages';
import type { SegmentedOption } from '@/ui';

import type { ProjectAssetRecord } from './collect-project-assets';

export type HubTab = 'chats' | 'assets' | 'memory' | 'drafts';

const HUB_EMPTY_TEXTS = {
  chatsEditor: 'No chats yet. Start a chat above.',
  chats: 'No chats yet.',
  assets: 'No assets yet. Media added to any chat in this project shows up here.',
  memory: 'No project memories yet.',
} as const;

export interface ProjectChatRowData {
  id: string;
  title: string;
  updatedAt: string;
  compositionId?: number;
  compositionKind?: CompositionKind;
}

export interface MemoryRow {
  /** The memory id as decimal text. */
  id: string;
  label: string;
  detail: string;
  memoryId: number;
}

/** What the hub's one list holds: the rows of the tab shown. */
export type HubListItem =
  | { kind: 'chat'; key: string; chat: ProjectChatRowData }
  | { kind: 'memory'; key: string; memory: MemoryRow }
  | { kind: 'asset'; key: string; asset: ProjectAssetRecord };

/** This project's chats, in the list's order, each with its composition's kind when the project holds it. */
export function hubChatRows(
  chats: readonly ChatSummary[],
  projectId: number,
  compositionKinds: ReadonlyMap<number, CompositionKind>,
): ProjectChatRowData[] {
  return chats
    .filter((chat) => chat.projectId === projectId)
    .map((chat) => {
      const compositionId = chat.compositionId ?? undefined;
      return {
        id: chat.id,
        title: chat.title || UNTITLED_CHAT_LABEL,
        updatedAt: chat.updatedAt,
        compositionId,
        compositionKind: compositionId === undefined ? undefined : compositionKinds.get(compositionId),
      };
    });
}

export function hubMemoryRows(memories: readonly ProjectMemory[]): MemoryRow[] {
  return memories.map((memory) => ({
    id: String(memory.id),
    label: memory.content,
    detail: new Date(memory.createdAt).toLocaleDateString(deviceLocale()),
    memoryId: memory.id,
  }));
}

/** The tab drawn: "drafts" stands for "chats" while it is not offered, and comes back by itself. */
export function effectiveHubTab(selected: HubTab, draftsOffered: boolean): HubTab {
  return selected === 'drafts' && !draftsOffered ? 'chats' : selected;
}

/**
 * The line a tab shows in place of rows: none for the drafts tab (its section says so), none while
 * it has rows, loads or failed; editors are pointed at the composer for a first chat.
 */
export function hubEmptyText(
  tab: HubTab,
  { rows, pending, failed, canEdit }: { rows: number; pending: boolean; failed: boolean; canEdit: boolean },
): string | undefined {
  if (tab === 'drafts' || rows > 0 || pending || failed) return undefined;
  if (tab === 'chats') return canEdit ? HUB_EMPTY_TEXTS.chatsEditor : HUB_EMPTY_TEXTS.chats;
  return HUB_EMPTY_TEXTS[tab];
}

const counted = (label: string, count: number) => (count > 0 ? `${label} ${count}` : label);

export function hubTabOptions(counts: {
  chats: number;
  assets: number;
  memory: number;
  /** The drafts count when the tab is offered, else null. */
  drafts: number | null;
}): SegmentedOption<HubTab>[] {
  const options: SegmentedOption<HubTab>[] = [
    { value: 'chats', label: counted('Chats', counts.chats) },
    { value: 'assets', label: counted('Assets', counts.assets) },
    { value: 'memory', label: counted('Memory', counts.memory) },
  ];
  if (counts.drafts !== null) options.push({ value: 'drafts', label: `Drafts ${counts.drafts}` });
  return options;
}

// Kinds prefix the keys, so a chat id and a memory id never meet in the list's cells.
export const chatListItem = (chat: ProjectChatRowData): HubListItem => ({ kind: 'chat', key: `chat:${chat.id}`, chat });
export const memoryListItem = (memory: MemoryRow): HubListItem => ({
  kind: 'memory',
  key: `memory:${memory.id}`,
  memory,
});
export const assetListItem = (asset: ProjectAssetRecord): HubListItem => ({
  kind: 'asset',
  key: `asset:${asset.listKey}`,
  asset,
});
