import react from '@vitejs/plugin-react';
import { build as viteBuild, defineConfig, loadEnv, type Plugin, type ProxyOptions } from 'vite';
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

/** The service worker's notification script, built on its own as one classic script it imports. */
const NOTIFICATION_SW = 'notification-sw.js';

function notificationWorkerPlugin(): Plugin {
  return {
    name: 'kavu-notification-worker',
    apply: 'build',
    async generateBundle() {
      const out = await viteBuild({
        configFile: false,
        publicDir: false,
        logLevel: 'warn',
        build: {
          write: false,
          target: 'es2022',
          lib: {
            entry: 'src/sw/notification_sw.ts',
            formats: ['iife'],
            name: 'kavuNotifications',
            fileName: () => NOTIFICATION_SW,
          },
        },
      });
      const outputs = Array.isArray(out) ? out : [out];
      const chunk = outputs
        .flatMap((o) => ('output' in o ? o.output : []))
        .find((c) => c.type === 'chunk' && c.fileName === NOTIFICATION_SW);
      if (!chunk || chunk.type !== 'chunk') throw new Error('The notification worker was not built');
      this.emitFile({ type: 'asset', fileName: NOTIFICATION_SW, source: chunk.code });
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  return {
    plugins: [
      react(),
      cspPlugin(env),
      notificationWorkerPlugin(),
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
          // A shared link opened while the installed app runs goes to the open window.
          launch_handler: { client_mode: ['focus-existing', 'auto'] },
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
          // The card families of quotes, facts and life hacks: fetched when a card draws in one.
          globIgnores: [
            // (Montserrat is the app's own family, precached with the shell.)
            '**/{playfair-display,itim,nunito,noto-sans,poppins,lato,caveat,satisfy,courgette,kalam}-*-normal-*.woff2',
          ],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          navigateFallback: 'index.html',
          navigateFallbackDenylist: [/^\/api\//, /^\/__/],
          cleanupOutdatedCaches: true,
          // Push messages and taps on notifications.
          importScripts: [NOTIFICATION_SW],
          runtimeCaching: [
            {
              // Fonts not precached are kept once fetched, so cards draw the same offline.
              urlPattern: ({ request }) => request.destination === 'font',
              handler: 'CacheFirst',
              options: {
                cacheName: 'fonts',
                expiration: { maxEntries: 60, maxAgeSeconds: 365 * 24 * 60 * 60 },
                cacheableResponse: { statuses: [0, 200] },
              },
            },
            // Network images (news, ads, placeholders, avatars) through the app's one image cache.
            imageCacheRule(),
          ],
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
