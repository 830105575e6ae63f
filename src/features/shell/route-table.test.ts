/* eslint-disable @typescript-eslint/no-require-imports -- each route file is loaded as the router would */
import fs from 'node:fs';
import path from 'node:path';

// Loading the root layout arms the splash's 4 s timer, which would keep the jest worker alive
// after its last test.
jest.mock('@/core/splash', () => ({ holdSplash: jest.fn(), releaseSplash: jest.fn() }));

// Every route file the app ships, with the name its default export carries: the route's own name,
// or the screen or layout it is.
const ROUTE_TABLE: Record<string, readonly string[]> = {
  _layout: ['RootLayout'],
  '+native-intent': ['redirectSystemPath'],
  '+not-found': ['NotFoundRoute'],
  '(auth)/_layout': ['AuthLayout'],
  '(auth)/index': ['SignInRoute'],
  '(onboarding)/_layout': ['OnboardingLayout'],
  '(onboarding)/index': ['AccountOnboardingRoute'],
  '(app)/_layout': ['AppLayout'],
  '(app)/home': ['HomeRoute'],
  '(app)/connectors': ['ConnectorsRoute'],
  '(app)/editor/[id]': ['EditorRoute'],
  '(app)/chats/[id]': ['ChatRoute'],
  '(app)/renders': ['RendersRoute'],
  '(app)/review/[compositionId]': ['CompositionReviewRoute'],
  '(app)/mini-apps/index': ['MiniAppsScreen'],
  '(app)/mini-apps/[slug]': ['MiniAppScreen'],
  '(app)/projects/index': ['ProjectsRoute'],
  '(app)/projects/[id]/compositions': ['ProjectCompositionsRoute'],
  '(app)/motion-edit/new': ['MotionEditNewRoute'],
  '(app)/projects/[id]': ['WorkspaceRoute'],
  '(app)/projects/[id]/collaboration': ['CollaborationScreen'],
  '(app)/projects/[id]/reviews': ['ProjectReviewsScreen'],
  '(app)/projects/[id]/connectors': ['ProjectConnectorsRoute'],
  '(app)/projects/[id]/instructions': ['ProjectInstructionsRoute'],
  '(app)/projects/[id]/settings': ['ProjectSettingsRoute'],
  '(app)/projects/[id]/skills': ['ProjectSkillsRoute'],
  '(app)/collaborator-invite/[token]': ['InviteScreen'],
  '(app)/marketplace': ['MarketplaceScreen'],
  '(app)/settings/memory': ['MemoryRoute'],
  '(app)/settings/plugins': ['PluginsRoute'],
  '(app)/settings/skills': ['SkillsRoute'],
  '(app)/settings/personal-skills': ['PersonalSkillsRoute'],
  '(app)/settings/index': ['SettingsRoute'],
  '(app)/settings/account': ['AccountScreen'],
  '(app)/settings/api-keys': ['ApiKeysRoute'],
  '(app)/settings/integrations': ['IntegrationsRoute'],
  '(app)/settings/usage': ['UsageRoute'],
  '(app)/settings/brand-vocabulary': ['BrandVocabularyRoute'],
  '(app)/workspaces/index': ['WorkspacesRoute'],
  '(app)/workspaces/[workspaceId]/brand-vocabulary': ['WorkspaceBrandVocabularyRoute'],
  '(app)/workspaces/[workspaceId]/playbooks': ['WorkspacePlaybooksRoute'],
  '(app)/projects/[id]/brand-vocabulary': ['WorkspaceBrandVocabularyRoute'],
  '(app)/projects/[id]/playbooks': ['WorkspacePlaybooksRoute'],
};

// Route files whose screens later work builds; this list shrinks to nothing.
const STILL_TO_COME: readonly string[] = [];

/**
 * Two levels up from src/features/shell, which makes this src/app.
 */
const APP_DIR = path.join(__dirname, '../../app');

/**
 * Walks the folder and its subfolders and returns each .ts or .tsx file in the form of the table's
 * keys: src/app/(app)/home.tsx becomes '(app)/home'. Recursive calls still measure from APP_DIR,
 * so nested names keep their full path.
 */
function routeFiles(dir = APP_DIR): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(full);
    return /\.tsx?$/.test(entry.name) ? [path.relative(APP_DIR, full).replace(/\.tsx?$/, '')] : [];
  });
}

describe('route table', () => {
  // Read while the tests are being collected, not in a beforeAll, because it.each below needs the
  // names at that point.
  const present = routeFiles();

  // A new route needs its row in the table and this number raised.
  it('holds 43 route files', () => {
    expect(Object.keys(ROUTE_TABLE)).toHaveLength(43);
  });

  it('ships only route files of the table', () => {
    expect(present.filter((name) => !(name in ROUTE_TABLE))).toEqual([]);
  });

  it('lists exactly the route files still to come', () => {
    // The opposite direction of the test above: rows without a file. With STILL_TO_COME empty,
    // each row must have its file.
    const missing = Object.keys(ROUTE_TABLE).filter((name) => !present.includes(name));
    // Both sides are sorted so that order doesn't matter; the constant is copied first because
    // sort changes its array in place.
    expect(missing.sort()).toEqual([...STILL_TO_COME].sort());
  });

  it.each(present)('%s is one line that takes its component from a feature area', (name) => {
    // The names have lost their extension, so both are tried.
    const file = ['.tsx', '.ts'].map((ext) => path.join(APP_DIR, name + ext)).find((candidate) => fs.existsSync(candidate));
    // Splitting must give exactly one line. For example, export { NotFoundRoute as default } from
    // '@/features/shell'; fits, while a path deeper into a feature, such as
    // '@/features/shell/not-found-route', is refused.
    expect(fs.readFileSync(file ?? '', 'utf8').trimEnd().split('\n')).toEqual([
      expect.stringMatching(/^export \{ \w+( as default)?(, \w+ as unstable_settings)? \} from '@\/(features\/\w+|core\/[\w-]+)';$/),
    ]);
  });

  // A file without a row is already reported above, so it is left out here.
  it.each(present.filter((name) => name in ROUTE_TABLE))('%s exports what the table names', (name) => {
    const route = require(path.join(APP_DIR, name));
    // The router takes a named function from '+native-intent' and a default export from the other
    // route files.
    const exported = name === '+native-intent' ? route.redirectSystemPath : route.default;
    expect(typeof exported).toBe('function');
    // Compares the function's own name, which re-exporting as default doesn't change, so a route
    // wired to the wrong component fails. For '+native-intent' the fixed export name is compared
    // instead.
    expect(ROUTE_TABLE[name]).toContain(name === '+native-intent' ? 'redirectSystemPath' : exported.name);
  });
});
