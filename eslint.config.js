import { readdirSync } from 'node:fs';

import js from '@eslint/js';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const CLIMB = {
  regex: '^\\.\\./\\.\\./(?!(\\.\\./)*(public|devapi|gallery)/|vite[.])',
  message: 'Import another folder of src/ through `@/`.',
};

// A feature's views are its own: another feature uses what the owner exports from its
// one public file (src/feature/<name>/<name>_public.ts), or a shared view of common/widget.
const FEATURES = readdirSync(new URL('./src/feature/', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
// Features that one other feature builds on: the base never imports the one built on it.
const LEANS_ON = { news: ['article'] };

function featureFence(name) {
  const others = FEATURES.filter((f) => f !== name);
  return {
    files: [`src/feature/${name}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            CLIMB,
            {
              group: others.flatMap((f) => [`@/feature/${f}/ui/**`, `../${f}/ui/**`]),
              message: "Another feature's views are reached through its *_public.ts file.",
            },
            ...(LEANS_ON[name] ?? []).map((f) => ({
              group: [`@/feature/${f}/**`, `../${f}/**`],
              message: `${f} builds on ${name}, not the other way round.`,
            })),
          ],
        },
      ],
    },
  };
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dev-dist',
      'dist-gallery',
      'node_modules',
      'coverage',
      'test-results',
      'playwright-report',
      '.reports',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    rules: {
      // Packages first, then the app's own modules through `@/`, then this folder's neighbours.
      'import-x/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
        },
      ],
      // Another folder is reached through `@/`, never by climbing more than one level.
      // (Files outside src/, such as the stand-in's content or the translations, keep their paths.)
      'no-restricted-imports': ['error', { patterns: [CLIMB] }],
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
          message: 'Render server HTML through SanitizedHtml only.',
        },
      ],
    },
  },
  {
    // Playwright fixtures call their continuation `use`, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // A browser test waits for the state it needs, never for a fixed time: a fixed wait
    // is too short on a busy machine and needlessly long on an idle one.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'waitForTimeout',
          message:
            'Wait for a state (expect(...).toBeVisible(), expect.poll) or move the page clock (page.clock.runFor).',
        },
      ],
    },
  },
  {
    // The date library stands alone: no React, no I/O, no app code.
    files: ['src/nepali_date/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['react', 'react-*', '../*', '@/*', '@ionic/*', 'idb-keyval', 'i18next'] },
      ],
    },
  },
  ...FEATURES.map(featureFence),
  {
    // Shared code never reaches into a feature.
    files: ['src/common/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [CLIMB, { group: ['@/feature/*', '**/feature/**'] }] }],
    },
  },
);
