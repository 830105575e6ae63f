// What every route module shares: the request's world and person, replies held to the app's
// schemas, the service's error shape and bodies read against the app's request schemas.
import type { Context, Hono } from 'hono';
import { z } from 'zod';

import { common } from './app-schemas';
import { checkReply, firstIssue } from './replies';
import type { Attempt, StandInStore } from './store';
import type { SignedInUser, World } from './world';

export type StandInEnv = { Variables: { world: World; user: SignedInUser | null } };
export type StandInApp = Hono<StandInEnv>;
export type StandInContext = Context<StandInEnv>;

/** What a route module is given besides the app it adds its routes to. */
export interface Service {
  /** The stand-in's own origin, "https://127.0.0.1:<port>". */
  origin: string;
  /** Provider hand-offs under way, by state. */
  attempts: Map<string, Attempt>;
}

export type RouteModule = (app: StandInApp, service: Service) => void;

export const worldOf = (c: StandInContext): World => c.get('world');
export const storeOf = (c: StandInContext): StandInStore => c.get('world').store;

/** The signed-in person; only routes behind the sign-in check call it. */
export function userOf(c: StandInContext): SignedInUser {
  const user = c.get('user');
  if (!user) throw new Error('No signed-in person for this request.');
  return user;
}

/** Sends `value` only if the app's schema accepts it; a reply it would refuse is a failure here. */
export function reply<Schema extends z.ZodType>(c: StandInContext, schema: Schema, value: z.input<Schema>, status = 200) {
  const checked = checkReply(schema, value, `${c.req.method} ${c.req.path}`);
  if (!checked.ok) {
    worldOf(c).schemaFailures.push(checked.failure);
    return c.json({ error: 'The stand-in built a reply the app would refuse.' }, 500);
  }
  return c.json(value as object, status as 200);
}

/** The service's error shape, `{error}`. */
export function failure(c: StandInContext, status: number, error: string) {
  return reply(c, common.apiErrorResponseSchema, { error }, status);
}

export const notFound = (c: StandInContext, what: string) => failure(c, 404, `${what} not found`);

export type BodyRead<T> = { ok: true; value: T } | { ok: false; response: Response };

/** The JSON body checked by the app's own request schema: 400 with the first issue otherwise. */
export async function readBody<Schema extends z.ZodType>(c: StandInContext, schema: Schema): Promise<BodyRead<z.output<Schema>>> {
  let raw: unknown;
  try {
    raw = await c.req.json();
  } catch {
    return { ok: false, response: failure(c, 400, 'The body must be JSON.') };
  }
  const checked = schema.safeParse(raw);
  if (!checked.success) return { ok: false, response: failure(c, 400, firstIssue(checked.error)) };
  return { ok: true, value: checked.data };
}

/** Answers a JSON body that does not parse with 400 before any route sees it; the body is left unread. */
export async function refuseBadJson(c: Context, next: () => Promise<void>) {
  if ((c.req.header('content-type') ?? '').includes('application/json') && c.req.raw.body !== null) {
    const text = await c.req.raw.clone().text();
    if (text.trim() !== '') {
      try {
        JSON.parse(text);
      } catch {
        return c.json({ error: 'The body must be JSON.' }, 400);
      }
    }
  }
  await next();
}

const idSchema = z.coerce.number().pipe(z.int().positive());

/** A positive whole id from the path, or null for anything else. */
export function idParam(c: StandInContext, name = 'id'): number | null {
  const checked = idSchema.safeParse(c.req.param(name));
  return checked.success ? checked.data : null;
}

export const nowIso = () => new Date().toISOString();

/** Copies the fields a body gives (undefined meaning "not given") onto a row. */
export function assignGiven<Row extends object>(row: Row, fields: Partial<Row>): void {
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (row as Record<string, unknown>)[key] = value;
  }
}
