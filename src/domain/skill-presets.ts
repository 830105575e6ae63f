/**
 * Supplies the built-in skill presets and finds unused slugs for personal skills. The presets are
 * constant data, while the slug search is a pure function of the wanted slug and the set of taken
 * ones. That search tries the shortened slug itself first, then asks `slugCandidate` for numbered
 * variants until one is missing from the set. The length limit and the search limit below bound
 * the two halves of that work: how long a result may be, and how many variants are tried before
 * the search gives up with an error.
 */
export const OFFICIAL_AUTHOR_NAME = 'Morvil';
/**
 * The limit covers the whole result, suffix included, so a longer number leaves less room for the
 * wanted text. It is measured with string `length`, that is in UTF-16 units.
 */
export const PERSONAL_SKILL_SLUG_MAX_LENGTH = 96;

/**
 * Exclusive upper bound for the number in the suffix. Variants run from "-2" to "-9999", which
 * makes 9998 of them, or 9999 names together with the one that has no suffix.
 */
const SLUG_SEARCH_LIMIT = 10000;

/**
 * The type asks for four strings and nothing more. The limits on their form and length are held by
 * the tests, so a new preset can compile and still fail there.
 */
export interface OfficialSkillPreset {
  /**
   * Must be unique in the list and in kebab-case: lower-case letters and digits in groups joined
   * by single hyphens, as in `broll-fill`. A leading, trailing or doubled hyphen fails the test.
   */
  id: string;
  label: string;
  /**
   * At most 108 characters, checked by the tests.
   */
  summary: string;
  /**
   * Between 78 and 455 characters, checked by the tests. Some prompts name operations such as
   * `planAssemblyCut` or `applyPostOps` as plain text, so the compiler will not notice when such a
   * name changes elsewhere.
   */
  prompt: string;
}

/**
 * The tests expect exactly 22 entries, so adding or removing one means changing that number too.
 * `readonly` keeps typed callers from adding, removing or reordering entries, but it has no effect
 * at run time and does not cover the fields of an entry. Prompts that propose edits for approval
 * share a pattern worth keeping in new ones: show the plan or preview, ask what to accept, then
 * apply only that. `post-pipeline` names the same plan operations as the assembly, sound design
 * and color grade presets, so a change to one of those names touches several prompts.
 */
