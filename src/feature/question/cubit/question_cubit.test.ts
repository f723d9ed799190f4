/*
 * Drives QuestionCubit through the real repositories and HTTP client, with msw answering the
 * question and upload services. A test installs its replies, starts recording states before
 * calling the cubit, then checks the forms that arrived or the states emitted. The order under
 * test is upload first, post second, with a failed upload ending the run before the post.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { recordStates } from '@/common/bloc/cubit';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { MediaRepository } from '@/common/repository/media_repository';
import { API, setupMsw } from '@/test/msw';
import { PICTURE_BYTES, pickedFile } from '@/test/pictures';

import { QuestionRepository } from '../resource/question_repository';
import { QuestionCubit } from './question_cubit';
import { QuestionError, QuestionLoading, QuestionSuccess } from './question_state';

const server = setupMsw();
const token = { token: 'tok' };
const api = new ApiProvider(client());
/**
 * A new cubit for each call, so no test starts from the state another one ended in.
 */
const cubit = () =>
  new QuestionCubit(new QuestionRepository(api, new Env(), token), new MediaRepository(api, token));
const picture = () => pickedFile('temple.png', PICTURE_BYTES.png, 'image/png');

/** The question service; returns the forms it was sent. */
function serveQuestions(reply: () => Response = () => HttpResponse.json({ message: 'Question submitted' })) {
  // Filled as requests arrive, so the returned array is read after the cubit's call has been
  // awaited.
  const forms: Record<string, string>[] = [];
  server.use(
    http.post(`${API}/questions/ask`, async ({ request }) => {
      const form = await request.formData();
      // Form values arrive as text, which is why the hide-user flag is compared with "0" and "1".
      forms.push(Object.fromEntries([...form.entries()].map(([k, v]) => [k, String(v)])));
      return reply();
    }),
  );
  return forms;
}

function serveUpload(reply: () => Response) {
  let uploads = 0;
  server.use(
    http.post(`${API}/upload/file`, () => {
      uploads++;
      return reply();
    }),
  );
  return () => uploads;
}

describe('QuestionCubit.uploadquestion', () => {
  it.each([
    [false, { question: 'Where to buy seeds?', question_np: '', hide_user: '0' }],
    [true, { question: 'Where to buy seeds?', question_np: '', hide_user: '1' }],
  ])(
    'posts the question (hide user %s) with no picture field at all without a picture',
    async (hideUser, form) => {
      const forms = serveQuestions();
      const c = cubit();
      const { states } = recordStates(c);
      await c.uploadquestion({ hideUser, question: 'Where to buy seeds?', questionNp: '' });
      // Compares the whole form: a picture field sent with any value, even the text "undefined",
      // would fail here.
      expect(forms).toEqual([form]);
      // The initial state is absent because it was set in the constructor, before recording began.
      expect(states.map((s) => s.constructor)).toEqual([QuestionLoading, QuestionSuccess]);
    },
  );

  it('uploads the picture first and posts its stored name', async () => {
    serveUpload(() => HttpResponse.json({ data: { status: true, file: 'uploads/a.png' } }));
    const forms = serveQuestions();
    await cubit().uploadquestion({ file: picture(), hideUser: false, question: 'Q', questionNp: '' });
    expect(forms[0]?.media).toBe('uploads/a.png');
  });

  it('stops with the upload’s message when the picture could not be stored, posting nothing', async () => {
    serveUpload(() => HttpResponse.json({ message: 'The file must be an image.' }, { status: 422 }));
    // Installed although no post is expected, so that a wrongly sent question would show up in the
    // list.
    const forms = serveQuestions();
    const c = cubit();
    const { states } = recordStates(c);
    await c.uploadquestion({ file: picture(), hideUser: false, question: 'Q', questionNp: '' });
    expect(forms).toEqual([]);
    expect(states.at(-1)).toEqual(new QuestionError('The file must be an image.'));
  });

  // The outcome follows the success of the answer, not its message: the empty 204 still ends in
  // success, while the 422 ends in an error carrying the service's text.
  it.each([
    ['a 2xx answer without a message', () => new HttpResponse(null, { status: 204 }), QuestionSuccess],
    ['a 201 with a message', () => HttpResponse.json({ message: 'ok' }, { status: 201 }), QuestionSuccess],
    [
      'a refusal',
      () => HttpResponse.json({ message: 'The question field is required.' }, { status: 422 }),
      QuestionError,
    ],
  ])('ends on %s', async (_, reply, last) => {
    serveQuestions(reply);
    const c = cubit();
    const { states } = recordStates(c);
    // The empty question goes out as it is; the cubit does not check it, so the refusal comes from
    // the service.
    await c.uploadquestion({ hideUser: false, question: '', questionNp: '' });
    expect(states.at(-1)).toBeInstanceOf(last);
    if (last === QuestionError)
      expect((states.at(-1) as QuestionError).message).toBe('The question field is required.');
  });
});
