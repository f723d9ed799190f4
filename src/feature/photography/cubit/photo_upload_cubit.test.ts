/*
 * Runs PhotoUploadCubit with its real repositories and HTTP client against mocked endpoints, so
 * the tests see both the requests sent and the states emitted. `service` installs the handlers and
 * has to run before the upload; `make` builds the cubit and starts recording its states. `form`
 * fills in a valid new photograph that each test overrides where it matters. File names steer the
 * upload replies, so a test picks its failure by naming a picture.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { recordStates } from '@/common/bloc/cubit';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { MediaRepository } from '@/common/repository/media_repository';
import { API, setupMsw } from '@/test/msw';
import { pickedFile } from '@/test/pictures';

import { PhotoRepository } from '../resource/photo_repository';
import { photoJson } from '../testing/photo_fixtures';
import {
  IMAGE_UPLOAD_FAILED,
  ImageUploadError,
  PhotoUploadCubit,
  PhotoUploadSuccess,
  type PhotoUploadForm,
  type PhotoUploadState,
} from './photo_upload_cubit';

const server = setupMsw();
const picture = (name: string) => pickedFile(name);

/**
 * One of `form` and `json` is filled, depending on the content type of the request. `model` is
 * null when the header was not sent.
 */
interface Post {
  path: string;
  model: string | null;
  form?: [string, string][];
  json?: unknown;
}

/** Uploads answer by file name ("bad" refused, "nofile" without a reference); posts are recorded. */
function service(detailsStatus = 200) {
  // Names are kept in order of arrival, which need not be the order the pictures were picked in.
  const uploads: string[] = [];
  const posts: Post[] = [];
  server.use(
    http.post(`${API}/upload/file`, async ({ request }) => {
      const file = (await request.formData()).get('file') as File;
      uploads.push(file.name);
      if (file.name.startsWith('bad'))
        return HttpResponse.json({ message: 'The file must be an image.' }, { status: 422 });
      const data = file.name.startsWith('nofile')
        ? { status: true }
        : { status: true, file: `uploads/${file.name}` };
      return HttpResponse.json({ data });
    }),
    http.post(`${API}/photography*`, async ({ request }) => {
      // Without the `/api` prefix the path reads `/photography` for a new item and
      // `/photography/42` for an edit; the wildcard above catches both.
      const path = new URL(request.url).pathname.replace('/api', '');
      const post: Post = { path, model: request.headers.get('model') };
      if ((request.headers.get('content-type') ?? '').includes('multipart'))
        post.form = [...(await request.formData()).entries()].map(([k, v]) => [k, String(v)]);
      else post.json = await request.json();
      posts.push(post);
      if (detailsStatus !== 200)
        return HttpResponse.json({ message: 'The title field is required.' }, { status: detailsStatus });
      // The title differs from the 'Lake' the form sends, so a test can tell the returned record
      // from the submitted input.
      return HttpResponse.json({ data: photoJson(42, { title: 'Edited' }) });
    }),
  );
  return { uploads, posts };
}

function make() {
  const api = new ApiProvider(client());
  const cubit = new PhotoUploadCubit(
    new PhotoRepository(api, new Env(), { token: 'tok' }),
    new MediaRepository(api, { token: 'tok' }),
  );
  return { cubit, rec: recordStates(cubit) };
}

const form = (files: File[], extra: Partial<PhotoUploadForm> = {}): PhotoUploadForm => ({
  categoryId: 31,
  description: 'Evening',
  files,
  isPortrait: true,
  isEdit: false,
  title: 'Lake',
  ...extra,
});

/**
 * Error states carry their message into the name, so one list comparison covers both the order of
 * states and the text shown.
 */
const names = (states: PhotoUploadState[]) =>
  states.map((s) => (s instanceof ImageUploadError ? `ImageUploadError(${s.message})` : s.constructor.name));

