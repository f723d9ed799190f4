import js from '@eslint/js';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const CLIMB = {
  regex: '^\\.\\./\\.\\./(?!(\\.\\./)*(public|devapi)/|vite[.])',
  message: 'Import another folder of src/ through `@/`.',
};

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
    // The date library stands alone: no React, no I/O, no app code.
    files: ['src/nepali_date/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['react', 'react-*', '../*', '@/*', '@ionic/*', 'idb-keyval', 'i18next'] },
      ],
    },
  },
  {
    // Shared code never reaches into a feature.
    files: ['src/common/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [CLIMB, { group: ['@/feature/*', '**/feature/**'] }] }],
    },
  },
);
