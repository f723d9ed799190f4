/*
 * Runs the real cubits, repository and API provider against homepage and search answers faked with
 * msw, and checks the states a screen would see. A homepage test first puts a stored answer in
 * place, then a live one, builds a cubit over a new repository, records its states and compares
 * them as short texts. The stored answers live in SharedPref, which outlasts a repository, so they
 * are cleared before each test. The search tests script their answers by page or by query and look
 * at the requests as well as the states.
 */
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { recordStates } from '@/common/bloc/cubit';
import type { StateError } from '@/common/base/data_state';
import {
  StateDataFetchSuccess,
  StateDummyLoading,
  StateLoading,
  StateLoadingMoreData,
  StateNoData,
  type DataState,
} from '@/common/base/data_state';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { Category } from '@/common/model/category';
import { SharedPref } from '@/common/preference/shared_pref';
import { JsonReader } from '@/common/utils/json_reader';
import { API, setupMsw } from '@/test/msw';

import { HomepageCategoryCubit } from '../cubit/homepage_category_cubit';
import { HomepageMenusCubit } from '../cubit/homepage_menus_cubit';
import { SearchCubit } from '../cubit/search_cubit';
import { Menu } from '../model/menu';
import { HomepageRepository, MENUS_ERROR_MESSAGE } from './homepage_repository';

const server = setupMsw();
/**
 * Must be the same URL as the provider's homeUrl: it is both the address msw answers and the key
 * the stored answer is read under.
 */
const HOME = `${API}/homepage`;

/**
 * No title_np is given, so Menu.fromJson falls back to the title. The extra fields are spread last
 * and can replace the others.
 */
const menu = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  title,
  slug: title.toLowerCase(),
  ...extra,
});
const category = (id: number, title: string) => ({
  id,
  title,
  title_np: `${title} np`,
  slug: title.toLowerCase(),
});
/**
 * One list is enough for acceptHomepage, so the photograph categories are left out.
 */
const home = (menus: unknown[], categories: unknown[] = []) => ({ menus, newsCategories: categories });

function serveHome(answer: () => Response | Promise<Response>) {
  server.use(http.get(HOME, answer));
}
/**
 * Writes the text straight to the store, past acceptHomepage, so a test can store what it likes,
 * an empty menu list included.
 */
async function storeHome(body: unknown) {
  await SharedPref.setRestApiData(HOME, JSON.stringify(body));
}

/**
 * With no provider passed in, the repository builds its own real one. Each call starts with empty
 * lists and a search generation of 0.
 */
const make = () => new HomepageRepository(new ApiProvider(client()), new Env(), { token: '' });
/**
 * A state without data reads as an empty list; shape below tells the kinds of state apart.
 */
const titles = (s: DataState) =>
  ((s as StateDataFetchSuccess<{ title?: string }[]>).data ?? []).map((m) => m.title);
const shape = (states: DataState[]) =>
  states.map((s) =>
    s instanceof StateDataFetchSuccess ? `Success(${titles(s).join(',')})` : s.constructor.name,
  );

// A live homepage answer is kept for the next start, so without this one test's menus would come
// up as the stored ones of the next.
beforeEach(async () => {
  await SharedPref.clearRestApiData(() => true);
});

describe('Menu', () => {
  it('reads its defaults, copies itself in Nepali and as a topic, and ignores its extras when compared', () => {
    const m = Menu.fromJson(JsonReader.of({ id: 3, title: 'Quotes', slug: 'quotes', extras: { a: 1 } }));
    expect([m.titleNp, m.weight, m.enable, m.media]).toEqual(['Quotes', 1, true, undefined]);
    // A null weight counts as missing and takes the default of 1, as the next check shows.
    const np = Menu.fromJson(
      JsonReader.of({ id: 3, title: 'Quotes', title_np: 'भनाइ', slug: 'quotes', weight: null }),
    );
    expect([np.toNepali().title, np.toNepali().titleNp, np.weight]).toEqual(['भनाइ', 'भनाइ', 1]);
    expect(np.toNotification()).toMatchObject({
      id: 3,
      title: 'Quotes',
      status: true,
      titleNp: 'भनाइ',
      slug: 'quotes',
    });
    // Differs from m in its extras alone. They are defined as not enumerable, so toEqual does not
    // see them.
    const other = Menu.fromJson(JsonReader.of({ id: 3, title: 'Quotes', slug: 'quotes', extras: { b: 2 } }));
    expect(other).toEqual(m);
    // The throw matters to the grid: it is how a bad entry makes itself known to the list reader,
    // which then drops that entry alone.
    expect(() => Menu.fromJson(JsonReader.of({ title: 'no id' }))).toThrow();
  });
});

