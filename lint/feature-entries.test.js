/** @jest-environment node */
const path = require('path');
const { RuleTester } = require('eslint');

const { rules } = require('./feature-entries');

/**
 * The snippets are parsed as modules, since import and export declarations are syntax errors in a
 * script. They hold plain JavaScript only; the .tsx names serve the rule's path logic and don't
 * choose a parser.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });
/**
 * The rule makes each file name relative to the working directory before it looks for an area, so
 * the names are built as absolute paths under it. The files needn't exist, because the rule reads
 * only the path.
 */
const at = (file) => path.join(process.cwd(), file);
/**
 * The key is "<area>/<module>" without extension, as the rule builds it:
 * '@/features/shell/drawer/drawer-items' becomes area "shell" and module "drawer/drawer-items".
 * The value is the reason, which the schema requires to be a non-empty string.
 */
const options = [{ exceptions: { 'shell/drawer/drawer-items': 'kept off the start-up entry' } }];

// A valid case must report nothing; an invalid one must report exactly the listed errors, in
// order. For the relative cases, '../../composer' from src/features/home/suggestions/x.tsx gives
// src/features/composer, whose module part is empty and so counts as the entry, while
// '../../composer/composer' leaves the module "composer" and is reported.
tester.run('feature-entries', rules['feature-entries'], {
  valid: [
    // Another area's entry, by the alias, by its index or by a relative path.
    { code: "import { Composer } from '@/features/composer';", filename: at('src/features/home/home-screen.tsx') },
    { code: "import { Composer } from '@/features/composer/index';", filename: at('src/features/home/home-screen.tsx') },
    { code: "import { Composer } from '../../composer';", filename: at('src/features/home/suggestions/x.tsx') },
    // Inside one area, any depth.
    { code: "import { chip } from '@/features/composer/chips/chip';", filename: at('src/features/composer/composer.tsx') },
    { code: "import { Row } from '../drawer/drawer-row';", filename: at('src/features/shell/credits/credits.tsx') },
    { code: "const screens = import('./signed-in-screens');", filename: at('src/features/shell/signed-in.tsx') },
    // Layers below the features, packages, and a listed exception.
    { code: "import { Text } from '@/ui'; import { View } from 'react-native';", filename: at('src/features/home/a.tsx') },
    {
      code: "import { UNTITLED_CHAT_LABEL } from '@/features/shell/drawer/drawer-items';",
      filename: at('src/features/project/project-chat-row.tsx'),
      options,
    },
    // Files outside the features and the routes are not this rule's.
    { code: "import { HomeScreen } from '@/features/home/home-screen';", filename: at('e2e/screens.ts') },
  ],
  invalid: [
    {
      code: "import { Composer } from '@/features/composer/composer';",
      filename: at('src/features/home/home-screen.tsx'),
      errors: [{ messageId: 'deep', data: { area: 'composer', module: '@/features/composer/composer' } }],
    },
    {
      code: "import { Composer } from '../../composer/composer';",
      filename: at('src/features/home/suggestions/x.tsx'),
      errors: [{ messageId: 'deep' }],
    },
    {
      code: "export { HomeScreen } from '@/features/home/home-screen';\nexport * from '@/features/settings/settings-screen';",
      filename: at('src/features/shell/signed-in-screens.tsx'),
      errors: [{ messageId: 'deep' }, { messageId: 'deep' }],
    },
    {
      code: "import { signedInScreen } from '@/features/shell/signed-in';",
      filename: at('src/app/(app)/home.tsx'),
      errors: [{ messageId: 'deep', data: { area: 'shell', module: '@/features/shell/signed-in' } }],
    },
    {
      // An exception names one module, not its neighbours.
      code: "import { x } from '@/features/shell/drawer/drawer-route';",
      filename: at('src/features/project/project-chat-row.tsx'),
      options,
      errors: [{ messageId: 'deep' }],
    },
    {
      code: "const load = () => import('@/features/editor/editor-screen');",
      filename: at('src/features/media/a.tsx'),
      errors: [{ messageId: 'deep' }],
    },
  ],
});
