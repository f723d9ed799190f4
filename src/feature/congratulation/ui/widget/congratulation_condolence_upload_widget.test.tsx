/*
 * Runs the greeting form inside its real screens, with real cubits and repositories, and fakes
 * only the HTTP answers. `open` signs a user in, installs the handlers, registers the cubits and
 * then pushes the screen; it returns the app and the list of posted bodies. The tests type into
 * the form by its labels, press Save and check the toasts, the bodies and the route stack. They
 * cover a refused post, a saved new post and the starting values of an edit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { MediaRepository } from '@/common/repository/media_repository';
import { JsonReader } from '@/common/utils/json_reader';
import { API } from '@/test/msw';
import { setupAccountScreens } from '@/feature/authentication/testing/account_screens_harness';
import { TemplateCubit } from '@/feature/template/cubit/template_cubit';
import { TemplateRepository } from '@/feature/template/resource/template_repository';
import { CongratulationCondolenceCubit } from '@/feature/congratulation/cubit/congratulation_condolence_cubit';
import { Condolence } from '@/feature/congratulation/model/condolence';
import { CongratulationRepository } from '@/feature/congratulation/resource/congratulation_repository';
import {
  condolenceJson,
  congratulationJson,
  templateJson,
} from '@/feature/congratulation/testing/greeting_fixtures';

import { CondolenceUploadScreen } from '../screen/condolence_upload_screen';
import { CongratulationUploadScreen } from '../screen/congratulation_upload_screen';

const { server, mount } = setupAccountScreens();

/** The form's objects in the screens' scope; the posts answer `post`. */
async function open(screenView: React.ReactNode, name: string, post: () => Response) {
  // The app is mounted first because its signed-in user and its locator are used to build the
  // objects below.
  const app = mount();
  await act(() => app.user.usernameLogin('ram', 'password123'));
  const api = new ApiProvider(client());
  // Filled by the handler while a test runs; the caller holds the same array and sees later posts
  // in it.
  const bodies: unknown[] = [];
  server.use(
    http.get(`${API}/templates`, () =>
      HttpResponse.json({ data: [templateJson(1), templateJson(2, { title: 'Golden stars' })] }),
    ),
    http.post(`${API}/:kind`, async ({ request }) => {
      // The body is recorded before the answer is made, so a refused post is listed too.
      bodies.push(await request.json());
      return post();
    }),
  );
  // Both cubits are registered before the screen is pushed, because the form reads them while it
  // renders. The two callbacks at the end of this constructor do nothing in these tests.
  app.locator.registerValue(
    CongratulationCondolenceCubit,
    new CongratulationCondolenceCubit(
      new CongratulationRepository(api, new Env(), app.user),
      new MediaRepository(api, app.user),
      { congratulation: () => undefined, condolence: () => undefined },
    ),
  );
  app.locator.registerValue(
    TemplateCubit,
    new TemplateCubit(new TemplateRepository(api, new Env(), app.user)),
  );
  await app.push(screenView, name);
  return { app, bodies };
}

/**
 * Looks the input up afresh at each call, so a value read after a save comes from what is on
 * screen then. It throws when no single element has the label.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('the greeting form', () => {
  it('a refused post keeps everything the reader typed and shows the service’s message', async () => {
    // The 422 answer carries its own message, which must reach the toast unchanged.
    const { app, bodies } = await open(<CongratulationUploadScreen />, '/congratulationUpload', () =>
      HttpResponse.json({ message: 'The message is too long.' }, { status: 422 }),
    );
    fireEvent.change(field('Name'), { target: { value: 'Hari Thapa' } });
    fireEvent.change(field('Congratulations Message'), { target: { value: 'Well done!' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(app.toasts).toEqual(['The message is too long.']));
    // Exactly one post went out; `objectContaining` leaves the other keys of the body unchecked.
    expect(bodies).toEqual([expect.objectContaining({ name: 'Hari Thapa', message: 'Well done!' })]);
    expect([field('Name').value, field('Congratulations Message').value]).toEqual([
      'Hari Thapa',
      'Well done!',
    ]);
    // The form's route is still on top, so the refusal did not close it.
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/', '/congratulationUpload']);
  });

  it('a new post offers no template and sends none; a saved one closes the form and opens the reader’s list', async () => {
    const { app, bodies } = await open(<CongratulationUploadScreen />, '/congratulationUpload', () =>
      HttpResponse.json({ data: congratulationJson(9) }),
    );
    // The message stays untyped, yet `message` is among the keys expected below.
    fireEvent.change(field('Name'), { target: { value: 'Hari' } });
    fireEvent.change(field('Uploader Name'), { target: { value: 'Ram Sharma' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(app.toasts).toEqual(['Congratulation Uploaded Successfully!!']));
    // Lets the pop and the push that follow the toast finish before the route stack is read.
    await app.settle();
    // The `queryAll` form returns an empty list where `getAll` would throw, which is what a check
    // for absence needs.
    expect(screen.queryAllByRole('radio')).toEqual([]);
    // Comparing the whole key list, order included, proves that no template key was sent.
    expect(Object.keys(bodies[0] as object)).toEqual(['name', 'message', 'media', 'contact', 'expire_date']);
    // The form was popped before the list was pushed, so '/congratulationUpload' is gone from
    // between the two.
    expect(app.navigator.routes.map((r) => r.name)).toEqual(['/', '/congratulation']);
  });

  it('an edit starts from the post: its texts, uploader, dates and template', async () => {
    // The post is built from service JSON, so the test also covers the parsing of its dates and
    // uploader.
    const post = Condolence.fromJson(JsonReader.of(condolenceJson(5)));
    await open(<CondolenceUploadScreen post={post} />, '/condolenceUpload', () => HttpResponse.json({}));
    expect([field('Name').value, field('Uploader Name').value, field('Uploader Address').value]).toEqual([
      'Late 5',
      'Ram Sharma',
      'Kathmandu',
    ]);
    // The fixture's `1950-01-05` appears in the field's own format as part of the button's name.
    expect(screen.getByRole('button', { name: 'Date of Birth: Jan 05 1950' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Date of Demise: Mar 02 2025' })).toBeTruthy();
    // The fixture's `media` URL is enough for a preview; no file has been picked.
    expect(screen.getByTestId('image-picker-preview')).toBeTruthy();
    // An edit keeps the template strip: the edit sends the post's template.
    expect(await screen.findAllByRole('radio')).toHaveLength(2);
  });
});
