/*
 * Renders the rates page and the currency chooser with real cubits over a fake repository, so each
 * test decides what the stored copy, the live read and the post answer. The rates page gets its
 * cubits from React providers; the chooser also needs a locator, because its post cubit looks up
 * the rate list and the settings there. Results are read from the drawn text, from a spy on the
 * toasts, from the fake navigator and from the dashboard cubits. Mocks, language and navigator are
 * put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

import { StateDataFetchSuccess } from '@/common/base/data_state';
import { MultiProvider, provide } from '@/common/bloc/bloc_react';
import { Locator } from '@/common/bloc/locator';
import { DataResponse } from '@/common/http/response';
import { NavigationService, type AppNavigator } from '@/common/navigation/navigation_service';
import { toastCenter } from '@/common/widget/custom_toast';
import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';
import { MidScreenChanged, MidScreenCubit } from '@/feature/dashboard/cubit/mid_screen_cubit';
import { SettingsCubit } from '@/feature/settings/cubit/settings_cubit';
import { ForexCubit } from '@/feature/forex/cubit/forex_cubit';
import { ForexSelectPostCubit } from '@/feature/forex/cubit/forex_select_post_cubit';
import { Forex } from '@/feature/forex/model/forex';
import type { ForexRepository } from '@/feature/forex/resource/forex_repository';

import type { ForexDetailPageProps } from './forex_detail_page';
import { ForexScreen, forexRateText } from './forex_screen';
import {
  CURRENCY_NOT_SAVED,
  CURRENCY_SAVED,
  ForexSelectWidget,
  SELECT_ONE_CURRENCY,
} from './forex_select_screen';

/**
 * Takes buy before sell, like the constructor. The unit is 1, so forexRateText adds no "per" part
 * to these rows.
 */
const row = (code: string, buy: unknown, sell: unknown) =>
  new Forex(buy, sell, code, `${code} name`, 1, '', '');
/**
 * One rate is a number and the other a text, so both forms the service may send reach the card;
 * the text keeps its last zero.
 */
const USD = row('USD', 133.5, '134.10');
const EUR = row('EUR', '148.95', '149.55');
type List = DataResponse<Forex[]>;

/**
 * The live answer can be a function when a test needs successive or delayed reads; a plain value
 * is returned on every read. The post succeeds unless a test supplies its own.
 */
function forexRepository(
  stored: List,
  live: List | (() => Promise<List>),
  post?: () => Promise<DataResponse<boolean>>,
) {
  return {
    fetchAllForexDataCache: () => Promise.resolve(stored),
    fetchAllForexData: typeof live === 'function' ? live : () => Promise.resolve(live),
    postSelectedCurrency: vi.fn(post ?? (() => Promise.resolve(DataResponse.success(true)))),
  } as unknown as ForexRepository & { postSelectedCurrency: ReturnType<typeof vi.fn> };
}

const navigator = { pop: vi.fn() } as unknown as AppNavigator;
let shown: MockInstance<typeof toastCenter.show>;
const toasts = () => shown.mock.calls.map(([text]) => text);
beforeAll(() => initTestTranslations());
beforeEach(() => {
  NavigationService.attach(navigator);
  vi.mocked(navigator.pop).mockClear();
  // The spy records calls but still runs the real show. It is made anew for each test because
  // restoreAllMocks removes it afterwards.
  shown = vi.spyOn(toastCenter, 'show');
});
afterEach(async () => {
  NavigationService.detach(navigator);
  vi.restoreAllMocks();
  // Wrapped in act because mounted components may draw again when the language changes.
  await act(() => i18next.changeLanguage('en_US'));
});

