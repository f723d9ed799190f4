/*
 * Follows a picked file through the upload: the check of its type and bytes, the multipart
 * request, and the reading of the server's record. The cases separate the ways it can end, each
 * with its own message: a refused picture gives a translated text, a failing status gives the
 * server's message, and an unknown type or an unusable answer gives UPLOAD_FAILED. Where nothing
 * may be sent, a counter in the handler proves it.
 */
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';

import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';
import { API, setupMsw } from '@/test/msw';
import { PICTURE_BYTES, ftyp, pickedFile } from '@/test/pictures';

import { ApiProvider } from '../http/api_provider';
import { client } from '../http/client';
import { Status } from '../http/response';
import { FileResponseModel } from '../model/file_response_model';
import { MediaRepository, UPLOAD_FAILED } from './media_repository';

const server = setupMsw();
/**
 * The English wording expected for the key imagePicker.notAPicture; it has to match the loaded
 * translations exactly.
 */
const NOT_A_PICTURE = 'This file is not a photo. Choose a JPEG, PNG, GIF, WebP or HEIC picture.';
// The refusal text is looked up through i18next when the error is caught, so the translations must
// be loaded before the first case runs.
beforeAll(() => initTestTranslations());
const repository = () => new MediaRepository(new ApiProvider(client()), { token: 'tok' });
const picture = (name = 'photo.jpg') => pickedFile(name);

describe('MediaRepository.uploadMedia', () => {
  it('sends the file as multipart "file" with the token and answers the stored file record', async () => {
    // Filled inside the handler and compared after the upload, so a request that was not made
    // leaves it undefined and fails the comparison.
    let seen: { name?: string; type?: string; auth: string | null } | undefined;
    server.use(
      http.post(`${API}/upload/file`, async ({ request }) => {
        const file = (await request.formData()).get('file') as File;
        seen = { name: file.name, type: file.type, auth: request.headers.get('authorization') };
        return HttpResponse.json({
          data: { status: true, file: 'uploads/x.jpg', link: '/api/uploads/x.jpg', mime: 'image/jpeg' },
        });
      }),
    );
    const r = await repository().uploadMedia(picture());
    expect(seen).toEqual({ name: 'photo.jpg', type: 'image/jpeg', auth: 'Bearer tok' });
    expect(r.status).toBe(Status.Success);
    // The record is read from under "data" in the body, not from the top level.
    expect(r.data).toEqual(new FileResponseModel(true, 'uploads/x.jpg', '/api/uploads/x.jpg', 'image/jpeg'));
  });

  it('a 422 gives the error text of the body, without "Invalid Request "', async () => {
    server.use(
      http.post(`${API}/upload/file`, () =>
        HttpResponse.json({ message: 'The file must be an image.' }, { status: 422 }),
      ),
    );
    const r = await repository().uploadMedia(picture());
    expect([r.status, r.message]).toEqual([Status.Error, 'The file must be an image.']);
  });

  // These are successful replies, so no HTTP failure is thrown. Reading the record throws instead,
  // and the repository's last catch branch turns that into the fixed upload message.
  it.each([
    ['a body without "data"', { status: true }],
    ['a "data" that is a text', { data: 'uploads/x.jpg' }],
    ['a record with a wrong type', { data: { file: 42 } }],
  ])('%s is the upload error', async (_, body) => {
    server.use(http.post(`${API}/upload/file`, () => HttpResponse.json(body)));
    const r = await repository().uploadMedia(picture());
    expect([r.status, r.message]).toEqual([Status.Error, UPLOAD_FAILED]);
  });

  it('a file type without a MIME type sends nothing and fails', async () => {
    let calls = 0;
    server.use(http.post(`${API}/upload/file`, () => void calls++));
    // An unknown extension makes the upload return nothing rather than throw, which is why this
    // ends in UPLOAD_FAILED and not in the picture message.
    const r = await repository().uploadMedia(picture('notes.xyz'));
    expect([r.status, r.message, calls]).toEqual([Status.Error, UPLOAD_FAILED, 0]);
  });

  it('a 413 is the failure it is, never a stored file', async () => {
    server.use(
      http.post(`${API}/upload/file`, () => new HttpResponse('Request Entity Too Large', { status: 413 })),
    );
    // The body here is plain text and not JSON, so the case asks for some message without fixing
    // its wording.
    const r = await repository().uploadMedia(picture());
    expect(r.status).toBe(Status.Error);
    expect(r.data).toBeUndefined();
    expect(r.message).toBeTruthy();
  });

  // Neither the name nor the declared type is enough to pass. The SVG is refused although its type
  // begins with "image/", and the video although MP4 files open with the same kind of "ftyp" box
  // as HEIC; its brands differ.
  it.each([
    ['an empty file', pickedFile('photo.jpg', new Uint8Array(0))],
    ['a text named .jpg', pickedFile('photo.jpg', 'just some words, not a picture')],
    ['a page named .jpg', pickedFile('photo.jpg', '<!DOCTYPE html><script>alert(1)</script>')],
    ['an SVG with script', pickedFile('logo.svg', '<svg onload="alert(1)"/>', 'image/svg+xml')],
    ['a PDF', pickedFile('scan.pdf', '%PDF-1.7', 'application/pdf')],
    ['a video', pickedFile('clip.mp4', ftyp('isom', 'isom', 'mp42'), 'video/mp4')],
  ])('%s is refused in the reader’s language before any request', async (_, file) => {
    // Stays 0 when the file is refused before a request is made; the error alone would not show
    // that.
    let calls = 0;
    server.use(http.post(`${API}/upload/file`, () => void calls++));
    const r = await repository().uploadMedia(file);
    expect([r.status, r.message, calls]).toEqual([Status.Error, NOT_A_PICTURE, 0]);
  });

  it('a picture named for another kind goes out typed as its bytes show', async () => {
    let type: string | undefined;
    server.use(
      http.post(`${API}/upload/file`, async ({ request }) => {
        type = ((await request.formData()).get('file') as File).type;
        // A record holding just `file` is accepted, so the other fields may be absent; a field of
        // the wrong type is not.
        return HttpResponse.json({ data: { file: 'uploads/x.heic' } });
      }),
    );
    // The name suggests JPEG but the bytes are HEIC, and the multipart part carries the type found
    // in the bytes.
    const r = await repository().uploadMedia(pickedFile('IMG_0001.jpg', PICTURE_BYTES.heic));
    expect([r.status, type]).toEqual([Status.Success, 'image/heic']);
  });
});
