import type { KnipConfig } from 'knip';

// Unused files, exports and dependencies (`npm test` runs it). Entry points are
// the app's page and service worker, the shared-views page, the stand-in's server,
// the scripts, and every test (Vitest and Playwright are found by their configs).
const config: KnipConfig = {
  entry: ['src/sw/notification_sw.ts', 'gallery/main.tsx', 'devapi/server.ts', 'scripts/**/*.{mjs,ts}'],
  project: [
    'src/**/*.{ts,tsx}',
    'devapi/**/*.ts',
    'gallery/**/*.{ts,tsx}',
    'e2e/**/*.ts',
    'scripts/**/*.{mjs,ts}',
  ],
  ignoreDependencies: [
    // The quote fonts are read from their packages' files by url() in CSS (scripts/build_quote_fonts.mjs).
    '@fontsource/*',
    // Ionic's web components come with @ionic/react, at its version; the date picker registers one directly.
    '@ionic/core',
  ],
  // Named by the design as the dashboard question of the feature views; they ask the
  // navigation service directly today.
  ignore: ['src/common/navigation/navigation_utils.ts'],
  ignoreExportsUsedInFile: true,
  // A lazily loaded page is its file's default export and also carries its own name
  // (for tests and for pages that draw it directly): two names of one view, on purpose.
  rules: { duplicates: 'off' },
};

export default config;
