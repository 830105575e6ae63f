/*
 * Builds the starter content: the texts of a sample project, and a video document with one text
 * track wrapped into a creation request for a given project. The request builder calls the
 * document builder and the frame counter and adds just the project id and a name. The caption's
 * duration in seconds and the request's length in frames both derive from `SAMPLE_DURATION_S`, so
 * a change there moves them together.
 */
import {
  defaultCompositionSettings,
  DEFAULT_PROJECT_SETTINGS,
  type BuiltCompositionRequest,
  type VideoCompositionDocument,
} from './composition-documents';

/** The sample caption's length in seconds. */
export const SAMPLE_DURATION_S = 5;

/** The sample project's instructions to the agent. */
export const SAMPLE_PROJECT_AI_CONTEXT = [
  'You are helping a first-time Morvil user explore the editor.',
  'This project is a starter sample: the user has not uploaded any clips yet.',
  '',
  'When asked, suggest one of these short end-to-end demos:',
  '- /caption-everything - add animated captions to the whole clip',
  '- /trim-dead-air - cut the silent pauses out of a talking clip',
  '- /punch-in-zooms - add punch-in zooms on the key moments',
  '- /make-tiktok - turn a landscape clip into a vertical short',
  '- /restyle - give the welcome caption a bold look',
  '',
  'Encourage the user to drag a video into the media bin first, then run a quick command.',
  'Keep replies short, confident and concrete.',
].join('\n');

/**
 * `as const` makes the fields read-only literals for the compiler; nothing freezes the object at
 * run time.
 */
export const SAMPLE_PROJECT = {
  name: 'Welcome to Morvil',
  description: 'Your first project. Try a Tavo command.',
  aiContext: SAMPLE_PROJECT_AI_CONTEXT,
} as const;

/**
 * Names the composition in the request. The track and the caption spell the same word for
 * themselves, so a change here does not reach them.
 */
const SAMPLE_COMPOSITION_NAME = 'Welcome';

/** A video document with one centred caption over the whole canvas for the sample's length. */
export function buildSampleComposition(): VideoCompositionDocument {
  // The caption's box takes its width and height from the same settings object the document
  // carries. Fixed numbers would stop covering the canvas as soon as the default size changed.
  const settings = defaultCompositionSettings();
  return {
    version: 1,
    settings,
    tracks: [
      {
        id: 'sample_track_text',
        type: 'text',
        name: 'Welcome',
        muted: false,
        hidden: false,
        locked: false,
        elements: [
          {
            id: 'sample_text_welcome',
            name: 'Welcome',
            type: 'text',
            content: 'Ask Morvil to caption, cut, or restyle this.',
            color: '#ffffff',
            hidden: false,
            opacity: 1,
            trimEnd: 0,
            duration: SAMPLE_DURATION_S,
            fontSize: 76,
            blendMode: 'normal',
            fontStyle: 'normal',
            startTime: 0,
            textAlign: 'center',
            transform: {
              x: 0,
              y: 0,
              width: settings.canvasWidth,
              height: settings.canvasHeight,
              scaleX: 1,
              scaleY: 1,
              rotation: 0,
            },
            trimStart: 0,
            background: {
              color: 'rgba(0,0,0,0.7)',
              enabled: true,
              paddingX: 22,
              paddingY: 14,
              cornerRadius: 18,
            },
            fontFamily: 'Hind',
            fontWeight: 'bold',
            lineHeight: 1.2,
            letterSpacing: 0,
            sourceDuration: SAMPLE_DURATION_S,
            textDecoration: 'none',
          },
        ],
      },
    ],
    subtitles: [],
    bookmarks: [],
    markers: [],
    guides: [],
    mediaAssets: [],
    compositionMeta: { isSample: true, createdBy: 'T1.D.1-sample' },
  };
}

/**
 * The frame rate comes from `DEFAULT_PROJECT_SETTINGS`, while the document takes its settings from
 * `defaultCompositionSettings()`. Both must mean the same rate for the request's length to match
 * the caption's.
 */
export function sampleCompositionDurationInFrames(): number {
  // A frame count is whole, so the product is rounded: at 30 fps it is 150, and a rate of 29.97
  // would give 149.85 and also end at 150.
  return Math.round(SAMPLE_DURATION_S * DEFAULT_PROJECT_SETTINGS.fps);
}

/**
 * `projectId` goes into the request as given, so the caller must already hold the id of an
 * existing project.
 */
export function buildSampleCompositionRequest(projectId: number): BuiltCompositionRequest {
  return {
    projectId,
    name: SAMPLE_COMPOSITION_NAME,
    data: buildSampleComposition(),
    durationInFrames: sampleCompositionDurationInFrames(),
  };
}
