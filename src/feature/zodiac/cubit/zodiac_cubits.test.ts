/*
 * Runs the two sign cubits, mostly against a mocked HTTP server, with the real repository between
 * them. The fetch tests follow the order of states: the stored list, then the live answer or its
 * error. The select tests follow one choice from `zodiacSelected` through the post to the button
 * states and the settings. Each call of `repository()` builds a new one, so a list that shows up
 * in a later cubit was kept outside the repository object.
 */
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { ButtonComplete, ButtonError, ButtonLoading } from '@/common/base/button_state';
import { StateDataFetchSuccess, StateError, StateLoading, StateNoData } from '@/common/base/data_state';
import { recordStates } from '@/common/bloc/cubit';
import { itFollowsTheStoredThenLiveTable } from '@/common/bloc/testing/stored_then_live_table';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { Zodiac } from '@/common/model/zodiac';
import { JsonReader } from '@/common/utils/json_reader';
import { toastCenter } from '@/common/widget/custom_toast';
import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';
import { API, setupMsw } from '@/test/msw';

import { ZODIAC_FETCH_ERROR, ZodiacRepository } from '../resource/zodiac_repository';
import { ZodiacFetchCubit } from './zodiac_fetch_cubit';
import { CHOICE_NOT_SAVED, SELECT_A_ZODIAC, ZodiacSelectCubit } from './zodiac_select_cubit';

const server = setupMsw();
beforeAll(() => initTestTranslations());
const repository = () => new ZodiacRepository(new ApiProvider(client()), new Env(), { token: 'tok' });
const sign = (id: number, title: string) => ({
  id,
  title,
  title_np: `${title} np`,
  words: 'w',
  words_np: 'श',
});
/**
 * The service nests its list under two `data` keys; the wrong-place case below drops one of them.
 */
const signs = (...list: ReturnType<typeof sign>[]) => ({ data: { data: list } });
/**
 * Gives the titles for a loaded list and the class name for any other state, so a mixed run
 * compares as one array such as [['Aries'], 'StateError'].
 */
const titles = (s: unknown) =>
  s instanceof StateDataFetchSuccess
    ? (s.data as Zodiac[]).map((z) => z.title)
    : (s as object).constructor.name;

describe('ZodiacFetchCubit', () => {
  // Unlike the rates, a failing server shows its error even over the stored signs.
  itFollowsTheStoredThenLiveTable({
    mode: 'errorReplaces',
    initial: new StateLoading(),
    item: (title) => Zodiac.fromJson(JsonReader.of({ title })),
    label: (z: Zodiac) => z.title,
    // The stub has only the two methods that `fetchAllZodiacs` calls, hence the cast through
    // `unknown`.
    cubit: (stored, live) =>
      new ZodiacFetchCubit({
        fetchZodiacsCache: () => Promise.resolve(stored),
        fetchAllZodics: () => Promise.resolve(live),
      } as unknown as ZodiacRepository),
    load: (c) => c.fetchAllZodiacs(),
  });

  it('shows the stored signs, then the live ones', async () => {
    server.use(http.get(`${API}/zodiacs`, () => HttpResponse.json(signs(sign(1, 'Aries')))));
    // This first load is there for its side effect: it leaves Aries as the stored copy that the
    // second cubit must show before the live answer.
    await new ZodiacFetchCubit(repository()).fetchAllZodiacs();
    server.use(
      http.get(`${API}/zodiacs`, () => HttpResponse.json(signs(sign(1, 'Aries'), sign(2, 'Taurus')))),
    );
    const cubit = new ZodiacFetchCubit(repository());
    // The loading state is set by the constructor, before recording starts, so it is checked here
    // and is missing from the recorded list.
    expect(cubit.state).toEqual(new StateLoading());
    const { states } = recordStates(cubit);
    await cubit.fetchAllZodiacs();
    expect(states.map(titles)).toEqual([['Aries'], ['Aries', 'Taurus']]);
  });

  it('a failing server replaces even a stored list with its error', async () => {
    server.use(http.get(`${API}/zodiacs`, () => HttpResponse.json(signs(sign(1, 'Aries')))));
    await new ZodiacFetchCubit(repository()).fetchAllZodiacs();
    server.use(http.get(`${API}/zodiacs`, () => HttpResponse.json({ message: 'gone' }, { status: 404 })));
    const cubit = new ZodiacFetchCubit(repository());
    const { states } = recordStates(cubit);
    await cubit.fetchAllZodiacs();
    // `errorReplacesStored` lets the error follow the stored list; the last state holds no signs
    // any more.
    expect(states.map(titles)).toEqual([['Aries'], 'StateError']);
    expect(cubit.state).toEqual(new StateError('Resource not found.Error code  404 gone'));
  });

  // Both bodies arrive with a success status but cannot be read. The repository answers with its
  // fixed message instead of the reader's own text. The cast to `never` gets the text id past the
  // type of `sign`.
  it.each([
    ['signs at the wrong place', { data: [sign(1, 'Aries')] }, ZODIAC_FETCH_ERROR],
    ['a sign with a text id', signs({ ...sign(1, 'Aries'), id: 'one' } as never), ZODIAC_FETCH_ERROR],
  ])('%s: the fixed message', async (_case, body, message) => {
    server.use(http.get(`${API}/zodiacs`, () => HttpResponse.json(body)));
    expect((await repository().fetchAllZodics()).message).toBe(message);
  });

  // Only the final state is checked, so this pins where an empty load ends and not what it emits
  // on the way.
  it('no signs anywhere: the empty view', async () => {
    server.use(http.get(`${API}/zodiacs`, () => HttpResponse.json(signs())));
    const cubit = new ZodiacFetchCubit(repository());
    await cubit.fetchAllZodiacs();
    expect(cubit.state).toEqual(new StateNoData());
  });
});

