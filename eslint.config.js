/*
 * Sets the lint rules for the repository: the recommended sets for JavaScript and TypeScript, hook
 * and import rules for TypeScript files, and a check on which layer of src may import which. The
 * layers are folders named in one table, and the policies below refer to them by type. Later
 * blocks override earlier ones for the files they match, so their order matters.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import boundaries from 'eslint-plugin-boundaries';
import globals from 'globals';

// The layers and who may import whom. A feature module reaches another feature only through a shared module.
const layers = [
  { type: 'kit', pattern: 'src/kit' },
  { type: 'platform', pattern: 'src/platform' },
  { type: 'utils', pattern: 'src/utils' },
  { type: 'styles', pattern: 'src/styles' },
  { type: 'routes', pattern: 'src/config/routes' },
  { type: 'config', pattern: 'src/config' },
  { type: 'common', pattern: 'src/common' },
  { type: 'shared', pattern: 'src/shared/*' },
  { type: 'module', pattern: 'src/modules/*' },
  { type: 'test', pattern: 'src/test' },
];

/**
 * Builds one policy: files of layer from may import the layers in to. Pairs not listed fall under
 * the default, disallow. For example, allow('styles', ['styles', 'utils']) lets styles use utils
 * but makes an import from kit an error.
 */
const allow = (from, to) => ({ from: { element: { type: from } }, allow: { to: { element: { types: to } } } });

/**
 * The block that turns no-restricted-globals off must stay after the one that sets it, or fetch
 * would be refused in the platform code, tests and server too. A new layer needs an entry in the
 * table and a policy of its own, as well as a place in the lists of those that import it. Test
 * files in src are left out of the layer check.
 */
export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'coverage', 'test-results', 'playwright-report', '.vite-cache', '.tsbuild'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through src/platform (HttpService), so tests can swap in fakes.' },
      ],
    },
  },
  {
    files: ['src/platform/**', 'src/test/**', '**/*.test.{ts,tsx}', 'server/**', 'e2e/**', 'scripts/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': layers,
      'import/resolver': { node: { extensions: ['.ts', '.tsx'] } },
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            allow('kit', ['kit']),
            allow('platform', ['platform']),
            allow('utils', ['utils', 'platform', 'kit']),
            allow('styles', ['styles', 'utils']),
            allow('config', ['config', 'kit', 'platform', 'utils', 'styles', 'common']),
            allow('routes', ['kit', 'config', 'common', 'shared', 'module']),
            allow('common', ['common', 'kit', 'platform', 'config', 'utils', 'styles']),
            allow('shared', ['shared', 'kit', 'platform', 'config', 'routes', 'common', 'utils', 'styles']),
            allow('module', ['kit', 'platform', 'config', 'routes', 'common', 'shared', 'utils', 'styles']),
            allow('test', ['test', 'kit', 'platform', 'config', 'routes', 'common', 'shared', 'module', 'utils', 'styles']),
          ],
        },
      ],
    },
  },
);
