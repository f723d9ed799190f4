/*
 * Drives the notification repository together with its two cubits against faked HTTP answers, so
 * the checks cover what a screen would see as well as what goes over the wire. List tests read the
 * cubit's recorded states, then the report bodies and page numbers the fake server collected.
 * Details tests go from a message's model and type to a request path and on to a feed record. The
 * stored list is the link between two visits: a live read writes it, and a later cubit with a
 * fresh repository shows it first.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { recordStates } from '@/common/bloc/cubit';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { SharedPref } from '@/common/preference/shared_pref';
import { API, setupMsw } from '@/test/msw';
import { defineFeedType, FeedTypeRegistry } from '@/feature/feed/feed_type_registry';
import { Feed } from '@/feature/feed/model/feed';
import { registerTestFeedTypes } from '@/feature/feed/testing/feed_fixtures';

import {
  NotificationCubit,
  NotificationError,
  NotificationLoading,
  NotificationNoData,
  NotificationSuccess,
} from '../cubit/notification_cubit';
import {
  NotificationDetailsCubit,
  NotificationDetailsError,
  NotificationDetailsLoading,
  NotificationDetailsSuccess,
} from '../cubit/notification_details_cubit';
import { ApiUtils } from '../utils/api_utils';
import { INVALID_MODEL_TYPE, NotificationRepository } from './notification_repository';

const server = setupMsw();

/**
 * The insights tests need a reader under this key: a message names the model "insights", its item
 * is asked for at "insight/7", and the resulting record has the type "chronicles". Three different
 * names are in play, so changing one does not change the others.
 */
const insightType = defineFeedType<{ id: number }>({
  key: 'chronicles',
  parse: (r) => ({ id: r.int('id') }),
});
const articleType = defineFeedType<{ id: number; title: string }>({
  key: 'articles',
  parse: (r) => ({ id: r.int('id'), title: r.string('title') }),
});

// The feed types must be in place before a details call, because the repository refuses a model it
// finds no feed key for before it sends anything.
beforeEach(() => {
  registerTestFeedTypes();
  FeedTypeRegistry.register([insightType, articleType]);
});

/**
 * Each call gives a repository with an empty kept list of its own. Two cubits in one test
 * therefore share nothing but the stored copy and the fake server.
 */
function repository(token = 'tok-1') {
  return new NotificationRepository(new ApiProvider(client()), new Env(), { token });
}

/**
 * The record's own id is kept apart from the message id: message 1 gets delivery 501. A report
 * that sent delivery ids by mistake would then show 501 where the tests expect 1.
 */
const delivery = (id: number, notifySend: boolean, read = '') => ({
  id: 500 + id,
  notificationId: id,
  notify: 1,
  notifySend,
  read,
});
/**
 * The extra fields are spread last, so a "notify" given there replaces the default unreported
 * delivery as a whole and is not merged with it.
 */
