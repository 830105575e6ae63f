/*
 * Pins the documents the app builds for new compositions: the empty video edit, the blank motion
 * graphic and the sample project. The builders' output is compared with whole literal objects, so
 * an added, lost or changed field shows up. Further cases check that no builder hands out or
 * alters the shared defaults. At the end the built requests go through the schema that the
 * blank-create hook parses with before it sends.
 */
import { OFFICIAL_SKILL_PRESETS } from '@/domain/skill-presets';

import {
  blankCompositionName,
  buildBlankCompositionRequest,
  builtCompositionRequestSchema,
  createBlankMotionCompositionData,
  createEmptyVideoCompositionData,
  DEFAULT_BEAUTIFY_SETTINGS,
  DEFAULT_PROJECT_SETTINGS,
} from './composition-documents';
import {
  buildSampleComposition,
  buildSampleCompositionRequest,
  SAMPLE_DURATION_S,
  SAMPLE_PROJECT_AI_CONTEXT,
  sampleCompositionDurationInFrames,
} from './sample-composition';

/**
 * Spelled out by hand, since comparing the exported defaults with themselves could not fail. A
 * change to a default has to be made here as well.
 */
const beautify = { wallpaper: null, padding: 0, borderRadius: 0, shadowIntensity: 0 };
const emptyLists = { subtitles: [], bookmarks: [], markers: [], guides: [], mediaAssets: [] };
const defaultSettings = {
  canvasWidth: 1920,
  canvasHeight: 1080,
  canvasPreset: '16:9',
  fps: 30,
  backgroundColor: '#000000',
  beautify,
};

describe('blank compositions', () => {
  it('builds an empty video edit named from the count', () => {
    const request = buildBlankCompositionRequest({ projectId: 5, kind: 'video', existingCount: 0 });
    expect(request).toEqual({
      name: 'Edit 1',
      projectId: 5,
      data: {
        version: 1,
        settings: { ...defaultSettings, canvasSizeMode: 'auto' },
        tracks: [],
        ...emptyLists,
      },
      durationInFrames: 0,
    });
    // `toEqual` ignores key order, so the order is checked apart: the shared settings come first
    // and `canvasSizeMode` last.
    expect(Object.keys(request.data.settings)).toEqual([
      'canvasWidth',
      'canvasHeight',
      'canvasPreset',
      'fps',
      'backgroundColor',
      'beautify',
      'canvasSizeMode',
    ]);
  });

  // A count of 3 gives "Motion 4", both on the request and inside the motion block. The two
  // lengths differ on purpose: the block holds 150 frames, 5 seconds at 30 fps, while the
  // request's own `durationInFrames` is 0.
  it('builds a square motion graphic whose block carries the same name and its own length', () => {
    expect(buildBlankCompositionRequest({ projectId: 5, kind: 'motion', existingCount: 3 })).toEqual({
      name: 'Motion 4',
      projectId: 5,
      data: {
        version: 1,
        settings: { ...defaultSettings, canvasWidth: 512, canvasHeight: 512, canvasPreset: '1:1' },
        tracks: [],
        ...emptyLists,
        kind: 'motion',
        motion: {
          version: 1,
          name: 'Motion 4',
          width: 512,
          height: 512,
          fps: 30,
          durationInFrames: 150,
          backgroundColor: null,
          layers: [],
        },
      },
      durationInFrames: 0,
    });
  });

  // Only "motion" gives a Motion name; undefined and unknown kinds read as Edit. The number is the
  // count plus one, so 11 others give 12.
  it.each([
    ['motion', 3, 'Motion 4'],
    ['video', 0, 'Edit 1'],
    [undefined, 11, 'Edit 12'],
    ['gif', 1, 'Edit 2'],
  ])('names a blank %s after %i others %s', (kind, count, name) => {
    expect(blankCompositionName(kind, count)).toBe(name);
  });

  // Changes one document deep inside, then builds another. If the builder reused the nested
  // `beautify` record or the track list, the padding of 40 or the pushed track would turn up in
  // the second document.
  it('gives fresh records and never changes the defaults', () => {
    const first = createEmptyVideoCompositionData();
    first.settings.beautify.padding = 40;
    first.tracks.push({} as never);
    createBlankMotionCompositionData('Motion 1').settings.fps = 60;
    expect(createEmptyVideoCompositionData().settings.beautify.padding).toBe(0);
    expect(createEmptyVideoCompositionData().tracks).toEqual([]);
    expect(DEFAULT_PROJECT_SETTINGS).toEqual(defaultSettings);
    expect(DEFAULT_BEAUTIFY_SETTINGS).toEqual(beautify);
    // A frozen record cannot take a write, so a document that held it could not have its padding
    // edited. The next line checks that documents carry a copy.
    expect(Object.isFrozen(DEFAULT_BEAUTIFY_SETTINGS)).toBe(true);
    expect(first.settings.beautify).not.toBe(DEFAULT_BEAUTIFY_SETTINGS);
  });
});

