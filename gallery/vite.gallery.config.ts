import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type ProxyOptions } from 'vite';

import { securityHeaders } from '../src/app/content_security_policy';
import { srcAlias } from '../vite.alias';

// A page that shows the shared views on their own, for the browser tests. It is a
// separate build (its own entry and output folder), so nothing of it reaches the app.
// Its root is this folder; the app's public assets and the output folder stay where
// the app's are.
const repo = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url));
const devApiTarget = process.env.DEVAPI_URL ?? `http://127.0.0.1:${process.env.DEVAPI_PORT ?? '8787'}`;
const proxy: Record<string, ProxyOptions> = {
  '/api': { target: devApiTarget, changeOrigin: false },
};

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: repo('public'),
  plugins: [react()],
  resolve: { alias: srcAlias },
  define: { __KAVU_TEST_HOOKS__: 'false' },
  preview: {
    port: Number(process.env.GALLERY_PORT ?? 4193),
    strictPort: true,
    proxy,
    headers: securityHeaders(),
  },
  server: {
    port: Number(process.env.GALLERY_PORT ?? 4193),
    strictPort: true,
    proxy,
    headers: securityHeaders(),
  },
  build: {
    target: 'es2022',
    outDir: repo(process.env.KAVU_GALLERY_OUT ?? 'dist-gallery'),
    emptyOutDir: true,
    sourcemap: false,
    // One page with every shared view: its size is no measure of the app's.
    chunkSizeWarningLimit: 4000,
    rolldownOptions: {
      input: fileURLToPath(new URL('./ui_kit_gallery.html', import.meta.url)),
      treeshake: {
        moduleSideEffects: (id: string) => !/node_modules\/@ionic\/(core\/components|react\/dist)\//.test(id),
      },
    },
  },
});
