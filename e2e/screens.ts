// Every screen of the app, as the route files of src/app name them, and the addresses the walks
// opened: a screen no walk opens is a walk missing.
import { readdirSync } from 'node:fs';
import path from 'node:path';

const APP_ROUTES = path.resolve(__dirname, '..', 'src', 'app');
// Layouts hold screens, the native intent only redirects, and the not-found screen has its own walk.
const NOT_SCREENS = /(^|\/)(_layout|\+native-intent|\+not-found)\.tsx$/;

/** The addresses the walks' pages stood at, across every walk of the run, by the seed of the walk's world. */
export const visitedPaths = new Map<string, Set<string>>();

export function visited(seed: string, pathname: string): void {
  const paths = visitedPaths.get(seed) ?? new Set<string>();
  paths.add(pathname);
  visitedPaths.set(seed, paths);
}

export interface ScreenRoute {
  file: string;
  pattern: RegExp;
}

function routeFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? routeFiles(full) : entry.name.endsWith('.tsx') ? [full] : [];
  });
}

/** Each screen's route file with the addresses it answers: groups dropped, "[x]" any one segment. */
export function screenRoutes(): ScreenRoute[] {
  return routeFiles(APP_ROUTES)
    .map((full) => path.relative(APP_ROUTES, full).split(path.sep).join('/'))
    .filter((file) => !NOT_SCREENS.test(file))
    .map((file) => {
      const segments = file
        .replace(/\.tsx$/, '')
        .split('/')
        .filter((segment) => !/^\(.*\)$/.test(segment) && segment !== 'index')
        .map((segment) => (/^\[.+\]$/.test(segment) ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
      return { file, pattern: new RegExp(`^/${segments.join('/')}$`) };
    });
}
