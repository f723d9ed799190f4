import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/** A port nothing listens on. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

let running: ChildProcess | undefined;
const folders: string[] = [];

afterEach(() => {
  // The script and its servers are one process group: end them together.
  if (running?.pid) process.kill(-running.pid, 'SIGTERM');
  running = undefined;
  for (const f of folders.splice(0)) rmSync(f, { recursive: true, force: true });
});

/** Runs the start script as `npm start` / `npm run dev` would, until it prints the address to open. */
async function start(args: string[]): Promise<string> {
  const [devApi, app] = [await freePort(), await freePort()];
  const out = mkdtempSync(join(tmpdir(), 'kavu-start-'));
  folders.push(out);
  running = spawn('node', ['scripts/start.mjs', ...args], {
    detached: true,
    env: {
      ...process.env,
      DEVAPI_PORT: String(devApi),
      PORT: String(app),
      PREVIEW_PORT: String(app),
      KAVU_OUT_DIR: out,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let printed = '';
  const address = await new Promise<string>((resolve, reject) => {
    const seen = (chunk: Buffer) => {
      printed += chunk.toString();
      const m = /KAVU: open (http:\/\/localhost:\d+\/)/.exec(printed);
      if (m) resolve(m[1]!);
    };
    running!.stdout!.on('data', seen);
    running!.stderr!.on('data', seen);
    running!.on('exit', (code) => reject(new Error(`start ended (${code}):\n${printed}`)));
  });
  expect(address).toBe(`http://localhost:${app}/`);
  const base = `http://127.0.0.1:${app}`;
  // Both servers up: the page and, through it, the stand-in. A busy machine may take a
  // while to start them, so ask again until they answer (the test's own limit ends it).
  while (running!.exitCode === null) {
    try {
      if ((await fetch(`${base}/api/config`)).ok) return base;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`start ended before ${base} answered:\n${printed}`);
}

describe('the start command', () => {
  it('npm start builds the production bundle and serves it with the stand-in', async () => {
    const base = await start([]);
    const page = await fetch(`${base}/`);
    const html = await page.text();
    expect(html).toMatch(/<script type="module" crossorigin src="\/assets\/index-[\w-]+\.js">/);
    expect(html).not.toContain('/@vite/client');
    expect(page.headers.get('x-frame-options')).toBe('DENY');
    expect((await fetch(`${base}/sw.js`)).ok).toBe(true);
  }, 90_000);

  it('npm run dev runs the hot-reloading development server with the stand-in', async () => {
    const base = await start(['--dev']);
    const html = await (await fetch(`${base}/`)).text();
    expect(html).toContain('/@vite/client');
  }, 60_000);
});
