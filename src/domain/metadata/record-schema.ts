// A small validator for stored metadata records, so the domain library needs no package.
// Its issue texts follow the wording of the app's reply validator.

export type MetadataIssuePath = (string | number)[];

/**
 * An empty path means the checked value itself; otherwise it leads from the root through field
 * names and list indexes.
 */
export interface MetadataIssue {
  path: MetadataIssuePath;
  message: string;
}

export class MetadataValidationError extends Error {
  readonly issues: readonly MetadataIssue[];

  constructor(issues: readonly MetadataIssue[]) {
    // One line per issue: path ['cursor', 'cx'] gives "cursor.cx: ...", while an issue on the root
    // shows its message alone.
    super(issues.map(({ path, message }) => (path.length ? `${path.join('.')}: ${message}` : message)).join('\n'));
    this.name = 'MetadataValidationError';
    this.issues = issues;
  }
}

/**
 * Testing `success` narrows the type, so `data` and `error` can each be read only in their own
 * branch.
 */
export type MetadataParseResult<T> =
  | { success: true; data: T }
  | { success: false; error: MetadataValidationError };

// A private member keeps the marker from matching any checked value's type.
class Invalid {
  private readonly invalid = true;
}
/**
 * A marker of its own, because undefined, false, 0 and '' can all be results of a successful
 * check.
 */
const INVALID = new Invalid();
type Checked<T> = T | Invalid;
/**
 * The contract between schemas: return the checked value, or add at least one issue to the shared
 * list and return the marker. An Invalid without an issue would give an error with an empty
 * message.
 */
type Check<T> = (value: unknown, path: MetadataIssuePath, issues: MetadataIssue[]) => Checked<T>;

/**
 * Wraps one check function. Composite schemas call `check` on their parts directly, handing down a
 * longer path and the same issue list, so one parse gathers the issues of the whole tree.
 */
export class MetadataSchema<T> {
  /** @internal Composes schemas; callers use `parse` or `safeParse`. */
  readonly check: Check<T>;

  constructor(check: Check<T>) {
    this.check = check;
  }

  safeParse(value: unknown): MetadataParseResult<T> {
    const issues: MetadataIssue[] = [];
    const data = this.check(value, [], issues);
    // Either sign is enough to fail, so a value returned next to a recorded issue is never handed
    // out as data.
    return data instanceof Invalid || issues.length > 0
      ? { success: false, error: new MetadataValidationError(issues) }
      : { success: true, data };
  }

  /** Throws `MetadataValidationError` with every issue found. */
  parse(value: unknown): T {
    const result = this.safeParse(value);
    if (!result.success) throw result.error;
    return result.data;
  }
}

export type MetadataSchemaOutput<S> = S extends MetadataSchema<infer T> ? T : never;

/**
 * The order matters: typeof gives 'object' for null and arrays and 'number' for NaN and the
 * infinities, so these are named before the general case.
 */
function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isFinite(value)) return Number.isNaN(value) ? 'NaN' : String(value);
  return typeof value;
}

const quote = (value: unknown) => (typeof value === 'string' ? `"${value}"` : String(value));

/**
 * Returns the marker so that a check can record its issue and leave in one expression.
 */
function fail(issues: MetadataIssue[], path: MetadataIssuePath, message: string): Invalid {
  issues.push({ path, message });
  return INVALID;
}

const wrongType = (issues: MetadataIssue[], path: MetadataIssuePath, expected: string, value: unknown) =>
  fail(issues, path, `Invalid input: expected ${expected}, received ${typeName(value)}`);

interface NumberBounds {
  min?: number;
  /** Exclusive lower bound. */
  above?: number;
  max?: number;
}

export const numberSchema = ({ min, above, max }: NumberBounds = {}) =>
  new MetadataSchema<number>((value, path, issues) => {
    // NaN has to be stopped here: each comparison below is false for it, so it would pass every
    // bound.
    if (typeof value !== 'number' || !Number.isFinite(value)) return wrongType(issues, path, 'number', value);
    // The first broken bound returns, so a number yields at most one issue.
    if (min !== undefined && value < min) return fail(issues, path, `Too small: expected number to be >=${min}`);
    if (above !== undefined && value <= above) return fail(issues, path, `Too small: expected number to be >${above}`);
    if (max !== undefined && value > max) return fail(issues, path, `Too big: expected number to be <=${max}`);
    return value;
  });

interface LengthBounds {
  min?: number;
  max?: number;
}

/**
 * Shared by texts and lists. It records at most one issue and returns whether the length fits;
 * with min 1, an empty text gives "Too small: expected string to have >=1 characters".
 */
