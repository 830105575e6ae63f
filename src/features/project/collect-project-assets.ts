import { compositionKindFromStoredData, type Composition, type CompositionKind } from '@/data/compositions/compositions';
import { projectAssetSchema, type ProjectAssetType } from '@/data/project-context/project-context';

/** One media entry of one of the project's compositions. */
export interface ProjectAssetRecord {
  id: string;
  compositionId: number;
  compositionKind: CompositionKind;
  compositionName: string;
  name: string;
  type: ProjectAssetType;
  url: string;
  thumbnail: string | null;
  createdAt: string;
  /** "<composition id>:<asset id>": what the preview and the viewer know the asset by. */
  assetKey: string;
  /** The asset key, with "#2", "#3"… for a repeat, so every entry has a list key of its own. */
  listKey: string;
}

/** The usable media entries of all compositions, in order; nothing sorted, merged or dropped for a repeat. */
export function collectProjectAssets(compositions: readonly Composition[]): ProjectAssetRecord[] {
  const records: ProjectAssetRecord[] = [];
  const usedKeys = new Set<string>();
  for (const composition of compositions) {
    const entries = composition.data.mediaAssets;
    if (!Array.isArray(entries)) continue;
    const compositionKind = compositionKindFromStoredData(composition.data);
    for (const entry of entries) {
      const parsed = projectAssetSchema.safeParse(entry);
      if (!parsed.success) continue;
      const asset = parsed.data;
      const assetKey = `${composition.id}:${asset.id}`;
      const listKey = unusedKey(assetKey, usedKeys);
      usedKeys.add(listKey);
      records.push({
        id: asset.id,
        compositionId: composition.id,
        compositionKind,
        compositionName: composition.name,
        name: asset.name,
        type: asset.type,
        url: asset.url,
        thumbnail: asset.thumbnail ?? null,
        createdAt: asset.createdAt,
        assetKey,
        listKey,
      });
    }
  }
  return records;
}

// A list holding one key twice drops or swaps rows as it recycles them.
function unusedKey(assetKey: string, used: ReadonlySet<string>): string {
  if (!used.has(assetKey)) return assetKey;
  let repeat = 2;
  while (used.has(`${assetKey}#${repeat}`)) repeat += 1;
  return `${assetKey}#${repeat}`;
}
