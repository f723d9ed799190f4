/*
 * Runs the greeting repository against a mocked network, from its public methods down to the
 * requests that leave and the answers that come back. A shared recorder notes the path, body,
 * model header and page of each request, then lets the test choose the reply. The first group
 * covers creating and editing posts; the second covers the paged own lists, including load-more,
 * write-back, account changes and the stored copy. The signed-in token is shared module state,
 * reset before each test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { Status } from '@/common/http/response';
import { SharedPref } from '@/common/preference/shared_pref';
import { API, setupMsw } from '@/test/msw';

import { condolenceJson, congratulationJson, ownPage } from '../testing/greeting_fixtures';
import { CongratulationRepository, MY_LIST_SUPERSEDED } from './congratulation_repository';

const server = setupMsw();
/**
 * Kept in a variable behind a getter, so a test can change the account while a request is under
 * way and the repository sees the new token on its next read.
 */
let token = 'tok';
const user = {
  get token() {
    return token;
  },
};
/**
 * A new repository starts with empty lists, page 1 and trigger index 1, so paging state does not
 * leak from one test to the next.
 */
const make = () => new CongratulationRepository(new ApiProvider(client()), new Env(), user);
const uploader = { fullname: 'Ram Sharma', address: 'Kathmandu', phone: '9841000001' };

interface Seen {
  path: string;
  body: unknown;
  model: string | null;
  page: string | null;
}

