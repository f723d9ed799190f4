/*
 * Runs profile updates against a mocked server and checks what is sent, in which order, and which
 * states come out. The setup signs a user in through the real repositories and collects uploads,
 * account requests and cubit states in arrays that the tests read afterwards. Answers to uploads
 * can be queued per test; once the queue is empty, an upload succeeds with a reference built from
 * its file name.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { recordStates } from '@/common/bloc/cubit';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { MediaRepository } from '@/common/repository/media_repository';
import { API, setupMsw } from '@/test/msw';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { installFakeAccountService } from '@/feature/authentication/testing/fake_account_service';
import { pickedFile } from '@/test/pictures';

import { ProfileCubit, ProfileError, ProfileLoading, ProfileSuccess } from './profile_cubit';

const server = setupMsw();

const picture = (name: string) => pickedFile(name);

/**
 * The answers are consumed in upload order, so with a cover picked the first one goes to the
 * cover.
 */
async function setUp(uploads: ((name: string) => Response)[] = []) {
  const seen = installFakeAccountService(server);
  const uploaded: string[] = [];
  server.use(
    http.post(`${API}/upload/file`, async ({ request }) => {
      const file = (await request.formData()).get('file') as File;
      // Recorded before the answer is chosen, so a refused upload is listed as well.
      uploaded.push(file.name);
      const answer = uploads.shift();
      return answer
        ? answer(file.name)
        : HttpResponse.json({ data: { status: true, file: `uploads/${file.name}` } });
    }),
  );
  const user = new UserRepository(new ApiProvider(client()));
  // The sign-in finishes before the cubit is created, so the recorded states belong to the update
  // alone.
  await user.usernameLogin('ram', 'password123');
  const cubit = new ProfileCubit(user, new MediaRepository(user.api, user));
  return { user, cubit, seen, uploaded, states: recordStates(cubit).states };
}

/**
 * Selects by path, so other recorded requests do not disturb the comparison.
 */
const sentProfile = (seen: Awaited<ReturnType<typeof setUp>>['seen']) =>
  seen.filter((r) => r.path === '/update-profile').map((r) => r.body);

describe('ProfileCubit', () => {
  it('uploads the cover, then the profile picture, and sends their references with the split name', async () => {
    const { user, cubit, seen, uploaded, states } = await setUp();
    user.pickedCoverImage.value = picture('cover.jpg');
    user.pickedProfileImage.value = picture('face.jpg');
    await cubit.updateProfile({
      fullName: 'Ram Bahadur Sharma',
      coverImage: user.pickedCoverImage.value,
      profileImage: user.pickedProfileImage.value,
    });
    expect(uploaded).toEqual(['cover.jpg', 'face.jpg']);
    // The first word becomes the first name and all the rest the last name. The references are the
    // ones the upload handler returned, not the local file names.
    expect(sentProfile(seen)).toEqual([
      {
        first_name: 'Ram',
        last_name: 'Bahadur Sharma',
        profile_image: 'uploads/face.jpg',
        cover_image: 'uploads/cover.jpg',
      },
    ]);
    expect(states).toEqual([new ProfileLoading(), new ProfileSuccess()]);
    // The picks are cleared only after the profile request has succeeded; the failure cases below
    // expect them to remain.
    expect([user.pickedCoverImage.value, user.pickedProfileImage.value]).toEqual([undefined, undefined]);
  });

  it('a one-word name is sent with an empty last name; untouched e-mail and phone are not sent', async () => {
    const { cubit, seen } = await setUp();
    await cubit.updateProfile({ fullName: 'Ram' });
    expect(sentProfile(seen)).toEqual([{ first_name: 'Ram', last_name: '' }]);
  });

  // A refusal carries the server's own message to the reader. The second answer succeeds as a
  // request but holds no file and no message, so the cubit falls back to its fixed text.
  it.each([
    ['a refused upload', () => HttpResponse.json({ message: 'Too large' }, { status: 422 }), 'Too large'],
    [
      'an upload without a file reference',
      () => HttpResponse.json({ data: { status: false } }),
      'Unable to update picture',
    ],
  ])('%s stops before the profile request and keeps the picked pictures', async (_l, answer, message) => {
    // Only one answer is queued, so a second upload would succeed. The single entry in `uploaded`
    // therefore shows that the cubit stopped after the cover.
    const { user, cubit, seen, uploaded } = await setUp([answer]);
    user.pickedCoverImage.value = picture('cover.jpg');
    user.pickedProfileImage.value = picture('face.jpg');
    await cubit.updateProfile({
      fullName: 'Ram Sharma',
      coverImage: user.pickedCoverImage.value,
      profileImage: user.pickedProfileImage.value,
    });
    expect(cubit.state).toEqual(new ProfileError(message));
    expect(uploaded).toEqual(['cover.jpg']);
    expect(sentProfile(seen)).toEqual([]);
    expect(user.pickedCoverImage.value).toBeDefined();
  });

  it('a refused profile request shows its message', async () => {
    const { cubit } = await setUp();
    // Added after the sign-in; msw tries the newest handler first, so this one answers the update.
    server.use(
      http.post(`${API}/update-profile`, () =>
        HttpResponse.json(
          { message: [{ messages: [{ message: 'The email has already been taken.' }] }] },
          { status: 422 },
        ),
      ),
    );
    await cubit.updateProfile({ fullName: 'Ram', email: 'sita@example.com' });
    // The nested message list is flattened into one text, with a line break after the message.
    expect(cubit.state).toEqual(new ProfileError('The email has already been taken.\n'));
  });
});