export const OFFICIAL_SKILL_PRESETS: readonly OfficialSkillPreset[] = [
  {
    id: 'clipper-favorites',
    label: 'Clipper favorites',
    summary: 'Drop favorited long-to-short keepers onto this timeline without re-uploading.',
    prompt:
      'Find the clips I favorited in my long-to-short results and place them on this timeline in the order I favorited them. Reuse the stored media instead of re-uploading, keep each keeper as its own reversible clip, show me the list before you place anything, and never flatten the result.',
  },
  {
    id: 'launch-video',
    label: 'Launch video',
    summary:
      'Screenshot-brief launch sequence: hero, metric, before/after, and feature cards as editable clips.',
    prompt:
      'Read my screenshots and brief, then plan a launch sequence: a hero card, one metric card, a before/after comparison and one card per feature. Show me the plan with a preview of each card and ask which ones to accept. Apply only the accepted cards as separate editable clips, never render them into one file, and keep accepted cards untouched on later passes.',
  },
  {
    id: 'caption-everything',
    label: 'Caption everything',
    summary: 'Transcribe + burn styled captions across the full timeline.',
    prompt:
      'Transcribe every spoken line on the timeline and add styled captions across the full length, timed to the words, in one consistent readable style.',
  },
  {
    id: 'sentence-graphics',
    label: 'Sentence graphics',
    summary: 'Place word-aligned quote cards, lists, and simple charts over A-roll.',
    prompt:
      'Read the transcript of the A-roll and find sentences that work as on-screen graphics: quotes, short lists and simple charts. Place each graphic as a separate reversible element aligned to the spoken words, store its word anchors in the element tracking metadata, show me a preview of every placement and apply only the ones I accept.',
  },
  {
    id: 'word-kinetic-graphics',
    label: 'Word kinetic graphics',
    summary: 'Drop pops, underlines, stingers, and lower-thirds on exact spoken words.',
    prompt:
      'Find the key spoken words in the transcript and add kinetic graphics on those exact words: pops, underlines, stingers and lower-thirds. Lock each graphic to its word timing, keep its anchors in the element tracking metadata, and add each one as a separate reversible element. Show me the list of words first and apply only the ones I accept.',
  },
  {
    id: 'music-video-director',
    label: 'Music video director',
    summary: 'Turn a song and timed lyrics into an editable, shot-by-shot music video.',
    prompt:
      'Take the song and its timed lyrics and plan a shot-by-shot music video: one shot per lyric line or beat section, with a description, a source and a transition for each. Show me the shot plan and ask me to review it before any paid generation. Apply the accepted shots as separate editable clips on the beat grid, never flatten the video, and never regenerate a shot I already accepted.',
  },
  {
    id: 'cold-open-pack',
    label: 'Cold-open pack',
    summary: 'Create and score swappable first-frame and 0-2 second hook alternatives.',
    prompt:
      'Create several alternative cold opens for this video: different first frames and 0-2 second hooks drawn from its strongest moments. Score each alternative for hook strength and show me a named before-and-after diff for every one. Ask which alternative ids to accept, apply only those as separate swappable clips at the start, and keep the rest of the timeline untouched.',
  },
  {
    id: 'edit-pilot',
    label: 'Edit Pilot',
    summary: 'Preview and selectively apply one editorial change across many clips.',
    prompt:
      'Take the one editorial change I describe and preview it across every clip it could apply to. Show me a before-and-after diff per clip with an operation id, ask which ids to accept, and apply only those as separate reversible timeline changes without touching the rest.',
  },
  {
    id: 'assembly-agent',
    label: 'Assembly agent',
    summary:
      'Plan a reversible base cut from footage and a brief; self-review before committing trims and ripple deletes.',
    prompt:
      'Use planAssemblyCut to plan a base cut from my footage and brief, then run reviewPostOps on the plan and fix what it flags. Show me each trim and ripple delete with its operation id and ask which to accept. Commit only the accepted ids with applyPostOps as separate reversible changes, and never flatten the cut.',
  },
  {
    id: 'sound-design-agent',
    label: 'Sound design agent',
    summary:
      'Plan cut SFX, stem balance, and loudness targets as reversible timeline ops with a self-review pass.',
    prompt:
      'Use planSoundDesign to plan sound effects on cuts, the balance between stems and the loudness targets, then run reviewPostOps on the plan. Show me each operation with its id and expected change and ask which to accept. Commit only the accepted ids with applyPostOps as reversible timeline ops.',
  },
  {
    id: 'color-grade-agent',
    label: 'Color grade agent',
    summary: 'Plan named per-clip grade nodes from a brief; self-review before committing GPU grades.',
    prompt:
      'Use planColorGrade to plan named grade nodes for each clip from my brief, then run reviewPostOps and correct what it flags. Show me a before-and-after preview of each node with its id and ask which to accept. Commit only the accepted nodes with applyPostOps as reversible GPU grades, never baked.',
  },
  {
    id: 'post-pipeline',
    label: 'Post pipeline',
    summary:
      'Run assembly, sound design, and color grade agents in sequence with review between each commit.',
    prompt:
      'Run the post pipeline in order: planAssemblyCut, then planSoundDesign, then planColorGrade. After each plan run reviewPostOps, show me the operations with their ids and ask which to accept, then commit only those with applyPostOps before starting the next stage. Keep every change reversible, never flatten the timeline, and never redo a stage I already accepted.',
  },
  {
    id: 'folder-drop-first-cut',
    label: 'Folder drop first cut',
    summary:
      'Assemble raw takes into a gated first cut with per-boundary self-eval before any edit commits.',
    prompt:
      'Use planFolderDropCut to assemble the raw takes from the dropped folder into a first cut: pick the best take of each beat and order them by the brief. Run evaluateCutBoundaries on every boundary of the plan and show me its score and reason with the boundary id. Ask which boundary ids to accept, then commit only those with applyFolderDropCut as separate reversible clips. Commit nothing before I answer, and never regenerate accepted boundaries.',
  },
  {
    id: 'trim-dead-air',
    label: 'Trim dead air',
    summary: 'Remove silences longer than 0.4s and ripple-delete the gaps.',
    prompt:
      'Find every silence longer than 0.4 seconds on the timeline, cut it out and ripple-delete the gaps left behind.',
  },
  {
    id: 'punch-in-zooms',
    label: 'Punch-in zooms',
    summary: 'Add subtle zooms on every cut and emphasis beat.',
    prompt: 'Add subtle 105-110% punch-in zooms on every cut and emphasis beat, eased over 0.2s.',
  },
  {
    id: 'cinematic-grade',
    label: 'Cinematic grade',
    summary: 'Apply a filmic primary grade + skin-tone protection.',
    prompt:
      'Apply a filmic primary grade to every clip: soft contrast, warm highlights and cool shadows, while protecting natural skin tones.',
  },
  {
    id: 'intro-outro',
    label: 'Intro + outro',
    summary: 'Generate a branded intro card and end card.',
    prompt:
      'Generate a branded 3-second intro card and a 5-second end card that match the style and colors of this video.',
  },
  {
    id: 'polish-audio',
    label: 'Polish audio',
    summary: 'Normalize loudness, remove noise, duck music under voice.',
    prompt:
      'Normalize loudness to -14 LUFS, remove background noise and duck the music by 12 dB whenever someone speaks.',
  },
  {
    id: 'broll-fill',
    label: 'B-roll fill',
    summary: 'Suggest B-roll placements across the timeline.',
    prompt:
      'Suggest B-roll placements across the timeline where the talking head runs long, with a source idea for each.',
  },
  {
    id: 'make-tiktok',
    label: 'Make TikTok',
    summary: 'Convert to 9:16, reframe subject, captions, hook on frame one.',
    prompt:
      'Convert this video to 9:16, reframe the subject to stay centered, add bold captions and put the strongest hook on frame one, within the first 2 seconds.',
  },
  {
    id: 'podcast-clean',
    label: 'Podcast clean',
    summary: 'Multi-mic dialogue: trim breaths, mouth noise, level voices.',
    prompt:
      'Clean this multi-mic podcast dialogue: trim loud breaths and mouth noise, remove mic bleed and level every voice to the same loudness.',
  },
  {
    id: 'social-pack',
    label: 'Social pack',
    summary: 'Create editable 16:9, 9:16, and 1:1 children from one master.',
    prompt:
      'Create a social pack from this master: editable 16:9, 9:16 and 1:1 child compositions. Plan the reframing and caption layout of each child and show me a preview of all three with their ids. Ask which children to accept, create only those as separate editable compositions linked to the master, never flatten them into rendered files, and never regenerate a child I already accepted.',
  },
];

