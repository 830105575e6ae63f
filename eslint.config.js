// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
// A layer's rule for its modules, and the same rule without the test-helper ban for its tests.
const layer = (folder, ...patterns) => [
  { ...restrict([`${folder}/**`], ...patterns, TEST_HELPERS), ignores: TESTS },
  restrict(TESTS.map((test) => `${folder}/${test}`), ...patterns),
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', '.preview/*', '.e2e/*', '.bench/*'] },
  { files: ['src/**'], rules: { 'no-console': 'error' } },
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
  ...layer('src/core', forbid(['ui', 'data', 'features', 'app'], 'src/core'), DOMAIN_ENTRY),
  ...layer('src/ui', forbid(['core', 'data', 'features', 'app'], 'src/ui'), DOMAIN_ENTRY),
  ...layer('src/data', forbid(['ui', 'features', 'app'], 'src/data'), DOMAIN_ENTRY),
  ...layer('src/features', forbid(['app'], 'src/features'), DOMAIN_ENTRY),
  restrict(['src/app/**'], forbid(['ui', 'data', 'domain'], 'route files (src/app)'), TEST_HELPERS),
]);