describe('HomepageMenusCubit', () => {
  it('the stored menus first, then the live ones; the topics start once', async () => {
    await storeHome(home([menu(1, 'Old')]));
    // The middle entry has no id, so it is left out and the two around it remain.
    serveHome(() => HttpResponse.json(home([menu(1, 'Calendar'), { title: 'broken' }, menu(2, 'Quotes')])));
    let topics = 0;
    const cubit = new HomepageMenusCubit(make(), () => topics++);
    const rec = recordStates(cubit);
    await cubit.fetchMenus();
    // By now the first live answer has replaced 'Old' in the store, so this run starts from
    // Calendar and Quotes.
    await cubit.fetchMenus();
    // Four states, not six, because a state equal to the current one is not recorded: the first
    // StateLoading equals the one the cubit was built with, and the second live list equals the
    // stored list just shown.
    expect(shape(rec.states)).toEqual([
      'Success(Old)',
      'Success(Calendar,Quotes)',
      'StateLoading',
      'Success(Calendar,Quotes)',
    ]);
    expect(topics).toBe(1);
  });

  it.each([
    ['nothing stored and no network', undefined, () => HttpResponse.error(), ['StateError']],
    [
      'stored menus and a failing live call: the stored menus stay',
      home([menu(1, 'Old')]),
      () => HttpResponse.json({ message: 'down' }, { status: 500 }),
      ['Success(Old)'],
    ],
    [
      'stored menus and no network: the stored menus stay',
      home([menu(1, 'Old')]),
      () => HttpResponse.error(),
      ['Success(Old)'],
    ],
    [
      'a stored empty list is skipped: the live answer decides',
      home([]),
      () => HttpResponse.json(home([menu(1, 'New')])),
      ['Success(New)'],
    ],
  ] as const)('%s', async (_label, stored, answer, states) => {
    // The empty answer of the last row is still an object, so it is stored; only undefined leaves
    // the store empty.
    if (stored) await storeHome(stored);
    serveHome(answer);
    const cubit = new HomepageMenusCubit(make());
    const rec = recordStates(cubit);
    await cubit.fetchMenus();
    expect(shape(rec.states)).toEqual(states);
  });

  it('a malformed live answer is the menus error', async () => {
    // With a text where the list belongs, the failure is not a CustomException, so fetchMenus
    // answers with its fixed message instead of the error's own text. Nothing is stored, so the
    // cubit shows it.
    serveHome(() => HttpResponse.json({ menus: 'nope' }));
    const cubit = new HomepageMenusCubit(make());
    await cubit.fetchMenus();
    expect((cubit.state as StateError).message).toBe(MENUS_ERROR_MESSAGE);
  });

  it('the filter keeps the menus on screen whose English title starts with the text, in any case', async () => {
    await storeHome(home([menu(1, 'Quotes'), menu(2, 'Forex')]));
    serveHome(async () => {
      await delay(30);
      return HttpResponse.error();
    });
    const cubit = new HomepageMenusCubit(make());
    const loading = cubit.fetchMenus();
    // Long enough for the stored menus to be emitted, and well short of the 30 ms the live answer
    // takes.
    await delay(5);
    // The live answer has not come: the stored menus on screen are filtered.
    cubit.searchMenus('qUO');
    expect(titles(cubit.state)).toEqual(['Quotes']);
    // 'otes' is inside 'Quotes' but does not begin it, so nothing is left.
    cubit.searchMenus('otes');
    expect(titles(cubit.state)).toEqual([]);
    // Each search filters the whole list in shown, not what the last search left, so both menus
    // return after an empty result.
    cubit.searchMenus('');
    expect(titles(cubit.state)).toEqual(['Quotes', 'Forex']);
    // Lets the failed live call finish inside this test; with stored menus on screen it emits
    // nothing.
    await loading;
  });
});

describe('HomepageCategoryCubit', () => {
  const configured = new Category({ ...Category.fromJson(JsonReader.of(category(99, 'Top'))) });

  it('the configured category leads every list, stored and live; the repository keeps the live ones only', async () => {
    await storeHome(home([], [category(1, 'Old')]));
    serveHome(() => HttpResponse.json(home([], [category(2, 'Sports')])));
    const repository = make();
    // Set before the fetch, since the repository puts it in front while it builds each answer.
    repository.newsCategory = configured;
    const cubit = new HomepageCategoryCubit(repository);
    const rec = recordStates(cubit);
    await cubit.fetchCategories();
    expect(shape(rec.states)).toEqual(['Success(Top,Old)', 'Success(Top,Sports)']);
    // The leading category goes into a new array, so the repository's own list does not gain it.
    expect(repository.categories.map((c) => c.title)).toEqual(['Sports']);
  });

  it.each([
    ['a failing live call keeps the stored strip', home([], [category(1, 'Old')]), ['Success(Old)']],
    ['nothing stored and a failing live call is the error', undefined, ['StateError']],
  ] as const)('%s', async (_label, stored, states) => {
    if (stored) await storeHome(stored);
    serveHome(() => HttpResponse.json({ message: 'Service down' }, { status: 500 }));
    const cubit = new HomepageCategoryCubit(make());
    const rec = recordStates(cubit);
    await cubit.fetchCategories();
    expect(shape(rec.states)).toEqual(states);
    // The service's own message reaches the reader here, not the general categories message.
    if (!stored) expect((cubit.state as StateError).message).toBe('Service down');
  });
});