/**
 * Makes one numbered variant that fits the limit by shortening the slug, not the suffix.
 * `intro-outro` with "-2" has room to spare and becomes `intro-outro-2`. The suffix has to stay
 * whole, because it is what makes one variant differ from the next.
 */
function slugCandidate(slug: string, suffix: string): string {
  // Room for the suffix is set aside before joining. With "-2" the slug keeps 94 characters, with
  // "-10" it keeps 93; cutting to 96 first and then appending would give 98 or 99.
  const cut = slug.slice(0, PERSONAL_SKILL_SLUG_MAX_LENGTH - suffix.length);
  // The suffix brings its own hyphen, so one left at the end of the cut is dropped: `intro-` gives
  // `intro-2` instead of `intro--2`. Just one is removed, so a cut ending in two hyphens still
  // shows a double hyphen in the result. After a drop the candidate is one character shorter than
  // the limit would allow.
  return `${cut.endsWith('-') ? cut.slice(0, -1) : cut}${suffix}`;
}

/** A free slug of at most 96 characters: the wanted one, else the first free "-<n>" variant. */
export function nextAvailableSkillSlug(slug: string, taken: ReadonlySet<string>): string {
  // Two long slugs that agree in their first 96 characters share this base and therefore compete
  // for the same names.
  const base = slug.slice(0, PERSONAL_SKILL_SLUG_MAX_LENGTH);
  // The comparison is exact, so upper and lower case count as different. The set must hold slugs
  // in the spelling this function returns.
  if (!taken.has(base)) return base;
  // Counting starts at 2 because the plain slug stands for the first. The lowest free number wins,
  // so gaps are filled: with `x` and `x-3` taken, the answer is `x-2`.
  for (let n = 2; n < SLUG_SEARCH_LIMIT; n += 1) {
    // Built from the full slug each time, because the space left for it shrinks when n gains a
    // digit.
    const candidate = slugCandidate(slug, `-${n}`);
    // The name is returned but not reserved. A caller that needs several slugs must add each one
    // to its set before asking again, or it gets the same answer twice.
    if (!taken.has(candidate)) return candidate;
  }
  // Reached when the base and all the numbered variants are taken. The set is only read, so it is
  // unchanged when this throws.
  throw new Error('No unused personal skill slug remains');
}
