/*
 * Drives the exporter with small timelines and checks the Premiere XML that comes out, mostly by
 * parsing it back into a tree and looking elements up by path. Timelines are built from element
 * and track defaults plus the few fields a case is about, then go through premiere(), which
 * returns both the parsed root and the raw result with its statistics and warnings. A second group
 * calls the writers of a clip, a title and a rate block directly and compares exact lines,
 * indentation included. Unless a case sets another rate, times become frames at 25 per second, so
 * expected numbers are seconds times 25, with halves rounded up.
 */
import { childText, elementsAt, parseXml, textOf, type XmlNode } from './__fixtures__/xml-documents';
import { exportTimelineInterchange } from './export';
import type { InterchangeElement, InterchangeMedia, InterchangeTimeline, InterchangeTrack, ResolvedMedia } from './model';
import { rateXml, xmemlClipXml, xmemlTextXml } from './premiere';
import { frameRateFor } from './time';

const SEQUENCE = 'xmeml/project/children/sequence';
const VIDEO_TRACKS = `${SEQUENCE}/media/video/track`;
const AUDIO_TRACKS = `${SEQUENCE}/media/audio/track`;

/**
 * The defaults make a two second video on 'clip', which is frames 0 to 50 at 25 fps. The change is
 * spread last, so passing mediaId: undefined really takes the media away, while a title that
 * leaves mediaId out still carries 'clip'.
 */
const element = (id: string, change: Partial<InterchangeElement> = {}): InterchangeElement => ({
  id,
  name: id,
  type: 'video',
  mediaId: 'clip',
  startSeconds: 0,
  durationSeconds: 2,
  ...change,
});

const track = (id: string, elements: InterchangeElement[], change: Partial<InterchangeTrack> = {}): InterchangeTrack => ({
  id,
  name: id,
  type: 'video',
  elements,
  ...change,
});

/**
 * What differs between the entries matters: 'clip' and 'still' leave hasAudio unset, whereas
 * 'mute' and 'quiet' set it to false, and 'still' and 'quiet' give no size. The order matters too,
 * because the last group takes 'mute' as MEDIA[3].
 */
const MEDIA: InterchangeMedia[] = [
  { id: 'clip', name: 'clip.mov', type: 'video', url: 'file:///clip.mov', durationSeconds: 60, width: 1280, height: 720 },
  { id: 'still', name: 'still.png', type: 'image', url: 'file:///still.png' },
  { id: 'song', name: 'song.wav', type: 'audio', url: 'file:///song.wav', durationSeconds: 30 },
  { id: 'mute', name: 'mute.mov', type: 'video', url: 'file:///mute.mov', hasAudio: false },
  { id: 'quiet', name: 'quiet.png', type: 'image', url: 'file:///quiet.png', hasAudio: false },
];

/**
 * Fields in the change replace the defaults whole, so a case that passes only captions or markers
 * runs with no tracks at all. The default 10 seconds at 25 fps make a sequence of 250 frames.
 */
function premiere(change: Partial<InterchangeTimeline>) {
  const timeline: InterchangeTimeline = {
    name: 'Cut',
    width: 1920,
    height: 1080,
    fps: 25,
    durationSeconds: 10,
    tracks: [],
    media: MEDIA,
    ...change,
  };
  const result = exportTimelineInterchange(timeline, 'premiere-xml');
  return { root: parseXml(result.contents), result };
}

/**
 * Lists the generator items first and the clip items after them, whatever their order in the
 * document. A list that mixes both kinds therefore shows which track holds an item, not the order
 * of a title against a clip.
 */
const items = (trackNode: XmlNode) =>
  [...elementsAt(trackNode, 'generatoritem'), ...elementsAt(trackNode, 'clipitem')].map((item) => item.id);