const message = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Message ${id}`,
  message: `Message ${id}`,
  notify: [delivery(id, false)],
  ...extra,
});

/** Serves the list and records the delivery reports. */
function serveList(entries: unknown[] | (() => Response)) {
  const reports: unknown[] = [];
  const pages: (string | null)[] = [];
  // Handlers added later are matched first, so a second call within a test takes over the list
  // while the arrays of the first call stop growing.
  server.use(
    http.get(`${API}/broadcast-messages`, ({ request }) => {
      pages.push(new URL(request.url).searchParams.get('page'));
      // A function is called for each request, which lets a case answer with an error status or a
      // network failure instead of a list body.
      return typeof entries === 'function' ? entries() : HttpResponse.json({ data: entries });
    }),
    http.post(`${API}/notifications/send`, async ({ request }) => {
      reports.push(await request.json());
      return HttpResponse.json({ message: 'ok' });
    }),
  );
  return { reports, pages };
}

/**
 * Waits for one timer turn, so that a delivery report still under way when the fetch resolves can
 * reach its handler before the test reads the reports.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('NotificationRepository.registerFirebaseToken', () => {
  it('posts the device token with the bearer token', async () => {
    const sent: [unknown, string | null][] = [];
    server.use(
      http.post(`${API}/refresh-token`, async ({ request }) => {
        sent.push([await request.json(), request.headers.get('authorization')]);
        return HttpResponse.json({ message: 'Device token saved' });
      }),
    );
    const result = await repository('tok-1').registerFirebaseToken('fcm-abc');
    expect(result.isSuccess).toBe(true);
    expect(result.data).toEqual({ data: { message: 'Device token saved' }, statusCode: 200 });
    // One entry proves both that the token went out once and that body and header belong to the
    // same request.
    expect(sent).toEqual([[{ fcm_token: 'fcm-abc' }, 'Bearer tok-1']]);
  });

  it('sends nothing without a bearer token', async () => {
    // msw fails any request without a handler, so a request here would fail the test.
    const result = await repository('').registerFirebaseToken('fcm-abc');
    // The repository returns on an empty token before it calls its provider, so this text is its
    // own and not one from the service.
    expect([result.status, result.message]).toEqual(['Error', 'Unauthorized']);
  });

  // The 401 text differs from the repository's own "Unauthorized", which shows that the request
  // was sent and the service's message came back through the catch.
  it.each([
    [401, { message: 'Unauthenticated.' }, 'Unauthenticated.'],
    [500, { message: 'down' }, 'down'],
  ])('a refused request (%i) becomes an error with the service message', async (status, body, text) => {
    server.use(http.post(`${API}/refresh-token`, () => HttpResponse.json(body, { status })));
    const result = await repository('tok-1').registerFirebaseToken('fcm-abc');
    expect([result.status, result.message]).toEqual(['Error', text]);
  });
});

describe('the notification list', () => {
  it('a first visit shows loading, then the live list, reports the new messages and keeps the list', async () => {
    // One message for each outcome of the report filter: 1 and 4 have an unsent delivery and are
    // reported, 2 was already sent, and 3 has no delivery record at all.
    const { reports, pages } = serveList([
      message(1),
      message(2, { notify: [delivery(2, true, '2025-01-01')] }),
      message(3, { notify: [] }),
      message(4),
    ]);
    const cubit = new NotificationCubit(repository());
    const { states } = recordStates(cubit);
    await cubit.fetchNotifications();
    await settle();
    // Two states only, as nothing is stored on a first visit. With a stored copy a further success
    // state would come in between, as the second half of this test shows.
    expect(states.map((s) => s.constructor)).toEqual([NotificationLoading, NotificationSuccess]);
    expect((cubit.state as NotificationSuccess).notifications.map((n) => n.id)).toEqual([1, 2, 3, 4]);
    // A message without a delivery record is left out of the report, not fatal to it.
    expect(reports).toEqual([{ ids: [1, 4] }]);
    expect(pages).toEqual(['1']);

    // The next visit shows the stored copy first.
    serveList([message(5)]);
    // The new repository starts with an empty kept list, so the ids 1 to 4 below can only come
    // from the copy the first live read stored.
    const next = new NotificationCubit(repository());
    const again = recordStates(next).states;
    await next.fetchNotifications();
    expect(
      again.map((s) =>
        s instanceof NotificationSuccess ? s.notifications.map((n) => n.id) : s.constructor.name,
      ),
    ).toEqual(['NotificationLoading', [1, 2, 3, 4], [5]]);
  });

  it('a list whose messages were all reported is reported with no ids', async () => {
    // The only delivery is already sent, so the filter leaves no ids, yet the report is still
    // posted with an empty list.
    const { reports } = serveList([message(1, { notify: [delivery(1, true)] })]);
    await new NotificationCubit(repository()).fetchNotifications();
    await settle();
    expect(reports).toEqual([{ ids: [] }]);
  });

  it('an empty list shows the no-notification view and reports nothing', async () => {
    const { reports } = serveList([]);
    const cubit = new NotificationCubit(repository());
    await cubit.fetchNotifications();
    await settle();
    expect(cubit.state).toBeInstanceOf(NotificationNoData);
    // The repository would post an empty id list here too if asked, so the cubit must leave out
    // the report call when the live list is empty.
    expect(reports).toEqual([]);
  });

  // The reasons come from different layers: the service's own message, the reader refusing the id
  // "x" or the missing list, and the failed connection. All of them reach the cubit as an error
  // result, because the repository catches what is thrown.
  it.each([
    ['a server error', () => HttpResponse.json({ message: 'down' }, { status: 500 }), 'down'],
    ['a malformed entry', () => HttpResponse.json({ data: [{ id: 'x' }] }), 'whole number'],
    ['a body without a list', () => HttpResponse.json({ data: {} }), 'data'],
    ['no connection', () => HttpResponse.error(), 'No Internet'],
  ])('%s replaces a stored copy by the error view', async (_case, answer, reason) => {
    // Seeds message 9 under the address of the list without its page parameter. The cubit
    // therefore passes through a success state before the live answer replaces it with the error.
    await SharedPref.setRestApiData(`${API}/broadcast-messages`, JSON.stringify({ data: [message(9)] }));
    serveList(answer);
    const cubit = new NotificationCubit(repository());
    const { states } = recordStates(cubit);
    await cubit.fetchNotifications();
    expect(states.slice(0, 2).map((s) => s.constructor)).toEqual([NotificationLoading, NotificationSuccess]);
    expect(cubit.state).toBeInstanceOf(NotificationError);
    expect((cubit.state as NotificationError).message).toContain(reason);
  });

  // A body without an array under "data" and an entry with a bad id both end as a success with no
  // messages. A damaged store thus never blocks the live read with an error.
  it.each([['{}'], ['not json'], ['{"data":[{"id":"x"}]}'], ['{"data":{}}']])(
    'a stored copy %s that is no list reads as empty',
    async (stored) => {
      await SharedPref.setRestApiData(`${API}/broadcast-messages`, stored);
      const r = await repository().fetchCacheNotification();
      expect([r.status, r.data]).toEqual(['Success', []]);
    },
  );
});

describe('the details of a notification', () => {
  // The type matters for trailers, which have a path only for a comment. The "constructor" row
  // guards the lookup against names every plain object inherits: it must give an empty path, not
  // an inherited function.
  it.each([
    ['memes', '', 'meme'],
    ['quotes', '', 'quote'],
    ['condolences', '', 'condolence'],
    ['congratulations', '', 'congratulation'],
    ['articles', 'comment', 'article'],
    ['insights', '', 'insight'],
    ['zodiacs', '', 'zodiac'],
    ['news', '', 'news'],
    ['photographies', '', 'photography'],
    ['facts', '', 'fact'],
    ['trailers', 'comment', 'trailers'],
    ['trailers', '', ''],
    ['shows', '', ''],
    ['constructor', '', ''],
  ])('the model %s (type %j) has the item path %j', (model, type, path) => {
    expect(ApiUtils.getApiPathFromSlug(model, type)).toBe(path);
  });

  // Answers one exact path and records each request's path without its query. A request to any
  // other path finds no handler here.
  function serveItem(path: string, body: unknown, status = 200) {
    const asked: string[] = [];
    server.use(
      http.get(`${API}/${path}`, ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return HttpResponse.json(body as object, { status });
      }),
    );
    return asked;
  }

  async function details(modelId: number, model: string, type = '') {
    const cubit = new NotificationDetailsCubit(repository());
    const { states } = recordStates(cubit);
    await cubit.fetchDetails(modelId, model, type);
    return { cubit, states };
  }

  it('a news message opens its news item as the feed shows it', async () => {
    serveItem('news/42', { data: { id: 42, title: 'Budget' } });
    const { states } = await details(42, 'news');
    expect(states).toEqual([
      new NotificationDetailsLoading(),
      new NotificationDetailsSuccess(new Feed('news', { id: 42, title: 'Budget' })),
    ]);
  });

  // The body carries both an id and a title because the articles reader needs the two, while the
  // insights reader takes the id alone.
  it.each([
    ['insights', 'insight/7', 'chronicles'],
    ['articles', 'article/7', 'articles'],
  ])('a %s message is read by the card of its feed key', async (model, path, key) => {
    serveItem(path, { data: { id: 7, title: 'T' } });
    const { cubit } = await details(7, model);
    expect((cubit.state as NotificationDetailsSuccess).feed.type).toBe(key);
  });

  it('a comment on an article asks for the article path with "/comments"', async () => {
    const asked = serveItem('article/17/comments', { data: { id: 17, title: 'Essay' } });
    const { cubit } = await details(17, 'articles', 'comment');
    // The item id sits between the path from the slug and the suffix: "article", then 17, then
    // "comments".
    expect(asked).toEqual(['/api/article/17/comments']);
    expect(cubit.state).toBeInstanceOf(NotificationDetailsSuccess);
  });

  it('a trailer comment opens without a request, on a page the feed leaves empty', async () => {
    const { cubit } = await details(3, 'trailers', 'comment');
    // The repository answers this pair before it looks for a reader, so the record holds the bare
    // id 3 as its data and no handler is needed.
    expect(cubit.state).toEqual(new NotificationDetailsSuccess(new Feed('trailers', 3, 'comment')));
  });

  // The model is checked before the id. "news" passes that check and -1 then gives an error with
  // an empty message, which the cubit turns into the "Unable to fetch" text.
  it.each([
    ['a model without a reader', 5, 'shows', INVALID_MODEL_TYPE],
    ['a model whose feature is not in the app', 5, 'memes', INVALID_MODEL_TYPE],
    ['no item id', -1, 'news', 'Unable to fetch'],
  ])('%s sends no request and shows the error view', async (_case, id, model, text) => {
    // msw fails any request without a handler.
    const { cubit } = await details(id, model);
    expect(cubit.state).toEqual(new NotificationDetailsError(text));
  });

  // The first case fails at the service and the other two while the body is read. The repository's
  // single catch turns all three into a message, so each reason survives up to the view.
  it.each([
    ['a refused request', { message: 'Not found' }, 404, 'Not found'],
    ['an answer without an item', { data: [] }, 200, 'an object'],
    ['an item the reader refuses', { data: { id: 'x' } }, 200, 'whole number'],
  ])('%s shows the error view with its reason', async (_case, body, status, reason) => {
    serveItem('news/9', body, status);
    const { cubit } = await details(9, 'news');
    expect(cubit.state).toBeInstanceOf(NotificationDetailsError);
    expect((cubit.state as NotificationDetailsError).message).toContain(reason);
  });
});
