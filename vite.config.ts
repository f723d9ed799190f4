import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, type ProxyOptions } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './src/app/content_security_policy';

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

/**
 * Preloads what the first screen needs beside the entry, so nothing waits in a chain:
 * the code of the landing and login pages (imported lazily, so the entry alone would
 * find it only once it has run), the English texts (always loaded, the fallback of
 * every language), the server configuration the splash waits for, and the login
 * page's picture.
 */
function firstScreenPreloads(env: Record<string, string | undefined>): Plugin {
  const apiBase = (env.VITE_API_BASE_URL?.trim() || '/api').replace(/\/+$/, '');
  const pages = /\/(landing_page|login_page)\.tsx$/;
  return {
    name: 'kavu-first-screen-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) => {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        const skip = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        const files = new Set<string>();
        const visit = (fileName: string) => {
          const c = bundle[fileName];
          if (!c || c.type !== 'chunk' || files.has(fileName)) return;
          files.add(fileName);
          c.imports.forEach(visit);
        };
        chunks
          .filter(
            (c) =>
              (c.facadeModuleId && pages.test(c.facadeModuleId)) || c.moduleIds.some((id) => pages.test(id)),
          )
          .forEach((c) => visit(c.fileName));
        const base = '/';
        const css = new Set<string>();
        for (const f of files) {
          const c = bundle[f];
          if (c?.type === 'chunk' && !skip.has(f)) c.viteMetadata?.importedCss.forEach((x) => css.add(x));
        }
        return [
          ...[...css].map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', href: base + f },
            injectTo: 'head' as const,
          })),
          ...[...files]
            .filter((f) => !skip.has(f))
            .map((f) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: '', href: base + f },
              injectTo: 'head' as const,
            })),
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'fetch',
              crossorigin: '',
              href: `${base}assets/translations/en_US.json`,
            },
            injectTo: 'head' as const,
          },
          {
            tag: 'link',
            attrs: { rel: 'preload', as: 'fetch', crossorigin: '', href: `${apiBase}/config` },
            injectTo: 'head' as const,
          },
          {
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href: `${base}assets/images/auth_background.png` },
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  return {
    plugins: [
      react(),
      cspPlugin(env),
      firstScreenPreloads(env),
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
          runtimeCaching: [
            {
              // Network images (news, ads, placeholders) through one cache.
              urlPattern: ({ request, url }) =>
                request.destination === 'image' && !url.pathname.startsWith('/assets/images/'),
              handler: 'CacheFirst',
              options: {
                cacheName: 'images',
                expiration: { maxEntries: 150, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
                cacheableResponse: { statuses: [0, 200] },
              },
            },
          ],
        },
        devOptions: { enabled: false },
      }),
    ],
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
          moduleSideEffects: (id: string) =>
            !/node_modules\/@ionic\/(core\/components|react\/dist)\//.test(id),
        },
      },
    },
  };
});
