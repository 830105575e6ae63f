/*
 * Checks the label lookups against the exported kind and lane lists, so an added, renamed or
 * reordered entry fails here until the expected arrays are updated. Strings outside the lists, the
 * display labels among them, must give undefined.
 */
import {
  PRODUCER_EDIT_KINDS,
  producerEditKindLabel,
  WORLD_ACTION_LANES,
  worldActionLaneLabel,
  worldActionLaneShortLabel,
} from '../index';

describe('producer edit kind labels', () => {
  it('labels every kind', () => {
    expect(PRODUCER_EDIT_KINDS.map(producerEditKindLabel)).toEqual([
      'Filler / silence cut',
      'Captions',
      'Word-synced motion',
      'B-roll insert',
      'SFX',
      'Dub / VO',
    ]);
  });

  // 'constructor' is a name every plain object inherits; it must find nothing, which holds because
  // the lookup is a Map.
  it.each(['trim', 'Captions', 'constructor', ''])('gives nothing for %j', (kind) => {
    expect(producerEditKindLabel(kind)).toBeUndefined();
  });
});

describe('world action lane labels', () => {
  it('labels every lane in order', () => {
    expect(WORLD_ACTION_LANES.map((lane) => [worldActionLaneLabel(lane), worldActionLaneShortLabel(lane)])).toEqual([
      ['Speech', 'SP'],
      ['Gesture', 'GS'],
      ['Camera', 'CM'],
      ['SFX', 'FX'],
    ]);
  });

  it.each(['music', 'toString', 'Speech'])('gives nothing for %j', (lane) => {
    expect(worldActionLaneLabel(lane)).toBeUndefined();
    expect(worldActionLaneShortLabel(lane)).toBeUndefined();
  });
});
