import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { API, setupMsw } from '@/test/msw';

import { ApiProvider } from '../http/api_provider';
import { client } from '../http/client';
import { Status } from '../http/response';
import { FileResponseModel } from '../model/file_response_model';
import { MediaRepository, UPLOAD_FAILED } from './media_repository';

const server = setupMsw();
const repository = () => new MediaRepository(new ApiProvider(client()), { token: 'tok' });
const picture = (name = 'photo.jpg') =>
  new File([new Uint8Array([255, 216, 255])], name, { type: 'image/jpeg' });

describe('MediaRepository.uploadMedia', () => {
  it('sends the file as multipart "file" with the token and answers the stored file record', async () => {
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
    expect(seen).toEqual({ name: 'photo.jpg', type: 'image/jpg', auth: 'Bearer tok' });
    expect(r.status).toBe(Status.Success);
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
    const r = await repository().uploadMedia(picture('notes.xyz'));
    expect([r.status, r.message, calls]).toEqual([Status.Error, UPLOAD_FAILED, 0]);
  });
});