describe('posting a photograph uploads every picture first', () => {
  // The two cases fail differently: the first is an error response with its own text, the second a
  // successful one lacking `file`, which has no message and so falls back to IMAGE_UPLOAD_FAILED.
  it.each([
    ['a refused second picture', 'bad2.jpg', 'The file must be an image.'],
    ['a second picture stored without a file reference', 'nofile2.jpg', IMAGE_UPLOAD_FAILED],
  ])('%s stops the post with its message', async (_, second, message) => {
    const { uploads, posts } = service();
    const { cubit, rec } = make();
    await cubit.uploadPhotography(form([picture('one.jpg'), picture(second), picture('three.jpg')]));
    // All uploads start together, so the third picture is sent although the second fails. Both
    // lists are sorted because arrival order is not fixed.
    expect(uploads.sort()).toEqual(['one.jpg', second, 'three.jpg'].sort());
    expect(posts).toEqual([]);
    expect(names(rec.states)).toEqual(['ImagesUploadingState', `ImageUploadError(${message})`]);
  });

  it('a new photograph: a multipart form with the model header, the pictures in pick order, nothing empty sent', async () => {
    const { posts } = service();
    const { cubit, rec } = make();
    await cubit.uploadPhotography(form([picture('one.jpg'), picture('two.jpg'), picture('three.jpg')]));
    // Multipart values are text, so category 31 arrives as '31' and a portrait as '1'. The entries
    // stay an ordered list, which lets the comparison prove that `images[0]` to `images[2]` follow
    // the pick order even if uploads finish out of turn.
    expect(posts).toEqual([
      {
        path: '/photography',
        model: 'photographs',
        form: [
          ['title', 'Lake'],
          ['description', 'Evening'],
          ['category_id', '31'],
          ['is_portrait', '1'],
          ['images[0]', 'uploads/one.jpg'],
          ['images[1]', 'uploads/two.jpg'],
          ['images[2]', 'uploads/three.jpg'],
        ],
      },
    ]);
    expect(names(rec.states)).toEqual([
      'ImagesUploadingState',
      'ImageUploadSuccessState',
      'PhotoDetailsUploading',
      'PhotoUploadSuccess',
    ]);
    // The mock returns a record here too, but the cubit parses it for edits alone, so a new
    // photograph ends with no `photo`.
    expect(rec.states.at(-1)).toEqual(new PhotoUploadSuccess(undefined));
  });

  it('an edit of photograph 42 posts JSON to its path and hands the edited photograph on', async () => {
    const { posts } = service();
    const { cubit, rec } = make();
    await cubit.uploadPhotography(form([picture('one.jpg')], { isEdit: true, id: 42, isPortrait: false }));
    // JSON keeps the numbers: category 31 stays a number and `isPortrait: false` becomes 0.
    expect(posts).toEqual([
      {
        path: '/photography/42',
        model: null,
        json: {
          title: 'Lake',
          description: 'Evening',
          category_id: 31,
          is_portrait: 0,
          'images[0]': 'uploads/one.jpg',
        },
      },
    ]);
    const done = rec.states.at(-1) as PhotoUploadSuccess;
    expect([done.photo?.id, done.photo?.title]).toEqual([42, 'Edited']);
  });

  it('a refused post shows the service’s text, with its prefix', async () => {
    service(422);
    const { cubit, rec } = make();
    await cubit.uploadPhotography(form([picture('one.jpg')]));
    // The mocked reply holds just the second sentence; the prefix is added on the way to the
    // state. A refused picture upload, also a 422, reaches the form without it.
    expect(names(rec.states).at(-1)).toBe('ImageUploadError(Invalid Request The title field is required.)');
  });

  it('the same failure twice reaches the form twice', async () => {
    service();
    const { cubit, rec } = make();
    await cubit.uploadPhotography(form([picture('bad.jpg')]));
    await cubit.uploadPhotography(form([picture('bad.jpg')]));
    // Each run emits a new error object after its own ImagesUploadingState, so equal messages
    // still count as two states.
    expect(rec.states.filter((s) => s instanceof ImageUploadError)).toHaveLength(2);
  });
});
