import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import {
  build as viteBuild,
  defineConfig,
  loadEnv,
  type HtmlTagDescriptor,
  type Plugin,
  type ProxyOptions,
  type Rolldown,
} from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import { compressedAssets } from './scripts/compressed_assets';
import { ioniconModules } from './scripts/ionicon_modules';
import { contentSecurityPolicy, securityHeaders } from './src/app/content_security_policy';
import { imageCacheRule } from './src/common/utils/custom_cache_manager';
import { srcAlias } from './vite.alias';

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

/** The app family's Latin faces the first screen draws with (regular, medium, bold). */
const FIRST_SCREEN_FONTS = /^assets\/montserrat-latin-(400|500|700)-normal-[\w-]+\.woff2$/;

/** A build plugin that adds tags to the page, worked out from the built chunks and the entry among them. */
function pageTagsFromBundle(
  name: string,
  tags: (
    bundle: Rolldown.OutputBundle,
    chunks: Rolldown.OutputChunk[],
    entry: Rolldown.OutputChunk | undefined,
  ) => HtmlTagDescriptor[],
): Plugin {
  return {
    name,
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) => {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
        return tags(
          bundle,
          chunks,
          chunks.find((c) => c.isEntry),
        );
      },
    },
  };
}

/** Adds a chunk of the bundle and every chunk it imports, at any depth, to `into`. */
function addWithImports(bundle: Rolldown.OutputBundle, fileName: string, into: Set<string>): void {
  const c = bundle[fileName];
  if (!c || c.type !== 'chunk' || into.has(fileName)) return;
  into.add(fileName);
  c.imports.forEach((f) => addWithImports(bundle, f, into));
}

/**
 * Preloads what the first screen needs beside the entry, so nothing waits in a chain:
 * the code of the landing and login pages (imported lazily, so the entry alone would
 * find it only once it has run), the English texts (always loaded, the fallback of
 * every language), the server configuration the splash waits for, and the login
 * page's picture and fonts.
 */
function firstScreenPreloads(env: Record<string, string | undefined>): Plugin {
  const apiBase = (env.VITE_API_BASE_URL?.trim() || '/api').replace(/\/+$/, '');
  const pages = /\/(landing_page|login_page)\.tsx$/;
  return pageTagsFromBundle('kavu-first-screen-preloads', (bundle, chunks, entry) => {
    const skip = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
    const files = new Set<string>();
    chunks
      .filter(
        (c) => (c.facadeModuleId && pages.test(c.facadeModuleId)) || c.moduleIds.some((id) => pages.test(id)),
      )
      .forEach((c) => addWithImports(bundle, c.fileName, files));
    const base = '/';
    const css = new Set<string>();
    for (const f of files) {
      const c = bundle[f];
      if (c?.type === 'chunk' && !skip.has(f)) c.viteMetadata?.importedCss.forEach((x) => css.add(x));
    }
    return [
      // In the mode the lazy page's own stylesheet link asks for (anonymous CORS), or
      // the browser fetches the file a second time while the page waits on it.
      ...[...css].map((f) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'style', crossorigin: '', href: base + f },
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
      // The login page's picture (its largest paint) and the weights of the app's own family
      // its texts are set in: held in a template the entry's first module moves into the
      // head (src/app/late_preloads.ts). Asked for by the page itself they would share a
      // slow line with the entry and hold it back; asked for once the code has arrived,
      // they download while it starts.
      {
        tag: 'template',
        attrs: { id: 'late-preloads' },
        children: [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'image',
              fetchpriority: 'high',
              href: `${base}assets/images/auth_background.png`,
            },
          },
          ...Object.keys(bundle)
            .filter((f) => FIRST_SCREEN_FONTS.test(f))
            .map((f) => ({
              tag: 'link',
              attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: base + f },
            })),
        ],
        injectTo: 'body' as const,
      },
    ];
  });
}

