// An accessibility audit of the page a walk stands on, with axe-core injected into the page.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { AxeResults, ImpactValue, NodeResult, Result, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

import { darkTokens } from '../src/domain/tokens';
import { MARKETPLACE_CREATE_ITEMS } from '../src/features/marketplace/marketplace-create-items';
import { ONBOARDING_CREATION_GOALS, ONBOARDING_FIRST_VIDEO_OPTIONS } from '../src/features/onboarding/account-onboarding-options';
import { BLANK_COMPOSITION_OPTIONS } from '../src/features/projects/blank-composition-options';

import { E2E_DIR } from './settings';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
const HTML_LENGTH = 300;
const BLOCKING: readonly ImpactValue[] = ['serious', 'critical'];
/** Every audit's findings, one file per screen, for reading after a run. */
const AXE_RECORD_DIR = path.join(E2E_DIR, 'axe');

type Rgb = readonly [number, number, number];

function parseColour(colour: string): { rgb: Rgb; alpha: number } {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) return { rgb: [parseInt(hex[1] ?? '', 16), parseInt(hex[2] ?? '', 16), parseInt(hex[3] ?? '', 16)], alpha: 1 };
  const rgba = /^rgba\((\d+),(\d+),(\d+),([\d.]+)\)$/.exec(colour.replace(/\s/g, ''));
  if (!rgba) throw new Error(`Not a palette colour: ${colour}`);
  return { rgb: [Number(rgba[1]), Number(rgba[2]), Number(rgba[3])], alpha: Number(rgba[4]) };
}

/** `over` drawn on the opaque `base`, as the browser composes it. */
function composite(over: string, base: string): Rgb {
  const { rgb: [r, g, b], alpha } = parseColour(over);
  const [br, bg, bb] = parseColour(base).rgb;
  const mix = (top: number, bottom: number) => Math.round(top * alpha + bottom * (1 - alpha));
  return [mix(r, br), mix(g, bg), mix(b, bb)];
}

