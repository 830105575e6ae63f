/*
 * Checks the FCPXML writer mostly through the public export: small builders make a timeline, the
 * export turns it into text, and the text is parsed back into nodes that the tests query by path.
 * Expectations are thus about what a reading program would see, not about spacing, except where
 * whole lines are compared. The cases go from document structure and lanes through timing,
 * geometry, blending and volume to captions and markers, with the differences for Resolve. The
 * last group calls the clip and caption writers directly with hand-made arguments to pin their
 * exact lines.
 */
import { elementsAt, parseXml, type XmlNode } from './__fixtures__/xml-documents';
import { exportTimelineInterchange } from './export';
import { fcpCaptionXml, fcpClipXml } from './fcpxml';
import type {
  InterchangeCaption,
  InterchangeElement,
  InterchangeFormat,
  InterchangeMarker,
  InterchangeMedia,
  InterchangeTimeline,
  InterchangeTrack,
  ResolvedMedia,
} from './model';
import { frameRateFor } from './time';

/**
 * Clips, captions and markers all hang from one gap in the spine and are placed by offset and
 * lane, so this path is the root of nearly every query below.
 */
const GAP = 'fcpxml/library/event/project/sequence/spine/gap';

/**
 * By default the clip plays 4 seconds from the start of media "m", the id that the media builder
 * uses, so it resolves unless a test changes one of the two.
 */
const video = (change: Partial<InterchangeElement> = {}): InterchangeElement => ({
  id: 'e',
  name: 'Clip',
  type: 'video',
  mediaId: 'm',
  startSeconds: 0,
  durationSeconds: 4,
  ...change,
});

const track = (elements: InterchangeElement[], change: Partial<InterchangeTrack> = {}): InterchangeTrack => ({
  id: 't',
  name: 'V',
  type: 'video',
  elements,
  ...change,
});

/**
 * The size equals the frame that the document builder uses, so an unchanged clip needs no fitting.
 * Sound is left unstated here, and the writer then takes a video as having it.
 */
const media = (change: Partial<InterchangeMedia> = {}): InterchangeMedia => ({
  id: 'm',
  name: 'm.mov',
  type: 'video',
  url: 'file:///m.mov',
  durationSeconds: 60,
  width: 1920,
  height: 1080,
  ...change,
});

/**
 * Goes through the public export, so validation, warnings and media resolution run as they do for
 * a caller. The stated duration is 0, which means that any length in the output comes from the
 * contents or from the one-frame minimum.
 */
function document(
  change: Partial<InterchangeTimeline>,
  format: InterchangeFormat = 'fcpxml',
): { root: XmlNode; result: ReturnType<typeof exportTimelineInterchange> } {
  const timeline: InterchangeTimeline = {
    name: 'Cut',
    width: 1920,
    height: 1080,
    fps: 30,
    durationSeconds: 0,
    tracks: [],
    media: [media()],
    ...change,
  };
  const result = exportTimelineInterchange(timeline, format);
  return { root: parseXml(result.contents), result };
}

const clipsOf = (change: Partial<InterchangeTimeline>, format?: InterchangeFormat) =>
  elementsAt(document(change, format).root, `${GAP}/asset-clip`);

/**
 * Returns the first clip written. If the exporter drops the element the value is undefined, and
 * the assertion on it fails.
 */
const onlyClip = (element: InterchangeElement, trackChange: Partial<InterchangeTrack> = {}, mediaChange: Partial<InterchangeMedia> = {}) =>
  clipsOf({ tracks: [track([element], trackChange)], media: [media(mediaChange)] })[0]!;

