// The one operation through which a caller exports a timeline to a desktop editor.
import { exportFcpXml } from './fcpxml';
import { resolvedMediaFor } from './media';
import {
  INTERCHANGE_FORMATS,
  isPositiveNumber,
  type InterchangeFormat,
  type InterchangeResult,
  type InterchangeTimeline,
  type InterchangeWarning,
} from './model';
import { exportPremiereXml } from './premiere';
import { addFeatureWarnings } from './warnings';

/** Writes the timeline in the format; refuses a frame size, rate or format it cannot write. */
export function exportTimelineInterchange(
  timeline: InterchangeTimeline,
  format: InterchangeFormat,
): InterchangeResult {
  if (!isPositiveNumber(timeline.width)) throw new RangeError('Timeline interchange width must be positive.');
  if (!isPositiveNumber(timeline.height)) throw new RangeError('Timeline interchange height must be positive.');
  if (!isPositiveNumber(timeline.fps)) throw new RangeError('Timeline interchange fps must be positive.');
  if (!INTERCHANGE_FORMATS.includes(format)) {
    throw new RangeError('Timeline interchange format must be "fcpxml", "resolve-fcpxml" or "premiere-xml".');
  }
  const warnings: InterchangeWarning[] = [];
  const omittedElements = addFeatureWarnings(timeline, format, warnings);
  const resolvedMedia = resolvedMediaFor(timeline, warnings);
  return format === 'premiere-xml'
    ? exportPremiereXml(timeline, resolvedMedia, warnings, omittedElements)
    : exportFcpXml(timeline, resolvedMedia, warnings, omittedElements, format);
}
