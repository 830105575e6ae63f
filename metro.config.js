// Expo's bundler defaults, with start-up savings that measurement showed: imports run where they
// are first used (inline requires), modules take Babel's CommonJS form, which is smaller and lighter
// on the heap than the bundler's own import support (needed only for tree shaking, which is not
// on), and two parts of libraries that the app never uses stay out of every bundle: zod's
// translations (the app speaks English) and the animation engine's ready-made layout animations
// (the app sets no entering, exiting or layout animation). On the web, the icon set draws each icon
// as one image element (`src/ui/lucide-icon.web.tsx`) instead of a tree of SVG components.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

const packageRoot = (name) => path.dirname(require.resolve(`${name}/package.json`));
const ZOD_ROOT = packageRoot('zod');
const REANIMATED_ROOT = packageRoot('react-native-reanimated');
const KEPT_LOCALES = new Set(['en', 'index']);
const LAYOUT_PRESETS = new Set(['defaultAnimations', 'defaultTransitions']);
// The icon set's package exports no package.json: its root is two folders above its entry.
const LUCIDE_ROOT = path.resolve(path.dirname(require.resolve('lucide-react-native')), '..', '..');
const WEB_ICON = path.join(__dirname, 'src', 'ui', 'lucide-icon.web.tsx');

const isInside = (root, file) => typeof file === 'string' && file.startsWith(root + path.sep);

/** A language file that one of zod's locale indexes imports, other than English. */
function isUnusedZodLocale(origin, moduleName) {
  if (!isInside(ZOD_ROOT, origin)) return false;
  if (path.basename(path.dirname(origin)) !== 'locales' || !/^index\.[cm]?js$/.test(path.basename(origin))) {
    return false;
  }
  if (!moduleName.startsWith('./')) return false;
  return !KEPT_LOCALES.has(path.basename(moduleName).replace(/\.[cm]?js$/, ''));
}

/** A file of the animation engine's ready-made entering, exiting and layout animations. */
function isLayoutAnimationPreset(file) {
  if (!isInside(REANIMATED_ROOT, file)) return false;
  const parts = path.relative(REANIMATED_ROOT, file).split(path.sep);
  const at = parts.indexOf('layoutReanimation');
  return at >= 0 && LAYOUT_PRESETS.has(parts[at + 1]);
}

/** The icon set's one component that draws every icon. */
const isLucideIcon = (file) => isInside(LUCIDE_ROOT, file) && /^Icon\.[cm]?js$/.test(path.basename(file));

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (isUnusedZodLocale(context.originModulePath, moduleName)) return { type: 'empty' };
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && isLayoutAnimationPreset(resolution.filePath)) return { type: 'empty' };
  if (platform === 'web' && resolution.type === 'sourceFile' && isLucideIcon(resolution.filePath)) {
    return { type: 'sourceFile', filePath: WEB_ICON };
  }
  return resolution;
};

module.exports = config;