describe('the FCPXML document', () => {
  it('is one frame long for an empty timeline, with only the frame format as a resource', () => {
    const { result } = document({ media: [] });
    // A duration of 0 is raised to one frame, 1/30s at 30 fps. The empty string at the end of the
    // list stands for the final line feed, which is part of the contract.
    expect(result.contents).toBe(
      [
        '<?xml version="1.0" encoding="UTF-8"?>',
        '<!DOCTYPE fcpxml>',
        '<fcpxml version="1.9">',
        '  <resources>',
        '    <format id="r1" frameDuration="1/30s" width="1920" height="1080" colorSpace="1-1-1 (Rec. 709)"/>',
        '  </resources>',
        '  <library colorProcessing="standard">',
        '    <event name="Cut">',
        '      <project name="Cut">',
        '        <sequence format="r1" duration="1/30s" tcStart="0s" tcFormat="NDF" audioLayout="stereo" audioRate="48k">',
        '          <spine>',
        '            <gap name="Morvil media" offset="0s" start="0s" duration="1/30s"/>',
        '          </spine>',
        '        </sequence>',
        '      </project>',
        '    </event>',
        '  </library>',
        '</fcpxml>',
        '',
      ].join('\n'),
    );
    expect(result.stats).toEqual({ exportedClips: 0, exportedTracks: 0, omittedElements: 0, relinkRequired: 0 });
  });

  it('describes every resolved media, also one that no clip refers to', () => {
    // The video element lasts 0 seconds and is not written, yet its media still gets an asset. The
    // frame format holds r1, so the assets are numbered from r2 and the one clip left refers to
    // r3.
    const { root } = document({
      tracks: [track([video({ durationSeconds: 0 }), video({ id: 'a', mediaId: 'a', type: 'audio' })])],
      media: [media(), media({ id: 'a', name: 'a.wav', type: 'audio', url: 'file:///a.wav' })],
    });
    expect(elementsAt(root, 'fcpxml/resources/asset')).toEqual([
      expect.objectContaining({ id: 'r2', name: 'm.mov', duration: '60s', hasVideo: '1', format: 'r1', hasAudio: '1', audioRate: '48000' }),
      expect.not.objectContaining({ hasVideo: '1' }),
    ]);
    expect(elementsAt(root, `${GAP}/asset-clip`).map((clip) => clip.ref)).toEqual(['r3']);
  });

  // The last two columns are enabled and srcEnable. A clip is disabled only when neither picture
  // nor sound would play, and srcEnable then names what the media offers. Otherwise srcEnable
  // names the parts that do play. Hiding or muting counts the same on the element and on its
  // track.
  it.each<[string, Partial<InterchangeElement>, Partial<InterchangeTrack>, Partial<InterchangeMedia>, string, string]>([
    ['shown and heard', {}, {}, {}, '1', 'all'],
    ['hidden and muted', { hidden: true }, { muted: true }, {}, '0', 'all'],
    ['shown and muted', { muted: true }, {}, {}, '1', 'video'],
    ['hidden and heard', {}, { hidden: true }, {}, '1', 'audio'],
    ['hidden, of media without sound', { hidden: true }, {}, { hasAudio: false }, '0', 'video'],
    ['an image', { type: 'image' }, {}, { type: 'image' }, '1', 'video'],
    ['a muted audio clip', { type: 'audio', muted: true }, {}, { type: 'audio' }, '0', 'audio'],
    ['a video clip of audio media', {}, {}, { type: 'audio' }, '1', 'audio'],
  ])('enables a clip that is %s', (_case, element, trackChange, mediaChange, enabled, srcEnable) => {
    expect(onlyClip(video(element), trackChange, mediaChange)).toMatchObject({ enabled, srcEnable });
  });

  // Two visual tracks give lanes 2 and 1, the first in the list on top, since a higher lane covers
  // a lower one. Audio counts down from -1. Captions take the lane after the visual ones, 3 here
  // and 1 when there are no tracks.
  it('lays visual tracks from the top lane down, audio below, captions above them all', () => {
    const { root } = document({
      tracks: [
        track([video({ id: 'a' })]),
        track([video({ id: 'b', type: 'audio' })], { type: 'audio' }),
        track([video({ id: 'c' })]),
      ],
      captions: [{ text: 'Hi', startSeconds: 0, endSeconds: 1 }],
    });
    expect(elementsAt(root, `${GAP}/asset-clip`).map((clip) => clip.lane)).toEqual(['2', '-1', '1']);
    expect(elementsAt(root, `${GAP}/caption`)[0]).toMatchObject({ lane: '3' });
    const lone = document({ captions: [{ text: 'Hi', startSeconds: 0, endSeconds: 1 }] }).root;
    expect(elementsAt(lone, `${GAP}/caption`)[0]).toMatchObject({ lane: '1' });
  });

  it('writes clips of a track in start order, equal starts in list order', () => {
    // Two clips start at 0 and must keep their list order, so sorting by start has to be stable.
    // The clip at 3 seconds is listed first and ends up last.
    const clips = clipsOf({
      tracks: [track([video({ name: 'late', startSeconds: 3 }), video({ name: 'first' }), video({ name: 'second' })])],
    });
    expect(clips.map((clip) => clip.name)).toEqual(['first', 'second', 'late']);
  });

  it('maps time for a clip that changes speed, and not within a tolerance of 1', () => {
    // Four seconds at speed 2 from source second 1 map time 1 to 5 onto source 1 to 9, as 1 + 4 ×
    // 2 = 9. The time axis begins at the source start, not at 0.
    const fast = onlyClip(video({ speed: 2, sourceInSeconds: 1 }));
    expect(elementsAt(fast, 'timeMap')[0]).toMatchObject({ preservesPitch: '1' });
    expect(elementsAt(fast, 'timeMap/timept')).toEqual([
      { time: '1s', value: '1s', interp: 'linear' },
      { time: '5s', value: '9s', interp: 'linear' },
    ]);
    expect(onlyClip(video({ speed: 1.00005 }))).not.toHaveProperty('timeMap');
    // Variable speed suppresses the map even though the constant speed is 2, because two linear
    // points cannot describe a changing rate.
    expect(onlyClip(video({ speed: 2, hasVariableSpeed: true }))).not.toHaveProperty('timeMap');
  });

  /** Seconds of an FCPXML time. */
  const seconds = (time: string) => {
    // A time is either whole seconds or a fraction: "3/2s" gives 3 / 2 = 1.5, and "9s" has no
    // slash, so its denominator defaults to 1.
    const [numerator, denominator = '1'] = time.replace(/s$/, '').split('/');
    return Number(numerator) / Number(denominator);
  };
  /**
   * The source span a clip plays: its start and duration are read on the time map's axis, and
   * each point of that axis is mapped to the source by the map's linear pieces.
   */
  const playedSource = (clip: XmlNode) => {
    const points = elementsAt(clip, 'timeMap/timept').map((p) => [seconds(p.time as string), seconds(p.value as string)]);
    const toSource = (t: number) => {
      // Reads the first two points of the map, so this helper needs a clip that has one. Each case
      // that uses it has a speed other than 1 for that reason.
      const [[t0, v0], [t1, v1]] = points as [[number, number], [number, number]];
      return v0 + ((t - t0) * (v1 - v0)) / (t1 - t0);
    };
    const start = seconds(clip.start as string);
    // For a start of 1 and a duration of 4 on the map from (1, 1) to (5, 9), the ends are 1 and 1
    // + 4 × 8 / 4 = 9.
    return [toSource(start), toSource(start + seconds(clip.duration as string))];
  };

  // The expected end is the source start plus duration times speed, for example 10 + 3 × 1.5 =
  // 14.5. A missing source start counts as 0.
  it.each<[string, number, Partial<InterchangeElement>, [number, number]]>([
    ['4 s from 1 s at speed 2', 30, { durationSeconds: 4, speed: 2, sourceInSeconds: 1 }, [1, 9]],
    ['2 s from 0 s at half speed', 25, { durationSeconds: 2, speed: 0.5 }, [0, 1]],
    ['3 s from 10 s at speed 1.5 at 29.97 fps', 29.97, { durationSeconds: 3, speed: 1.5, sourceInSeconds: 10 }, [10, 14.5]],
  ])('plays the source span of a clip of %s', (_case, fps, change, span) => {
    const [clip] = clipsOf({ fps, tracks: [track([video(change)])] });
    const [from, to] = playedSource(clip!);
    // Within a frame: every time is on the frame grid.
    expect(from).toBeCloseTo(span[0], 1);
    // One digit of precision accepts a difference below 0.05 seconds, a little more than a frame
    // at the rates used here: 0.04 at 25 fps and about 0.033 at 29.97.
    expect(to).toBeCloseTo(span[1], 1);
  });

  it('trims a crop in percent of the media height', () => {
    // The crop is given in fractions of the media, but the sides too are measured against its
    // height. Left is 0.1 × 1920 / 1080 = 17.78 percent, and right is what remains, (1 - 0.1 -
    // 0.5) × 1920 / 1080 = 71.11 percent.
    const clip = onlyClip(video({ crop: { x: 0.1, y: 0.2, width: 0.5, height: 0.5 } }));
    expect(elementsAt(clip, 'adjust-crop')[0]).toMatchObject({ mode: 'trim' });
    expect(elementsAt(clip, 'adjust-crop/trim-rect')[0]).toEqual({
      left: '17.777778',
      top: '20.000000',
      right: '71.111111',
      bottom: '30.000000',
    });
  });

  it.each<[InterchangeFormat, string]>([
    ['fcpxml', '-60.763889 0.000000'],
    ['resolve-fcpxml', '-192.043896 0.000000'],
  ])('places a transformed clip for %s', (format, position) => {
    // Portrait media fitted into the frame is 607.5 by 1080, so the scale is 1. The clip's centre
    // lies 303.75 - 960 = -656.25 pixels from the middle, which is -60.76 percent of the frame
    // height. The Resolve value is larger by 1920 / 607.5, the frame width over the fitted width.
    const element = video({ transform: { x: 0, y: 0, width: 607.5, height: 1080, scaleX: 1, scaleY: 1, rotation: 0 } });
    const clips = clipsOf({ tracks: [track([element])], media: [media({ width: 1080, height: 1920 })] }, format);
    expect(elementsAt(clips[0]!, 'adjust-transform')[0]).toEqual({ position, scale: '1.000000 1.000000', rotation: '0.000000' });
  });

  it('turns a transform the other way and writes none for a clip that fills the frame', () => {
    const turned = onlyClip(video({ transform: { x: 0, y: 0, width: 1920, height: 1080, scaleX: 0.5, scaleY: 0.5, rotation: 90 } }));
    // Half scale keeps the top left corner, so the centre moves to (480, 270). That is 480 pixels
    // left, -44.44 percent of the height, and 270 up, +25 percent, because the vertical axis
    // points up in FCPXML. The rotation changes sign for the same reason.
    expect(elementsAt(turned, 'adjust-transform')[0]).toEqual({
      position: '-44.444444 25.000000',
      scale: '0.500000 0.500000',
      rotation: '-90.000000',
    });
    const still = onlyClip(video({ transform: { x: 0, y: 0, width: 1920, height: 1080, scaleX: 1, scaleY: 1, rotation: 0 } }));
    expect(still).not.toHaveProperty('adjust-transform');
  });

  // Each unusable value falls back alone and the others keep their effect. An infinite horizontal
  // scale becomes 1, which centres the clip across but leaves the vertical offset at 25. A
  // position too large to write becomes 0 on its own axis.
  it.each<[string, Record<string, unknown>, string, string, string]>([
    ['without rotation', { rotation: undefined }, '-44.444444 25.000000', '0.500000 0.500000', '0.000000'],
    ['with a rotation that is not a number', { rotation: Number.NaN }, '-44.444444 25.000000', '0.500000 0.500000', '0.000000'],
    ['with an infinite scale', { scaleX: Number.POSITIVE_INFINITY }, '0.000000 25.000000', '1.000000 0.500000', '-90.000000'],
    ['without a size, taking the fitted media', { width: undefined, height: undefined }, '-44.444444 25.000000', '0.500000 0.500000', '-90.000000'],
    ['with a position too far to write', { x: 1e308 }, '0.000000 25.000000', '0.500000 0.500000', '-90.000000'],
  ])('reads a transform %s by the defaults', (_case, change, position, scale, rotation) => {
    // The change is spread last, so an undefined in it overwrites the stored number and stands for
    // a field that was never filled in.
    const stored = { x: 0, y: 0, width: 1920, height: 1080, scaleX: 0.5, scaleY: 0.5, rotation: 90, ...change };
    const clip = onlyClip(video({ transform: stored as InterchangeElement['transform'] }));
    expect(elementsAt(clip, 'adjust-transform')[0]).toEqual({ position, scale, rotation });
  });

  // An undefined result means that no blend element may be written. Opacity is clamped to 0
  // through 1, so 1.5 counts as opaque and -1 as 0. A blend mode other than normal needs the
  // element even at full opacity.
  it.each<[string, Partial<InterchangeElement>, Record<string, string> | undefined]>([
    ['opaque and normal', { opacity: 1, blendMode: 'normal' }, undefined],
    ['more than opaque', { opacity: 1.5 }, undefined],
    ['screen at full opacity', { blendMode: 'screen' }, { amount: '1.000000', mode: 'screen' }],
    ['hard light as given', { blendMode: 'hard-light', opacity: 0.25 }, { amount: '0.250000', mode: 'hard-light' }],
    ['below zero opacity', { opacity: -1 }, { amount: '0.000000' }],
  ])('blends a clip that is %s', (_case, change, blend) => {
    const clip = onlyClip(video(change));
    if (blend === undefined) expect(clip).not.toHaveProperty('adjust-blend');
    else expect(elementsAt(clip, 'adjust-blend')[0]).toEqual(blend);
  });

  // Track and clip levels multiply, and the product becomes 20 × log10 decibels: 0.5 gives -6.021.
  // Zero has no logarithm and takes the floor of -96, as do negative levels. Level 4 would be
  // 12.04 and is held at 12. A missing level counts as 1, which writes nothing.
  it.each<[string, number | undefined, number | undefined, string | undefined]>([
    ['a half-level track', 0.5, 1, '-6.021dB'],
    ['a silent clip', 1, 0, '-96dB'],
    ['a loud clip, clamped', 1, 4, '12dB'],
    ['a clip without a level on a unit track', 1, undefined, undefined],
    ['a negative level', -1, 1, '-96dB'],
  ])('sets the volume of %s', (_case, trackVolume, clipVolume, amount) => {
    const clip = onlyClip(video({ volume: clipVolume }), { volume: trackVolume });
    if (amount === undefined) expect(clip).not.toHaveProperty('adjust-volume');
    else expect(elementsAt(clip, 'adjust-volume')[0]).toEqual({ amount });
  });

  it('writes no picture adjustments for an audio clip and no volume for an image', () => {
    // Crop and opacity are set on purpose although sound has no picture. The key filter below
    // shows that they leave no trace while the volume does.
    const sound = onlyClip(video({ type: 'audio', crop: { x: 0.5 }, opacity: 0.5, volume: 0.5 }), {}, { type: 'audio' });
    expect(Object.keys(sound).filter((key) => key.startsWith('adjust'))).toEqual(['adjust-volume']);
    const picture = onlyClip(video({ type: 'image', volume: 0.5 }), {}, { type: 'image' });
    expect(picture).not.toHaveProperty('adjust-volume');
  });
});

