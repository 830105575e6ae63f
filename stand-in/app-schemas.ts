/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load after the stubs are in place */
// The stand-in checks what it sends and reads against the app's own schemas, taken from the app's
// own modules, so it cannot drift from what the app accepts. Those modules also import packages
// that only a phone or the app's bundler can load (React Native, Expo, the query cache's hooks);
// only their schemas are used here, so those packages are replaced by one inert stub.
import Module from 'node:module';

import type * as Session from '@/core/session';
import type * as Schemas from '@/core/schemas';
import type * as Uploads from '@/core/uploads';
import type * as Usernames from '@/domain/usernames';
import type * as ApiKeys from '@/data/api-keys/api-keys-records';
import type * as BrandVocabulary from '@/data/brand-vocabulary/brand-vocabulary-records';
import type * as Chats from '@/data/chats/chats-records';
import type * as Collaboration from '@/data/collaboration/collaboration-records';
import type * as CompositionReview from '@/data/composition-review/composition-review-records';
import type * as Compositions from '@/data/compositions/compositions-records';
import type * as Connectors from '@/data/connectors/connectors-records';
import type * as ContentReports from '@/data/content-reports/content-reports';
import type * as Credits from '@/data/credits/credits';
import type * as EditorContract from '@/data/editor/mobile-editor-contract';
import type * as EditorWeb from '@/data/editor/editor-web';
import type * as Integrations from '@/data/integrations/integrations-records';
import type * as Marketplace from '@/data/marketplace/marketplace-records';
import type * as MiniApps from '@/data/mini-apps/mini-apps-records';
import type * as Onboarding from '@/data/onboarding/onboarding';
import type * as Playbooks from '@/data/playbooks/playbooks-records';
import type * as Plugins from '@/data/plugins/plugins-records';
import type * as Preferences from '@/data/preferences/preferences-records';
import type * as ProjectBrief from '@/data/composer/project-brief';
import type * as ProjectContext from '@/data/project-context/project-context-records';
import type * as ProjectReviews from '@/data/project-reviews/project-reviews-records';
import type * as Projects from '@/data/projects/projects-records';
import type * as Recordings from '@/data/recordings/recordings-records';
import type * as RenderJobs from '@/data/render-jobs/render-jobs-records';
import type * as Skills from '@/data/skills/skills-records';
import type * as Workspaces from '@/data/workspaces/workspaces-records';

const APP_ONLY_PACKAGES =
  /^(react|react-dom|react-native|expo|@expo\/[^/]+|@tanstack\/react-query|better-auth\/react|@better-auth\/expo|lucide-react-native|@react-native[^/]*\/[^/]+|@shopify\/[^/]+)(\/.*)?$|^(react-native-|expo-)/;

function inertStub(): unknown {
  const target = function stub() {};
  const stub: unknown = new Proxy(target, {
    // Not a promise, and a module object to interop helpers.
    get: (_target, key) => {
      if (key === 'then') return undefined;
      if (key === '__esModule') return true;
      if (key === Symbol.toPrimitive) return () => '';
      return stub;
    },
    apply: () => stub,
    construct: () => stub as object,
  });
  return stub;
}

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const moduleInternals = Module as unknown as { _load: Loader };
const loadModule = moduleInternals._load;
const STUB = inertStub();
moduleInternals._load = function load(this: unknown, request, parent, isMain) {
  if (APP_ONLY_PACKAGES.test(request)) return STUB;
  return loadModule.call(this, request, parent, isMain);
};

export const session: typeof Session = require('@/core/session');
export const common: typeof Schemas = require('@/core/schemas');
export const uploads: typeof Uploads = require('@/core/uploads');
export const usernames: typeof Usernames = require('@/domain/usernames');
export const apiKeys: typeof ApiKeys = require('@/data/api-keys/api-keys-records');
export const brandVocabulary: typeof BrandVocabulary = require('@/data/brand-vocabulary/brand-vocabulary-records');
export const chats: typeof Chats = require('@/data/chats/chats-records');
export const collaboration: typeof Collaboration = require('@/data/collaboration/collaboration-records');
export const compositionReview: typeof CompositionReview = require('@/data/composition-review/composition-review-records');
export const compositions: typeof Compositions = require('@/data/compositions/compositions-records');
export const connectors: typeof Connectors = require('@/data/connectors/connectors-records');
export const contentReports: typeof ContentReports = require('@/data/content-reports/content-reports');
export const credits: typeof Credits = require('@/data/credits/credits');
export const editorContract: typeof EditorContract = require('@/data/editor/mobile-editor-contract');
export const editorWeb: typeof EditorWeb = require('@/data/editor/editor-web');
export const integrations: typeof Integrations = require('@/data/integrations/integrations-records');
export const marketplace: typeof Marketplace = require('@/data/marketplace/marketplace-records');
export const miniApps: typeof MiniApps = require('@/data/mini-apps/mini-apps-records');
export const onboarding: typeof Onboarding = require('@/data/onboarding/onboarding');
export const playbooks: typeof Playbooks = require('@/data/playbooks/playbooks-records');
export const plugins: typeof Plugins = require('@/data/plugins/plugins-records');
export const preferences: typeof Preferences = require('@/data/preferences/preferences-records');
export const projectBrief: typeof ProjectBrief = require('@/data/composer/project-brief');
export const projectContext: typeof ProjectContext = require('@/data/project-context/project-context-records');
export const projectReviews: typeof ProjectReviews = require('@/data/project-reviews/project-reviews-records');
export const projects: typeof Projects = require('@/data/projects/projects-records');
export const recordings: typeof Recordings = require('@/data/recordings/recordings-records');
export const renderJobs: typeof RenderJobs = require('@/data/render-jobs/render-jobs-records');
export const skills: typeof Skills = require('@/data/skills/skills-records');
export const workspaces: typeof Workspaces = require('@/data/workspaces/workspaces-records');

moduleInternals._load = loadModule;
