/* eslint-disable @typescript-eslint/no-require-imports -- each route file is loaded as the router would */
import fs from 'node:fs';
import path from 'node:path';

// Loading the root layout arms the splash's 4 s timer, which would keep the jest worker alive
// after its last test.
jest.mock('@/core/splash', () => ({ holdSplash: jest.fn(), releaseSplash: jest.fn() }));

// Every route file the app ships, with the name its default export carries: the screen or layout
// it names (a layout of its own where the route must do more than name one).
const ROUTE_TABLE: Record<string, readonly string[]> = {
  _layout: ['RootLayout'],
  '+native-intent': ['redirectSystemPath'],
  '+not-found': ['NotFoundRoute'],
  '(auth)/_layout': ['AuthLayout'],
  '(auth)/index': ['OnboardingScreen'],
  '(onboarding)/_layout': ['OnboardingLayout'],
  '(onboarding)/index': ['AccountOnboardingScreen'],
  '(app)/_layout': ['AppLayout'],
  '(app)/home': ['HomeScreen'],
  '(app)/connectors': ['ConnectorsScreen'],
  '(app)/editor/[id]': ['EditorScreen'],
  '(app)/chats/[id]': ['ChatScreen'],
  '(app)/renders': ['RendersScreen'],
  '(app)/review/[compositionId]': ['CompositionReviewScreen'],
  '(app)/mini-apps/index': ['MiniAppsScreen'],
  '(app)/mini-apps/[slug]': ['MiniAppScreen'],
  '(app)/projects/index': ['ProjectsScreen'],
  '(app)/projects/[id]/compositions': ['ProjectCompositionsScreen'],
  '(app)/motion-edit/new': ['MotionEditNewScreen'],
  '(app)/projects/[id]': ['ProjectHubScreen'],
  '(app)/projects/[id]/collaboration': ['CollaborationScreen'],
  '(app)/projects/[id]/reviews': ['ProjectReviewsScreen'],
  '(app)/projects/[id]/connectors': ['ProjectConnectorsScreen'],
  '(app)/projects/[id]/instructions': ['ProjectInstructionsScreen'],
  '(app)/projects/[id]/settings': ['ProjectSettingsScreen'],
  '(app)/projects/[id]/skills': ['ProjectSkillsScreen'],
  '(app)/collaborator-invite/[token]': ['InviteScreen'],
  '(app)/marketplace': ['MarketplaceScreen'],
  '(app)/settings/memory': ['MemoryScreen'],
  '(app)/settings/plugins': ['PluginsScreen'],
  '(app)/settings/skills': ['SkillsSettingsScreen'],
  '(app)/settings/personal-skills': ['SkillsSettingsScreen'],
  '(app)/settings/index': ['SettingsScreen'],
  '(app)/settings/account': ['AccountScreen'],
  '(app)/settings/api-keys': ['ApiKeysScreen'],
  '(app)/settings/integrations': ['IntegrationsScreen'],
  '(app)/settings/usage': ['UsageScreen'],
  '(app)/settings/brand-vocabulary': ['BrandVocabularyScreen'],
  '(app)/workspaces/index': ['WorkspacesScreen'],
  '(app)/workspaces/[workspaceId]/brand-vocabulary': ['WorkspaceBrandVocabularyScreen'],
  '(app)/workspaces/[workspaceId]/playbooks': ['WorkspacePlaybooksScreen'],
  '(app)/projects/[id]/brand-vocabulary': ['WorkspaceBrandVocabularyScreen'],
  '(app)/projects/[id]/playbooks': ['WorkspacePlaybooksScreen'],
};

// Route files whose screens later work builds; this list shrinks to nothing.
const STILL_TO_COME: readonly string[] = [];

const APP_DIR = path.join(__dirname, '../../app');

function routeFiles(dir = APP_DIR): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(full);
    return /\.tsx?$/.test(entry.name) ? [path.relative(APP_DIR, full).replace(/\.tsx?$/, '')] : [];
  });
}

describe('route table', () => {
  const present = routeFiles();

  it('holds 43 route files', () => {
    expect(Object.keys(ROUTE_TABLE)).toHaveLength(43);
  });

  it('ships only route files of the table', () => {
    expect(present.filter((name) => !(name in ROUTE_TABLE))).toEqual([]);
  });

  it('lists exactly the route files still to come', () => {
    const missing = Object.keys(ROUTE_TABLE).filter((name) => !present.includes(name));
    expect(missing.sort()).toEqual([...STILL_TO_COME].sort());
  });

  it.each(present.filter((name) => name in ROUTE_TABLE))('%s exports what the table names', (name) => {
    const route = require(path.join(APP_DIR, name));
    const exported = name === '+native-intent' ? route.redirectSystemPath : route.default;
    expect(typeof exported).toBe('function');
    expect(ROUTE_TABLE[name]).toContain(name === '+native-intent' ? 'redirectSystemPath' : exported.name);
  });
});
