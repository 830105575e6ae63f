import type { CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** An icon's drawing as the icon set ships it: SVG elements of a square canvas. */
export type LucideIconData = {
  name?: string;
  size?: number;
  node: readonly (readonly [string, Readonly<Record<string, string | number>>])[];
};

export type LucideIconLook = {
  color?: string;
  size?: number;
  strokeWidth?: number | string;
  /** Keeps the stroke as wide on screen whatever the size. */
  absoluteStrokeWidth?: boolean;
  fill?: string;
};

const CANVAS = 24;

const attribute = (value: string | number) =>
  String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const attributes = (entries: Readonly<Record<string, string | number | undefined>>) =>
  Object.entries(entries)
    .filter(([name, value]) => name !== 'key' && value !== undefined)
    .map(([name, value]) => ` ${name}="${attribute(value!)}"`)
    .join('');

/** The icon as an SVG document in a data address, drawn as the icon set draws it. */
export function lucideIconSource(icon: LucideIconData, look: LucideIconLook = {}): string {
  const { color = 'currentColor', size = CANVAS, strokeWidth = 2, absoluteStrokeWidth = false, fill = 'none' } = look;
  const canvas = icon.size ?? CANVAS;
  const stroke = absoluteStrokeWidth ? (Number(strokeWidth) * canvas) / size : strokeWidth;
  const paint = { fill, stroke: color, 'stroke-width': stroke, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };
  const shapes = icon.node.map(([tag, own]) => `<${tag}${attributes({ ...paint, ...own })}/>`).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${canvas} ${canvas}"${attributes(paint)}>${shapes}</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

// One address per drawing: the same icon in the same look is built once and decoded once.
const sources = new Map<string, string>();

function cachedSource(icon: LucideIconData, look: LucideIconLook): string {
  const key = `${icon.name ?? JSON.stringify(icon.node)}|${look.color}|${look.size}|${look.strokeWidth}|${look.absoluteStrokeWidth}|${look.fill}`;
  let source = sources.get(key);
  if (source === undefined) {
    source = lucideIconSource(icon, look);
    sources.set(key, source);
  }
  return source;
}

type Transform = Readonly<Record<string, string | number>>;

/** The few view styles icons take (a turn, a margin, a size), as the page's own style. */
function pageStyle(style: StyleProp<ViewStyle>): CSSProperties {
  const { transform, ...rest } = StyleSheet.flatten(style) ?? {};
  const css = rest as CSSProperties;
  if (!Array.isArray(transform)) return css;
  const turns = (transform as Transform[]).map((step) =>
    Object.entries(step)
      .map(([name, value]) => `${name}(${typeof value === 'number' && name.startsWith('translate') ? `${value}px` : value})`)
      .join(' '),
  );
  return { ...css, transform: turns.join(' ') };
}

type IconProps = LucideIconLook & {
  icon: LucideIconData;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The icon set's drawing on the web: one image element per icon instead of an SVG tree of
 * components, so a list of cards builds, lays out and paints a fraction of the elements.
 */
export default function LucideIcon({ icon, color, size = CANVAS, strokeWidth, absoluteStrokeWidth, fill, style, testID }: IconProps) {
  return (
    <img
      alt=""
      aria-hidden
      draggable={false}
      src={cachedSource(icon, { color, size, strokeWidth, absoluteStrokeWidth, fill })}
      width={size}
      height={size}
      data-testid={testID}
      style={{ display: 'block', flexShrink: 0, pointerEvents: 'none', ...pageStyle(style) }}
    />
  );
}
