// The stand-in's sample media: stills drawn as SVG, so seeded assets and results have something
// to show. Nothing here is a real file.
import type { RouteModule } from '../context';
import { escapeHtml } from '../pages';

const STILLS: Record<string, { label: string; sky: string; sea: string }> = {
  'harbour-dawn.svg': { label: 'Harbour at dawn', sky: '#f4b183', sea: '#2f5d7c' },
  'avatar.svg': { label: '', sky: '#a78bfa', sea: '#4c1d95' },
};

function still({ label, sky, sea }: { label: string; sky: string; sea: string }): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="220" fill="${sky}"/><rect y="220" width="640" height="140" fill="${sea}"/>
<text x="24" y="336" font-family="sans-serif" font-size="28" fill="#fff">${escapeHtml(label)}</text></svg>`;
}

export const mediaRoutes: RouteModule = (app) => {
  app.get('/__media/:name', (c) => {
    const sample = STILLS[c.req.param('name')];
    if (!sample) return c.text('No such sample.', 404);
    return c.body(still(sample), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  });
};
