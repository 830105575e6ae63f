/*
 * Describes stored walkthrough audits and plans, finds actions whose cursor is off target, and
 * decides whether an export is blocked. The zod schemas build on each other, from region to action
 * and miss to plan and audit, and the types are inferred from them. Detection turns actions into
 * misses; the export check does not run it again but counts the unresolved misses stored in the
 * metadata. The objects are strict, so one extra field at any level makes the whole audit
 * unreadable.
 */
import { z } from 'zod';

import type { CompositionMetadata } from './data-bag';

export const WALKTHROUGH_AUDIT_META_KEY = 'walkthrough.audit';
export const WALKTHROUGH_AUDIT_VERSION = 1;
export const WALKTHROUGH_MAX_ACTIONS = 80;
export const WALKTHROUGH_MAX_MISSES = 80;
export const WALKTHROUGH_LABEL_MAX_LENGTH = 240;
export const WALKTHROUGH_MISS_DETAIL_MAX_LENGTH = 500;

/** How far a region may pass the frame's far edges and still count as inside. */
const FRAME_EDGE_TOLERANCE = 1.0001;

/**
 * Built by a function call for each field; both ends, 0 and 1, are allowed.
 */
const fraction = () => z.number().min(0).max(1);
/**
 * Unlike a position, a size of 0 is refused.
 */
const size = () => z.number().positive().max(1);
const id = () => z.string().min(1);

/** Fractions of the frame's width and height. */
export const normalizedRegionSchema = z
  .strictObject({ x: fraction(), y: fraction(), width: size(), height: size() })
  .refine(
    (region) =>
      region.x + region.width <= FRAME_EDGE_TOLERANCE && region.y + region.height <= FRAME_EDGE_TOLERANCE,
    { message: 'Region must fit inside the frame' },
  );

export const walkthroughActionKindSchema = z.enum(['click', 'typing']);

/**
 * The cursor uses the same frame fractions as the region, so the two compare directly without the
 * recording's pixel size.
 */
export const walkthroughActionSchema = z.strictObject({
  id: id(),
  kind: walkthroughActionKindSchema,
  timeSec: z.number().min(0),
  label: z.string().min(1).max(WALKTHROUGH_LABEL_MAX_LENGTH),
  targetRegion: normalizedRegionSchema,
  cursor: z.strictObject({ cx: fraction(), cy: fraction() }),
});

/**
 * The defaults make severity and resolved optional in stored input, but the inferred type is the
 * parsed output, where both are present.
 */
export const walkthroughMissSchema = z.strictObject({
  actionId: id(),
  reason: z.enum(['cursor_off_target', 'typing_off_field']),
  severity: z.enum(['warning', 'error']).default('error'),
  resolved: z.boolean().default(false),
  detail: z.string().min(1).max(WALKTHROUGH_MISS_DETAIL_MAX_LENGTH),
});

/**
 * Shared by plan and audit. The list itself has no default: it may be empty but not absent.
 */
const misses = z.array(walkthroughMissSchema).max(WALKTHROUGH_MAX_MISSES);

export const walkthroughPlanSchema = z.strictObject({
  screenRecordingMediaId: id(),
  actions: z.array(walkthroughActionSchema).min(1).max(WALKTHROUGH_MAX_ACTIONS),
  misses,
});

/**
 * The literal version means that an audit stored with any other number fails to parse.
 */
export const walkthroughAuditSchema = z.strictObject({
  version: z.literal(WALKTHROUGH_AUDIT_VERSION),
  screenRecordingMediaId: id(),
  auditedAt: id(),
  actions: z.array(walkthroughActionSchema).max(WALKTHROUGH_MAX_ACTIONS),
  misses,
});

export type NormalizedRegion = z.infer<typeof normalizedRegionSchema>;
export type WalkthroughActionKind = z.infer<typeof walkthroughActionKindSchema>;
export type WalkthroughAction = z.infer<typeof walkthroughActionSchema>;
export type WalkthroughCursor = WalkthroughAction['cursor'];
export type WalkthroughMiss = z.infer<typeof walkthroughMissSchema>;
export type WalkthroughPlan = z.infer<typeof walkthroughPlanSchema>;
export type WalkthroughAudit = z.infer<typeof walkthroughAuditSchema>;

/**
 * `missCount` covers open misses only, so it can be lower than the number stored.
 */
export interface WalkthroughExportBlock {
  blocked: boolean;
  missCount: number;
}

/** Edges count as inside. */
export function cursorOverlapsRegion(cursor: WalkthroughCursor, region: NormalizedRegion): boolean {
  // Exact comparison: the tolerance for regions at the frame's edge does not apply to cursors.
  return (
    cursor.cx >= region.x &&
    cursor.cx <= region.x + region.width &&
    cursor.cy >= region.y &&
    cursor.cy <= region.y + region.height
  );
}

/** Seconds with one decimal, halves up; scaling first keeps 1.15 from reading as 1.1. */
const formatSeconds = (seconds: number) => (Math.round(seconds * 10) / 10).toFixed(1);

/**
 * Gives at most one miss per action, in input order, so a list within the action limit of 80 also
 * stays within the miss limit of 80.
 */
export function detectWalkthroughMisses(actions: readonly WalkthroughAction[]): WalkthroughMiss[] {
  return actions
    .filter((action) => !cursorOverlapsRegion(action.cursor, action.targetRegion))
    .map((action) => {
      const typing = action.kind === 'typing';
      const at = formatSeconds(action.timeSec);
      // Severity and resolved are set by hand because these objects do not pass through the schema
      // that would fill them in.
      return {
        actionId: action.id,
        reason: typing ? 'typing_off_field' : 'cursor_off_target',
        severity: 'error',
        resolved: false,
        detail: typing
          ? `Typing at ${at}s does not line up with "${action.label}".`
          : `Click at ${at}s misses "${action.label}".`,
      };
    });
}

/** A missing or malformed audit reads as null, so it blocks nothing. */
export function readWalkthroughAudit(metadata?: CompositionMetadata | null): WalkthroughAudit | null {
  // The null test is needed because typeof null is 'object'.
  if (typeof metadata !== 'object' || metadata === null) return null;
  // safeParse reports failure instead of throwing, and its data, unlike the raw entry, has the
  // miss defaults filled in.
  const result = walkthroughAuditSchema.safeParse(metadata[WALKTHROUGH_AUDIT_META_KEY]);
  return result.success ? result.data : null;
}

/**
 * Returns a new array that holds the audit's own miss objects, so changing one changes the audit.
 */
export function openWalkthroughMisses(audit: WalkthroughAudit): WalkthroughMiss[] {
  return audit.misses.filter((miss) => !miss.resolved);
}

/** Any open miss blocks, whatever its severity. */
export function blocksWalkthroughExport(metadata?: CompositionMetadata | null): WalkthroughExportBlock {
  const audit = readWalkthroughAudit(metadata);
  const missCount = audit ? openWalkthroughMisses(audit).length : 0;
  return { blocked: missCount > 0, missCount };
}
