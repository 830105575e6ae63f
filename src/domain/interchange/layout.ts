// Blocks of XML lines written once, as they read in the document, and filled with values for
// every item. A document repeats the same blocks thousands of times; splitting each block once
// into its fixed parts keeps writing an item to a handful of joins.
import { indent } from './xml';

const HOLE = /\{(=?)([A-Za-z]+)\}/g;

export type LayoutValue = string | number;

export class XmlLayout {
  readonly holes: readonly string[];
  readonly parts: readonly string[];
  readonly fixedLength: number;

  constructor(parts: readonly string[], holes: readonly string[]) {
    this.parts = parts;
    this.holes = holes;
    this.fixedLength = parts.reduce((sum, part) => sum + part.length, 0);
  }

  /** The block with the values in the order of its holes; whole numbers are written as digits. */
  fill(values: readonly LayoutValue[]): string {
    const { parts } = this;
    if (values.length !== parts.length - 1) {
      throw new RangeError(`Layout takes ${parts.length - 1} values, got ${values.length}.`);
    }
    let text = parts[0]!;
    for (let k = 0; k < values.length; k += 1) text += values[k]! + parts[k + 1]!;
    return text;
  }
}

/**
 * A layout from lines indented two spaces per level, placed at the given depth. "{name}" is a
 * hole filled on every use; "{=name}", alone on its line, takes the named block (lines
 * indented from column 0) once, here, indented to that line.
 */
export function xmlLayout(depth: number, lines: readonly string[], blocks: Record<string, string> = {}): XmlLayout {
  const expanded: string[] = [];
  for (const line of lines) {
    const block = /^( *)\{=([A-Za-z]+)\}$/.exec(line);
    if (block) {
      const text = blocks[block[2]!];
      if (text === undefined) throw new RangeError(`Layout block ${block[2]} is missing.`);
      const lead = block[1]!;
      for (const blockLine of text.split('\n')) expanded.push(indent(depth) + lead + blockLine);
    } else {
      expanded.push(indent(depth) + line);
    }
  }
  const text = expanded.join('\n');
  const parts: string[] = [];
  const holes: string[] = [];
  let last = 0;
  for (const match of text.matchAll(HOLE)) {
    if (match[1] === '=') throw new RangeError(`Layout block ${match[2]} must stand alone on its line.`);
    parts.push(text.slice(last, match.index));
    holes.push(match[2]!);
    last = match.index! + match[0].length;
  }
  parts.push(text.slice(last));
  return new XmlLayout(parts, holes);
}
