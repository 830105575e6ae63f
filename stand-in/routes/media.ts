// The stand-in's sample media: stills drawn as SVG, so seeded assets and results have something
// to show, the preset card images the app asks of the service's site, and the logo service's marks.
// Nothing here is a real file, and no mark is a brand's own.
import type { StandInApp, RouteModule } from '../context';
import { escapeHtml } from '../pages';

interface Still {
  label: string;
  sky: string;
  sea: string;
}

const STILLS: Record<string, Still> = {
  'harbour-dawn.svg': { label: 'Harbour at dawn', sky: '#f4b183', sea: '#2f5d7c' },
  'avatar.svg': { label: '', sky: '#a78bfa', sea: '#4c1d95' },
};

// The service's site serves these; the app names them by path when a card has no image of its own.
const SITE_IMAGES: Record<string, Still> = {
  '/images/project-thumbnails/thumbnail-1.webp': { label: '', sky: '#7dd3fc', sea: '#0f766e' },
  '/images/project-thumbnails/thumbnail-2.webp': { label: '', sky: '#fcd34d', sea: '#b45309' },
  '/images/project-thumbnails/thumbnail-3.webp': { label: '', sky: '#f9a8d4', sea: '#7e22ce' },
  '/images/project-thumbnails/thumbnail-4.webp': { label: '', sky: '#bef264', sea: '#3f6212' },
  '/images/project-thumbnails/thumbnail-5.webp': { label: '', sky: '#cbd5e1', sea: '#334155' },
  '/tavo-motion-card.webp': { label: 'Motion', sky: '#c4b5fd', sea: '#5b21b6' },
};

/** A mark for each slug the app or the seeds ask the logo service for: a letter on a colour. */
const LOGO_MARKS: Record<string, { letter: string; colour: string }> = {
  youtube: { letter: 'Y', colour: '#dc2626' },
  tiktok: { letter: 'T', colour: '#111827' },
  instagram: { letter: 'I', colour: '#db2777' },
  'google-drive': { letter: 'G', colour: '#16a34a' },
  dropbox: { letter: 'D', colour: '#2563eb' },
  notion: { letter: 'N', colour: '#404040' },
};

const SVG = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' };

function still({ label, sky, sea }: Still): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="220" fill="${sky}"/><rect y="220" width="640" height="140" fill="${sea}"/>
<text x="24" y="336" font-family="sans-serif" font-size="28" fill="#fff">${escapeHtml(label)}</text></svg>`;
}

function mark({ letter, colour }: { letter: string; colour: string }): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect width="96" height="96" rx="20" fill="${colour}"/>
<text x="48" y="64" text-anchor="middle" font-family="sans-serif" font-size="48" font-weight="700" fill="#fff">${letter}</text></svg>`;
}

/**
 * The logo service's marks, at `/api/<slug>` on the stand-in's origin, which the preview build names
 * as the logo service. Only the known slugs answer here, before the API's sign-in check: a signed-out
 * tour shows them too, and no path of the service's own API is taken.
 */
export function logoRoutes(app: StandInApp): void {
  app.get('/api/:slug', (c, next) => {
    const known = LOGO_MARKS[c.req.param('slug')];
    return known ? Promise.resolve(c.body(mark(known), 200, SVG)) : next();
  });
}

export const mediaRoutes: RouteModule = (app) => {
  app.get('/__media/:name', (c) => {
    const sample = STILLS[c.req.param('name')];
    if (!sample) return c.text('No such sample.', 404);
    return c.body(still(sample), 200, SVG);
  });
  for (const [path, image] of Object.entries(SITE_IMAGES)) app.get(path, (c) => c.body(still(image), 200, SVG));
};
