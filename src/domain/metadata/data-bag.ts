export const DATA_BAG_META_KEY = 'dataBag';
export const DATA_BAG_VERSION = 1;

export type DataBagValue = string | number;

/** Named values that timeline elements can be bound to. */
export interface DataBag {
  version: typeof DATA_BAG_VERSION;
  values: Record<string, DataBagValue>;
}

export type CompositionMetadata = Readonly<Record<string, unknown>>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isDataBagValue = (value: unknown): value is DataBagValue =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** The bag with only its own two fields, or nothing when the value is not a valid bag. */
function toDataBag(value: unknown): DataBag | undefined {
  if (!isRecord(value) || value.version !== DATA_BAG_VERSION || !isRecord(value.values)) return undefined;
  const entries = Object.entries(value.values);
  if (!entries.every(([, entry]) => isDataBagValue(entry))) return undefined;
  // fromEntries keeps a stored "__proto__" key as a plain field.
  return { version: DATA_BAG_VERSION, values: Object.fromEntries(entries) as Record<string, DataBagValue> };
}

export function createEmptyDataBag(): DataBag {
  return { version: DATA_BAG_VERSION, values: {} };
}

export function readDataBag(metadata?: CompositionMetadata | null): DataBag | undefined {
  return isRecord(metadata) ? toDataBag(metadata[DATA_BAG_META_KEY]) : undefined;
}

/** The given values win over the bag's; they are not checked. */
export function mergeDataBagValues(
  bag: DataBag | null | undefined,
  values: Readonly<Record<string, DataBagValue>>,
): DataBag {
  return { version: DATA_BAG_VERSION, values: { ...bag?.values, ...values } };
}

/** A patch that is not a valid bag changes nothing. */
export function mergeDataBagPatchValue(bag: DataBag | null | undefined, patch: unknown): DataBag {
  const patchBag = toDataBag(patch);
  if (patchBag) return mergeDataBagValues(bag, patchBag.values);
  return bag ?? createEmptyDataBag();
}