describe('the sample composition', () => {
  // The length is stated in two units that must agree: the caption lasts 5 seconds, and 5 × 30 fps
  // gives the request's 150 frames. The caption's box has the canvas size, 1920 by 1080, so
  // changing one means changing the other.
  it('is one centred caption over the whole canvas for five seconds', () => {
    expect(buildSampleCompositionRequest(12)).toEqual({
      projectId: 12,
      name: 'Welcome',
      durationInFrames: 150,
      data: {
        version: 1,
        settings: defaultSettings,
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
                duration: 5,
                fontSize: 76,
                blendMode: 'normal',
                fontStyle: 'normal',
                startTime: 0,
                textAlign: 'center',
                transform: { x: 0, y: 0, width: 1920, height: 1080, scaleX: 1, scaleY: 1, rotation: 0 },
                trimStart: 0,
                background: { color: 'rgba(0,0,0,0.7)', enabled: true, paddingX: 22, paddingY: 14, cornerRadius: 18 },
                fontFamily: 'Hind',
                fontWeight: 'bold',
                lineHeight: 1.2,
                letterSpacing: 0,
                sourceDuration: 5,
                textDecoration: 'none',
              },
            ],
          },
        ],
        ...emptyLists,
        compositionMeta: { isSample: true, createdBy: 'T1.D.1-sample' },
      },
    });
    expect(SAMPLE_DURATION_S).toBe(5);
    expect(sampleCompositionDurationInFrames()).toBe(150);
    // Equal values are not enough here: sharing the default record would let an edit to the sample
    // reach other documents.
    expect(buildSampleComposition().settings.beautify).not.toBe(DEFAULT_PROJECT_SETTINGS.beautify);
  });

  it('tells the agent of five demos in three short paragraphs', () => {
    const paragraphs = SAMPLE_PROJECT_AI_CONTEXT.split('\n\n');
    const demos = SAMPLE_PROJECT_AI_CONTEXT.split('\n').filter((line) => line.startsWith('- /'));
    // Takes the command name from a line shaped "- /name - text". A line of another shape gives
    // undefined, which still counts towards the five but not towards the four known presets.
    const commands = demos.map((line) => /^- \/([a-z-]+) - \S/.exec(line)?.[1]);
    const presetIds = new Set(OFFICIAL_SKILL_PRESETS.map((preset) => preset.id));

    // Pins the exact length, so an edit to the text that adds or removes characters has to update
    // this number.
    expect(SAMPLE_PROJECT_AI_CONTEXT).toHaveLength(621);
    expect(SAMPLE_PROJECT_AI_CONTEXT.split('\n')).toHaveLength(12);
    expect(paragraphs).toHaveLength(3);
    expect(commands).toHaveLength(5);
    expect(commands.filter((command) => command && presetIds.has(command))).toHaveLength(4);
  });
});

describe('the checked create request', () => {
  // Comparing the parsed result with the input shows that the schema neither strips a field nor
  // fills one in, so what is built is what gets sent.
  it('passes every document the app builds, as built', () => {
    const built = [
      buildBlankCompositionRequest({ projectId: 1, kind: 'video', existingCount: 0 }),
      buildBlankCompositionRequest({ projectId: 1, kind: 'motion', existingCount: 0 }),
      buildSampleCompositionRequest(1),
    ];
    for (const request of built) expect(builtCompositionRequestSchema.parse(request)).toEqual(request);
  });

  // Each row spreads a document that passes and changes one thing, so the refusal can only come
  // from that change.
  it.each([
    ['a field the editor does not know', { ...createEmptyVideoCompositionData(), extra: true }],
    ['a motion document without its block', { ...createBlankMotionCompositionData('M'), motion: undefined }],
    ['a canvas preset the service refuses', { ...createEmptyVideoCompositionData(), settings: { ...defaultSettings, canvasPreset: '7:5' } }],
  ])('refuses %s', (_case, data) => {
    expect(builtCompositionRequestSchema.safeParse({ name: 'Edit 1', projectId: 1, data, durationInFrames: 0 }).success).toBe(false);
  });
});