describe('ForexScreen', () => {
  // Returns the dashboard so that a test can look at the right-hand page the pager installed.
  function mount(cubit: ForexCubit, dashboard = new DashboardCubit()) {
    render(
      <MultiProvider entries={[provide(ForexCubit, cubit), provide(DashboardCubit, dashboard)]}>
        <ForexScreen />
      </MultiProvider>,
    );
    return dashboard;
  }
  const loading = () => screen.queryByRole('progressbar', { name: 'loading' });

  it.each([
    [
      'nothing stored and an empty live list: the empty view',
      DataResponse.success<Forex[]>([]),
      'No Data Available',
    ],
    [
      'nothing stored and a failing server: the message as plain text',
      DataResponse.error<Forex[]>('down'),
      'down',
    ],
  ])('%s, not endless loading', async (_case, live, text) => {
    // The loading view is checked right after mounting, before any answer has resolved. The final
    // check then shows that an empty list or an error ends the loading.
    mount(new ForexCubit(forexRepository(DataResponse.success([]), live)));
    expect(loading()).not.toBeNull();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(loading()).toBeNull();
  });

  it('opens on the loading view, never on the list an earlier page read', async () => {
    // The promise below runs its function at once, so answer already resolves the second live read
    // by the time the page mounts.
    let answer: (l: List) => void = () => undefined;
    const live = vi
      .fn<() => Promise<List>>()
      .mockResolvedValueOnce(DataResponse.success([EUR]))
      .mockReturnValueOnce(new Promise<List>((r) => (answer = r)));
    const cubit = new ForexCubit(forexRepository(DataResponse.success([]), live));
    // Uses up the first live answer and leaves EUR in the cubit's state. The page's own read then
    // gets the pending promise, so a pager drawn now could only hold the earlier list.
    await cubit.fetchForexData();
    expect(cubit.state).toBeInstanceOf(StateDataFetchSuccess);
    // Everything drawn, even for a moment before the page's own read began.
    const drawn = new MutationObserver(() => undefined);
    // A plain look at the page after mounting would miss a pager that was drawn and removed again
    // within the render; the observer records both the adding and the removing.
    drawn.observe(document.body, { childList: true, subtree: true });
    mount(cubit);
    // The records are taken synchronously, before the observer's callback empties the queue. Each
    // node is also searched inside, since inserting a whole subtree reports just its root.
    const pagers = drawn
      .takeRecords()
      .flatMap((r) => [...r.addedNodes, ...r.removedNodes])
      .filter((n) => n instanceof Element && (n.matches('.swiper') || n.querySelector('.swiper')));
    drawn.disconnect();

    expect(pagers).toEqual([]);
    expect(loading()).not.toBeNull();
    await act(async () => answer(DataResponse.success([USD, EUR])));
    expect(await screen.findByText('USD name')).toBeTruthy();
  });

  it('shows the first currency’s rates, in Devanagari outside English, with its converter on the right', async () => {
    await act(() => i18next.changeLanguage('ne_NP'));
    const dashboard = mount(
      new ForexCubit(forexRepository(DataResponse.success([]), DataResponse.success([USD, EUR]))),
    );
    // The translated "Rs." stays as it is; only the rate's digits change.
    const rs = i18next.t('Rs.');
    expect(await screen.findByText(`${rs} १३३.५`)).toBeTruthy();
    expect(screen.getByText(`${rs} १३४.१०`)).toBeTruthy();
    expect(document.body.textContent).not.toMatch(/undefined|NaN/);
    // Before any swipe the right-hand page is the converter of the card in view.
    const page = dashboard.rightScreen?.();
    // The right screen is stored as a function that builds the element, so the props can be read
    // without rendering it. toBe asks for the very row object from the list, not an equal copy.
    expect(isValidElement(page) && (page as ReactElement<ForexDetailPageProps>).props.forex).toBe(USD);
  });

  // The rate is not divided by the unit: 133.5 for 100 units stays 133.5 and the unit is named
  // after it. A unit of 1 returns early, without the suffix.
  it.each([
    ['Rs.', true, 1, 'Rs. 133.5'],
    ['Rs.', true, 100, 'Rs. 133.5 per 100 INR'],
    ['रु.', false, 10, 'रु. १३३.५ प्रति १० INR'],
  ])('a rate in %s (English: %s) quoted for %d units reads %j', (rs, isEnglish, unit, text) => {
    // The unit arrives here as text with its digits already converted, so 10 comes in as १० in the
    // Nepali case.
    const perUnit = { unit, text: (u: string) => `${isEnglish ? 'per' : 'प्रति'} ${u} INR` };
    expect(forexRateText(133.5, rs, isEnglish, perUnit)).toBe(text);
  });

  it('names the unit on the card of a currency quoted for more than one', async () => {
    // A unit of 100 with the rates 160 and 160.15 has to show "per 100 INR" on both the buying and
    // the selling line.
    const INR = new Forex('160', '160.15', 'INR', 'Indian Rupee', 100, '', '');
    mount(new ForexCubit(forexRepository(DataResponse.success([]), DataResponse.success([INR, USD]))));
    expect(await screen.findByText('Rs. 160 per 100 INR')).toBeTruthy();
    expect(screen.getByText('Rs. 160.15 per 100 INR')).toBeTruthy();
  });
});