describe('captions and markers in FCPXML', () => {
  // The first caption starts before the sequence and ends in a character of two code units, which
  // makes it 101 units long. The second is blank and is not written, so two of the three remain.
  const captions: InterchangeCaption[] = [
    { text: 'x'.repeat(99) + '\ud83c\udfac', startSeconds: -1, endSeconds: 2 },
    { text: '  ', startSeconds: 3, endSeconds: 4 },
    { text: 'Second & last', startSeconds: 5, endSeconds: 6.5 },
  ];
  const markers: InterchangeMarker[] = [
    { name: 'Beat', startSeconds: 2 },
    { name: 'Note', startSeconds: 3, durationSeconds: 1, comment: 'check <this>' },
    { name: 'Blank', startSeconds: 4, comment: '   ' },
  ];

  it('writes valid captions on their lane, named by their first 80 code units', () => {
    const { root, result } = document({ captions });
    const written = elementsAt(root, `${GAP}/caption`);
    expect(written).toHaveLength(2);
    expect(written[0]).toMatchObject({ name: 'x'.repeat(80), offset: '0s', start: '0s', duration: '2s', role: 'Morvil Captions?captionFormat=ITT.und' });
    // Only the name is shortened. The text itself must arrive whole, with the character at its end
    // intact.
    expect(elementsAt(written[0]!, 'text/text-style')[0]).toEqual({ ref: 'ts1', '#text': captions[0]!.text });
    // Style ids count the captions that are written, so the one after the blank caption gets ts2
    // and not ts3.
    expect(elementsAt(written[1]!, 'text-style-def')[0]).toMatchObject({ id: 'ts2' });
    expect(result.stats).toMatchObject({ exportedClips: 2, exportedTracks: 1 });
  });

  it('cuts a caption name before a character it would split', () => {
    // The clapper board takes code units 80 and 81, so a plain cut at 80 would leave half a
    // surrogate pair, which XML does not allow. The name therefore stops at 79.
    const { root } = document({ captions: [{ text: `${'y'.repeat(79)}\ud83c\udfac`, startSeconds: 0, endSeconds: 1 }] });
    expect(elementsAt(root, `${GAP}/caption`)[0]).toMatchObject({ name: 'y'.repeat(79) });
  });

  it('writes markers with one frame at least and a note only for a comment that is not blank', () => {
    const { root } = document({ markers });
    // A marker without a duration gets 1/30s, one frame at 30 fps. The note with angle brackets
    // comes back unchanged, which shows that it was escaped on writing.
    expect(elementsAt(root, `${GAP}/marker`)).toEqual([
      { start: '2s', duration: '1/30s', value: 'Beat' },
      { start: '3s', duration: '1s', value: 'Note', note: 'check <this>' },
      { start: '4s', duration: '1/30s', value: 'Blank' },
    ]);
  });

  it('turns captions into markers after the others for Resolve, and says so', () => {
    const { root, result } = document({ captions, markers }, 'resolve-fcpxml');
    expect(elementsAt(root, `${GAP}/caption`)).toEqual([]);
    const written = elementsAt(root, `${GAP}/marker`);
    // The first three markers are the timeline's own, so the slice leaves those made from
    // captions. The blank caption gives none, the early one is cut to start at 0, and 5 to 6.5
    // seconds becomes 3/2s. The full text is kept in the value.
    expect(written.slice(3)).toEqual([
      { start: '0s', duration: '2s', value: `Caption: ${captions[0]!.text}`, note: 'Import the Morvil SRT export to create a subtitle track.' },
      { start: '5s', duration: '3/2s', value: 'Caption: Second & last', note: 'Import the Morvil SRT export to create a subtitle track.' },
    ]);
    expect(result.warnings.at(-1)).toEqual({
      code: 'captions-as-markers',
      message:
        '2 captions were exported as duration markers because Resolve does not accept FCPXML caption nodes. Import the SRT export to create a subtitle track.',
    });
    // The captions still count as clips, but as markers they occupy no lane and add no track.
    expect(result.stats).toMatchObject({ exportedClips: 2, exportedTracks: 0 });
    // A single caption switches both noun and verb to the singular. The count covers captions that
    // were written, which is why the message above says 2 for a list of three.
    const one = document({ captions: captions.slice(0, 1) }, 'resolve-fcpxml').result.warnings.at(-1);
    expect(one?.message).toMatch(/^1 caption was exported as duration markers/);
  });
});

