/** The app's one colour palette; there is no light theme. */
export const darkTokens = {
  background: '#171717',
  surface: '#1a1a1a',
  surfaceRaised: '#18191c',
  border: 'rgba(255,255,255,0.10)',
  hairline: 'rgba(255,255,255,0.06)',
  foreground: 'rgba(255,255,255,0.92)',
  mutedForeground: 'rgba(255,255,255,0.55)',
  subtleForeground: 'rgba(255,255,255,0.35)',
  accent: '#0a84ff',
  accentSurface: 'rgba(10,132,255,0.10)',
  positive: '#30d158',
  positiveSurface: 'rgba(48,209,88,0.10)',
  negative: '#ff453a',
  negativeSurface: 'rgba(255,69,58,0.10)',
  warning: '#ffb55b',
  ripple: 'rgba(255,255,255,0.12)',
  shadow: '#000000',
  overlay: 'rgba(0,0,0,0.58)',
} as const;

export type ColorToken = keyof typeof darkTokens;

/** Corner radii in layout points; `pill` exceeds any control so both ends round fully. */
export const radiusTokens = {
  control: 10,
  sheet: 22,
  card: 14,
  pill: 999,
} as const;

/** Control heights in layout points. */
export const controlHeightTokens = {
  sm: 36,
  md: 44,
  lg: 52,
} as const;
