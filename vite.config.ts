import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type ProxyOptions } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy, securityHeaders } from './src/app/content_security_policy';
import { imageCacheRule } from './src/common/utils/custom_cache_manager';

// The backend stand-in (devapi/) listens here; the app reaches it through the
// same-origin "/api" path unless VITE_API_BASE_URL points elsewhere.
const devApiTarget = process.env.DEVAPI_URL ?? `http://127.0.0.1:${process.env.DEVAPI_PORT ?? '8787'}`;
const proxy: Record<string, ProxyOptions> = {
  '/api': { target: devApiTarget, changeOrigin: false },
};

const BRAND_RED = '#BE0101';

/** Puts the policy into the built page (the dev server's inline scripts would not pass it). */
function cspPlugin(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'kavu-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  return {
    plugins: [
      react(),
      cspPlugin(env),
      VitePWA({
        registerType: 'prompt',
        injectRegister: false,
        manifest: {
          name: 'KAVU',
          short_name: 'KAVU',
          description: 'KAVU: news, the Nepali calendar, rates and more, every day.',
          start_url: '/',
          scope: '/',
          display: 'fullscreen',
          display_override: ['fullscreen', 'standalone'],
          orientation: 'portrait',
          theme_color: BRAND_RED,
          background_color: '#FFFFFF',
          lang: 'en',
          icons: [
            { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
            { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        includeAssets: ['icons/apple-touch-icon.png'],
        workbox: {
          // The shell, the translations, the pictures the views ship with and the database engine.
          globPatterns: ['**/*.{js,css,html,json,png,jpg,svg,webp,wasm,woff2}'],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          navigateFallback: 'index.html',
          navigateFallbackDenylist: [/^\/api\//, /^\/__/],
          cleanupOutdatedCaches: true,
          // Network images (news, ads, placeholders, avatars) through the app's one image cache.
          runtimeCaching: [imageCacheRule()],
        },
        devOptions: { enabled: false },
      }),
    ],
    server: { port: Number(process.env.PORT ?? 5173), strictPort: true, proxy, headers: securityHeaders() },
    preview: {
      port: Number(process.env.PREVIEW_PORT ?? 4173),
      strictPort: true,
      proxy,
      headers: securityHeaders(contentSecurityPolicy(env)),
    },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: {
      target: 'es2022',
      sourcemap: false,
      rolldownOptions: {
        treeshake: {
          // Ionic's component modules declare no side effects field; without this
          // every component ends up in the bundle.
          moduleSideEffects: (id: string) =>
            !/node_modules\/@ionic\/(core\/components|react\/dist)\//.test(id),
        },
      },
    },
  };
});
