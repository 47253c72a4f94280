import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import testingLibrary from 'eslint-plugin-testing-library';

// Layers import one way. The root (src/app) may import every layer; each layer
// below names the layers it must not import. No screen imports another, and
// production code never imports the test support in src/testing.
const layerBans = {
  screens: ['app'],
  components: ['app', 'screens'],
  navigation: ['app', 'screens', 'components', 'state', 'theme', 'platform', 'l10n'],
  state: ['app', 'screens', 'components', 'navigation'],
  theme: ['app', 'screens', 'components', 'navigation', 'state', 'platform', 'l10n'],
  l10n: ['app', 'screens', 'components', 'navigation', 'state', 'theme', 'platform'],
  platform: ['app', 'screens', 'components', 'navigation', 'state', 'theme', 'l10n'],
};
const screens = readdirSync(new URL('./src/screens', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const layerZones = [
  ...Object.entries(layerBans).map(([layer, banned]) => ({
    target: `./src/${layer}`,
    from: banned.map((other) => `./src/${other}`),
    message: `The ${layer} layer sits below these; only the root (src/app) imports upwards.`,
  })),
  ...screens.map((screen) => ({
    target: `./src/screens/${screen}`,
    from: './src/screens',
    except: [`./${screen}`],
    message: 'A screen never imports another screen.',
  })),
];
const productionZones = [
  ...layerZones,
  {
    target: './src',
    from: './src/testing',
    message: 'Only tests import the test support.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dev-dist',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
    rules: {
      ...jsxA11y.flatConfigs.recommended.rules,
      // A dialog moves the focus to its action, as the dialog pattern asks.
      'jsx-a11y/no-autofocus': ['error', { ignoreNonDOM: true }],
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver()] },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-cycle': 'error',
      // Packages first, then the app's own modules, then the folder's neighbours.
      'import-x/order': [
        'error',
        { groups: ['builtin', 'external', 'parent', 'sibling', 'index'] },
      ],
      'import-x/no-restricted-paths': ['error', { zones: productionZones }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  { files: ['src/**/*.test.{ts,tsx}'], ...testingLibrary.configs['flat/react'] },
  {
    // These tests check drawing and markup that is hidden from assistive
    // technology or has no role (the rings, the breath bar's layers, icons,
    // bold words, the dialog's backdrop, the press ripple, the field's
    // outline), so they reach it through the DOM.
    files: [
      'src/components/{bullet-row,plain-controls}.test.tsx',
      'src/screens/help/help-screen.test.tsx',
      'src/screens/session/{breath-indicator,completion-dialog,goal-circle,session-screen}.test.tsx',
      'src/screens/settings/colour-choice-dialog.test.tsx',
    ],
    rules: { 'testing-library/no-node-access': 'off', 'testing-library/no-container': 'off' },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
);
