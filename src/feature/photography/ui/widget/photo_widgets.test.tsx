/*
 * Exercises the photograph card, its view report and the upload form as mounted pages, with HTTP
 * answered by mock handlers. A test first signs in through the shared helper, which also registers
 * the repositories the pages look up, then pushes a page and checks the DOM, the toasts or a count
 * of requests. Handlers that a test adds afterwards take precedence over the helper's own, so the
 * order of sign-in, handlers and push matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { BlocProvider } from '@/common/bloc/bloc_react';
import { CommonRepository } from '@/common/repository/common_repository';
import { MediaRepository } from '@/common/repository/media_repository';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { Env } from '@/common/constant/env';
import { JsonReader } from '@/common/utils/json_reader';
import { API } from '@/test/msw';
import { setupAccountScreens } from '@/feature/authentication/testing/account_screens_harness';
import { CategoryCubit } from '@/feature/photography/cubit/category_cubit';
import { Photography } from '@/feature/photography/model/photography';
import { PhotoRepository } from '@/feature/photography/resource/photo_repository';
import { photoJson } from '@/feature/photography/testing/photo_fixtures';
import { PhotoUploadCubit } from '@/feature/photography/cubit/photo_upload_cubit';
import { pickedFile } from '@/test/pictures';

import { PhotoPage } from '../screen/photo_page';
import { PhotoUploadPage } from '../screen/photo_upload_page';
import { PhotoUploadWidget, UPLOAD_ERROR_HOLD_MS } from './photo_upload_widget';
import { PhotoWrapperPage } from './photo_wrapper_page';

/**
 * Shared by the whole file: `mount` builds an app for a test, while `server` takes the mock
 * handlers that a test adds with `use`.
 */
const { server, mount } = setupAccountScreens();

/**
 * Mounts the app and logs in before building the repositories, because they take the app's user.
 * The registrations must precede a push: PhotoWrapperPage reads MediaRepository and
 * CommonRepository while it renders.
 */
async function signedIn() {
  const app = mount();
  await act(() => app.user.usernameLogin('ram', 'password123'));
  const api = new ApiProvider(client());
  app.locator.registerValue(MediaRepository, new MediaRepository(api, app.user));
  app.locator.registerValue(CommonRepository, new CommonRepository(api, app.user));
  app.locator.registerValue(CategoryCubit, new CategoryCubit(new PhotoRepository(api, new Env(), app.user)));
  // Default answers for what the pages ask for by themselves: the categories of the form, and the
  // view report that an active card sends when idle.
  server.use(
    http.get(`${API}/homepage`, () =>
      HttpResponse.json({
        photographiesCategories: [
          { id: 31, title: 'Nature' },
          { id: 32, title: 'Culture' },
        ],
      }),
    ),
    http.post(`${API}/views-store`, () => HttpResponse.json({})),
  );
  return app;
}

/**
 * Photograph 4, built through the real JSON parsing so that a test sees the model as the app would
 * read it; `extra` sets the fields that matter to the test.
 */
const photo = (extra: Record<string, unknown> = {}) =>
  Photography.fromJson(JsonReader.of(photoJson(4, extra)));

describe('the photograph card', () => {
  // The poster has an id but no name, so the card's `||` falls through to the translated
  // "Anonymous". The description mixes plain text with a script element and an inline handler: the
  // text has to survive and the other two have to go.
  it('shows the sanitised description and "Anonymous" for a poster without a name', async () => {
    const app = await signedIn();
    await app.push(
      <PhotoWrapperPage>
        <PhotoPage
          photography={photo({
            user: { id: 1 },
            description: '<p>Lake</p><script>window.hacked = 1</script><img src=x onerror="window.hacked=2">',
          })}
          showStatus={false}
        />
      </PhotoWrapperPage>,
      'photo',
    );
    expect(screen.getByText('Anonymous')).toBeTruthy();
    expect(screen.getByText('Lake')).toBeTruthy();
    // One selector covers both cases, a script element and any element with an `onerror`
    // attribute. It looks inside the description alone, so scripts elsewhere in the document don't
    // count.
    expect(
      document.querySelector('.photo-card__description script, .photo-card__description [onerror]'),
    ).toBeNull();
    // With no floating button passed, the card shows the like column.
    expect(screen.getByRole('button', { name: 'Like' })).toBeTruthy();
  });

  // Each row gives the title's ending, the published flag, the expected badge and the number of
  // edit buttons. Both rows pass a floating button, which the card draws just for an unpublished
  // photograph.
  it.each([
    ['an unpublished photograph has the edit button and the waiting badge', false, 'Waiting Approval', 1],
    ['a published one has no edit button', true, 'Published', 0],
  ])('on the reader’s own page, %s', async (_, published, badge, buttons) => {
    const app = await signedIn();
    await app.push(
      <PhotoWrapperPage>
        <PhotoPage
          photography={photo({ published })}
          showStatus
          floatingButton={<button type="button">edit</button>}
        />
      </PhotoWrapperPage>,
      'mine',
    );
    expect(screen.getByText(badge)).toBeTruthy();
    // `queryAllByRole` gives an empty array when nothing matches, so the same line can check for 0
    // as well as 1.
    expect(screen.queryAllByRole('button', { name: 'edit' })).toHaveLength(buttons);
    // The card picks its actions by whether a floating button was passed, not by whether it is
    // drawn, so a published photograph here has neither the edit button nor the like column.
    expect(screen.queryByRole('button', { name: 'Like' })).toBeNull();
  });
});

