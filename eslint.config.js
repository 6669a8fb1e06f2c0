import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';

/** An import of any of these top folders, by alias or by a relative path climbing out of its own. */
const layer = (...dirs) => `^(@/|(\\.\\./)+)(${dirs.join('|')})(/|$)`;
const UP = 'Imports point downwards: modules → widgets → apis/model → utils/store → core/platform.';

/** The layers below a folder may not import what sits above them. */
function restrict(files, dirs, extra = []) {
  return {
    files,
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ regex: layer(...dirs), message: UP }, ...extra] },
      ],
    },
  };
}

const TOP = ['modules', 'routes', 'app', 'main', 'global'];

/** Doors only, and the tab shell above every screen: its tabs' controllers are reached by name. */
const SCREEN_RULES = [
  {
    regex: '^@/modules/[^/]+/[^/]+/.+',
    message: "Another screen is reached only through its door (its folder's index.ts).",
  },
  {
    regex: '^\\.\\./[^./][^/]*/.+',
    message: "Another screen is reached only through its door (its folder's index.ts).",
  },
  { regex: '^@/modules/menu(/|$)', message: 'The tab shell sits above the screens; only the route table opens it.' },
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  restrict(['src/core/**', 'src/platform/**'], ['apis', 'model', 'utils', 'store', 'services', 'widgets', ...TOP]),
  restrict(
    ['src/utils/**', 'src/store/**', 'src/services/**', 'src/constant/**'],
    ['apis', 'model', 'widgets', ...TOP],
  ),
  restrict(['src/apis/**', 'src/model/**'], ['widgets', ...TOP]),
  restrict(
    ['src/widgets/**'],
    TOP,
    // The view kit reads model types only, never model code.
    [{ regex: layer('model'), allowTypeImports: true, message: 'The view kit takes only types from the model.' }],
  ),
  restrict(['src/modules/**'], ['routes', 'app', 'main', 'global'], SCREEN_RULES),
  // The goods screens open the cart's sheet by its route and reach its controller by name: the cart
  // embeds the catalogue's pieces, never the other way round.
  restrict(
    ['src/modules/catalogue/**'],
    ['routes', 'app', 'main', 'global'],
    [
      ...SCREEN_RULES,
      {
        regex: '^@/modules/cart(/|$)',
        message: 'The catalogue reaches the cart by route name and registry name only.',
      },
    ],
  ),
);
