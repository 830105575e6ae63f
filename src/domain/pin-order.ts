/** Pinned records first, in pin-list order (newest pin first); the rest keep their order. */
export function orderProjectsByPin<T extends { id: number }>(
  items: readonly T[],
  pinnedIds: readonly number[],
): T[] {
  if (pinnedIds.length === 0) return [...items];
  const position = new Map<number, number>();
  pinnedIds.forEach((id, index) => position.set(id, index));
  return [...items].sort((a, b) => {
    const pa = position.get(a.id);
    const pb = position.get(b.id);
    if (pa !== undefined && pb !== undefined) return pa - pb;
    if (pa !== undefined) return -1;
    if (pb !== undefined) return 1;
    return 0;
  });
}
