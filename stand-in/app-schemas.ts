/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load after the stubs are in place */
// The stand-in checks what it sends and reads against the app's own schemas, taken from the app's
// own modules, so it cannot drift from what the app accepts. Those modules also import packages
// that only a phone or the app's bundler can load (React Native, Expo, the query cache's hooks);
// only their schemas are used here, so those packages are replaced by one inert stub.
import Module from 'node:module';

import type * as Session from '@/core/session';
import type * as Schemas from '@/core/schemas';
import type * as Usernames from '@/domain/usernames';
import type * as Chats from '@/data/chats-records';
import type * as Compositions from '@/data/compositions-records';
import type * as Connectors from '@/data/connectors-records';
import type * as Credits from '@/data/credits';
import type * as EditorContract from '@/data/mobile-editor-contract';
import type * as EditorWeb from '@/data/editor-web';
import type * as Onboarding from '@/data/onboarding';
import type * as ProjectBrief from '@/data/project-brief';
import type * as Collaboration from '@/data/collaboration-records';
import type * as ProjectContext from '@/data/project-context-records';
import type * as Projects from '@/data/projects-records';
import type * as Skills from '@/data/skills-records';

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
export const usernames: typeof Usernames = require('@/domain/usernames');
export const chats: typeof Chats = require('@/data/chats-records');
export const compositions: typeof Compositions = require('@/data/compositions-records');
export const connectors: typeof Connectors = require('@/data/connectors-records');
export const credits: typeof Credits = require('@/data/credits');
export const editorContract: typeof EditorContract = require('@/data/mobile-editor-contract');
export const editorWeb: typeof EditorWeb = require('@/data/editor-web');
export const onboarding: typeof Onboarding = require('@/data/onboarding');
export const projectBrief: typeof ProjectBrief = require('@/data/project-brief');
export const collaboration: typeof Collaboration = require('@/data/collaboration-records');
export const projectContext: typeof ProjectContext = require('@/data/project-context-records');
export const projects: typeof Projects = require('@/data/projects-records');
export const skills: typeof Skills = require('@/data/skills-records');

moduleInternals._load = loadModule;