describe('ForexSelectWidget', () => {
  // jsdom lays nothing out; the chip grid needs a width to place its chips.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  });

  // With no options there is no saved favourite, the post succeeds, and the chooser opens as it
  // does from the settings.
  function mount(
    options: { saved?: string; post?: () => Promise<DataResponse<boolean>>; args?: unknown } = {},
  ) {
    const repository = forexRepository(
      DataResponse.success([]),
      DataResponse.success([EUR, USD]),
      options.post,
    );
    const forexCubit = new ForexCubit(repository);
    // The same fake serves the provider and the locator: the chooser starts from its forexCode,
    // and the post cubit calls its changeForex.
    const settings = { userSettings: { forexCode: options.saved ?? '' }, changeForex: vi.fn() };
    const mid = new MidScreenCubit();
    const dashboard = new DashboardCubit();
    // Replaced so that nothing tries to slide; only the number of calls matters.
    const animateToRight = vi.spyOn(dashboard, 'animateToRight').mockImplementation(() => undefined);
    const locator = new Locator()
      .registerValue(ForexCubit, forexCubit)
      .registerValue(MidScreenCubit, mid)
      .registerValue(DashboardCubit, dashboard)
      .registerValue(SettingsCubit, settings as unknown as SettingsCubit);
    // The post cubit below is built without links, so it searches this locator when a post is
    // answered. Without it changeForex would not reach the fake settings.
    NavigationService.attachLocator(locator);
    const post = new ForexSelectPostCubit(repository);
    render(
      <MultiProvider
        entries={[
          provide(ForexCubit, forexCubit),
          provide(ForexSelectPostCubit, post),
          provide(SettingsCubit, settings as unknown as SettingsCubit),
        ]}
      >
        <ForexSelectWidget args={options.args} />
      </MultiProvider>,
    );
    return { repository, settings, mid, animateToRight };
  }
  const chip = (code: string) => screen.getByRole('button', { name: code, exact: true } as never);
  const pressed = () =>
    screen
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-pressed') === 'true')
      .map((b) => b.textContent);
  const continueButton = () => screen.getByRole('button', { name: 'CONTINUE' });

  // Traced: USD is chosen, a tap leaves none, and Continue shows the toast without posting.
  // Tapping EUR and then USD leaves USD alone, as a new choice replaces the old one.
  it('starts with the saved favourite chosen; a second tap clears it, and Continue then asks for one', async () => {
    const { repository } = mount({ saved: 'USD' });
    await screen.findByText('Select your currency');
    expect(pressed()).toEqual(['USD']);
    fireEvent.click(chip('USD'));
    expect(pressed()).toEqual([]);
    fireEvent.click(continueButton());
    expect(toasts()).toEqual([SELECT_ONE_CURRENCY]);
    expect(repository.postSelectedCurrency).not.toHaveBeenCalled();
    fireEvent.click(chip('EUR'));
    fireEvent.click(chip('USD'));
    expect(pressed()).toEqual(['USD']);
  });

  it('posts once however often Continue is tapped; a refusal keeps the chooser open and the setting as it was', async () => {
    // This function is only replaced once the post is sent, so answer must not be called before
    // Continue has been tapped.
    let answer: (r: DataResponse<boolean>) => void = () => undefined;
    const { repository, settings } = mount({ post: () => new Promise((r) => (answer = r)) });
    fireEvent.click(await screen.findByRole('button', { name: 'EUR' }));
    const button = continueButton();
    fireEvent.click(button);
    expect(button.getAttribute('aria-busy')).toBe('true');
    // The first post is still pending here, so this tap has to be ignored; the count of one below
    // proves it.
    fireEvent.click(button);
    expect(repository.postSelectedCurrency).toHaveBeenCalledTimes(1);
    await act(async () => answer(DataResponse.error('Invalid Request nope')));
    expect(toasts()).toEqual([CURRENCY_NOT_SAVED]);
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(settings.changeForex).not.toHaveBeenCalled();
    // The button must stop being busy after a refusal, or the reader could not try again.
    expect(continueButton().getAttribute('aria-busy')).toBe('false');
  });

  it.each([
    ['from the homepage: the chooser closes and the rates slide in', { isFromHomePage: true }, true],
    ['from the settings: the chooser just closes', undefined, false],
  ])('a saved choice %s', async (_case, args, opensRates) => {
    const { settings, mid, animateToRight } = mount({ args });
    fireEvent.click(await screen.findByRole('button', { name: 'USD' }));
    // The async act lets the post's promise settle and its state reach the chooser before the
    // checks below.
    await act(async () => fireEvent.click(continueButton()));
    expect(toasts()).toEqual([CURRENCY_SAVED]);
    expect(settings.changeForex).toHaveBeenCalledWith('USD');
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // Only the homepage arguments replace the middle page and slide to it; from the settings the
    // dashboard is left as it was.
    expect(mid.state instanceof MidScreenChanged).toBe(opensRates);
    expect(animateToRight).toHaveBeenCalledTimes(opensRates ? 1 : 0);
  });
});
