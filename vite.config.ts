import react from '@vitejs/plugin-react';
import { defineConfig, type ProxyOptions } from 'vite';

// The backend stand-in (devapi/) listens here; the app reaches it through the
// same-origin "/api" path unless VITE_API_BASE_URL points elsewhere.
const devApiTarget = process.env.DEVAPI_URL ?? `http://127.0.0.1:${process.env.DEVAPI_PORT ?? '8787'}`;
const proxy: Record<string, ProxyOptions> = {
  '/api': { target: devApiTarget, changeOrigin: false },
};

export default defineConfig({
  plugins: [react()],
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true, proxy },
  preview: { port: Number(process.env.PREVIEW_PORT ?? 4173), strictPort: true, proxy },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules declare no side effects field; without this
        // every component ends up in the bundle.
        moduleSideEffects: (id: string) => !/node_modules\/@ionic\/(core\/components|react\/dist)\//.test(id),
      },
    },
  },
});
