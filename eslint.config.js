import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import prettier from 'eslint-config-prettier';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// Screen folders: each reaches another's screens only through the lazy screen table in src/main,
// or through a folder's own opener (`open_*.ts`: a function that pushes its screen from that table).
const SCREEN_FOLDERS = ['account', 'home', 'loans', 'savings', 'approvals'];

// The layers, top first: a folder imports only folders of the layers below its own. Screen folders
// share a layer (they reach each other as above) and may use main's lazy screen table, whose loaders
// are dynamic imports; `flavor` and `platform` share the bottom and import neither each other nor anything.
const LAYERS = [['main'], SCREEN_FOLDERS, ['widgets'], ['general'], ['model'], ['flavor', 'platform']];
const SCREEN_TABLE = ['./screens.ts', './route_screens.ts'];
// The readers and formats of reply values live beside the client but stand below model, whose records
// are read with them: model may import these two, and they import nothing of src but each other.
const VALUE_LEAVES = ['./format.ts', './reply_values.ts'];

function layerZones() {
  const below = (rank) =>
    LAYERS.slice(rank + 1)
      .map((names) => names.join(', '))
      .join(' → ');
  const zones = LAYERS.flatMap((layer, rank) =>
    layer.map((folder) => {
      const screens = layer === SCREEN_FOLDERS;
      const above = LAYERS.slice(0, rank)
        .flat()
        .filter((name) => !(screens && name === 'main'));
      const beside = screens ? [] : layer.filter((other) => other !== folder);
      // model reaches general's value modules only (its own zone below).
      if (folder === 'model') above.splice(above.indexOf('general'), 1);
      return {
        target: `./src/${folder}`,
        from: [...above, ...beside].map((name) => `./src/${name}`),
        message:
          rank === LAYERS.length - 1
            ? `src/${folder} imports no other folder of src; see the README's code layout.`
            : `src/${folder} imports only the layers below it (${below(rank)}); see the README's code layout.`,
      };
    }),
  );
  const screenTable = SCREEN_FOLDERS.map((folder) => ({
    target: `./src/${folder}`,
    from: './src/main',
    except: SCREEN_TABLE,
    message: `src/${folder} reaches src/main only through its screen table (screens.ts, route_screens.ts).`,
  }));
  const modelOnValues = {
    target: './src/model',
    from: './src/general',
    except: VALUE_LEAVES,
    message: 'src/model reaches src/general only for its value modules (format.ts, reply_values.ts).',
  };
  const leaves = VALUE_LEAVES.map((leaf) => ({
    target: `./src/general/${leaf.slice(2)}`,
    from: './src',
    except: VALUE_LEAVES.filter((other) => other !== leaf).map((other) => `./general/${other.slice(2)}`),
    message: `src/general/${leaf.slice(2)} reads reply values for model too: it imports nothing of src but the other value module.`,
  }));
  return [...zones.filter((zone) => zone.from.length > 0), ...screenTable, modelOnValues, ...leaves];
}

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
      'import-x/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
  {
    // A stored value is named once, in SessionKeys; the stored profile is read through storedProfile().
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/general/session_keys.ts', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name=/^[gs]et(Int|String|StringList)$/][arguments.0.type='Literal']",
          message: 'Read and write stored values through SessionKeys (src/general/session_keys.ts).',
        },
      ],
    },
  },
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
