/*
 * Runs the greeting form's cubit through its actual repositories and HTTP layer, while msw answers
 * the requests. A test installs the answers with `service()`, gets a new cubit and its recorder
 * from `make()`, saves, and then compares the emitted states with the requests that went out. The
 * first group covers which forms are refused before any request; the second covers the order of
 * upload, post, write-back and reported outcome.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { recordStates } from '@/common/bloc/cubit';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { MediaRepository, UPLOAD_FAILED } from '@/common/repository/media_repository';
import { API, setupMsw } from '@/test/msw';
import { pickedFile } from '@/test/pictures';

import type { Condolence } from '../model/condolence';
import type { Congratulation } from '../model/congratulation';
import { CongratulationRepository } from '../resource/congratulation_repository';
import { condolenceJson, congratulationJson } from '../testing/greeting_fixtures';
import {
  CONDOLENCE_UPDATED,
  CONGRATULATION_UPLOADED,
  CongratulationCondolenceCubit,
  CongratulationCondolenceError,
  CongratulationCondolenceInitial,
  CongratulationCondolenceLoading,
  CongratulationCondolenceSuccess,
  FILL_ALL_FIELDS,
  type CondolenceForm,
  type CongratulationCondolenceState,
  type GreetingForm,
} from './congratulation_condolence_cubit';

const server = setupMsw();
const picture = (name = 'photo.jpg') => pickedFile(name);

function make() {
  const api = new ApiProvider(client());
  const user = { token: 'tok' };
  // Stands in for the reader's own lists: the write-backs passed below push into these arrays
  // instead of looking up the cubits through the navigation service.
  const edited: { congratulations: Congratulation[]; condolences: Condolence[] } = {
    congratulations: [],
    condolences: [],
  };
  const cubit = new CongratulationCondolenceCubit(
    new CongratulationRepository(api, new Env(), user),
    new MediaRepository(api, user),
    { congratulation: (p) => edited.congratulations.push(p), condolence: (p) => edited.condolences.push(p) },
  );
  // Recording starts after construction, and the idle state that a first save emits again on a new
  // cubit is not in the recorded list. That is why the expected lists begin with the loading
  // state.
  return { cubit, edited, rec: recordStates(cubit) };
}

/** Answers uploads and posts; records the paths in order. */
function service({ upload = 'ok' as 'ok' | 'fail' | 'no-file', post = 'ok' as 'ok' | 'fail' } = {}) {
  const paths: string[] = [];
  const bodies: unknown[] = [];
  // The upload handler has to come first: `/:kind/:id` also matches `/upload/file`, and msw uses
  // the first handler that matches.
  server.use(
    http.post(`${API}/upload/file`, () => {
      paths.push('/upload/file');
      if (upload === 'fail')
        return HttpResponse.json({ message: 'The file must be an image.' }, { status: 422 });
      // "no-file" is still a successful answer with `status: true`, but without a `file`, which
      // leads to the cubit's own check for a missing reference.
      return HttpResponse.json({
        data: { status: true, ...(upload === 'ok' ? { file: 'uploads/a.jpg' } : {}) },
      });
    }),
    http.post(`${API}/:kind`, async ({ request, params }) => {
      paths.push(`/${String(params.kind)}`);
      // The body is stored before the refusal is decided, so a test can also inspect what a
      // refused post contained.
      bodies.push(await request.json());
      if (post === 'fail')
        return HttpResponse.json({ message: 'The name field is required.' }, { status: 422 });
      return HttpResponse.json({
        data: params.kind === 'condolence' ? condolenceJson(8) : congratulationJson(8),
      });
    }),
    http.post(`${API}/:kind/:id`, ({ params }) => {
      // Edits arrive here and succeed whatever `post` is set to; that option steers new posts
      // only. The answered id is 5, the id the edits below use, while new posts are answered with
      // 8.
      paths.push(`/${String(params.kind)}/${String(params.id)}`);
      return HttpResponse.json({
        data: params.kind === 'condolence' ? condolenceJson(5) : congratulationJson(5),
      });
    }),
  );
  return { paths, bodies };
}

/**
 * Writes a state as text, for example `CongratulationCondolenceError(The name field is
 * required.)`. The class name is part of it because `toEqual` compares fields and not classes.
 */
const names = (states: CongratulationCondolenceState[]) =>
  states.map((s) =>
    s instanceof CongratulationCondolenceError || s instanceof CongratulationCondolenceSuccess
      ? `${s.constructor.name}(${s.message})`
      : s.constructor.name,
  );

const uploader = { fullname: 'Ram Sharma', address: 'Kathmandu', phone: '9841000001' };
const greeting = (extra: Partial<GreetingForm> = {}): GreetingForm => ({
  message: 'Well done',
  name: 'Hari',
  uploader,
  ...extra,
});
/**
 * `extra` is spread last, so it wins over the valid defaults, even where it sets a field to
 * undefined or to an empty text.
 */
const condolence = (extra: Partial<CondolenceForm> = {}): CondolenceForm => ({
  ...greeting(),
  birth: '1950/01/05',
  demise: '2025/03/02',
  ...extra,
});

