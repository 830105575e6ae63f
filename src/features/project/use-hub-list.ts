/*
 * Gathers chats, memories, drafts and the project's assets, and derives from them the one list the
 * hub shows. The requested tab is local state; the shown tab is worked out from it on each render,
 * and the rows, query state and empty text all follow the shown one. Row lists are memoized on
 * their query data, so switching tabs only maps rows already built.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { useSession } from '@/core/session';
import { useChats } from '@/data/chats/chats';
import type { Composition, CompositionKind } from '@/data/compositions/compositions';
import { useLaunchDrafts } from '@/data/composer/launch-drafts';
import { compositionKindFromData } from '@/data/editor/editor-routes';
import { useProjectMemories } from '@/data/project-context/project-context';
import type { useProject } from '@/data/projects/projects';
import type { SegmentedOption } from '@/ui';

import { collectProjectAssets } from './collect-project-assets';
import {
  assetListItem,
  chatListItem,
  effectiveHubTab,
  hubChatRows,
  hubEmptyText,
  hubMemoryRows,
  hubTabOptions,
  memoryListItem,
  type HubListItem,
  type HubTab,
} from './project-hub-tabs';

/**
 * Shared empty arrays keep one identity across renders; a fresh `[]` while details have no data
 * would rerun the memos that depend on `compositions`.
 */
const NO_COMPOSITIONS: readonly Composition[] = [];
const NO_ITEMS: readonly HubListItem[] = [];

function compositionKindsOf(compositions: readonly Composition[]): ReadonlyMap<number, CompositionKind> {
  return new Map(compositions.map((composition) => [composition.id, compositionKindFromData(composition.data)]));
}

/**
 * The hub's one list: the tab shown, its rows, its load state and its empty line. The drafts tab
 * is offered to editors who have saved drafts; a tab change scrolls `list` back to the top.
 */
export function useHubList(
  projectId: number,
  details: ReturnType<typeof useProject>,
  canEdit: boolean,
  list: RefObject<FlashListRef<HubListItem> | null>,
) {
  const chats = useChats();
  const memories = useProjectMemories(projectId);
  const { session } = useSession();
  // Drafts are looked up by the signed-in user's id as a string, or null without a session.
  const drafts = useLaunchDrafts(session ? String(session.user.id) : null);
  // The tab asked for, which may differ from the one shown: `tab` below also depends on whether
  // drafts are offered.
  const [selectedTab, selectTab] = useState<HubTab>('chats');

  const compositions = details.data?.compositions ?? NO_COMPOSITIONS;
  // Once per details reply: the tab, its label and the badge all read this one list.
  const assets = useMemo(() => collectProjectAssets(compositions), [compositions]);
  const compositionKinds = useMemo(() => compositionKindsOf(compositions), [compositions]);
  const chatRows = useMemo(
    () => hubChatRows(chats.data?.chats ?? [], projectId, compositionKinds),
    [chats.data, projectId, compositionKinds],
  );
  const memoryRows = useMemo(() => hubMemoryRows(memories.data?.memories ?? []), [memories.data]);

  const draftList = drafts.data ?? [];
  // An editor with two drafts gets the tab with a count of 2; with no drafts, or without edit
  // rights, the count passed on is null rather than 0.
  const draftsOffered = canEdit && draftList.length > 0;
  const tab = effectiveHubTab(selectedTab, draftsOffered);

  const items = useMemo(() => {
    if (tab === 'chats') return chatRows.map(chatListItem);
    if (tab === 'memory') return memoryRows.map(memoryListItem);
    if (tab === 'assets') return assets.map(assetListItem);
    // The drafts tab has no rows here; its content is returned separately as `drafts` and
    // `draftList`.
    return NO_ITEMS;
  }, [tab, chatRows, memoryRows, assets]);

  // A tab change shows the new tab's rows from the top.
  const shownTab = useRef(tab);
  // The ref starts at the first tab, so mounting does not scroll. Watching `tab` rather than the
  // press also covers a tab that changes because drafts stop being offered.
  useEffect(() => {
    if (shownTab.current === tab) return;
    shownTab.current = tab;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [tab, list]);

  // Assets have no query of their own: they come from the project details, so that query's pending
  // and failed states stand for them.
  const tabQuery = { chats, assets: details, memory: memories, drafts }[tab];
  const tabOptions: SegmentedOption<HubTab>[] = hubTabOptions({
    chats: chatRows.length,
    assets: assets.length,
    memory: memoryRows.length,
    drafts: draftsOffered ? draftList.length : null,
  });

  return {
    tab,
    selectTab,
    tabOptions,
    items,
    assets,
    tabQuery,
    emptyText: hubEmptyText(tab, { rows: items.length, pending: tabQuery.isPending, failed: tabQuery.isError, canEdit }),
    drafts,
    draftList,
  };
}

export type HubList = ReturnType<typeof useHubList>;
