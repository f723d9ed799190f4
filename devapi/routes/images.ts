/*
 * Serves files from the images folder next to the routes under "/images/:name", whole or in part.
 * The handler checks the name, reads the complete file into memory, then lets byteRange choose
 * between a 200 with everything, a 206 with a slice and a 416. Nothing is kept between requests.
 */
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
  '.webm': 'video/webm',
};

/** The byte range a "Range: bytes=a-b" header asks for, or none when it asks for the whole file. */
function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'bad' | undefined {
  // Other forms, such as a list of ranges, don't match and get the whole file.
  const m = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  // With no first number the second is a suffix length: for 1000 bytes, "bytes=-200" gives 800 to
  // 999 and "bytes=500-" gives 500 to 999.
  const start = m[1] === '' ? Math.max(0, size - Number(m[2])) : Number(m[1]);
  const end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  // An empty file makes every parsed range bad, since start is never below size 0.
  return start > end || start >= size ? 'bad' : { start, end };
}

/** Sample pictures and files: "/api/images/<name>". */
export function imageRoutes(api: Hono): void {
  api.get('/images/:name', async (c) => {
    const name = c.req.param('name');
    // One dot and no slash are allowed, so the joined path stays inside the folder.
    if (!/^[\w-]+\.[a-z0-9]+$/i.test(name)) return c.json({ message: 'Not found' }, 404);
    try {
      const bytes = await readFile(join(folder, name));
      const headers: Record<string, string> = {
        'content-type': TYPES[extname(name)] ?? 'application/octet-stream',
        'cache-control': 'public, max-age=3600',
        'accept-ranges': 'bytes',
      };
      // Videos ask for parts of the file as they play and seek.
      const range = byteRange(c.req.header('range'), bytes.length);
      if (range === 'bad')
        return new Response(null, { status: 416, headers: { 'content-range': `bytes */${bytes.length}` } });
      if (range) {
        // The range's end is inclusive but subarray's is exclusive, hence the + 1.
        return new Response(bytes.subarray(range.start, range.end + 1), {
          status: 206,
          headers: { ...headers, 'content-range': `bytes ${range.start}-${range.end}/${bytes.length}` },
        });
      }
      return new Response(bytes, { headers });
    } catch {
      return c.json({ message: 'Not found' }, 404);
    }
  });
}
