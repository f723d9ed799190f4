import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip as gzipCompress } from 'node:zlib';
import type { Plugin } from 'vite';

/** The files worth compressing: text (scripts, styles, pages, data, vector pictures) and the database engine. */
const COMPRESSIBLE = /\.(js|mjs|css|html|json|webmanifest|svg|txt|xml|wasm)$/;

/** Smaller than this, a compressed copy saves less than its headers cost. */
const MIN_BYTES = 512;

const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.html': 'text/html;charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain;charset=utf-8',
  '.xml': 'application/xml',
  '.wasm': 'application/wasm',
};

/** A year, the longest a cache is told to keep a file. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * A file the build named after its contents: under "assets/", its name ending in the
 * build's eight-character hash. The pictures and texts copied as they are (the app's
 * own "assets/images", "assets/translations") keep their names, so they may change.
 */
export function isHashed(path: string): boolean {
  return /^\/assets\/(?:[^/]+\/)*[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(path);
}

/** The cache header for a file of the build, or none (the host's own default). */
export function cacheControlFor(path: string): string | undefined {
  return isHashed(path) ? IMMUTABLE : undefined;
}

/**
 * The encoding to answer with for an `Accept-Encoding` header, given the copies
 * that exist: Brotli before gzip; none for an encoding refused with q=0.
 */
export function chooseEncoding(acceptEncoding: string | undefined, has: { br: boolean; gzip: boolean }) {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  if (has.br && accepted.has('br')) return 'br' as const;
  if (has.gzip && (accepted.has('gzip') || accepted.has('x-gzip'))) return 'gzip' as const;
  return undefined;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const brotli = promisify(brotliCompress);
const gzip = promisify(gzipCompress);

/**
 * Writes a Brotli (".br") and a gzip (".gz") copy beside every text file in `dir`,
 * several at once (zlib works off the main thread). The densest Brotli for text; the
 * database engine's binary, large and slow to pack that way, one step lighter.
 */
export async function writeCompressedCopies(dir: string): Promise<number> {
  const files = filesUnder(dir).filter((f) => COMPRESSIBLE.test(f));
  const written = await Promise.all(
    files.map(async (file) => {
      const data = await readFile(file);
      if (data.length < MIN_BYTES) return 0;
      const quality = file.endsWith('.wasm') ? 9 : constants.BROTLI_MAX_QUALITY;
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: quality,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gzip(data, { level: 9 }),
      ]);
      await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
      return 1;
    }),
  );
  return written.reduce<number>((a, b) => a + b, 0);
}

/**
 * The build writes Brotli and gzip copies of its text files once everything else
 * (the service worker included) is written; the preview server answers with the copy
 * the browser accepts, and tells caches to keep the files named after their contents
 * for a year.
 */
export function compressedAssets(): Plugin {
  let outDir = 'dist';
  return {
    name: 'kavu-compressed-assets',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if (existsSync(outDir)) await writeCompressedCopies(outDir);
      },
    },
    configurePreviewServer(server) {
      const root = resolve(server.config.root, server.config.build.outDir);
      const headers = server.config.preview.headers ?? {};
      server.middlewares.use((req, res: ServerResponse, next) => {
        if (req.method !== 'GET' && req.method !== 'HEAD') return next();
        let path: string;
        try {
          path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
        } catch {
          return next();
        }
        const cache = cacheControlFor(path);
        if (cache) res.setHeader('Cache-Control', cache);
        const file = resolve(root, `.${path === '/' ? '/index.html' : path}`);
        if (!file.startsWith(root + sep) || !COMPRESSIBLE.test(file) || !existsSync(file)) return next();
        const encoding = chooseEncoding(req.headers['accept-encoding'], {
          br: existsSync(`${file}.br`),
          gzip: existsSync(`${file}.gz`),
        });
        res.setHeader('Vary', 'Accept-Encoding');
        if (!encoding) return next();
        const copy = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
        for (const [name, value] of Object.entries(headers))
          if (value !== undefined) res.setHeader(name, value);
        res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
        res.setHeader('Content-Encoding', encoding);
        res.setHeader('Content-Length', statSync(copy).size);
        if (!cache) res.setHeader('Cache-Control', 'no-cache');
        res.statusCode = 200;
        if (req.method === 'HEAD') return res.end();
        createReadStream(copy).pipe(res);
      });
    },
  };
}
