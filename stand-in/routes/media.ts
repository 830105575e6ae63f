// The stand-in's sample media: stills drawn as SVG, so seeded assets and results have something
// to show, and the service's own built-in images (the preset thumbnails and the motion card) that
// the app asks the service's origin for. Nothing here is a real file.
import { THUMBNAIL_PRESETS } from '@/domain/thumbnails';

import type { RouteModule } from '../context';
import { escapeHtml } from '../pages';

type Still = { label: string; sky: string; sea: string };

const STILLS: Record<string, Still> = {
  'harbour-dawn.svg': { label: 'Harbour at dawn', sky: '#f4b183', sea: '#2f5d7c' },
  'avatar.svg': { label: '', sky: '#a78bfa', sea: '#4c1d95' },
};

const PRESET_LOOKS: readonly Omit<Still, 'label'>[] = [
  { sky: '#5b6cf0', sea: '#1e2a78' },
  { sky: '#f0a35b', sea: '#7a3b12' },
  { sky: '#5bd0a8', sea: '#0f5b45' },
  { sky: '#e46b9a', sea: '#6b1638' },
  { sky: '#c9c9c9', sea: '#3a3a3a' },
];

/** The service's built-in images by their path on its origin, drawn as stills. */
const BUILT_IN: ReadonlyMap<string, Still> = new Map([
  ...THUMBNAIL_PRESETS.map((preset, index): [string, Still] => [preset, { label: '', ...PRESET_LOOKS[index % PRESET_LOOKS.length]! }]),
  ['/tavo-motion-card.webp', { label: 'Motion', sky: '#312e81', sea: '#0f172a' }],
]);

function still({ label, sky, sea }: Still): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="220" fill="${sky}"/><rect y="220" width="640" height="140" fill="${sea}"/>
<text x="24" y="336" font-family="sans-serif" font-size="28" fill="#fff">${escapeHtml(label)}</text></svg>`;
}

const IMAGE_HEADERS = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' };

export const mediaRoutes: RouteModule = (app) => {
  app.get('/__media/:name', (c) => {
    const sample = STILLS[c.req.param('name')];
    if (!sample) return c.text('No such sample.', 404);
    return c.body(still(sample), 200, IMAGE_HEADERS);
  });
  for (const [address, look] of BUILT_IN) app.get(address, (c) => c.body(still(look), 200, IMAGE_HEADERS));
};
