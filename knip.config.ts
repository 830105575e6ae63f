import type { KnipConfig } from 'knip';

// What knip finds by itself, through its plugins: the route files (src/app/**, Expo Router), the
// platform files (*.web.ts, Metro), every jest test and jest.setup.ts (the "jest" key of
// package.json), the scripts that package.json runs with tsx (the stand-in, the preview, the
// walks' runner e2e/run.ts and the benches), and metro, babel and eslint configs.

// The only modules whose exports count as used without an import here: they are the interface
// for callers outside the app. Anything else that nothing imports is dead code.
const OUTSIDE_INTERFACE: Record<string, string> = {
  'src/domain/index.ts':
    "the domain library's one entry point, through which the service's own features (API keys and waitlist, the official skill catalogue, stock media, sound and templates, export and render, the editor and the agent) call it; the app reads only a few domain modules, each by its own path",
  'src/domain/plugins/index.ts':
    "the plugin package's one entry module, re-exporting its public surface (registry, curated plugins, list filter, repository reader, manifest schemas and labels); the app reads only the two label tables",
};

const config: KnipConfig = {
  entry: [
    // Production code: the library's outside callers run it, so `knip --production` counts it too.
    ...Object.keys(OUTSIDE_INTERFACE).map((module) => `${module}!`),
    // e2e/run.ts hands the folder's *.e2e.ts files to node:test's run(), and all.e2e.ts requires
    // every *.walks.ts it finds: none of them is imported by name.
    'e2e/*.e2e.ts',
    'e2e/*.walks.ts',
    // The bare fixture app that bench:start builds beside the app: an Expo Router app of its own
    // (its route files and bundler config) that takes its packages from this node_modules.
    'scripts/bare-app/app/**/*.tsx',
    'scripts/bare-app/metro.config.js',
  ],
  // System tools, not packages: the stand-in makes its certificate with openssl; bench:exr builds
  // its reference decoder with the system's C++ compiler and finds the library with pkg-config.
  ignoreBinaries: ['openssl', 'g++', 'pkg-config'],
};

export default config;
