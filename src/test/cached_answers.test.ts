/*
 * Guards the offline copies of the repositories' answers against being replaced by a successful
 * response with an unusable body. Every path in the table runs with every unreadable body, nine by
 * four, so 36 cases. A case first fetches a good answer to fill the copy, then fetches the bad one
 * and compares the stored text. The stored copy is looked up by full address, so the table must
 * give the same address the repository stores under.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';

import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { Status, type DataResponse } from '@/common/http/response';
import { SharedPref } from '@/common/preference/shared_pref';
import { FeedRepository } from '@/feature/feed/resource/feed_repository';
import { registerTestFeedTypes } from '@/feature/feed/testing/feed_fixtures';
import { ForexRepository } from '@/feature/forex/resource/forex_repository';
import { GoldSilverRepository } from '@/feature/gold_silver/resource/gold_silver_repository';
import { HomepageRepository } from '@/feature/homepage/resource/homepage_repository';
import { NotificationRepository } from '@/feature/notification/resource/notification_repository';
import { PredictionRepository } from '@/feature/predict_win/resource/prediction_repository';
import { ShowsRepository } from '@/feature/shows/resource/shows_repository';
import { TemplateRepository } from '@/feature/template/resource/template_repository';
import { ZodiacRepository } from '@/feature/zodiac/resource/zodiac_repository';

import { API, setupMsw } from './msw';

/**
 * Created at file level because it registers its own hooks. They drop the handlers after each
 * case, so every case adds its own.
 */
const server = setupMsw();
// The feed reads its pages with the app's feed types, as it does once they have loaded.
beforeAll(() => registerTestFeedTypes());
/**
 * Called inside each fetch, so both requests of a case go through a new provider and share only
 * what is stored.
 */
const api = () => new ApiProvider(client());
const user = { token: 'tok' };

/** Each cached path: its address, a good answer, and the repository call that reads it. */
const paths: [string, string, unknown, () => Promise<DataResponse<unknown>>][] = [
  [
    'the feed',
    `${API}/feed`,
    { data: { type: 'news', data: [] } },
    () => new FeedRepository(api(), new Env(), user).fetchAllFeeds(),
  ],
  [
    'the homepage',
    `${API}/homepage`,
    { menus: [], newsCategories: [] },
    () => new HomepageRepository(api(), new Env(), user).fetchMenus(),
  ],
  [
    'rates',
    `${API}/forex`,
    { data: [] },
    () => new ForexRepository(api(), new Env(), user).fetchAllForexData(),
  ],
  [
    'horoscopes',
    `${API}/zodiacs`,
    { data: { data: [] } },
    () => new ZodiacRepository(api(), new Env(), user).fetchAllZodics(),
  ],
  [
    'gold and silver',
    `${API}/gold-silver`,
    { data: { date: '2025-01-05', data: [] } },
    () => new GoldSilverRepository(api(), new Env(), user).fetchGoldSilverData(),
  ],
  [
    'notifications',
    `${API}/broadcast-messages`,
    { data: [] },
    () => new NotificationRepository(api(), new Env(), user).fetchAllNotification(),
  ],
  [
    'greeting templates',
    `${API}/templates?type=congratulations`,
    { data: [] },
    () => new TemplateRepository(api(), new Env(), user).fetchAllCongratulation(),
  ],
  [
    'shows',
    `${API}/shows`,
    { data: { data: [] } },
    () => new ShowsRepository(api(), new Env(), user).fetchAllShows(),
  ],
  [
    'contest winners',
    `${API}/winners/3`,
    { data: { data: [] } },
    () => new PredictionRepository(api(), new Env(), user).fetchPredictWinDetail(3),
  ],
];

/**
 * All of these are valid JSON sent with status 200, so neither the status nor the parser gives
 * them away; only the reader can refuse them.
 */
const unreadable: [string, unknown][] = [
  ['an empty object', {}],
  ['an empty list', []],
  ['a null payload', { data: null }],
  ['a maintenance notice', { message: 'maintenance' }],
];

describe('a 200 answer its reader cannot read', () => {
  describe.each(paths)('%s', (_name, url, good, fetch) => {
    it.each(unreadable)('%s fails and leaves the offline copy as it was', async (_label, bad) => {
      // The handler is registered without the query, while the stored copy is looked up with it:
      // for the templates, /templates against /templates?type=congratulations.
      const path = url.split('?')[0]!;
      // The handler reads this variable at each request, so assigning it later changes the answer
      // without a second handler.
      let body = good as JsonBodyType;
      server.use(http.get(path, () => HttpResponse.json(body)));

      expect((await fetch()).status).toBe(Status.Success);
      const kept = SharedPref.getRestApiData(url);
      // Proves there is a copy to lose; otherwise the last check could pass by comparing two empty
      // results.
      expect(JSON.parse(kept)).toEqual(good);

      body = bad as JsonBodyType;
      expect((await fetch()).status).toBe(Status.Error);
      // Compares the stored text itself, so even a rewrite with different formatting would fail.
      expect(SharedPref.getRestApiData(url)).toBe(kept);
    });
  });
});
