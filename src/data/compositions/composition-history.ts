/** The default list size: the "recent edits" of home, the composer and the project workspace. */
export const RECENT_EDITS_LIMIT = 12;
/** How many recent edits the composer's history sheet lists. */
export const HISTORY_EDITS_LIMIT = 8;

export function historyEdits<T>(edits: readonly T[]): T[] {
  return edits.slice(0, HISTORY_EDITS_LIMIT);
}

/** The history row's second line, as in "Motion · 512×512". */
export function compositionHistorySubtitle(composition: {
  kind?: string;
  width: number;
  height: number;
}): string {
  const kind = composition.kind === 'motion' ? 'Motion' : 'Video';
  return `${kind} · ${composition.width}×${composition.height}`;
}