describe('the view report', () => {
  // Keeps one card mounted and flips its `active` flag, as a feed does when the reader moves
  // between neighbours. Remounting the card instead would reset its record of having reported.
  // Each render makes a new Photography, but the id stays 4.
  function Toggle() {
    const [active, setActive] = useState(false);
    return (
      <PhotoWrapperPage>
        <button type="button" onClick={() => setActive((a) => !a)}>
          toggle
        </button>
        <PhotoPage photography={photo()} showStatus={false} active={active} />
      </PhotoWrapperPage>
    );
  }

  it('a card next to the one in view reports nothing; it reports one view when it comes into view', async () => {
    const app = await signedIn();
    let views = 0;
    // Added after sign-in, so this counting handler answers in place of the helper's.
    server.use(http.post(`${API}/views-store`, () => (views++, HttpResponse.json({}))));
    await app.push(<Toggle />, 'feed');
    expect(views).toBe(0);
    // Three clicks take `active` from false to true, false and true again: the card comes into
    // view twice, yet a single view is expected.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: 'toggle' }));
    await waitFor(() => expect(views).toBe(1));
    // `waitFor` stops at the first report; settling afterwards gives a second one time to arrive
    // before the count is checked again.
    await app.settle();
    expect(views).toBe(1);
  });
});

describe('the photograph form', () => {
  it('refuses to save without a title, description, category and pictures, sending nothing', async () => {
    const app = await signedIn();
    let posts = 0;
    // Counts a POST to any path of the API. The resolver returns undefined, so msw goes on to the
    // next matching handler after the count.
    server.use(http.post(`${API}/*`, () => void posts++));
    await app.push(<PhotoUploadPage args={{ photo: photo() }} />, '/photographyUploadPage');
    // An edit starts with the title and description, but no category and no new pictures.
    expect((screen.getByLabelText('Title') as HTMLInputElement).value).toBe('Photo 4');
    // The two pictures already stored are listed apart from newly picked ones and do not satisfy
    // the check for pictures.
    expect(screen.getByTestId('previous-images').children).toHaveLength(2);
    // The category field appears once the categories have been answered, so Save is pressed on a
    // complete form.
    await screen.findByLabelText('Category');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Compares toasts and posts together: exactly one message, and no request sent.
    expect([app.toasts, posts]).toEqual([['Enter valid values in all fields and upload images'], 0]);
  });

  it('a failure shows its message over the form, which lets go after two seconds with the input kept', async () => {
    const app = await signedIn();
    server.use(
      http.post(`${API}/upload/file`, () =>
        HttpResponse.json({ message: 'The file must be an image.' }, { status: 422 }),
      ),
    );
    // The cubit is built here rather than by a page so that the test can start an upload on the
    // same instance the form listens to.
    const api = new ApiProvider(client());
    const cubit = new PhotoUploadCubit(
      new PhotoRepository(api, new Env(), app.user),
      new MediaRepository(api, app.user),
    );
    await app.push(
      <BlocProvider type={PhotoUploadCubit} value={cubit}>
        <PhotoUploadWidget />
      </BlocProvider>,
      '/photographyUploadPage',
    );
    // Typed before the failure, to prove later that the form was kept and not rebuilt.
    fireEvent.change(screen.getByLabelText('Title'), { target: { value: 'Lake' } });
    // Faked after the page is up, so that the hold of the error message can be skipped.
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so the mocked request and
    // `waitFor` can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // What Save starts once a picture is picked.
      await act(() =>
        cubit.uploadPhotography({
          categoryId: 31,
          description: 'd',
          files: [pickedFile('a.jpg')],
          isPortrait: false,
          isEdit: false,
          title: 'Lake',
        }),
      );
      expect(screen.getByTestId('loading-overlay').textContent).toContain('The file must be an image.');
      // Goes 400 ms past the hold, leaving room for the overlay to disappear.
      await act(async () => {
        vi.advanceTimersByTime(UPLOAD_ERROR_HOLD_MS + 400);
      });
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      expect((screen.getByLabelText('Title') as HTMLInputElement).value).toBe('Lake');
      // The form is still the top route: a failed upload does not leave the page.
      expect(app.navigator.routes.map((r) => r.name)).toEqual(['/', '/photographyUploadPage']);
    } finally {
      // Runs even when an expectation throws; otherwise the fake clock would leak into later
      // tests.
      vi.useRealTimers();
    }
  });
});