describe('ZodiacSelectCubit', () => {
  // The link replaces the lookup of `SettingsCubit` through the navigation, so no navigator has to
  // be mounted.
  function setUp() {
    const changeZodiac = vi.fn();
    const cubit = new ZodiacSelectCubit(repository(), { settings: () => ({ changeZodiac }) });
    return { cubit, changeZodiac, states: recordStates(cubit).states };
  }

  it('nothing chosen: a toast, and nothing is sent', async () => {
    const posts = vi.fn();
    // The handler exists only to notice a request; it must stay uncalled.
    server.use(http.post(`${API}/update-settings`, posts));
    const shown = vi.spyOn(toastCenter, 'show');
    const { cubit, states } = setUp();
    await cubit.zodiacSelectPost();
    // The cubit passes just the gravity, so "short" is the toast's own default length.
    expect(shown).toHaveBeenCalledWith(SELECT_A_ZODIAC, 'bottom', 'short');
    // The check for -1 comes before `ButtonLoading`, so the button does not flicker when nothing
    // is chosen.
    expect(states).toEqual([]);
    expect(posts).not.toHaveBeenCalled();
  });

  it('posts the id as a number; the settings take the sign', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${API}/update-settings`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    const { cubit, changeZodiac, states } = setUp();
    // Choosing emits no state; it only fills the fields that `zodiacSelectPost` reads, so it has
    // to come first.
    cubit.zodiacSelected(5, 'Leo', 'सिंह');
    await cubit.zodiacSelectPost();
    // The strict comparison tells 5 from "5" and shows that the titles are not sent; they go to
    // the settings only.
    expect(bodies).toEqual([{ zodiac_id: 5 }]);
    expect(states).toEqual([new ButtonLoading(), new ButtonComplete()]);
    expect(changeZodiac).toHaveBeenCalledWith(5, 'Leo', 'सिंह');
  });

  // A refused answer keeps its prefix even without a text: "Invalid Request " is not empty, so the
  // `||` in the cubit leaves it alone and `CHOICE_NOT_SAVED` is not used.
  it.each([
    [
      'a refusal shows the service’s text',
      () => HttpResponse.json({ message: 'bad id' }, { status: 422 }),
      'Invalid Request bad id',
    ],
    [
      'a refusal without a text',
      () => HttpResponse.json({ message: '' }, { status: 422 }),
      'Invalid Request ',
    ],
    ['no connection', () => HttpResponse.error(), 'No Internet ConnectionNo Internet connection'],
  ])('%s: the error, and the device still keeps the chosen sign', async (_case, answer, message) => {
    server.use(http.post(`${API}/update-settings`, answer));
    const { cubit, changeZodiac, states } = setUp();
    cubit.zodiacSelected(5, 'Leo', 'सिंह');
    await cubit.zodiacSelectPost();
    expect(states).toEqual([new ButtonLoading(), new ButtonError(message || CHOICE_NOT_SAVED)]);
    // The settings are updated before the answer is examined, so the arguments are the same as
    // after a successful post.
    expect(changeZodiac).toHaveBeenCalledWith(5, 'Leo', 'सिंह');
  });
});