function hex(rgb: Rgb): string {
  return `#${rgb.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: Rgb, b: Rgb): number {
  const [one, other] = [luminance(a), luminance(b)];
  return (Math.max(one, other) + 0.05) / (Math.min(one, other) + 0.05);
}

/** The opaque grounds that text of the palette stands on. */
const GROUNDS = [darkTokens.background, darkTokens.surface, darkTokens.surfaceRaised];

type Token = keyof typeof darkTokens;

interface ContrastException {
  /** The text colour, a palette token. */
  text: Token;
  /** The fills behind the text, palette tokens drawn on the ground; the bare ground when absent. */
  fills?: Token[];
  /** The opacity the whole element (text and fill) is drawn at over its ground, when not 1. */
  opacity?: number;
  /** The grounds the element stands on; every ground of the palette when absent. */
  grounds?: Token[];
  /** The contrast ratio the pair has, to one decimal, on each of its grounds. */
  ratio: number;
  why: string;
}

/**
 * The one list of findings the audit lets pass. The palette and these dimmed states are fixed by
 * the product's design, so these pairs stay below 4.5:1 on purpose; any other contrast finding fails.
 */
const CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  {
    text: 'subtleForeground',
    ratio: 3.2,
    why: 'The palette draws its least prominent text (placeholders, hints, counts) at 35% white.',
  },
  {
    text: 'accent',
    fills: ['accentSurface'],
    // 4.27 to 4.42 by the ground beneath the tint.
    ratio: 4.3,
    why: 'The palette draws the accent on its own tinted surface for selected chips and tags.',
  },
  {
    text: 'mutedForeground',
    opacity: 0.6,
    grounds: ['background'],
    ratio: 3.0,
    why: "A switched-off official skill's row is drawn at 60% opacity, its summary in the muted colour.",
  },
  {
    text: 'mutedForeground',
    fills: ['surface', 'surfaceRaised'],
    opacity: 0.65,
    grounds: ['background'],
    ratio: 3.3,
    why: "A resolved review thread's card is drawn at 65% opacity, its times and its anchor pill in the muted colour.",
  },
];

/** A change of palette must not carry the list along unseen: a pair off its stated ratio stops the audit. */
const RATIO_TOLERANCE = 0.15;

/** The colour with its alpha scaled by an element's opacity. */
function faded(colour: string, opacity: number): string {
  const { rgb, alpha } = parseColour(colour);
  return `rgba(${rgb.join(',')},${alpha * opacity})`;
}

/**
 * The exact colour pairs, as the browser reports them, that each exception stands for: the fill
 * and then the text laid on the ground, each at the element's opacity.
 */
function exceptedPairs(exception: ContrastException): { fg: string; bg: string }[] {
  const opacity = exception.opacity ?? 1;
  const grounds = exception.grounds?.map((token) => darkTokens[token]) ?? GROUNDS;
  return grounds.flatMap((ground) =>
    (exception.fills ?? [null]).map((fill) => {
      const bg = fill ? composite(faded(darkTokens[fill], opacity), ground) : parseColour(ground).rgb;
      const fg = composite(faded(darkTokens[exception.text], opacity), hex(bg));
      const ratio = contrast(fg, bg);
      if (Math.abs(ratio - exception.ratio) > RATIO_TOLERANCE) {
        throw new Error(`The ${exception.text} exception stands at ${ratio.toFixed(2)}:1, not ${exception.ratio}:1.`);
      }
      return { fg: hex(fg), bg: hex(bg) };
    }),
  );
}

const EXCEPTED_PAIRS = CONTRAST_EXCEPTIONS.flatMap(exceptedPairs);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/** Whether a contrast finding is one of the listed palette pairs, by the exact colours the browser reports. */
export function isExceptedContrast(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  return EXCEPTED_PAIRS.some((pair) => pair.fg === fg && pair.bg === bg);
}

/** What a named control shows, as the label-in-name rule reads it: words end where an element ends. */
interface ControlText {
  /** The control's accessible name. */
  name: string;
  /** Its text that is drawn and not hidden from assistive technology, blanks folded to one. */
  shown: string;
  /** Every word shown stands, in order, within the name. */
  holds: boolean;
}

/**
 * The engine reads a control's visible text with the words of neighbouring elements glued
 * together ("intro" on one line and "Updated" on the next read "introUpdated"), so a two-line
 * button whose label holds every word it shows is still reported. Each reported control is read
 * again here the way the label-in-name rule means it: words end where an element ends, and text
 * hidden from assistive technology (an avatar's initials beside the name) is a picture, not label
 * text.
 */
async function controlTexts(page: Page, selectors: string[]): Promise<(ControlText | null)[]> {
  return page.evaluate((targets) => {
    const words = (text: string) =>
      text
        .normalize('NFKD')
        .replace(/\([^()]*\)/g, ' ')
        .toLowerCase()
        .replace(/[^\p{L}\p{N}]+/gu, ' ')
        .split(' ')
        .filter(Boolean);
    return targets.map((selector) => {
      const element = document.querySelector(selector);
      const label = element?.getAttribute('aria-label');
      if (!element || !label) return null;
      const parts: string[] = [];
      const read = (node: Node) => {
        if (node.nodeType === Node.TEXT_NODE) parts.push(node.nodeValue ?? '');
        if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return;
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') return;
        parts.push(' ');
        node.childNodes.forEach(read);
        parts.push(' ');
      };
      element.childNodes.forEach(read);
      const text = parts.join('');
      const shown = words(text);
      const named = words(label);
      let holds = false;
      for (let start = 0; !holds && start + shown.length <= named.length; start += 1) {
        holds = shown.every((word, i) => named[start + i] === word);
      }
      return { name: label, shown: text.replace(/\s+/g, ' ').trim(), holds };
    });
  }, selectors);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

interface NameException {
  /** Matched against the control's name, a line break, and what it shows. */
  pattern: RegExp;
  why: string;
}

/**
 * The controls whose names the app's design sets apart from what they show: the label-in-name
 * rule lets these pass, by name and text both. Any other name that leaves out a word the control
 * shows fails.
 */
const NAME_EXCEPTIONS: readonly NameException[] = [
  ...[...ONBOARDING_CREATION_GOALS, ...ONBOARDING_FIRST_VIDEO_OPTIONS].map(({ label, description }) => ({
    pattern: new RegExp(`^${escaped(label)}\n${escaped(label)} ${escaped(description)}$`),
    why: "An onboarding option card is named by its label alone; its description is drawn under it.",
  })),
  ...[...BLANK_COMPOSITION_OPTIONS, ...MARKETPLACE_CREATE_ITEMS].map(({ label, hint }) => ({
    pattern: new RegExp(`^${escaped(label)}\n${escaped(label)} ${escaped(hint ?? '')}$`),
    why: 'A menu entry with a hint is named by its label alone; the hint is drawn under it.',
  })),
  {
    pattern: /^Create a video later\nI'll create a video later$/,
    why: "Onboarding's last link is named for what it does; it reads in the first person.",
  },
  {
    pattern: /^Open (.+)\n\1 Updated .+$/,
    why: "A project hub's chat row is named \"Open\" and its title, without the time it was updated.",
  },
  {
    pattern: /^Open (.+)\n\1 (video|image|audio) · .+$/,
    why: "A project hub's asset card is named \"Open\" and the asset's name, without its type and composition.",
  },
  {
    pattern: /^([\d,]+) credits\n\d+(\.\d)?[kM]$/,
    why: 'The credit capsule shows a large balance in short ("12.3k") and names it whole.',
  },
  {
    pattern: /^(Show|Hide) top repositories\nTop contributions in: \1$/,
    why: 'The GitHub card\'s toggle is named for what it does, not by its caption.',
  },
  {
    pattern: /^(.+), (enabled|disabled)\n\1 .+$/,
    why: "A project connector's card is named by the connector and its state, without its blurb.",
  },
  {
    pattern: /^(.+), (morvil|personal), (enabled|disabled)\n\1 \2 .+$/,
    why: "A project skill's card is named by the skill, its tag and its state, without its description.",
  },
];

/** Whether a control's name is one the design sets apart from what the control shows. */
export function isExceptedName({ name, shown }: Pick<ControlText, 'name' | 'shown'>): boolean {
  return NAME_EXCEPTIONS.some(({ pattern }) => pattern.test(`${name}\n${shown}`));
}

interface Finding {
  rule: string;
  impact: ImpactValue | undefined;
  help: string;
  targets: string[];
  /** The start of each element's markup, to find it by. */
  html: string[];
  /** For a contrast finding, each element's text and fill colours and their ratio, as the engine measured them. */
  colours?: string[];
}

/** Runs the audit on the page as it stands and sorts its violations into blocking and excepted ones. */
async function auditPage(page: Page): Promise<{ blocking: Finding[]; excepted: Finding[]; minor: Finding[] }> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) {
    await page.evaluate(AXE_SOURCE);
    // The functions run in the page keep their names through a helper of the TypeScript loader's.
    await page.evaluate('globalThis.__name = globalThis.__name || ((fn) => fn)');
  }
  const options: RunOptions = {
    runOnly: { type: 'tag', values: RULE_TAGS },
    resultTypes: ['violations'],
    // The stage pages and the editor are other sites' pages in frames; the frame element itself is audited.
    iframes: false,
  };
  const results = await page.evaluate(
    (runOptions) => (window as unknown as { axe: { run: (c: Document, o: RunOptions) => Promise<AxeResults> } }).axe.run(document, runOptions),
    options,
  );
  const blocking: Finding[] = [];
  const excepted: Finding[] = [];
  const minor: Finding[] = [];
  for (const violation of results.violations) {
    const sorted = { blocking: [] as NodeResult[], excepted: [] as NodeResult[], minor: [] as NodeResult[] };
    const reread =
      violation.id === 'label-content-name-mismatch'
        ? await controlTexts(page, violation.nodes.map((node) => node.target.join(' ')))
        : [];
    violation.nodes.forEach((node, index) => {
      const impact = node.impact ?? violation.impact;
      const control = reread[index];
      if (!BLOCKING.includes(impact ?? null)) sorted.minor.push(node);
      else if (violation.id === 'color-contrast' && isExceptedContrast(node)) sorted.excepted.push(node);
      else if (control && (control.holds || isExceptedName(control))) sorted.excepted.push(node);
      else sorted.blocking.push(node);
    });
    if (sorted.blocking.length) blocking.push(finding(violation, sorted.blocking));
    if (sorted.excepted.length) excepted.push(finding(violation, sorted.excepted));
    if (sorted.minor.length) minor.push(finding(violation, sorted.minor));
  }
  return { blocking, excepted, minor };
}

function measuredColours(node: NodeResult): string {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as (ContrastData & { contrastRatio?: number }) | undefined;
  return `${data?.fgColor ?? '?'} on ${data?.bgColor ?? '?'}, ${data?.contrastRatio ?? '?'}:1`;
}

function finding(violation: Result, nodes: NodeResult[]): Finding {
  return {
    rule: violation.id,
    impact: violation.impact,
    help: violation.help,
    targets: nodes.map((node) => node.target.join(' ')),
    html: nodes.map((node) => node.html.slice(0, HTML_LENGTH)),
    ...(violation.id === 'color-contrast' ? { colours: nodes.map(measuredColours) } : {}),
  };
}

/**
 * Audits the screen and throws, naming every serious or critical violation that is not on the
 * exceptions list. AXE_REPORT_ONLY=1 records the findings without failing, to survey a whole run.
 */
export async function assertAccessible(page: Page, screen: string): Promise<void> {
  const { blocking, excepted, minor } = await auditPage(page);
  mkdirSync(AXE_RECORD_DIR, { recursive: true });
  const record = { screen, blocking, excepted: excepted.map(({ rule, targets }) => ({ rule, count: targets.length })), minor: minor.map(({ rule, targets }) => ({ rule, count: targets.length })) };
  writeFileSync(path.join(AXE_RECORD_DIR, `${screen.replace(/[^a-z0-9]+/gi, '-')}.json`), JSON.stringify(record, null, 2));
  if (blocking.length === 0 || process.env.AXE_REPORT_ONLY === '1') return;
  const lines = blocking.map(
    (item) => `- ${item.rule} (${item.impact}): ${item.help}\n${item.targets.map((target) => `    ${target}`).join('\n')}`,
  );
  throw new Error(`Accessibility violations on "${screen}":\n${lines.join('\n')}`);
}
