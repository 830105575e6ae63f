/*
 * Turns recent edits and a seed into a short row of edit suggestions. A candidate list is built
 * first, either a copy of the generic table or texts made around the newest edit's name, and a
 * small seeded generator then takes entries out of it one by one. Nothing is kept between calls,
 * so the caller gets a different row by changing the seed.
 */
import AudioLines from 'lucide-react-native/icons/audio-lines';
import Captions from 'lucide-react-native/icons/captions';
import Mic from 'lucide-react-native/icons/mic';
import Palette from 'lucide-react-native/icons/palette';
import RectangleVertical from 'lucide-react-native/icons/rectangle-vertical';
import Scissors from 'lucide-react-native/icons/scissors';
import Type from 'lucide-react-native/icons/type';
import ZoomIn from 'lucide-react-native/icons/zoom-in';

/**
 * Labels must differ within one candidate list, since the row uses them as keys.
 */
export interface EditSuggestion {
  /**
   * One icon's type stands for all of them, as the library's icons share a component type.
   */
  icon: typeof Captions;
  /** The text on the suggestion, and its key in the row. */
  label: string;
  /** The edit request handed to the prompt. */
  brief: string;
}

/** Only the names of the first two are read. */
export type SuggestionEdit = { name: string };

const SHOWN = 4;
/**
 * Mixed into the seed before the first step. Changing this or the step below changes what each
 * seed draws, including the orders the tests hold fixed.
 */
const SEED_MIX = 0x9e3779b9;
const STEP = 0x6d2b79f5;
/**
 * The largest 32-bit word is one less than this, so the division gives a fraction from 0 up to but
 * not including 1, and the index drawn from it stays inside the list.
 */
const TWO_TO_THE_32 = 4294967296;

/**
 * The order is part of the result: the draw picks by position, so moving or inserting an entry
 * changes what existing seeds give.
 */
const GENERIC: readonly EditSuggestion[] = [
  {
    icon: Captions,
    label: 'Add captions to a clip',
    brief: 'Add clean, creator-style captions to this clip and keep them in sync with the speech.',
  },
  {
    icon: Scissors,
    label: 'Cut the dead air',
    brief: 'Remove the silences and filler pauses so the clip moves faster without losing meaning.',
  },
  {
    icon: RectangleVertical,
    label: 'Make a vertical cut for Reels',
    brief: 'Reframe this into a 9:16 vertical cut with the subject centred, ready for Reels and Shorts.',
  },
  { icon: Palette, label: 'Give it a cinematic grade', brief: 'Apply a warm cinematic grade with letterbox bars and gentle contrast.' },
  {
    icon: ZoomIn,
    label: 'Add punch-in zooms on cuts',
    brief: 'Add subtle 8 to 12 percent punch-in zooms on each cut to keep the pacing lively.',
  },
  {
    icon: Type,
    label: 'Open with an animated title',
    brief: 'Add a short animated title card at the start with the topic of the video.',
  },
  {
    icon: AudioLines,
    label: 'Clean up and level the audio',
    brief: 'Denoise the dialogue, level it, and duck any music under the voice.',
  },
  {
    icon: Mic,
    label: 'Add a voiceover intro',
    brief: 'Write and add a ten second voiceover intro that sets up what the video is about.',
  },
];

// Names go in as they stand, between plain double quotes: nothing is escaped.
const quoted = (name: string) => `"${name}"`;

/**
 * Gives seven candidates about the first edit, and an eighth when there is a second. Labels carry
 * the bare name and briefs the quoted one. The array is new at each call, so the draw may take
 * entries out of it.
 */
function candidatesFrom(first: string, second: string | undefined): EditSuggestion[] {
  const q = quoted(first);
  const list: EditSuggestion[] = [
    {
      icon: Captions,
      label: `Add captions to ${first}`,
      brief: `Add creator-style captions to ${q} and keep them in sync with the speech.`,
    },
    {
      icon: RectangleVertical,
      label: `Make a vertical cut of ${first}`,
      brief: `Reframe ${q} into a 9:16 vertical cut with the subject centred, ready for Reels and Shorts.`,
    },
    {
      icon: Scissors,
      label: `Tighten the pacing of ${first}`,
      brief: `Remove the silences and filler pauses in ${q} so it moves faster without losing meaning.`,
    },
    {
      icon: Palette,
      label: `Give ${first} a cinematic grade`,
      brief: `Apply a warm cinematic grade with letterbox bars to ${q}.`,
    },
    {
      icon: ZoomIn,
      label: `Add punch-in zooms to ${first}`,
      brief: `Add subtle 8 to 12 percent punch-in zooms on each cut in ${q}.`,
    },
    { icon: Type, label: `Open ${first} with a title`, brief: `Add a short animated title card at the start of ${q}.` },
    {
      icon: AudioLines,
      label: `Clean up the audio in ${first}`,
      brief: `Denoise and level the dialogue in ${q} and duck any music under the voice.`,
    },
  ];
  if (second !== undefined) {
    list.push({
      icon: Palette,
      label: `Match ${first} to ${second}`,
      brief: `Grade ${q} so it matches the colour and pacing of ${quoted(second)}.`,
    });
  }
  return list;
}

/**
 * Four suggestions drawn without repeats from the candidates: the generic eight, or those built
 * from the two most recent edits. The same seed and edits always give the same four, in order.
 */
export function editSuggestions(recentEdits: readonly SuggestionEdit[], seed: number): EditSuggestion[] {
  const [first, second] = recentEdits;
  // The table is copied because the draw below removes what it picks; working on the shared table
  // would leave fewer suggestions for each later call.
  const remaining = first ? candidatesFrom(first.name, second?.name) : [...GENERIC];
  const picked: EditSuggestion[] = [];
  // Mulberry32 on unsigned 32-bit words; `>>> 0` keeps each step unsigned.
  let state = (seed ^ SEED_MIX) >>> 0;
  // The second condition ends the draw should a candidate list ever be shorter than the row.
  while (picked.length < SHOWN && remaining.length > 0) {
    state = (state + STEP) >>> 0;
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would round off
    // once it passes 2 to the 53rd.
    let t = Math.imul(state ^ (state >>> 15), state | 1) >>> 0;
    t = (t ^ ((t + Math.imul(t ^ (t >>> 7), t | 61)) >>> 0)) >>> 0;
    const fraction = ((t ^ (t >>> 14)) >>> 0) / TWO_TO_THE_32;
    // Removing the pick is what prevents repeats, and the next index is scaled to the shorter
    // list. The tests' order for seed 0, places 3, 1, 7 and 8, comes from indexes 2, 0, 4 and 4:
    // once 3, 1 and 7 are gone, the fifth entry left is place 8.
    const [next] = remaining.splice(Math.floor(fraction * remaining.length), 1);
    if (next) picked.push(next);
  }
  return picked;
}
