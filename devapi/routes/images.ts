import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Hono } from 'hono';

const folder = fileURLToPath(new URL('../images/', import.meta.url));
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.mp4': 'video/mp4',
};

/** Sample pictures and files: "/api/images/<name>". */
export function imageRoutes(api: Hono): void {
  api.get('/images/:name', async (c) => {
    const name = c.req.param('name');
    if (!/^[\w-]+\.[a-z0-9]+$/i.test(name)) return c.json({ message: 'Not found' }, 404);
    try {
      const bytes = await readFile(join(folder, name));
      return new Response(bytes, {
        headers: {
          'content-type': TYPES[extname(name)] ?? 'application/octet-stream',
          'cache-control': 'public, max-age=3600',
        },
      });
    } catch {
      return c.json({ message: 'Not found' }, 404);
    }
  });
}