/** Records every request and answers `answer(seen)`. */
function record(answer: (seen: Seen) => unknown = () => ({ data: congratulationJson(9) })): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(`${API}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const entry: Seen = {
        path: url.pathname.replace('/api', ''),
        body: request.method === 'POST' ? await request.json() : undefined,
        model: request.headers.get('model'),
        page: url.searchParams.get('page'),
      };
      // Recorded before the reply is chosen, so requests that are answered with an error are
      // listed too.
      seen.push(entry);
      const body = answer(entry);
      // A test returns a Response when it needs its own status, such as 422 or 500; a plain object
      // is sent as a successful JSON answer.
      return body instanceof Response ? body : HttpResponse.json(body as object);
    }),
  );
  return seen;
}

beforeEach(() => {
  token = 'tok';
});

describe('CongratulationRepository posts', () => {
  it('creates a congratulation with the model header and exactly the fields the service takes', async () => {
    const seen = record();
    const r = await make().uploadCongratulation({
      picture: 'uploads/a.jpg',
      message: 'Well done',
      name: 'Hari',
      contact: '9841000001',
    });
    expect(seen).toEqual([
      {
        path: '/congratulation',
        model: 'congratulations',
        page: null,
        body: {
          name: 'Hari',
          message: 'Well done',
          media: 'uploads/a.jpg',
          contact: '9841000001',
          expire_date: '',
        },
      },
    ]);
    // The comparison above ignores key order, so the order in which the fields are sent is checked
    // separately.
    expect(Object.keys(seen[0]!.body as object)).toEqual([
      'name',
      'message',
      'media',
      'contact',
      'expire_date',
    ]);
    expect([r.status, r.data?.id]).toEqual([Status.Success, 9]);
  });

  it('creates a condolence with exactly its fields: no template and no uploader block', async () => {
    const seen = record();
    await make().uploadCondolence({
      message: 'Om Shanti',
      name: 'Late Maya',
      contact: '9841000001',
      birth: '1950/01/05',
      demise: '2025/03/02',
    });
    expect(seen.map((s) => [s.path, s.model])).toEqual([['/condolence', 'condolence']]);
    expect(seen[0]!.body).toEqual({
      name: 'Late Maya',
      message: 'Om Shanti',
      media: null,
      birth: '1950/01/05',
      demise: '2025/03/02',
      contact: '9841000001',
    });
  });

  it('an edit of a congratulation sends no "mediaId" without a new picture; one of a condolence sends null', async () => {
    // The reply must match the kind being edited, since the repository reads the returned post
    // with that kind's own fromJson.
    const seen = record((s) => ({
      data: s.path.startsWith('/condolence') ? condolenceJson(5) : congratulationJson(4),
    }));
    const repository = make();
    await repository.updateCongratulation({ id: 4, message: 'm', name: 'n', templateId: 1, uploader });
    await repository.updateCondolence({
      id: 5,
      birth: '1950/01/05',
      demise: '2025/03/02',
      message: 'm',
      name: 'n',
      templateId: 4,
      uploader,
    });
    // Reading the value alone would not show whether the key was sent, so "in" is checked as well:
    // a congratulation omits "mediaId", a condolence sends it as null.
    expect(
      seen.map((s) => [
        s.path,
        s.model,
        'mediaId' in (s.body as object),
        (s.body as { mediaId?: unknown }).mediaId,
      ]),
    ).toEqual([
      ['/congratulation/4', null, false, undefined],
      ['/condolence/5', null, true, null],
    ]);
  });

  // In both cases the repository resolves with an error response instead of rejecting, whether the
  // service refused the post or its answer could not be read.
  it.each([
    [
      'a 422 gives the message alone',
      () => HttpResponse.json({ message: 'The name field is required.' }, { status: 422 }),
      'The name field is required.',
    ],
    [
      'an answer without a post gives the reader’s failure',
      () => HttpResponse.json({ data: { id: 'x' } }),
      'body.data.id: expected a whole number, got the text "x"',
    ],
  ])('%s', async (_, reply, message) => {
    record(reply);
    const r = await make().uploadCondolence({
      birth: '1950/01/05',
      demise: '2025/03/02',
      message: 'm',
      name: 'n',
      contact: '9841000001',
    });
    expect([r.status, r.message]).toEqual([Status.Error, message]);
  });
});

describe('CongratulationRepository own lists', () => {
  /** Serves pages of 10 posts, ids page*100 + i. */
  function pages(total = 30) {
    // With a total of 30, page 3 ends at position 2 * 10 + 9 = 29 and is full, while page 4 would
    // start at 30 and come back empty. Ids show their page: 100 to 109 are page 1, 300 is the
    // first post of page 3.
    return record((s) => {
      const page = Number(s.page);
      const posts = Array.from({ length: 10 }, (_, i) => page * 100 + i).filter(
        (id) => id % 100 < 10 && (page - 1) * 10 + (id % 100) < total,
      );
      return ownPage(posts.map((id) => congratulationJson(id)));
    });
  }

  it('loads more when the reader is 5 pages past the last trigger: page 2 at index 6, page 3 at index 11', async () => {
    const seen = pages();
    const repository = make();
    await repository.fetchMyCongratulations();
    // The trigger index starts at 1 and the step is 5: 5 - 1 = 4 is too early, 6 - 1 = 5 loads
    // page 2 and moves the trigger to 6. Then 10 - 6 = 4 is too early and 11 - 6 = 5 loads page 3.
    expect(await repository.checkCongratulationItemsIndexAndFetchMore(5)).toBeUndefined();
    const second = await repository.checkCongratulationItemsIndexAndFetchMore(6);
    expect(await repository.checkCongratulationItemsIndexAndFetchMore(10)).toBeUndefined();
    const third = await repository.checkCongratulationItemsIndexAndFetchMore(11);
    expect(seen.map((s) => s.page)).toEqual(['1', '2', '3']);
    expect([second?.data?.length, third?.data?.length, third?.data?.[20]?.id]).toEqual([20, 30, 300]);
  });

  it('opening the list again starts from page 1 and shows only page 1', async () => {
    const seen = pages();
    const repository = make();
    await repository.fetchMyCongratulations();
    await repository.checkCongratulationItemsIndexAndFetchMore(6);
    await repository.checkCongratulationItemsIndexAndFetchMore(11);
    // Three pages are held by now, so a length of 10 proves that the fresh load replaced the 30
    // posts instead of adding to them.
    const again = await repository.fetchMyCongratulations();
    expect([seen.at(-1)?.page, again.data?.length]).toEqual(['1', 10]);
  });

  it('a failed load-more keeps the list and the page where they were', async () => {
    let fail = false;
    record((s) =>
      fail
        ? HttpResponse.json({ message: 'down' }, { status: 500 })
        : ownPage([congratulationJson(Number(s.page))]),
    );
    const repository = make();
    await repository.fetchMyCongratulations();
    fail = true;
    // The load raises the counter to 2 before asking, then takes it back to 1 when the request
    // fails, so the same page can be asked for again.
    const r = await repository.checkCongratulationItemsIndexAndFetchMore(6);
    expect([
      r?.status,
      r?.message,
      repository.congratulationPage,
      repository.myCongratulations.length,
    ]).toEqual([Status.Error, 'down', 1, 1]);
  });

  it('a post that does not read is left out, the rest of the page shows', async () => {
    record(() => ownPage([congratulationJson(1), { id: 'two' }, congratulationJson(3)]));
    // The middle post has a text where the id should be a number; reading it throws, and that
    // drops the one item without failing the load.
    expect((await make().fetchMyCongratulations()).data?.map((p) => p.id)).toEqual([1, 3]);
  });

  it('an edit write-back puts the post at its old index; an id not in the list changes nothing', async () => {
    record(() => ownPage([congratulationJson(1), congratulationJson(2)]));
    const repository = make();
    const list = (await repository.fetchMyCongratulations()).data!;
    // The fields are readonly, so the edit is made on a copy. Creating it from the original's
    // prototype keeps it a real Congratulation with its methods, which a plain object spread would
    // not.
    const edited = Object.assign(Object.create(Object.getPrototypeOf(list[1])), list[1], { name: 'Edited' });
    expect(repository.updateCongratulationRepo(edited).map((p) => p.name)).toEqual(['Person 1', 'Edited']);
    const stranger = Object.assign(Object.create(Object.getPrototypeOf(list[1])), list[1], { id: 77 });
    expect(repository.updateCongratulationRepo(stranger).map((p) => p.id)).toEqual([1, 2]);
  });

  it('an answer that arrives after the account changed is dropped, with the copy kept of it', async () => {
    // The token changes after the request left with "tok" but before its answer arrives, which is
    // the moment an account switch must be noticed.
    record(() => {
      token = 'someone-else';
      return ownPage([condolenceJson(1)]);
    });
    const repository = make();
    const r = await repository.fetchMyCondolence();
    expect([r.message, repository.myCondolences.length]).toEqual([MY_LIST_SUPERSEDED, 0]);
    // The stored copy is checked too, since otherwise the next account could be shown the previous
    // one's condolences from it.
    expect(repository.fetchCacheCondolence().data).toEqual([]);
  });

  // Missing, malformed and wrongly shaped copies all count as an empty success, because a stored
  // list that cannot be used is not an error for the reader.
  it.each([
    ['nothing stored', undefined, []],
    ['a stored "data" list', JSON.stringify({ data: [] }), []],
    ['a stored page', JSON.stringify(ownPage([condolenceJson(4)])), [4]],
    ['text that is no JSON', '{oops', []],
    ['a "data" page whose list is no list', JSON.stringify({ data: { data: 'x' } }), []],
  ])('the stored condolences of %s', async (_, text, ids) => {
    // The copy is stored under the list's address without a page parameter, the same key the
    // provider reads from.
    if (text !== undefined) await SharedPref.setRestApiData(`${API}/condolences/mine`, text);
    const r = make().fetchCacheCondolence();
    expect([r.status, r.data?.map((p) => p.id)]).toEqual([Status.Success, ids]);
  });
});
