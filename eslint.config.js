// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layering: each folder may reach only the layers below it. The regexes match both the
// "@/" alias and relative paths that climb out of the folder.
const forbid = (layers, who) => ({
  regex: `^(@/|(\\.\\./)+)(${layers.join('|')})(/|$)`,
  message: `Layering: ${who} may not import ${layers.join(', ')}.`,
});
const restrict = (files, ...patterns) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*'] },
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
  restrict(['src/core/**'], forbid(['ui', 'data', 'features', 'app'], 'src/core')),
  restrict(['src/ui/**'], forbid(['core', 'data', 'features', 'app'], 'src/ui')),
  restrict(['src/data/**'], forbid(['ui', 'features', 'app'], 'src/data')),
  restrict(['src/features/**'], forbid(['app'], 'src/features')),
  restrict(['src/app/**'], forbid(['ui', 'data', 'domain'], 'route files (src/app)')),
]);