/** The lazily loaded groups whose code is asked for ahead of need, by the modules that start each. */
const LATER_GROUPS: Record<string, RegExp> = {
  // The dashboard's loader (src/app/app_routes.tsx) and what it waits for.
  dashboard: /\/(dashboard_page\.tsx|news_screen\.tsx|card_chrome\.tsx|feed_types\.ts)$/,
};

/**
 * Writes into the page, as data, the files each group of lazily loaded code needs
 * (its chunks and everything they import, less what the page loads anyway). The app
 * asks for them a few at a time (`src/common/route/module_preloads.ts`): all at
 * once, as the bundler's own helper does, is one long task on a slow phone, and
 * leaving them to the module graph fetches them level by level.
 */
function laterModuleLists(): Plugin {
  return pageTagsFromBundle('kavu-later-module-lists', (bundle, chunks, entry) => {
    const loaded = new Set<string>();
    if (entry) addWithImports(bundle, entry.fileName, loaded);
    const lists: Record<string, string[]> = {};
    for (const [group, test] of Object.entries(LATER_GROUPS)) {
      const files = new Set<string>();
      chunks
        .filter((c) => c.facadeModuleId && test.test(c.facadeModuleId))
        .forEach((c) => addWithImports(bundle, c.fileName, files));
      lists[group] = [...files].filter((f) => !loaded.has(f)).map((f) => `/${f}`);
    }
    return [
      {
        tag: 'script',
        attrs: { type: 'application/json', id: 'later-modules' },
        children: JSON.stringify(lists),
        injectTo: 'body' as const,
      },
    ];
  });
}

/**
 * The page's own splash is painted before anything else arrives: its logo is written
 * into the page (a few kilobytes, where a request of its own would queue behind the
 * scripts on a slow link), and the app's stylesheet goes in the body after it, not in
 * the head: a stylesheet in the head holds back the first paint until it has arrived,
 * one in the body only what follows it. The scripts still wait for the stylesheet.
 */
function splashFirstPaint(): Plugin {
  return {
    name: 'kavu-splash-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const logo = `data:image/png;base64,${readFileSync('public/assets/images/logo.png').toString('base64')}`;
        let out = html.replace(
          /(<div id="boot-splash"[^>]*>\s*<img[^>]*?\ssrc=")[^"]+(")/,
          (_m, before: string, after: string) => `${before}${logo}${after}`,
        );
        const sheets = out.match(/<link rel="stylesheet"[^>]*>/g) ?? [];
        if (sheets.length === 0 || !out.includes('<div id="root">')) return out;
        for (const sheet of sheets) out = out.replace(sheet, '');
        const at = out.indexOf('<div id="root">');
        return `${out.slice(0, at)}${sheets.join('\n    ')}\n    ${out.slice(at)}`;
      },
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
        resolve: { alias: srcAlias },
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
    // The browser tests' build (`--mode e2e`) is the only one with their hooks (src/test_hooks.d.ts).
    define: { __KAVU_TEST_HOOKS__: JSON.stringify(mode === 'e2e') },
    plugins: [
      ioniconModules(),
      react(),
      cspPlugin(env),
      firstScreenPreloads(env),
      laterModuleLists(),
      splashFirstPaint(),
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
      compressedAssets(),
    ],
    server: { port: Number(process.env.PORT ?? 5173), strictPort: true, proxy, headers: securityHeaders() },
    preview: {
      port: Number(process.env.PREVIEW_PORT ?? 4173),
      strictPort: true,
      proxy,
      headers: securityHeaders(contentSecurityPolicy(env)),
    },
    resolve: { alias: srcAlias },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: {
      target: 'es2022',
      sourcemap: false,
      // A lazily imported module's own imports come through the browser's module graph,
      // not as a burst of preload links the helper appends on the main thread (a few ms
      // each on a slow phone, dozens at a time for the dashboard). The page's own
      // preloads in the HTML stay.
      modulePreload: {
        resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
      },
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