describe('saving a greeting checks the form first', () => {
  it.each([
    [
      'a condolence whose number starts with 97',
      () => condolence({ uploader: { ...uploader, phone: '9741000001' } }),
      /^Enter a valid phone number$/,
    ],
    [
      'a condolence without a number',
      () => condolence({ uploader: { ...uploader, phone: '' } }),
      // The field's name in the reader's language, then the mark.
      / required\*$/,
    ],
    [
      'a condolence without a date of demise (before the number is looked at)',
      () => condolence({ demise: '', uploader: { ...uploader, phone: '' } }),
      /^Please fill all the field!!$/,
    ],
  ])('%s is refused and nothing is sent', async (_, form, message) => {
    const { paths } = service();
    const { cubit, rec } = make();
    await cubit.uploadCondolence(form());
    const last = rec.states.at(-1);
    expect(last).toBeInstanceOf(CongratulationCondolenceError);
    // Message and paths are compared together: the empty array shows that neither an upload nor a
    // post went out before the refusal.
    expect([(last as CongratulationCondolenceError).message, paths]).toEqual([
      expect.stringMatching(message),
      [],
    ]);
  });

  // Each row leaves one thing out and fills in the rest, so the refusal can come only from that
  // gap. All of them end in the general message because an edit is checked for completeness before
  // the phone number is validated.
  it.each([
    [
      'an edit of a post without a template',
      { templateId: undefined, existingPicture: 'http://cdn.test/p.jpg' },
    ],
    ['an edit whose picture was removed and none picked', { templateId: 1, existingPicture: undefined }],
    [
      'an edit without the uploader’s address',
      { templateId: 1, existingPicture: 'x', uploader: { ...uploader, address: '' } },
    ],
  ])('%s is refused', async (_, extra) => {
    const { paths } = service();
    const { cubit, rec } = make();
    await cubit.updateCongratulation({ ...greeting(extra), id: 5 });
    expect([names(rec.states).at(-1), paths]).toEqual([
      `CongratulationCondolenceError(${FILL_ALL_FIELDS})`,
      [],
    ]);
  });

  it('the same refusal twice reaches the form twice', async () => {
    service();
    const { cubit, rec } = make();
    await cubit.uploadCondolence(condolence({ birth: '' }));
    await cubit.uploadCondolence(condolence({ birth: '' }));
    // The idle state emitted at the start of the second save lies between the two errors; the
    // filter drops it and counts the errors alone.
    expect(rec.states.filter((s) => s instanceof CongratulationCondolenceError)).toHaveLength(2);
  });

  it('a new congratulation with every field empty is sent as it is: the service decides', async () => {
    // A congratulation has no required texts, so `create` skips `checked` altogether, the phone
    // number included. With no photo picked there is no upload request either, and `media` goes
    // out as null.
    const { paths, bodies } = service({ post: 'fail' });
    const { cubit, rec } = make();
    await cubit.uploadCongratulation({
      message: '',
      name: '',
      uploader: { fullname: '', address: '', phone: '' },
    });
    expect(paths).toEqual(['/congratulation']);
    expect(bodies[0]).toMatchObject({ name: '', message: '', media: null, contact: '' });
    expect(names(rec.states).at(-1)).toBe('CongratulationCondolenceError(The name field is required.)');
  });
});

describe('saving a greeting uploads the photo, then posts', () => {
  it('success is reported only after the post succeeded', async () => {
    const { paths, bodies } = service();
    const { cubit, rec } = make();
    // The template is set on purpose: `toEqual` on the body below fails on an extra key, which
    // shows that the template was not sent.
    await cubit.uploadCongratulation(greeting({ picked: picture(), templateId: 2 }));
    expect(paths).toEqual(['/upload/file', '/congratulation']);
    // The chosen template and the uploader's name and address stay out of a new post.
    expect(bodies[0]).toEqual({
      name: expect.any(String),
      message: expect.any(String),
      media: 'uploads/a.jpg',
      contact: expect.any(String),
      expire_date: '',
    });
    // One success after one loading state: the finished upload emits nothing of its own between
    // them.
    expect(names(rec.states)).toEqual([
      'CongratulationCondolenceLoading',
      `CongratulationCondolenceSuccess(${CONGRATULATION_UPLOADED})`,
    ]);
  });

  it.each([
    ['a refused upload', 'fail' as const, 'The file must be an image.'],
    ['an upload answer without a file reference', 'no-file' as const, UPLOAD_FAILED],
  ])('%s fails the save with its message and posts nothing', async (_, upload, message) => {
    // `post` stays at "ok", so a failure can come only from the upload. The single recorded path
    // then shows that `upload` threw before `send` was called.
    const { paths } = service({ upload });
    const { cubit, rec } = make();
    // The form has both dates and a valid number, so it passes the checks and reaches the upload.
    await cubit.uploadCondolence(condolence({ picked: picture() }));
    expect(paths).toEqual(['/upload/file']);
    expect(names(rec.states)).toEqual([
      'CongratulationCondolenceLoading',
      `CongratulationCondolenceError(${message})`,
    ]);
  });

  it('an edit hands the edited post to the reader’s own list, then reports success', async () => {
    const { paths } = service();
    const { cubit, rec, edited } = make();
    // The picture is kept and none is picked, so no upload takes place and the edit is the only
    // request.
    await cubit.updateCondolence({
      ...condolence({ templateId: 4, existingPicture: 'http://cdn.test/c.jpg' }),
      id: 5,
    });
    expect(paths).toEqual(['/condolence/5']);
    // The list receives the post read from the service's answer, not the values of the form.
    expect(edited.condolences.map((p) => p.id)).toEqual([5]);
    expect(rec.states.at(-1)).toEqual(new CongratulationCondolenceSuccess(CONDOLENCE_UPDATED));
  });

  it('a failed post leaves the form’s outcome an error (nothing is written back)', async () => {
    service({ post: 'fail' });
    const { cubit, rec, edited } = make();
    // Without a photo the refused post is the only request, so the error's text comes from its 422
    // answer.
    await cubit.uploadCongratulation(greeting());
    expect(rec.states).toEqual([
      new CongratulationCondolenceLoading(),
      new CongratulationCondolenceError('The name field is required.'),
    ]);
    expect(edited.congratulations).toEqual([]);
    expect(cubit.state).not.toEqual(new CongratulationCondolenceInitial());
  });
});
