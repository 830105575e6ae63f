import { z } from 'zod';

/** A whole number above 0 within the range a double holds exactly. */
export const positiveIdSchema = z.int().positive();
export const nonNegativeIntSchema = z.int().nonnegative();

/** A JSON object with text keys; arrays and other values are refused. */
export const jsonObjectSchema = z.record(z.string(), z.unknown());

/** Refines an update body: at least one of `keys` must be present, null counting as present. */
export function requireOneOf<T extends object>(keys: readonly (keyof T)[]) {
  return (value: T) => keys.some((key) => value[key] !== undefined);
}

export const NOTHING_TO_UPDATE_MESSAGE = 'Nothing to update';

/** The one id rule: a whole number above 0 that a double holds exactly (queries send nothing for another). */
export function isPositiveId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** The longest name the service keeps for a project or a composition; name fields take no more. */
export const NAME_MAX_LENGTH = 256;