describe('the Premiere XML document', () => {
  it.each([
    [29.97, '30', 'TRUE'],
    [25, '25', 'FALSE'],
  ])('writes every rate block at %p fps with timebase %s and ntsc %s', (fps, timebase, ntsc) => {
    const { result } = premiere({ fps, tracks: [track('V', [element('a')])] });
    // Searches the raw text and not the tree, so rate blocks are found at whatever depth they
    // stand.
    const rates = [...result.contents.matchAll(/<rate>\s*<timebase>(\d+)<\/timebase>\s*<ntsc>(\w+)<\/ntsc>\s*<\/rate>/g)];
    // The lower bound shows that the pattern met many blocks; the set below collapses equal pairs
    // and would pass with a single match.
    expect(rates.length).toBeGreaterThanOrEqual(6);
    expect(new Set(rates.map((rate) => `${rate[1]} ${rate[2]}`))).toEqual(new Set([`${timebase} ${ntsc}`]));
  });

  it('counts the sequence and its clips in whole frames', () => {
    // Both edges fall on half frames: 1.5 s is 37.5 and becomes 38, and the end at 3.5 s is 87.5
    // and becomes 88, so the clip keeps its 50 frames.
    const { root } = premiere({ tracks: [track('V', [element('a', { startSeconds: 1.5, durationSeconds: 2 })])] });
    const [sequence] = elementsAt(root, SEQUENCE);
    expect(childText(sequence!, 'duration')).toBe('250');
    const [clip] = elementsAt(root, `${VIDEO_TRACKS}/clipitem`);
    expect([childText(clip!, 'start'), childText(clip!, 'end')]).toEqual(['38', '88']);
  });

  it('keeps timeline and source spans of a clip at double speed', () => {
    const { root } = premiere({
      fps: 30,
      tracks: [track('V', [element('a', { durationSeconds: 4, speed: 2, sourceInSeconds: 1 })])],
    });
    const [clip] = elementsAt(root, `${VIDEO_TRACKS}/clipitem`);
    // On the timeline 4 s at 30 fps are 120 frames. At double speed the clip uses 240 frames of
    // its source, starting at 1 s, which is frame 30, so it goes out at 270. The duration expected
    // here is the source length, 240, and not the 120 on the timeline.
    expect(['start', 'end', 'in', 'out', 'duration'].map((name) => childText(clip!, name))).toEqual(['0', '120', '30', '270', '240']);
  });

  it('numbers items through the video section, then the audio one, and links the two halves of a clip', () => {
    const { root, result } = premiere({
      tracks: [
        track('V1', [
          element('clip', { startSeconds: 1 }),
          element('title', { type: 'text', mediaId: undefined, text: 'Hello', durationSeconds: 1 }),
        ]),
        track('V2', [element('image', { type: 'image', mediaId: 'still' })]),
        track('A', [element('song', { type: 'audio', mediaId: 'song' })], { type: 'audio' }),
      ],
    });
    // Numbered in list order; the first track of the list is on top, so it is written last.
    expect(elementsAt(root, VIDEO_TRACKS).map(items)).toEqual([['clipitem-3'], ['generator-1', 'clipitem-2']]);
    // One counter runs through titles and clips. On V1 the title starts at 0 and comes before the
    // clip at 1 s, so they take 1 and 2; the image takes 3, and the sound half of the clip and the
    // song take 4 and 5. Unlike the video tracks, the audio ones stand in list order.
    expect(elementsAt(root, AUDIO_TRACKS).map(items)).toEqual([['clipitem-4'], ['clipitem-5']]);
    const links = (path: string) =>
      elementsAt(root, path)
        .filter((clip) => clip.id === 'clipitem-2' || clip.id === 'clipitem-4')
        .map((clip) => elementsAt(clip, 'link/linkclipref').map(textOf));
    // Each half names both halves, itself included, with the video one first.
    expect(links(`${VIDEO_TRACKS}/clipitem`)).toEqual([['clipitem-2', 'clipitem-4']]);
    expect(links(`${AUDIO_TRACKS}/clipitem`)).toEqual([['clipitem-2', 'clipitem-4']]);
    // Five items are written but four are counted, since the two halves of the linked clip are one
    // clip. The tracks are two for video and two for audio.
    expect(result.stats).toMatchObject({ exportedClips: 4, exportedTracks: 4 });
  });

  it('describes a media file in full where it is first used and by its id after that', () => {
    const { root } = premiere({ tracks: [track('V', [element('a'), element('b', { startSeconds: 3 })])] });
    const files = elementsAt(root, `${VIDEO_TRACKS}/clipitem/file`);
    expect(files[0]).toMatchObject({ id: 'file-r2' });
    expect(childText(files[0]!, 'pathurl')).toBe('file:///clip.mov');
    // This is the length of the media, 60 s times 25, not the 50 frames of the clip that uses it.
    expect(childText(files[0]!, 'duration')).toBe('1500');
    const size = elementsAt(files[0]!, 'media/video/samplecharacteristics')[0]!;
    expect([childText(size, 'width'), childText(size, 'height')]).toEqual(['1280', '720']);
    expect(elementsAt(files[0]!, 'media/audio/channelcount').map(textOf)).toEqual(['2']);
    // toEqual allows nothing besides the id here, while the toMatchObject above lets the first
    // description have children.
    expect(files.slice(1)).toEqual([{ id: 'file-r2' }]);
    // Even the first audio clip has a bare reference, so the record of files already described has
    // to be shared by the video and audio sections.
    expect(elementsAt(root, `${AUDIO_TRACKS}/clipitem/file`)).toEqual([{ id: 'file-r2' }, { id: 'file-r2' }]);
  });

  it('describes an image with sound blocks unless it is known to have none', () => {
    const { root } = premiere({
      tracks: [
        track('V', [
          element('a', { type: 'image', mediaId: 'still' }),
          element('b', { type: 'image', mediaId: 'quiet', startSeconds: 3 }),
        ]),
      ],
    });
    const clips = elementsAt(root, `${VIDEO_TRACKS}/clipitem`);
    expect(clips.map((clip) => childText(clip, 'stillframe'))).toEqual(['TRUE', 'TRUE']);
    // Both clips have a media block to look into because each uses a different file, so each is a
    // first use. Keys that start with # are left out of the comparison.
    const blocks = clips.map((clip) => Object.keys(elementsAt(clip, 'file/media')[0]!).filter((key) => !key.startsWith('#')));
    expect(blocks).toEqual([['video', 'audio'], ['video']]);
    const size = elementsAt(clips[0]!, 'file/media/video/samplecharacteristics')[0]!;
    // 'still' has no size of its own, so the size of the sequence stands in.
    expect([childText(size, 'width'), childText(size, 'height')]).toEqual(['1920', '1080']);
  });

  it('writes nowhere a title or an image on an audio track, and no audio for media without sound', () => {
    const { root, result } = premiere({
      tracks: [
        track('A', [element('t', { type: 'text' }), element('i', { type: 'image', mediaId: 'still' })], { type: 'audio' }),
        track('V', [element('m', { mediaId: 'mute' })]),
      ],
    });
    // The clip gets number 1 although the title and the image come before it in the list, so items
    // that are not written use up no number.
    expect(elementsAt(root, VIDEO_TRACKS).map(items)).toEqual([['clipitem-1']]);
    // The audio section itself stays in the document and is read back as an empty string.
    expect(elementsAt(root, `${SEQUENCE}/media/audio`)).toEqual(['']);
    expect(result.warnings.map((w) => w.code)).toEqual([]);
  });

  it('writes a composite mode Premiere carries, on both halves of a linked clip', () => {
    const { root } = premiere({
      tracks: [track('V', [element('a', { blendMode: 'hard-light' }), element('b', { startSeconds: 3, blendMode: 'overlay' })])],
    });
    const modes = (path: string) => elementsAt(root, path).map((clip) => childText(clip, 'compositemode'));
    // The hyphen goes from 'hard-light', and 'overlay' leaves no mode to read. childText gives an
    // empty string for an absent child as well, so this does not tell a missing element from an
    // empty one.
    expect(modes(`${VIDEO_TRACKS}/clipitem`)).toEqual(['hardlight', '']);
    expect(modes(`${AUDIO_TRACKS}/clipitem`)).toEqual(['hardlight', '']);
  });

  it('writes the track and element switches where each belongs', () => {
    const { root } = premiere({
      tracks: [
        track('V', [element('t', { type: 'text', hidden: true }), element('c', { startSeconds: 3, muted: true })], { locked: true }),
        track('A', [element('s', { type: 'audio', mediaId: 'song' })], { type: 'audio', muted: true }),
      ],
    });
    const [videoTrack] = elementsAt(root, VIDEO_TRACKS);
    expect([childText(videoTrack!, 'enabled'), childText(videoTrack!, 'locked')]).toEqual(['TRUE', 'TRUE']);
    expect(childText(elementsAt(videoTrack!, 'generatoritem')[0]!, 'enabled')).toBe('FALSE');
    // Muting a clip leaves its picture on; the switch shows on its sound half, checked below.
    expect(childText(elementsAt(videoTrack!, 'clipitem')[0]!, 'enabled')).toBe('TRUE');
    const audioTracks = elementsAt(root, AUDIO_TRACKS);
    // The first audio track holds the sound of V, which is not muted; the second comes from the
    // muted track A.
    expect(audioTracks.map((t) => childText(t, 'enabled'))).toEqual(['TRUE', 'FALSE']);
    expect(childText(elementsAt(audioTracks[0]!, 'clipitem')[0]!, 'enabled')).toBe('FALSE');
  });

  it('writes a title’s text, else its name', () => {
    const { root } = premiere({
      tracks: [
        track('V', [
          element('Named', { type: 'text', text: 'Line one\nLine two' }),
          element('Fallback', { type: 'text', startSeconds: 3 }),
        ]),
      ],
    });
    // The second title has no text and gives its name. The line break in the first must survive
    // writing and parsing.
    const values = elementsAt(root, `${VIDEO_TRACKS}/generatoritem/effect/parameter/value`).map(textOf);
    expect(values).toEqual(['Line one\nLine two', 'Fallback']);
  });

  it('adds one track of the valid captions, numbered among themselves', () => {
    const { root, result } = premiere({
      captions: [
        { text: '', startSeconds: 0, endSeconds: 1 },
        { text: 'First', startSeconds: -1, endSeconds: 2 },
        { text: 'Second', startSeconds: 4, endSeconds: 5 },
      ],
    });
    const [captionTrack] = elementsAt(root, VIDEO_TRACKS);
    const generators = elementsAt(captionTrack!, 'generatoritem');
    expect(generators.map((g) => [g.id, childText(g, 'name'), childText(g, 'start'), childText(g, 'end')])).toEqual([
      // From -1 s to 2 s: shown from the sequence's start to the caption's own end.
      ['caption-1', 'Caption 1', '0', '50'],
      ['caption-2', 'Caption 2', '100', '125'],
    ]);
    expect([childText(captionTrack!, 'enabled'), childText(captionTrack!, 'locked')]).toEqual(['TRUE', 'FALSE']);
    // The empty caption is counted as omitted and takes no number, which is why 'First' is Caption
    // 1.
    expect(result.stats).toMatchObject({ exportedClips: 2, exportedTracks: 1, omittedElements: 1 });
  });

  describe('items that overlap on one input track', () => {
    /**
     * Where an importer puts a track's items: it plays one at a time, so an item that starts
     * before the one before it has ended is laid after it.
     */
    const asImported = (trackNode: XmlNode) => {
      // The end of the item laid last, in frames. Were all three items below on one track, Title
      // would move from 25-75 to 100-150 and Clip B from 75-150 to 150-225, so a wrong placement
      // shows in the strings.
      let end = 0;
      return [...elementsAt(trackNode, 'clipitem'), ...elementsAt(trackNode, 'generatoritem')]
        .sort((a, b) => Number(childText(a, 'start')) - Number(childText(b, 'start')))
        .map((item) => {
          const start = Math.max(Number(childText(item, 'start')), end);
          end = start + Number(childText(item, 'end')) - Number(childText(item, 'start'));
          return `${childText(item, 'name')} ${start}-${end}`;
        });
    };
    // In frames these are 0-100, 25-75 and 75-150. Clip A overlaps both others, while Title and
    // Clip B merely touch at 75, so two lanes are enough and the second holds both.
    const overlapping = [
      element('Clip A', { startSeconds: 0, durationSeconds: 4 }),
      element('Title', { type: 'text', mediaId: undefined, startSeconds: 1, durationSeconds: 2 }),
      element('Clip B', { startSeconds: 3, durationSeconds: 3 }),
    ];

    it('go on tracks of their own next to each other, read back where they were placed', () => {
      const { root, result } = premiere({
        tracks: [track('V1', overlapping, { locked: true }), track('V2', [element('Lower', { mediaId: 'mute' })])],
      });
      const videoTracks = elementsAt(root, VIDEO_TRACKS);
      // V2 is lower and comes first, followed by the two lanes of V1 side by side.
      expect(videoTracks.map(asImported)).toEqual([['Lower 0-50'], ['Clip A 0-100'], ['Title 25-75', 'Clip B 75-150']]);
      // Both lanes take the lock of the track they were split from.
      expect(videoTracks.map((t) => childText(t, 'locked'))).toEqual(['FALSE', 'TRUE', 'TRUE']);
      // The title has no sound, but the sound halves of the two clips overlap from 75 to 100 and
      // need two tracks as well. With the three video tracks that makes the five counted below.
      expect(elementsAt(root, AUDIO_TRACKS).map(asImported)).toEqual([['Clip A 0-100'], ['Clip B 75-150']]);
      expect(result.stats).toMatchObject({ exportedClips: 4, exportedTracks: 5 });
    });

    it('keep their ids and links, and overlapping captions spread the same way', () => {
      const { root } = premiere({
        tracks: [track('V1', overlapping)],
        captions: [
          { text: 'Later', startSeconds: 4, endSeconds: 5 },
          { text: 'One', startSeconds: 0, endSeconds: 2 },
          { text: 'Two', startSeconds: 1, endSeconds: 3 },
        ],
      });
      const videoTracks = elementsAt(root, VIDEO_TRACKS);
      // Captions are numbered in the order given but placed in start order: 'One' takes the first
      // lane, 'Two' starts before it ends and takes the second, and 'Later' returns to the first
      // lane, free since frame 50. Their tracks follow those of the elements.
      expect(videoTracks.map(items)).toEqual([['clipitem-1'], ['generator-2', 'clipitem-3'], ['caption-2', 'caption-1'], ['caption-3']]);
      expect(videoTracks.slice(2).map(asImported)).toEqual([['Caption 2 0-50', 'Caption 1 100-125'], ['Caption 3 25-75']]);
      const links = elementsAt(root, `${AUDIO_TRACKS}/clipitem`).map((clip) => elementsAt(clip, 'link/linkclipref').map(textOf));
      expect(links).toEqual([['clipitem-1', 'clipitem-4'], ['clipitem-3', 'clipitem-5']]);
    });

    it('that only touch stay on one track', () => {
      const { root, result } = premiere({
        tracks: [track('A', [element('a', { type: 'audio', mediaId: 'song' }), element('b', { type: 'audio', mediaId: 'song', startSeconds: 2 })], { type: 'audio' })],
      });
      // An end is the frame after the last, so a lane that ends at 50 is free for an item that
      // starts at 50.
      expect(elementsAt(root, AUDIO_TRACKS).map(asImported)).toEqual([['a 0-50', 'b 50-100']]);
      expect(result.stats.exportedTracks).toBe(1);
    });
  });

  it('keeps markers within the sequence, one frame long at least, with comments that say something', () => {
    const { root } = premiere({
      durationSeconds: 0,
      markers: [
        { name: 'Start', startSeconds: 0, comment: 'Go' },
        // 0.5 s to 1 s at 25 fps: frame 13 (12.5 rounded up) plus 13 frames would pass the sequence's 25.
        { name: 'End', startSeconds: 0.5, durationSeconds: 0.5, comment: '  ' },
      ],
    });
    const markers = elementsAt(root, `${SEQUENCE}/marker`);
    // A marker without a duration gets one frame, 0 to 1. The second would end at 13 + 13 = 26 and
    // is held to 25.
    expect(markers.map((m) => [childText(m, 'name'), childText(m, 'in'), childText(m, 'out'), childText(m, 'comment')])).toEqual([
      ['Start', '0', '1', 'Go'],
      ['End', '13', '25', ''],
    ]);
    // Needed besides the comparison above, because childText reads an absent comment and an empty
    // one alike.
    expect(markers[1]).not.toHaveProperty('comment');
  });

  it('counts a video clip with sound once, and an audio clip on a visual track in the audio section', () => {
    const { root, result } = premiere({
      tracks: [track('V', [element('v'), element('a', { type: 'audio', mediaId: 'song', startSeconds: 3 })])],
    });
    expect(elementsAt(root, VIDEO_TRACKS).map(items)).toEqual([['clipitem-1']]);
    // The sound half of 'v' is numbered before 'a', and as they lie at frames 0-50 and 75-125 they
    // share one audio track.
    expect(elementsAt(root, AUDIO_TRACKS).map(items)).toEqual([['clipitem-2', 'clipitem-3']]);
    expect(result.stats).toMatchObject({ exportedClips: 2, exportedTracks: 2 });
  });
});

