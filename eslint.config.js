import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// Layers import one way: screens may use components, state, l10n, platform and
// the app's theme helpers; nothing below the screens reaches up into them.
const layerZones = [
  { target: './src/state', from: ['./src/screens', './src/components', './src/app'] },
  { target: './src/l10n', from: ['./src/screens', './src/components', './src/app', './src/state'] },
  { target: './src/platform', from: ['./src/screens', './src/components', './src/app'] },
  { target: './src/components', from: ['./src/screens'] },
  {
    target: './src/app',
    from: './src/screens',
    except: [],
    message: 'Only the route table may import a screen.',
  },
  ...['home', 'session', 'settings', 'help', 'recommendations', 'about'].map((screen) => ({
    target: `./src/screens/${screen}`,
    from: './src/screens',
    except: [`./${screen}`],
    message: 'A screen never imports another screen.',
  })),
];

export default tseslint.config(
  { ignores: ['dist', 'dev-dist', 'node_modules', 'public', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: { 'import-x/resolver-next': [createTypeScriptImportResolver()] },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/app/routes.tsx'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones.slice(0, 4) }] },
  },
);
