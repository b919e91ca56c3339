import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier/flat'
import globals from 'globals'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { importX } from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'

// Browser objects belong to the platform layer; everything else goes through `shell`. `self` and
// the bare timer and listener globals reach the same window without naming it.
const browserOnlyInShell = [
  'window',
  'self',
  'localStorage',
  'sessionStorage',
  'history',
  'navigator',
  'location',
  'fetch',
  'document',
  'globalThis',
  'addEventListener',
  'removeEventListener',
  'requestAnimationFrame',
  'cancelAnimationFrame',
].map((name) => ({ name, message: 'Use the platform layer (src/shell) instead.' }))

// Toasts and dialogs go through `shell.feedback`, which loads Vant's on first use.
const feedbackOnlyInShell = {
  paths: [
    {
      name: 'vant',
      importNames: [
        'showToast',
        'showLoadingToast',
        'showSuccessToast',
        'showFailToast',
        'closeToast',
        'showDialog',
        'showConfirmDialog',
        'closeDialog',
        'showNotify',
        'closeNotify',
      ],
      message: 'Use shell.feedback instead.',
    },
  ],
  patterns: [
    {
      group: ['vant/*/toast', 'vant/*/toast/*', 'vant/*/dialog', 'vant/*/dialog/*'],
      message: 'Use shell.feedback instead.',
    },
  ],
}

// The app's layers, top to bottom. Each layer may import the ones below it, never one above;
// the platform layer imports nothing of the app.
const ENTRY = ['src/main.ts', 'src/app.ts', 'src/keptCheckouts.ts', 'src/pageTable.ts']
// Listed one by one: a glob in a zone's `from` matches nothing.
const PAGES = readdirSync(join(import.meta.dirname, 'src'))
  .filter((name) => name === 'pages' || name.startsWith('pages-'))
  .map((name) => `src/${name}`)
const LAYERS = [
  { name: 'pages', target: PAGES, above: [ENTRY] },
  { name: 'components', target: ['src/components'], above: [ENTRY, PAGES] },
  { name: 'services', target: ['src/services'], above: [ENTRY, PAGES, 'src/components'] },
  {
    name: 'common',
    target: ['src/common'],
    above: [ENTRY, PAGES, 'src/components', 'src/services'],
  },
  {
    name: 'router',
    target: ['src/router'],
    above: [ENTRY, PAGES, 'src/components', 'src/services', 'src/common'],
  },
  {
    name: 'stores',
    target: ['src/stores'],
    above: [ENTRY, PAGES, 'src/components', 'src/services', 'src/common', 'src/router'],
  },
  {
    name: 'api',
    target: ['src/api'],
    above: [
      ENTRY,
      PAGES,
      'src/components',
      'src/services',
      'src/common',
      'src/router',
      'src/stores',
    ],
  },
  {
    name: 'the helpers every layer may use',
    target: ['src/utils'],
    above: [
      ENTRY,
      PAGES,
      'src/components',
      'src/services',
      'src/common',
      'src/router',
      'src/stores',
      'src/api',
    ],
  },
  // Build settings and the route table are plain data.
  {
    name: 'settings',
    target: ['src/config.ts', 'src/pageRoutes.ts'],
    above: [{ path: 'src', except: ['./config.ts', './pageRoutes.ts'] }],
  },
  {
    name: 'the platform layer',
    target: ['src/shell'],
    above: [{ path: 'src', except: ['./shell'] }],
  },
]

// A page package keeps its pages, components and hand-over keys to itself. What two packages
// share lives a layer down; a package may hand out more only through a `public.ts` of its own.
const PACKAGE_FACES = {}
const packageZones = PAGES.flatMap((target) =>
  PAGES.filter((from) => from !== target).map((from) => ({
    target,
    from,
    except: PACKAGE_FACES[from] ?? ['./public.ts'],
    message: `${target} may not reach into ${from}: share it a layer down, or hand it out through ${from}/public.ts (README, Layout).`,
  })),
)

const layerZones = LAYERS.flatMap(({ name, target, above }) =>
  above.flat().map((from) => ({
    target,
    from: typeof from === 'string' ? from : from.path,
    except: typeof from === 'string' ? undefined : from.except,
    message: `${name} may not import from ${typeof from === 'string' ? from : from.path}: a layer imports only the layers below it (README, Layout).`,
  })),
)

// A browser test waits for what the page shows, or moves the page's clock: never a fixed time.
const fixedWait = {
  property: 'waitForTimeout',
  message: "Wait for what the page shows, or use the page's clock (page.clock).",
}
// Specs and their shared scenarios reach elements through the page objects of e2e/pages, which
// name each test id once.
const selectorsInPageObjects = ['getByTestId', 'locator'].map((property) => ({
  property,
  message: 'Name the element in a page object of e2e/pages and use it from there.',
}))

export default defineConfig(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'reports/**',
      'standin/public/**',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommendedTypeChecked,
  pluginVue.configs['flat/recommended'],
  {
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
        parser: tseslint.parser,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
    },
  },
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/shell/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...browserOnlyInShell],
      'no-restricted-imports': ['error', feedbackOnlyInShell],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: './tsconfig.app.json' }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...packageZones] }],
    },
  },
  {
    // The pay engine and the general confirmation: no import circles, and a confirmation
    // kind never reaches up into the page that draws it.
    files: ['src/services/**/*.ts', 'src/pages/payment/**/*.ts', 'src/pages/payment/**/*.vue'],
    ignores: ['src/**/*.test.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: './tsconfig.app.json' }),
      ],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts'], 'vue-eslint-parser': ['.vue'] },
      'import-x/extensions': ['.ts', '.vue'],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            ...packageZones,
            {
              target: './src/pages/payment/kinds',
              from: './src/pages/payment',
              except: ['./kinds', './confirmationRules.ts'],
              message: 'A confirmation kind is drawn by the page; it does not import the page.',
            },
          ],
        },
      ],
    },
  },
  {
    // Every server call states what it settles with.
    files: ['src/api/**/*.ts'],
    ignores: ['src/api/**/*.test.ts'],
    rules: { '@typescript-eslint/explicit-module-boundary-types': 'error' },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: { 'no-restricted-properties': ['error', fixedWait] },
  },
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/pages/**'],
    rules: { 'no-restricted-properties': ['error', fixedWait, ...selectorsInPageObjects] },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
  },
  prettier,
)
