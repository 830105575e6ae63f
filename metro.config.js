// Expo's bundler defaults, with two start-up savings: imports run where they are first used
// (inline requires), and zod is bundled without its translations (the app speaks English).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

const ZOD_ROOT = path.dirname(require.resolve('zod/package.json'));
const KEPT_LOCALES = new Set(['en', 'index']);

/** A language file that one of zod's locale indexes imports, other than English. */
function isUnusedZodLocale(origin, moduleName) {
  if (!origin || !origin.startsWith(ZOD_ROOT + path.sep)) return false;
  if (path.basename(path.dirname(origin)) !== 'locales' || !/^index\.[cm]?js$/.test(path.basename(origin))) {
    return false;
  }
  if (!moduleName.startsWith('./')) return false;
  return !KEPT_LOCALES.has(path.basename(moduleName).replace(/\.[cm]?js$/, ''));
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (isUnusedZodLocale(context.originModulePath, moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