describe('the writers of one clip and one caption', () => {
  const rate = frameRateFor(30);
  // Media as it looks after resolution, with a resource id and source address already assigned.
  // The clip writer copies the id into ref and does not look the media up itself.
  const resolved: ResolvedMedia = { ...media(), durationSeconds: 60, resourceId: 'r2', sourceUrl: 'file:///m.mov', relinkRequired: false, fileName: 'm.mov' };
  const timeline: InterchangeTimeline = { name: 'Cut', width: 1920, height: 1080, fps: 30, durationSeconds: 0, tracks: [], media: [] };

  it('gives the lines of an asset-clip on the lane given, closed when it has no adjustments', () => {
    // The lane is an argument, so the caller decides the stacking order. The start of 1.5 seconds
    // becomes offset 3/2s, while start stays 0s because it refers to the source.
    const plain = fcpClipXml(timeline, track([]), video({ startSeconds: 1.5 }), resolved, 3, rate, 'fcpxml');
    expect(plain).toEqual([
      '              <asset-clip name="Clip" ref="r2" lane="3" offset="3/2s" start="0s" duration="4s" enabled="1" srcEnable="all"/>',
    ]);
    // Comparing the whole list also fixes the order of the children, time map before volume. The
    // FCPXML document type prescribes that order, so swapping them would make the file invalid.
    const fast = fcpClipXml(timeline, track([], { volume: 0.5 }), video({ speed: 2, sourceInSeconds: 1 }), resolved, -1, rate, 'fcpxml');
    expect(fast).toEqual([
      '              <asset-clip name="Clip" ref="r2" lane="-1" offset="0s" start="1s" duration="4s" enabled="1" srcEnable="all">',
      '                <timeMap preservesPitch="1">',
      '                  <timept time="1s" value="1s" interp="linear"/>',
      '                  <timept time="5s" value="9s" interp="linear"/>',
      '                </timeMap>',
      '                <adjust-volume amount="-6.021dB"/>',
      '              </asset-clip>',
    ]);
  });

  it('gives the lines of a caption, from the sequence start when it began before, styled by its index', () => {
    const text = `${'w'.repeat(85)} & more`;
    // The last argument is a zero-based index, so 1 gives style ts2 in both the reference and the
    // definition, which have to agree. The ampersand lies beyond the 80 units of the name and
    // shows up, escaped, in the text alone.
    expect(fcpCaptionXml({ text, startSeconds: -1, endSeconds: 2 }, 4, rate, 1)).toEqual([
      `              <caption name="${'w'.repeat(80)}" lane="4" offset="0s" start="0s" duration="2s" role="Morvil Captions?captionFormat=ITT.und">`,
      '                <text placement="bottom">',
      `                  <text-style ref="ts2">${'w'.repeat(85)} &amp; more</text-style>`,
      '                </text>',
      '                <text-style-def id="ts2">',
      '                  <text-style fontFace="Regular" fontColor="1 1 1 1" backgroundColor="0 0 0 1" alignment="center"/>',
      '                </text-style-def>',
      '              </caption>',
    ]);
  });
});
