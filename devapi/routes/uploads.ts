/*
 * Keeps uploaded pictures in memory per session, serves them back, and turns an upload's reference
 * into its served address for other routes. An upload is checked for token, form, type and size,
 * then stored under a generated name, and that name is the key for both later lookups. A reference
 * therefore works just within its own session and until that session is reset.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';

import { sessionId, type SessionStore } from '../session';
import { hasBearer } from './item_actions';

/** The largest picture the stand-in takes, like the service: 5 MB. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/**
 * Both the list of accepted extensions and the source of the stored content type; the type the
 * client declares is not kept.
 */
const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

interface StoredUpload {
  bytes: ArrayBuffer;
  mime: string;
}

export const UPLOADS_SLOT = 'uploads';

function uploads(store: SessionStore, c: Context): Map<string, StoredUpload> {
  return store.slot(sessionId(c), UPLOADS_SLOT, () => new Map<string, StoredUpload>());
}

const invalid = (c: Context, message: string) => c.json({ message }, 422);

/**
 * The served address of a file reference that "/upload/file" answered in this
 * session ("uploads/<name>" → "/api/uploads/<name>"); undefined for any other text.
 */
export function uploadedFileLink(store: SessionStore, session: string, file: unknown): string | undefined {
  if (typeof file !== 'string') return undefined;
  // The pattern covers the whole text, so "uploads/a/b.png" or a full link does not match; the
  // captured name must then exist in the session.
  const match = /^uploads\/([\w-]+\.[a-z0-9]+)$/.exec(file);
  if (!match || !store.slot(session, UPLOADS_SLOT, () => new Map<string, StoredUpload>()).has(match[1]!))
    return undefined;
  return `/api/uploads/${match[1]}`;
}

/**
 * "/upload/file": a multipart picture under "file", kept in the session; the
 * answer's "data" is the stored file's record. "/uploads/<name>" serves it back.
 */
export function uploadRoutes(api: Hono, store: SessionStore): void {
  api.post('/upload/file', async (c) => {
    if (!hasBearer(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return invalid(c, 'The file field is required.');
    }
    const file = form.get('file');
    if (!(file instanceof File)) return invalid(c, 'The file field is required.');
    const ext = (file.name.split('.').pop() ?? '').toLowerCase();
    const mime = IMAGE_TYPES[ext];
    // A name without a dot, such as "png", would come out of the split as its own extension, hence
    // the separate dot test.
    if (!file.name.includes('.') || !mime || !file.type.startsWith('image/')) {
      return invalid(c, 'The file must be an image.');
    }
    if (file.size === 0) return invalid(c, 'The file must not be empty.');
    // A picture of exactly 5 MB still passes.
    if (file.size > MAX_UPLOAD_BYTES) return invalid(c, 'The file may not be greater than 5120 kilobytes.');
    // The random name keeps two uploads called photo.jpg apart; "jpeg" is shortened to "jpg",
    // while the content type was already looked up.
    const name = `${randomUUID()}.${ext === 'jpeg' ? 'jpg' : ext}`;
    uploads(store, c).set(name, { bytes: await file.arrayBuffer(), mime });
    return c.json({
      message: 'File uploaded',
      data: { status: true, file: `uploads/${name}`, link: `/api/uploads/${name}`, mime },
    });
  });

  api.get('/uploads/:name', (c) => {
    const stored = uploads(store, c).get(c.req.param('name'));
    if (!stored) return c.json({ message: 'Not found' }, 404);
    return new Response(stored.bytes, { headers: { 'content-type': stored.mime } });
  });
}
