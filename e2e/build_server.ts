/*
 * Runs a small HTTP server on the loopback address that hands out the files of a built site and
 * passes requests under /api/ to another base address. Await start() before reading url, because
 * the port is not known until the server listens. The build number is shared state: nextBuild()
 * raises it, and answer() reads it on later requests for the service worker script.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
};

/**
 * The production build served on a port of its own, with the API passed on to the
 * stand-in, so one test can deploy "the next build": after `nextBuild()` the
 * service worker script differs, as it does when a new version is published.
 */
export class BuildServer {
  private server: Server | undefined;
  private build = 1;

  constructor(
    private readonly devapi: string,
    private readonly root = 'dist',
  ) {}

  get url(): string {
    return `http://127.0.0.1:${(this.server!.address() as AddressInfo).port}`;
  }

  nextBuild(): void {
    this.build += 1;
  }

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      void this.answer(req.url ?? '/', req, res).catch(() => {
        res.statusCode = 500;
        res.end();
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
  }

  stop(): Promise<void> {
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  private async answer(url: string, req: IncomingMessage, res: ServerResponse) {
    if (url.startsWith('/api/')) {
      const chunks: Buffer[] = [];
      for await (const c of req) chunks.push(c as Buffer);
      // Leaves out host, so fetch sets the one that fits the upstream address, and headers whose
      // value is a list.
      const headers = Object.fromEntries(
        Object.entries(req.headers).filter(([k, v]) => typeof v === 'string' && k !== 'host') as [
          string,
          string,
        ][],
      );
      // A request without a body must pass undefined, since fetch rejects any body on GET.
      const upstream = await fetch(`${this.devapi}${url}`, {
        method: req.method,
        headers,
        body: chunks.length ? Buffer.concat(chunks) : undefined,
      });
      // fetch has already decoded the body, so the upstream's content-encoding must not be copied
      // along with it.
      res.writeHead(upstream.status, {
        'content-type': upstream.headers.get('content-type') ?? 'application/json',
      });
      res.end(Buffer.from(await upstream.arrayBuffer()));
      return;
    }
    const path = normalize(decodeURIComponent(url.split('?')[0]!)).replace(/^(\.\.[/\\])+/, '');
    let file = join(this.root, path === '/' ? 'index.html' : path);
    let body: Buffer;
    try {
      body = await readFile(file);
    } catch {
      // An unreadable path falls back to index.html; reassigning file also makes the content type
      // text/html.
      file = join(this.root, 'index.html');
      body = await readFile(file);
    }
    // After one nextBuild() the script ends in "// build 2", and the changed bytes make a browser
    // install it as an update.
    if (path === '/sw.js' && this.build > 1)
      body = Buffer.concat([body, Buffer.from(`\n// build ${this.build}\n`)]);
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    res.end(body);
  }
}
