// Texts at the edges of what the service may send: as long as its fields take, in every script
// and mark a name may hold, and without a space to break at.

/** How many rows a list holds when the service sets no page. */
export const MANY = 2000;

/** The largest whole number a reply carries exactly: credits, counts, sizes and durations. */
export const LARGEST = Number.MAX_SAFE_INTEGER;

export type Flavour = 'words' | 'unbroken' | 'rtl' | 'emoji' | 'marks';

const PIECES: Record<Flavour, readonly string[]> = {
  words: ['Harbour', 'documentary', 'at', 'dawn,', 'the', 'long', 'cut', 'with', 'every', 'interview'],
  unbroken: ['Supercalifragilisticexpialidocious'],
  rtl: ['مرفأ', 'الفجر', 'الطويل', 'נמל', 'השחר', 'Morvil', 'فيلم'],
  emoji: ['🎬', '🌊', '👩🏽‍💻', '🏳️‍🌈', '🇯🇵', '✂️', 'Cut'],
  marks: ['Z̷a̸l̵g̶o̴', 'e\u0301te\u0301', 'ñ\u0303', 'Å\u030a', 'ḁ\u0325\u0325'],
};
const JOINERS: Record<Flavour, string> = { words: ' ', unbroken: '', rtl: ' ', emoji: ' ', marks: ' ' };
const FLAVOURS: readonly Flavour[] = ['words', 'unbroken', 'rtl', 'emoji', 'marks'];

/** The flavour of the `index`th row, so a list holds every kind of text one after another. */
export const flavourOf = (index: number): Flavour => FLAVOURS[index % FLAVOURS.length] ?? 'words';

/**
 * A text of exactly `length` UTF-16 code units (as the service counts), opening with `head`,
 * then pieces of the flavour, never cutting a character or its marks in two; a short tail of
 * letters fills what no whole piece fits.
 */
export function edge(head: string, length: number, flavour: Flavour = 'words'): string {
  if (head.length >= length) return Array.from(head).reduce((kept, char) => (kept.length + char.length <= length ? kept + char : kept), '');
  const pieces = PIECES[flavour];
  const joiner = JOINERS[flavour];
  let text = head;
  for (let index = 0; ; index += 1) {
    const next = `${text ? joiner : ''}${pieces[index % pieces.length] ?? ''}`;
    if (text.length + next.length > length) break;
    text += next;
  }
  return text + 'x'.repeat(length - text.length);
}

/** An address of the longest form an e-mail field takes: 64 before the "@", 254 in all. */
export function longestEmail(index: number): string {
  const local = `${index}.`.padEnd(64, 'l');
  const domain = ['d'.repeat(63), 'e'.repeat(63), 'f'.repeat(57)].join('.');
  return `${local}@${domain}.com`.slice(0, 254);
}

const SHORT = 80;

/**
 * The length of a text the service does not bound, for the `index`th row: the first ten rows and
 * every hundredth at `length`, the others shorter, so a list of 2,000 stays a reply a phone loads.
 */
export const lengthFor = (index: number, length: number) => (index < 10 || index % 100 === 0 ? length : SHORT);
