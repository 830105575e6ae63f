import { XMLParser, XMLValidator } from 'fast-xml-parser';

export type XmlNode = Record<string, unknown>;

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseAttributeValue: false,
  parseTagValue: false,
  trimValues: false,
  isArray: (_name, _path, _isLeaf, isAttribute) => !isAttribute,
});

/** The parser's verdict on a document: true, or its error. */
export function xmlValidity(text: string): true | string {
  const result = XMLValidator.validate(text);
  return result === true ? true : `${result.err.code} at line ${result.err.line}: ${result.err.msg}`;
}

/** The document as nested records; every element is a list, attributes are plain fields. */
export function parseXml(text: string): XmlNode {
  return parser.parse(text) as XmlNode;
}

/** The elements at a path of element names, each step taken through every element found. */
export function elementsAt(root: XmlNode, path: string): XmlNode[] {
  let nodes: XmlNode[] = [root];
  for (const name of path.split('/')) {
    nodes = nodes.flatMap((node) => (Array.isArray(node[name]) ? (node[name] as XmlNode[]) : []));
  }
  return nodes;
}

/** The text of an element with only text content ('' for a closed empty element). */
export function textOf(node: XmlNode | undefined): string {
  if (node === undefined) return '';
  if (typeof node === 'string') return node;
  const text = node['#text'];
  return typeof text === 'string' ? text : '';
}

/** Text of the single child element of that name. */
export function childText(node: XmlNode, name: string): string {
  const children = node[name];
  return Array.isArray(children) ? textOf(children[0] as XmlNode) : '';
}

/**
 * Problems with the layout of the lines: every element on its own line, indented two spaces
 * per level, the prolog and the root at column 0, text kept on the lines of its element.
 */
export function layoutProblems(text: string): string[] {
  const problems: string[] = [];
  if (!text.endsWith('\n') || text.endsWith('\n\n')) problems.push('the document must end with exactly one line feed');
  if (text.includes('\r')) problems.push('carriage return');
  if (text.charCodeAt(0) === 0xfeff) problems.push('byte-order mark');
  const lines = text.slice(0, -1).split('\n');
  let depth = 0;
  let inText: string | undefined;
  lines.forEach((line, index) => {
    const where = `line ${index + 1}`;
    if (inText !== undefined) {
      if (line.endsWith(`</${inText}>`)) inText = undefined;
      return;
    }
    const indent = line.length - line.trimStart().length;
    const body = line.slice(indent);
    if (!body.startsWith('<')) {
      problems.push(`${where}: not an element`);
      return;
    }
    if (body.startsWith('</')) depth -= 1;
    if (indent !== depth * 2) problems.push(`${where}: indented ${indent}, expected ${depth * 2}`);
    if (body.startsWith('</') || body.startsWith('<?') || body.startsWith('<!') || body.endsWith('/>')) return;
    const name = /^<([^\s/>]+)/.exec(body)![1]!;
    if (body.endsWith(`</${name}>`)) return;
    // Attribute values carry no ">", so an opening tag alone on its line ends at the first one.
    if (body.indexOf('>') === body.length - 1) depth += 1;
    else inText = name;
  });
  if (depth !== 0) problems.push(`unbalanced: depth ${depth} at the end`);
  return problems;
}

const REFERENCE = /&(?:#x([0-9a-fA-F]+)|#([0-9]+)|(amp|lt|gt|quot|apos));/g;
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function withReferencesResolved(text: string): string {
  return text.replace(REFERENCE, (_match, hex: string | undefined, decimal: string | undefined, name: string | undefined) =>
    hex !== undefined
      ? String.fromCodePoint(parseInt(hex, 16))
      : decimal !== undefined
        ? String.fromCodePoint(parseInt(decimal, 10))
        : NAMED[name!]!,
  );
}

/** Every reader first turns a carriage return, alone or before a line feed, into a line feed. */
function withLineEndsNormalized(text: string): string {
  return text.replace(/\r\n?/g, '\n');
}

/** Element text as any conforming XML reader hands it over. */
export function readBackText(raw: string): string {
  return withReferencesResolved(withLineEndsNormalized(raw));
}

/**
 * An attribute value as any conforming XML reader hands it over: a tab or line break written as
 * it is becomes a space, one written as a character reference stays what it was.
 */
export function readBackAttribute(raw: string): string {
  return withReferencesResolved(withLineEndsNormalized(raw).replace(/[\t\n]/g, ' '));
}

/** The raw values of an attribute in the order its elements stand in the document. */
export function rawAttributes(text: string, element: string, attribute: string): string[] {
  const tags = text.matchAll(new RegExp(`<${element}\\s[^>]*?\\b${attribute}="([^"]*)"`, 'g'));
  return [...tags].map((match) => match[1]!);
}

/** The raw text of every element of that name with only text content, in document order. */
export function rawTexts(text: string, element: string): string[] {
  return [...text.matchAll(new RegExp(`<${element}>([^<]*)</${element}>`, 'g'))].map((match) => match[1]!);
}
