// The app's modules that the stand-in reads for their schemas also import packages that only a
// phone or the app's bundler can load (React Native, Expo, the query cache's hooks). From the
// moment this module loads until `liftAppOnlyStub()`, every such package loads as one inert stub.
import Module from 'node:module';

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

/** Gives the real packages to every later load. */
export function liftAppOnlyStub(): void {
  moduleInternals._load = loadModule;
}
