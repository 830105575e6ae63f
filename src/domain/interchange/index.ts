// What the library publishes of the timeline interchange export; the passes and writers stay
// reachable only through their own modules.
export { exportTimelineInterchange } from './export';
export { timelineInterchangeFileBase } from './file-names';
export { escapeXml } from './xml';
export type {
  InterchangeCaption,
  InterchangeCrop,
  InterchangeElement,
  InterchangeFormat,
  InterchangeFrameRate,
  InterchangeMarker,
  InterchangeMedia,
  InterchangeResult,
  InterchangeStats,
  InterchangeTimeline,
  InterchangeTrack,
  InterchangeTransform,
  InterchangeWarning,
} from './model';