describe('SearchCubit', () => {
  interface SearchSeen {
    url: string;
  }
  const news = (id: number) => ({ id, title: `Story ${id}`, slug: `s-${id}` });
  // Maps a page number to the ids it answers with, or to a function that yields them later. The
  // returned array fills as requests arrive, so it can be read after the calls.
  function serveSearch(pages: Record<number, number[] | (() => Promise<number[]>)>): SearchSeen[] {
    const seen: SearchSeen[] = [];
    server.use(
      http.get(`${API}/feed/`, async ({ request }) => {
        seen.push({ url: request.url });
        const page = Number(new URL(request.url).searchParams.get('page'));
        const ids = pages[page];
        // A page that is not in the map answers with an empty list, as the end of the results
        // does.
        const list = typeof ids === 'function' ? await ids() : (ids ?? []);
        return HttpResponse.json({ data: { type: 'news', data: list.map(news) } });
      }),
    );
    return seen;
  }

  it('the text is encoded into the query, the answers are not kept, and pages stop after an empty one', async () => {
    // Page 1 gives two results and page 2 makes three. Page 3 adds none, so the count is 3 before
    // and after, reachedEnd is set, and the last loadMoreItems sends no request.
    const seen = serveSearch({ 1: [1, 2], 2: [3], 3: [] });
    const repository = make();
    const cubit = new SearchCubit(repository);
    const rec = recordStates(cubit);
    // Left as typed, the & would end the query parameter and the service would see only the part
    // before it.
    await cubit.fetchSearchItems('rain & hills?');
    await cubit.loadMoreItems();
    await cubit.loadMoreItems();
    await cubit.loadMoreItems();
    expect(seen.map((s) => new URL(s.url).searchParams.get('query'))).toEqual([
      'rain & hills?',
      'rain & hills?',
      'rain & hills?',
    ]);
    expect(seen.map((s) => new URL(s.url).searchParams.get('page'))).toEqual(['1', '2', '3']);
    expect(SharedPref.hasRestApiData(seen[0]!.url)).toBe(false);
    // The last success carries the same list as the one before, yet it is recorded because
    // StateLoadingMoreData came between them.
    expect(rec.states.map((s) => s.constructor)).toEqual([
      StateLoading,
      StateDummyLoading,
      StateDataFetchSuccess,
      StateLoadingMoreData,
      StateDataFetchSuccess,
      StateLoadingMoreData,
      StateDataFetchSuccess,
    ]);
    expect(titles(cubit.state)).toEqual(['Story 1', 'Story 2', 'Story 3']);
  });

  it('a fresh query after further pages asks for page 1 and replaces the list; an empty first page is no result', async () => {
    // The answer depends on the page alone, so 'Story 1' by itself after query 'b' shows that page
    // 1 was asked for again and the old list dropped.
    serveSearch({ 1: [1], 2: [2] });
    const cubit = new SearchCubit(make());
    await cubit.fetchSearchItems('a');
    await cubit.loadMoreItems();
    await cubit.fetchSearchItems('b');
    expect(titles(cubit.state)).toEqual(['Story 1']);
    // A handler added later is tried first, so this one takes over from the one above.
    serveSearch({ 1: [] });
    await cubit.fetchSearchItems('zzz');
    expect(cubit.state).toBeInstanceOf(StateNoData);
  });

  it('the answer of an older query that comes late never lands in the newer one’s list', async () => {
    server.use(
      http.get(`${API}/feed/`, async ({ request }) => {
        const query = new URL(request.url).searchParams.get('query');
        if (query === 'slow') await delay(40);
        return HttpResponse.json({ data: { data: [news(query === 'slow' ? 1 : 2)] } });
      }),
    );
    const cubit = new SearchCubit(make());
    // Not awaited: 'slow' takes generation 1 and 'fast' then takes 2. When the slow answer arrives
    // after 40 ms, 1 no longer matches 2, and the cubit drops it without emitting.
    const slow = cubit.fetchSearchItems('slow');
    await cubit.fetchSearchItems('fast');
    // Without this wait the check would run before the late answer had its chance to do harm.
    await slow;
    expect(titles(cubit.state)).toEqual(['Story 2']);
  });

  it('a failed page shows the error view', async () => {
    server.use(http.get(`${API}/feed/`, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const cubit = new SearchCubit(make());
    await cubit.fetchSearchItems('x');
    expect((cubit.state as StateError).message).toContain('down');
  });
});