describe('the writers of one item and one rate block', () => {
  const rate = frameRateFor(25);
  const timeline: InterchangeTimeline = { name: 'Cut', width: 1920, height: 1080, fps: 25, durationSeconds: 0, tracks: [], media: [] };
  // Two ids are at work: the media id 'mute' is what the set of written files records, and the
  // resource id 'r2' becomes the file id 'file-r2'.
  const resolved: ResolvedMedia = {
    ...MEDIA[3]!,
    durationSeconds: 8,
    resourceId: 'r2',
    sourceUrl: 'file:///mute.mov',
    relinkRequired: false,
    fileName: 'mute.mov',
  };
  // The set is handed in by the caller and changed by the call, so passing the same one twice
  // plays a second use of the file.
  const clipLines = (writtenFiles: Set<string>, links: string[]) =>
    xmemlClipXml(timeline, track('V', []), element('Shot', { mediaId: 'mute', blendMode: 'screen' }), resolved, 'video', rate, writtenFiles, 'clipitem-7', links);

  it('gives the lines of a clip item, describing its file in full only the first time', () => {
    const written = new Set<string>();
    const first = clipLines(written, ['clipitem-7', 'clipitem-9']);
    expect(first.slice(0, 10)).toEqual([
      '              <clipitem id="clipitem-7">',
      '                <name>Shot</name>',
      '                <enabled>TRUE</enabled>',
      '                <duration>50</duration>',
      '                <rate>',
      '                  <timebase>25</timebase>',
      '                  <ntsc>FALSE</ntsc>',
      '                </rate>',
      '                <start>0</start>',
      '                <end>50</end>',
    ]);
    expect(first).toContain('                  <pathurl>file:///mute.mov</pathurl>');
    // Links are written in the order given, and the composite mode closes the item.
    expect(first.slice(-11)).toEqual([
      '                <sourcetrack>',
      '                  <mediatype>video</mediatype>',
      '                </sourcetrack>',
      '                <link>',
      '                  <linkclipref>clipitem-7</linkclipref>',
      '                </link>',
      '                <link>',
      '                  <linkclipref>clipitem-9</linkclipref>',
      '                </link>',
      '                <compositemode>screen</compositemode>',
      '              </clipitem>',
    ]);
    expect(written).toEqual(new Set(['mute']));
    const again = clipLines(written, []);
    // The set now holds 'mute', so one self-closing reference replaces the whole description.
    expect(again.filter((line) => line.includes('<file'))).toEqual(['                <file id="file-r2"/>']);
    expect(again).not.toContain('                <link>');
  });

  it('gives the lines of a generator item with the text, else the name', () => {
    const lines = xmemlTextXml(element('Card', { type: 'text', startSeconds: 1, durationSeconds: 0.5, hidden: true }), rate, 'generator-3');
    // The start is 25 and the end 37.5, rounded to 38; the out point is the 13 frames between
    // them. The pattern wants the name right after the opening bracket, so closing tags on lines
    // of their own are passed over.
    expect(lines.filter((line) => /<(?:generatoritem|start|end|in|out|enabled|value)\b/.test(line))).toEqual([
      '              <generatoritem id="generator-3">',
      '                <in>0</in>',
      '                <out>13</out>',
      '                <start>25</start>',
      '                <end>38</end>',
      '                <enabled>FALSE</enabled>',
      '                    <value>Card</value>',
    ]);
  });

  it.each([
    [29.97, '30', 'TRUE'],
    [25, '25', 'FALSE'],
  ])('gives the rate block at %p fps', (fps, timebase, ntsc) => {
    // Called with just a rate, the block starts eight spaces in, while inside the clip item above
    // it stands at sixteen.
    expect(rateXml(frameRateFor(fps))).toEqual([
      '        <rate>',
      `          <timebase>${timebase}</timebase>`,
      `          <ntsc>${ntsc}</ntsc>`,
      '        </rate>',
    ]);
  });
});
