// XML text for both documents: escaping, number forms and the shape of a line.

// Characters outside XML 1.0, and any surrogate: a valid pair is kept by the slower pass.
const MAYBE_OUTSIDE_XML = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\ud800-\udfff\ufffe\uffff]/;
const MARKUP = /[&<>"'\r]/;
const ATTRIBUTE_MARKUP = /[&<>"'\t\n\r]/;

// A loop rather than a regular expression with the unicode flag: the app's compiler rewrites
// such expressions into forms that treat a lone surrogate differently.
function withinXmlCharacters(text: string): string {
  let kept = '';
  let last = 0;
  for (let k = 0; k < text.length; k += 1) {
    const code = text.charCodeAt(k);
    if (code >= 0x20 && code < 0xd800) continue;
    if (code === 0x09 || code === 0x0a || code === 0x0d || (code >= 0xe000 && code <= 0xfffd)) continue;
    if (code <= 0xdbff && code >= 0xd800) {
      const next = text.charCodeAt(k + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        k += 1;
        continue;
      }
    }
    kept += text.slice(last, k);
    last = k + 1;
  }
  return last === 0 ? text : kept + text.slice(last);
}

// A reader turns a raw carriage return into a line feed anywhere, and a raw tab or line break
// inside an attribute value into a space; as character references they come back as written.
function escapeMarkup(text: string, attribute: boolean): string {
  let escaped = '';
  let last = 0;
  for (let k = 0; k < text.length; k += 1) {
    let entity: string;
    switch (text.charCodeAt(k)) {
      case 0x09:
        if (!attribute) continue;
        entity = '&#9;';
        break;
      case 0x0a:
        if (!attribute) continue;
        entity = '&#10;';
        break;
      case 0x0d:
        entity = '&#13;';
        break;
      case 0x26:
        entity = '&amp;';
        break;
      case 0x3c:
        entity = '&lt;';
        break;
      case 0x3e:
        entity = '&gt;';
        break;
      case 0x22:
        entity = '&quot;';
        break;
      case 0x27:
        entity = '&apos;';
        break;
      default:
        continue;
    }
    escaped += text.slice(last, k) + entity;
    last = k + 1;
  }
  return escaped + text.slice(last);
}

function withinXml(value: unknown): string {
  const text = typeof value === 'string' ? value : value == null ? '' : String(value);
  return MAYBE_OUTSIDE_XML.test(text) ? withinXmlCharacters(text) : text;
}

/** Text safe for element content; tabs and line feeds pass as they are. */
export function escapeXml(value: unknown): string {
  const text = withinXml(value);
  return MARKUP.test(text) ? escapeMarkup(text, false) : text;
}

/** Text safe for a double-quoted attribute value, read back with its tabs and line breaks. */
export function escapeXmlAttribute(value: unknown): string {
  const text = withinXml(value);
  return ATTRIBUTE_MARKUP.test(text) ? escapeMarkup(text, true) : text;
}

const LARGE_FIXED = 1e21;

/**
 * The readers turn every stored number into a finite one; a value that still is not finite is
 * a fault of the writer, refused here by name instead of written as "NaN".
 */
export function checkedFinite(value: number, field: string): number {
  if (!Number.isFinite(value)) {
    throw new RangeError(`Timeline interchange ${field} must be a finite number, not ${value}.`);
  }
  return value;
}

// toFixed already rounds the exact binary value, halves away from zero, and keeps the sign of a
// negative value that rounds to zero while writing either zero as 0.
function fixed(value: number, digits: number, field: string): string {
  if (Math.abs(checkedFinite(value, field)) < LARGE_FIXED) return value.toFixed(digits);
  // Doubles this large are whole; toFixed would switch to exponent form.
  const whole = BigInt(value).toString();
  return digits === 0 ? whole : `${whole}.${'0'.repeat(digits)}`;
}

export function sixDecimals(value: number, field: string): string {
  return fixed(value, 6, field);
}

export function atMostThreeDecimals(value: number, field: string): string {
  const text = fixed(value, 3, field);
  const trimmed = text.includes('.') ? text.replace(/\.?0+$/, '') : text;
  return trimmed === '-0' ? '0' : trimmed;
}

/** A frame size as written: rounded, at least 1. */
export function frameSizeText(value: number, field: string): string {
  const size = Math.max(1, Math.round(checkedFinite(value, field)));
  return size < LARGE_FIXED ? String(size) : BigInt(size).toString();
}

const INDENT_UNIT = '  ';
const indents: string[] = [''];

export function indent(depth: number): string {
  for (let i = indents.length; i <= depth; i += 1) indents.push(INDENT_UNIT.repeat(i));
  return indents[depth]!;
}

/** An element with only text content, or a closed empty element. Text is escaped here. */
export function textElement(depth: number, name: string, text: unknown): string {
  const escaped = escapeXml(text);
  return escaped === ''
    ? `${indent(depth)}<${name}/>`
    : `${indent(depth)}<${name}>${escaped}</${name}>`;
}

export const XML_DECLARATION = '<?xml version="1.0" encoding="UTF-8"?>';

// Characters gathered before they are joined into one flat chunk: small enough that the pieces
// die young, large enough that the chunks stay few (measured best at 64 Ki, 10-15 % faster
// than at 256 Ki).
const CHUNK_LENGTH = 1 << 16;

/**
 * A document's text as it is written, in pieces of one or more whole lines. Pieces are sealed
 * into large flat chunks as they come, so that the many small strings of a large document die
 * young instead of being copied by every collection until the end.
 */
export class XmlText {
  // Every piece is followed by its own line feed, so sealing is one plain join.
  private readonly pieces: (string | number)[] = [];
  private length = 0;
  private chunks: string[] = [];

  push(piece: string): void {
    this.pieces.push(piece, '\n');
    this.length += piece.length + 1;
    if (this.length >= CHUNK_LENGTH) this.seal();
  }

  /** Appends a piece of whole lines that already ends with its line feed. */
  write(piece: string): void {
    this.pieces.push(piece);
    this.length += piece.length;
    if (this.length >= CHUNK_LENGTH) this.seal();
  }

  /**
   * Writes a layout filled with values straight into the text, without first building the
   * block as a string of its own; numbers are written by the join as their digits.
   */
  fill(layout: XmlLayoutParts, values: readonly (string | number)[]): void {
    const { parts } = layout;
    if (values.length !== parts.length - 1) {
      throw new RangeError(`Layout takes ${parts.length - 1} values, got ${values.length}.`);
    }
    const { pieces } = this;
    pieces.push(parts[0]!);
    let length = layout.fixedLength + 1;
    for (let k = 0; k < values.length; k += 1) {
      const value = values[k]!;
      pieces.push(value, parts[k + 1]!);
      length += typeof value === 'string' ? value.length : NUMBER_LENGTH_ESTIMATE;
    }
    pieces.push('\n');
    this.length += length;
    if (this.length >= CHUNK_LENGTH) this.seal();
  }

  /** Moves the other text's lines to the end of this one. */
  append(other: XmlText): void {
    this.seal();
    other.seal();
    for (const chunk of other.chunks) this.chunks.push(chunk);
    other.chunks = [];
  }

  isEmpty(): boolean {
    return this.pieces.length === 0 && this.chunks.length === 0;
  }

  /**
   * The document: the lines joined by line feeds, ending with one. The chunks are added, not
   * joined: engines keep such a sum as a tree of its parts, as JSON.stringify's own result, and
   * copy it into one piece only when a reader needs that, so no character is written twice
   * here. Adding from the left is also what an engine without such trees appends in place.
   */
  text(): string {
    this.seal();
    let text = '';
    for (const chunk of this.chunks) text += chunk;
    return text;
  }

  lines(): string[] {
    const text = this.text();
    return linesOf(text.slice(0, -1));
  }

  private seal(): void {
    if (this.pieces.length === 0) return;
    this.chunks.push(this.pieces.join(''));
    this.pieces.length = 0;
    this.length = 0;
  }
}

/** What `XmlText.fill` needs of a layout: its fixed parts, between which the values go. */
export interface XmlLayoutParts {
  readonly parts: readonly string[];
  readonly fixedLength: number;
}

// Only decides when a chunk is sealed; the exact digits do not matter.
const NUMBER_LENGTH_ESTIMATE = 6;

/** A piece of one or more lines as a list of lines. */
function linesOf(piece: string): string[] {
  return piece.split('\n');
}
