export const FOLDER_DROP_META_KEY = 'folderDrop.v1';

/** Seconds. */
export const FOLDER_DROP_AUDIO_FADE_SEC = 0.03;
/** A plain ratio, without unit. */
export const FOLDER_DROP_MAX_LOUDNESS_DELTA = 0.2;
/** Seconds. */
export const FOLDER_DROP_MAX_TIMELINE_GAP_SEC = 0.01;
