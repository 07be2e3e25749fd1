import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// Screen folders: each reaches another's screens only through the lazy screen table in src/main,
// or through a folder's own opener (`open_*.ts`: a function that pushes its screen from that table).
const SCREEN_FOLDERS = ['account', 'home', 'loans', 'savings', 'approvals'];
const SHARED_FOLDERS = ['platform', 'flavor', 'general', 'model', 'widgets'];

function screenFolderPatterns(except) {
  return SCREEN_FOLDERS.filter((folder) => folder !== except).map((folder) => ({
    regex: `^(\\.\\./)+${folder}(/(?!open_[a-z_]+$)|$)`,
    message: `Reach the ${folder} screens through src/main/screens.ts.`,
  }));
}

export default tseslint.config(
  {
    ignores: ['dist', 'android', 'node_modules', 'test-results', 'reports', 'playwright-report', 'coverage'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended, prettier],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    rules: {
      // The underscore excuses an unused argument only: an unused `_name` function is still reported.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // The back end's screens and models name things in snake case.
      camelcase: 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      // The screen table's dynamic imports are the deliberate break between screens that open each other.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  ...SHARED_FOLDERS.map((folder) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: SCREEN_FOLDERS.map((screens) => ({
            regex: `^(\\.\\./)+${screens}(/|$)`,
            message: `src/${folder} imports no screen folder.`,
          })),
        },
      ],
    },
  })),
  ...SCREEN_FOLDERS.map((folder) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    rules: { 'no-restricted-imports': ['error', { patterns: screenFolderPatterns(folder) }] },
  })),
  {
    files: ['scripts/**/*.mjs', 'eslint.config.js'],
    extends: [js.configs.recommended, prettier],
    languageOptions: { ecmaVersion: 2022, globals: globals.node },
  },
);
