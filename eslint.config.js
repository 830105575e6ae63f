// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const featureEntries = require('./lint/feature-entries');

// Layering: each folder may reach only the layers below it. The regexes match both the
// "@/" alias and relative paths that climb out of the folder.
const forbid = (layers, who) => ({
  regex: `^(@/|(\\.\\./)+)(${layers.join('|')})(/|$)`,
  message: `Layering: ${who} may not import ${layers.join(', ')}.`,
});
// The domain entry loads every domain module (the OpenEXR decoder and the XML writers included)
// at start-up; it stays for the library's outside callers.
const DOMAIN_ENTRY = {
  regex: '^(@/|(\\.\\./)+)domain(/index)?$',
  message: 'Import a domain module by its own path (@/domain/<module>), not the domain entry.',
};
const TEST_HELPERS = {
  regex: '^(@test/|(\\.\\./)+test/)',
  message: 'Layering: the shared test helpers (test/) serve tests only.',
};
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const restrict = (files, ...patterns) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});
// A layer's rule for its modules, and the same rule without the test-helper ban for its tests;
// `paths` (named imports of packages) bind the modules only.
const layer = (folder, patterns, paths = []) => [
  {
    files: [`${folder}/**`],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { paths, patterns: [...patterns, TEST_HELPERS] }] },
  },
  restrict(TESTS.map((test) => `${folder}/${test}`), ...patterns),
];

// The screens take React Native's dialog, modal and text field only through the kit, which gives
// them the app's look, the web's fallbacks and the confirmations' wording. Tests may still import
// them from react-native: they spy on Alert's calls and find a Modal by its type.
const KIT_ONLY = {
  name: 'react-native',
  importNames: ['Alert', 'Modal', 'TextInput'],
  message: "Take it through the kit (@/ui): confirmDestructive, Sheet or Overlay, TextInput or SearchField.",
};

// Another feature area is reached through its entry only (lint/feature-entries.js); the route
// files too, whose entries (shell, auth) name only what start-up loads anyway. Tests import deep:
// they test and mock modules by their own paths.

// Every pressable is the kit's Pressable, which gives it its feedback, its ripple and a touch area
// of at least 48 × 48 whatever it draws; nothing else in the app may take a press.
const RAW_PRESSABLES = [
  {
    selector:
      "ImportDeclaration[source.value=/^react-native(-gesture-handler)?$/] ImportSpecifier[imported.name=/^(Pressable|Touchable\\w*|Button|RectButton|BorderlessButton|BaseButton)$/]",
    message: "Take presses with the kit's Pressable (@/ui), which sizes every touch area.",
  },
  {
    selector: "JSXOpeningElement[name.name=/^(Text|View|Image)$/] > JSXAttribute[name.name=/^on(Press|LongPress|PressIn|PressOut)$/]",
    message: "Take presses with the kit's Pressable (@/ui), which sizes every touch area.",
  },
  {
    selector: "JSXOpeningElement[name.name='Link']:not(:has(JSXAttribute[name.name='asChild']))",
    message: "Draw a link as the kit's Pressable inside <Link asChild>, which sizes its touch area.",
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', '.preview/*', '.e2e/*', '.bench/*'] },
  { files: ['src/**'], rules: { 'no-console': 'error' } },
  { files: ['src/**'], ignores: ['src/ui/pressable.tsx', ...TESTS], rules: { 'no-restricted-syntax': ['error', ...RAW_PRESSABLES] } },
  restrict(['src/domain/**'], {
    // The domain library stands alone: no React, no platform, no app module. The packages it
    // takes are pure JavaScript: the schema validator and the inflate for OpenEXR scan lines.
    regex: '^(?!\\.\\.?/|fflate$|zod$)',
    message: 'Layering: src/domain imports nothing outside itself.',
  }, forbid(['core', 'ui', 'data', 'features', 'app'], 'src/domain')),
  // Tests and their fixtures may read files and use dev tools; they still may not reach the app.
  restrict(
    ['src/domain/**/*.test.ts', 'src/domain/**/__fixtures__/**'],
    forbid(['core', 'ui', 'data', 'features', 'app'], 'src/domain'),
  ),
  ...layer('src/core', [forbid(['ui', 'data', 'features', 'app'], 'src/core'), DOMAIN_ENTRY]),
  ...layer('src/ui', [forbid(['core', 'data', 'features', 'app'], 'src/ui'), DOMAIN_ENTRY]),
  ...layer('src/data', [forbid(['ui', 'features', 'app'], 'src/data'), DOMAIN_ENTRY]),
  ...layer('src/features', [forbid(['app'], 'src/features'), DOMAIN_ENTRY], [KIT_ONLY]),
  restrict(['src/app/**'], forbid(['ui', 'data', 'domain'], 'route files (src/app)'), TEST_HELPERS),
  {
    files: ['src/features/**', 'src/app/**'],
    ignores: TESTS,
    plugins: { morvil: featureEntries },
    rules: { 'morvil/feature-entries': 'error' },
  },
  // A module over 300 lines of code holds more than one thing: split it by what each part does.
  {
    files: ['src/features/**', 'src/data/**', 'stand-in/**'],
    ignores: TESTS,
    rules: { 'max-lines': ['error', { max: 300, skipBlankLines: true, skipComments: true }] },
  },
]);
