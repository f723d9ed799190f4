import react from '@vitejs/plugin-react';
import { configDefaults, defineConfig } from 'vitest/config';

import { srcAlias } from './vite.alias';

const env = { VITE_API_BASE_URL: 'http://api.test/api', VITE_APP_ENV: 'staging' };

// The date library's tests run once per time zone: a BS date must not depend on the device's zone.
const dateLibraryZones = [
  'Asia/Kathmandu',
  'UTC',
  'America/New_York',
  'Europe/London',
  'Asia/Tokyo',
  'Australia/Sydney',
];

// The local database's tests run in Nepal time and in UTC: a calendar day must be the same day in both.
const databaseZones = [
  ['db-kathmandu', 'Asia/Kathmandu'],
  ['db-utc', 'UTC'],
] as const;

export default defineConfig({
  plugins: [react()],
  resolve: { alias: srcAlias },
  define: { __KAVU_TEST_HOOKS__: 'false' },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'devapi/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: [...configDefaults.exclude, 'src/nepali_date/**', 'src/common/database/**'],
          setupFiles: ['src/test/setup_node.ts'],
          env,
        },
      },
      ...dateLibraryZones.map((zone) => ({
        extends: true as const,
        test: {
          name: `tz-${zone}`,
          environment: 'node' as const,
          include: ['src/nepali_date/**/*.test.ts'],
          env: { TZ: zone },
        },
      })),
      ...databaseZones.map(([name, zone]) => ({
        extends: true as const,
        test: {
          name,
          environment: 'node' as const,
          include: ['src/common/database/**/*.test.ts'],
          setupFiles: ['src/test/setup_node.ts'],
          env: { ...env, TZ: zone },
        },
      })),
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup_dom.ts'],
          // Upper bounds, not waits: a screen case that takes half a second alone can take several
          // on a machine whose cores are all busy, and must not fail for that.
          testTimeout: 20_000,
          hookTimeout: 20_000,
          env,
        },
      },
    ],
  },
});
