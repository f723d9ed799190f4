import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const env = { VITE_API_BASE_URL: 'http://api.test/api', VITE_APP_ENV: 'staging' };

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'devapi/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/setup_node.ts'],
          env,
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup_dom.ts'],
          env,
        },
      },
    ],
  },
});