function checkLength(
  length: number,
  { min, max }: LengthBounds,
  noun: string,
  unit: string,
  path: MetadataIssuePath,
  issues: MetadataIssue[],
): boolean {
  if (min !== undefined && length < min) fail(issues, path, `Too small: expected ${noun} to have >=${min} ${unit}`);
  else if (max !== undefined && length > max) fail(issues, path, `Too big: expected ${noun} to have <=${max} ${unit}`);
  else return true;
  return false;
}

/** Lengths count 16-bit text units. */
export const textSchema = (bounds: LengthBounds = {}) =>
  new MetadataSchema<string>((value, path, issues) => {
    if (typeof value !== 'string') return wrongType(issues, path, 'string', value);
    return checkLength(value.length, bounds, 'string', 'characters', path, issues) ? value : INVALID;
  });

export const booleanSchema = () =>
  new MetadataSchema<boolean>((value, path, issues) =>
    typeof value === 'boolean' ? value : wrongType(issues, path, 'boolean', value),
  );

/**
 * Strict equality, so the text "1" does not match the number 1; the quotes in the message keep the
 * two apart.
 */
export const literalSchema = <const V extends string | number>(literal: V) =>
  new MetadataSchema<V>((value, path, issues) =>
    value === literal ? literal : fail(issues, path, `Invalid input: expected ${quote(literal)}`),
  );

export const enumSchema = <const V extends readonly string[]>(options: V) =>
  new MetadataSchema<V[number]>((value, path, issues) =>
    typeof value === 'string' && options.includes(value)
      ? value
      : fail(issues, path, `Invalid option: expected one of ${options.map(quote).join('|')}`),
  );

/** An absent field takes the fallback. */
export const withDefault = <T>(schema: MetadataSchema<T>, fallback: T) =>
  new MetadataSchema<T>((value, path, issues) => (value === undefined ? fallback : schema.check(value, path, issues)));

export const listSchema = <T>(item: MetadataSchema<T>, bounds: LengthBounds = {}) =>
  new MetadataSchema<T[]>((value, path, issues) => {
    if (!Array.isArray(value)) return wrongType(issues, path, 'array', value);
    // The list may already hold issues from sibling fields, so success is judged by growth from
    // this count, not by the list being empty.
    const before = issues.length;
    // Every entry is checked even after one fails, and the length as well, so a single parse
    // reports them all.
    const entries = value.map((entry, index) => item.check(entry, [...path, index], issues));
    checkLength(value.length, bounds, 'array', 'items', path, issues);
    return issues.length > before ? INVALID : (entries as T[]);
  });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A condition across several fields. It runs only on a fully checked record, so `holds` may rely
 * on the field types.
 */
interface StrictRecordRule<T> {
  holds: (record: T) => boolean;
  message: string;
}

/** A record of exactly these fields, built anew in field order; any other field is an issue. */
export function strictRecordSchema<Shape extends Record<string, MetadataSchema<unknown>>>(
  shape: Shape,
  rule?: StrictRecordRule<{ [K in keyof Shape]: MetadataSchemaOutput<Shape[K]> }>,
) {
  type Built = { [K in keyof Shape]: MetadataSchemaOutput<Shape[K]> };
  const keys = Object.keys(shape);
  return new MetadataSchema<Built>((value, path, issues) => {
    if (!isRecord(value)) return wrongType(issues, path, 'object', value);
    const before = issues.length;
    const built: Record<string, unknown> = {};
    for (const key of keys) {
      // Reads own fields only, so a shape key such as "toString" does not pick up the inherited
      // method. An absent field is checked as undefined, which lets withDefault supply its
      // fallback.
      const field = shape[key]!.check(Object.hasOwn(value, key) ? value[key] : undefined, [...path, key], issues);
      // Failed fields are left out of `built`; the issue count below keeps such a partial record
      // from being returned.
      if (!(field instanceof Invalid)) built[key] = field;
    }
    // All extra fields share one issue on the record's own path: extras a and b give `Unrecognized
    // keys: "a", "b"`.
    const unknown = Object.keys(value).filter((key) => !Object.hasOwn(shape, key));
    if (unknown.length > 0) {
      fail(issues, path, `Unrecognized key${unknown.length > 1 ? 's' : ''}: ${unknown.map(quote).join(', ')}`);
    }
    // Must come before the rule, which would otherwise see a record with fields missing.
    if (issues.length > before) return INVALID;
    if (rule && !rule.holds(built as Built)) return fail(issues, path, rule.message);
    return built as Built;
  });
}
