import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';

// A module's own folder may use './'; anything else goes through the '@/' (src) or '@test/' (test) alias.
const parentFolderImports = {
  regex: '^\\.\\./',
  message: "Import from another folder through the '@/' alias (or '@test/'), never '../'.",
};

// What app code imports only through our own modules (see the block for src/**).
const appImports = {
  paths: [
    { name: 'zod', message: "Import { z } from '@/core/http/zod'." },
    { name: 'zod/v3', message: "Import { z } from '@/core/http/zod'." },
  ],
  patterns: [
    {
      group: ['**/crypto/fieldCipher', '**/crypto/mpinHash', '**/crypto/cryptoBundle', '@noble/*'],
      message: 'Use core/crypto/onDemandCrypto, which loads the cipher and the hash on first use.',
    },
    parentFolderImports,
  ],
};

const reactNativeText = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Use AppText from '@/core/ui/views/AppText' (role=\"…\" for the theme's text styles).",
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-android/**',
      'e2e-artifacts/**',
      'bench-out/**',
      '.expo/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    // One import order: packages, then the app's own modules by alias, then the module's own folder; an
    // import for its effect stays where it is (it must come first where the web export's tree shaking
    // would drop it).
    files: ['src/**', 'test/**', 'index.ts'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^react$', '^react-native$', '^@?\\w'], ['^@/', '^@test/'], ['^\\.']] },
      ],
    },
  },
  {
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-console': 'error',
    },
  },
  {
    // Keeps the app's start light: zod's smaller classic build, through the module that loads it on demand
    // in the browser, and the cipher and hash libraries only through the module that loads them on first use.
    files: ['src/**'],
    ignores: [
      'src/core/crypto/**',
      'src/core/http/zod.ts',
      'src/core/http/lazySchemaLibrary.ts',
      'src/core/http/replySchemas.web.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    // And texts are drawn through AppText, which gives them the theme's roles.
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...appImports.paths, reactNativeText], patterns: appImports.patterns },
      ],
    },
  },
  {
    // The one view that draws React Native's Text (a later block with the same rule replaces the one above).
    files: ['src/core/ui/views/AppText.tsx'],
    rules: { 'no-restricted-imports': ['error', appImports] },
  },
  {
    // Type-aware rules: a promise is awaited, handled or explicitly let go (`void`), and never handed to
    // something that does not wait for it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, jsxPragma: 'React' },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Styles name the reading side, not a physical one, so that Urdu lays out right to left: marginStart,
    // paddingEnd, start, end, borderStartWidth … A deliberate left-to-right layout is marked where it is.
    // And root-level controllers are looked up typed.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/l10n/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'Property[key.name=/^(marginLeft|marginRight|paddingLeft|paddingRight|left|right|borderLeft.*|borderRight.*)$/]',
          message:
            'Use the reading-direction form (marginStart/marginEnd, paddingStart/paddingEnd, start/end, borderStart*/borderEnd*).',
        },
        {
          // A root-level controller is found typed: by its class (appController) or by the name its owner
          // declares in SharedRootControllers, never by a name and a cast the compiler cannot check.
          selector:
            'TSAsExpression[expression.type="CallExpression"][expression.callee.name=/^(appController|sharedRootController|registeredRootController|rootControllerOf|useRootController)$/]',
          message:
            "Look the controller up typed: appController(name, Class), or sharedRootController(name) with the owner's SharedRootControllers entry.",
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'test/**/*.ts', 'test/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [parentFolderImports] }] },
  },
  {
    files: ['tools/**', 'e2e/**', 'scripts/**', 'assets/source/**', '*.config.*', 'test/**'],
    rules: { 'no-console': 'off' },
  },
);
