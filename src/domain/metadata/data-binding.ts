import type { DataBag, DataBagValue } from './data-bag';

export const ELEMENT_DATA_BIND_TRACKING_KEY = 'dataBind';

export const ELEMENT_DATA_BIND_KINDS = ['number', 'text', 'asset'] as const;
export type ElementDataBindKind = (typeof ELEMENT_DATA_BIND_KINDS)[number];

export interface ElementDataBind {
  /** The data bag key the element shows. */
  key: string;
  kind: ElementDataBindKind;
}

/** The fields of a timeline element that binding reads or writes; all others pass through. */
export interface DataBindableElement {
  type?: unknown;
  tracking?: unknown;
  content?: unknown;
  mediaId?: unknown;
  params?: unknown;
}

export interface DataBindableTrack<E extends DataBindableElement = DataBindableElement> {
  elements: readonly E[];
}

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isBindKind = (value: unknown): value is ElementDataBindKind =>
  typeof value === 'string' && (ELEMENT_DATA_BIND_KINDS as readonly string[]).includes(value);

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

export function readElementDataBind(tracking?: Readonly<Fields> | null): ElementDataBind | undefined {
  if (!isRecord(tracking)) return undefined;
  const bind = tracking[ELEMENT_DATA_BIND_TRACKING_KEY];
  if (!isRecord(bind) || !isFilledText(bind.key) || !isBindKind(bind.kind)) return undefined;
  return { key: bind.key, kind: bind.kind };
}

/** Only values of the bag's own kinds count; merged values are not checked on the way in. */
function boundValue(bag: DataBag, key: string): DataBagValue | undefined {
  if (!Object.hasOwn(bag.values, key)) return undefined;
  const value = bag.values[key];
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

// Number's own text form is the shortest one that reads back to the same number.
const asText = (value: DataBagValue) => String(value);

/** "$1,234.50" reads as 1234.5: only digits, "." and "-" are kept, then read as far as they go. */
function asAmount(value: DataBagValue): number | undefined {
  const amount = typeof value === 'number' ? value : Number.parseFloat(value.replace(/[^0-9.-]/g, ''));
  return Number.isFinite(amount) ? amount : undefined;
}

function boundParams(params: Fields, bind: ElementDataBind, value: DataBagValue): Fields | undefined {
  if (bind.kind === 'number') {
    const amount = asAmount(value);
    return amount === undefined ? undefined : { ...params, to: amount };
  }
  if (bind.kind === 'text') {
    if (Object.hasOwn(params, 'title')) return { ...params, title: asText(value) };
    if (Object.hasOwn(params, 'label')) return { ...params, label: asText(value) };
  }
  return undefined;
}

/** The element with its bound bag value applied; the element itself when nothing changes. */
export function resolveDataBoundElement<E extends DataBindableElement>(element: E, bag?: DataBag | null): E {
  const bind = readElementDataBind(isRecord(element.tracking) ? element.tracking : undefined);
  if (!bind || !bag) return element;
  const value = boundValue(bag, bind.key);
  if (value === undefined) return element;

  if (element.type === 'text') {
    if (bind.kind !== 'text' || !isFilledText(element.content)) return element;
    const content = asText(value);
    return content === element.content ? element : { ...element, content };
  }
  if (element.type === 'image') {
    if (bind.kind !== 'asset' || !isFilledText(element.mediaId)) return element;
    if (!isFilledText(value) || value === element.mediaId) return element;
    return { ...element, mediaId: value };
  }
  if (element.type === 'graphic' && isRecord(element.params)) {
    const params = boundParams(element.params, bind, value);
    return params ? { ...element, params } : element;
  }
  return element;
}

export function resolveTracksDataBindings<T extends DataBindableTrack>(
  tracks: readonly T[],
  bag?: DataBag | null,
): readonly T[] {
  if (!bag) return tracks;
  return tracks.map((track) => ({
    ...track,
    elements: track.elements.map((element) => resolveDataBoundElement(element, bag)),
  }));
}
