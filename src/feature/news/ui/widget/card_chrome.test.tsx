/*
 * Renders the bar and round buttons a news card docks and checks their labels, the cubit method a
 * tap reaches and how often the bar redraws. setup puts a fake news cubit, a theme spy and a user
 * with the given token into a locator, and its wrap renders under that locator. The sign-in
 * question is answered by the shared gate object: a test sets the answer before the tap and
 * afterwards reads how often it was asked. The gate and the dark theme outlive a test, so both are
 * put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Profiler } from 'react';

import { LocatorProvider } from '@/common/bloc/bloc_react';
import { Cubit } from '@/common/bloc/cubit';
import { Locator } from '@/common/bloc/locator';
import { ValueNotifier } from '@/common/bloc/value_notifier';
import { NavigationService } from '@/common/navigation/navigation_service';
import { ThemeMode } from '@/common/theme/theme_state';
import { UiUtils } from '@/common/theme/ui_utils';
import { JsonReader } from '@/common/utils/json_reader';
import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { NewsCubit } from '@/feature/news/cubit/news_cubit';
import { NewLoading, NewSuccess, type NewsState } from '@/feature/news/cubit/news_state';
import { News } from '@/feature/news/model/news';
import { SettingsCubit } from '@/feature/settings/cubit/settings_cubit';

import { ARTICLE_ADD_ROUTE, ArticleFab, BottomNavBar, Fab } from './card_chrome';

/**
 * vi.mock is moved above the imports, so the state its functions use is created by vi.hoisted
 * before them. An answer of undefined plays a sheet closed without a sign-in.
 */
const gate = vi.hoisted(() => ({ answer: true as boolean | undefined, asked: 0 }));
vi.mock('@/feature/news/utils/account_gate', () => ({
  askToSignIn: async () => {
    gate.asked++;
    return gate.answer;
  },
  // Only an answer of exactly true lets the action run, so undefined stops it just as false does.
  // The result tells whether it ran.
  withSignIn: async (signedIn: boolean, action: () => void) => {
    if (!signedIn) {
      gate.asked++;
      if (gate.answer !== true) return false;
    }
    action();
    return true;
  },
}));

beforeAll(initTestTranslations);
afterEach(() => {
  UiUtils.applyDarkTheme(false);
  gate.answer = true;
  gate.asked = 0;
});

/**
 * Still a real Cubit, because the bar subscribes to it and reads its state; only the four bookmark
 * calls are spies.
 */
class FakeNews extends Cubit<NewsState> {
  bookmarkNews = vi.fn(async () => true);
  unbookmarkNews = vi.fn(async () => true);
  bookmarkArticleForHomePageDynamic = vi.fn(async () => true);
  unbookmarkArticleForHomePageDynamic = vi.fn(async () => true);
  show(state: NewsState) {
    this.emit(state);
  }
}

/**
 * Takes the keys of the JSON, not of the model: bookmark here is what the bar reads as bookMark.
 * Given fields win over the default id and title.
 */
const story = (fields: Record<string, unknown> = {}) =>
  News.fromJson(JsonReader.of({ id: 7, title: 'A story', ...fields }));

/**
 * An empty token makes a guest, since the bar tests the token for truth: '' leads to the sign-in
 * question, 't' straight to the cubit. The cubit starts in NewSuccess, so the bookmark button is
 * there from the first render.
 */
function setup(token = '') {
  const locator = new Locator();
  const news = new FakeNews(new NewSuccess(story()));
  const toogleTheme = vi.fn();
  // The real class is the key the widgets look up; the casts are needed because the fakes carry
  // only the members used here.
  locator.registerValue(NewsCubit, news as unknown as NewsCubit);
  locator.registerValue(SettingsCubit, { toogleTheme } as unknown as SettingsCubit);
  locator.registerValue(UserRepository, {
    token,
    isLoggedIn: new ValueNotifier(token !== ''),
  } as unknown as UserRepository);
  const wrap = (node: React.ReactNode) => render(<LocatorProvider locator={locator}>{node}</LocatorProvider>);
  return { news, toogleTheme, wrap };
}

describe('the card’s bottom bar', () => {
  it.each([
    [false, 'Dark theme', ThemeMode.dark],
    [true, 'Light theme', ThemeMode.light],
  ])('dark=%s: the theme button switches to the other theme', (dark, label, mode) => {
    UiUtils.applyDarkTheme(dark);
    const { toogleTheme, wrap } = setup();
    wrap(<BottomNavBar news={story()} isArticle={false} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(toogleTheme).toHaveBeenCalledWith(mode);
  });

  it('shows the bookmark only while a news item is in view, for the bar’s own item', async () => {
    const { news, wrap } = setup('t');
    wrap(<BottomNavBar news={story({ bookmark: true })} isArticle={false} />);
    expect(screen.getByRole('button', { name: 'Remove from saved' })).toBeTruthy();
    // The bar passes a state change on in a microtask, so the async act is needed for the button
    // to be gone by the next line.
    await act(async () => news.show(new NewLoading()));
    expect(screen.queryByRole('button', { name: 'Remove from saved' })).toBeNull();
    await act(async () => news.show(new NewSuccess(story({ bookmark: true }))));
    expect(screen.getByRole('button', { name: 'Remove from saved' })).toBeTruthy();
  });

  it('does not redraw when the next item comes into view (told as loading, then the item)', async () => {
    const { news, wrap } = setup('t');
    news.show(new NewSuccess(story()));
    const drawn = vi.fn();
    wrap(
      <Profiler id="bar" onRender={drawn}>
        <BottomNavBar news={story({ bookmark: true })} isArticle={false} />
      </Profiler>,
    );
    expect(drawn).toHaveBeenCalledTimes(1);
    // Both states go out without a pause. The first queues the bar's microtask and the second
    // finds it queued; when it runs the state is NewSuccess again, the snapshot is still true, and
    // nothing is redrawn.
    await act(async () => {
      news.show(new NewLoading());
      news.show(new NewSuccess(story({ id: 8 })));
    });
    expect(drawn).toHaveBeenCalledTimes(1);
    // Item 8 is not saved, yet the label stays: the bar shows its own item, not the one in view.
    expect(screen.getByRole('button', { name: 'Remove from saved' })).toBeTruthy();
  });

  // as const keeps the last column as literal method names, so news[call] can be typed as one of
  // the spies.
  it.each([
    ['a saved news item is unsaved as news', false, true, 'unbookmarkNews'],
    ['a news item is saved as news', false, false, 'bookmarkNews'],
    ['an article is saved as an article', true, false, 'bookmarkArticleForHomePageDynamic'],
    ['a saved article is unsaved as an article', true, true, 'unbookmarkArticleForHomePageDynamic'],
  ] as const)('%s', async (_label, isArticle, saved, call) => {
    const { news, wrap } = setup('t');
    const item = story({ bookmark: saved });
    wrap(<BottomNavBar news={item} isArticle={isArticle} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: saved ? 'Remove from saved' : 'Save' }));
    });
    expect(news[call]).toHaveBeenCalledWith(item);
  });

  it('a guest signs in first; a sheet closed without a sign-in changes nothing', async () => {
    const { news, wrap } = setup('');
    gate.answer = undefined;
    wrap(<BottomNavBar news={story()} isArticle={false} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    });
    // Asked once, saved never.
    expect([gate.asked, news.bookmarkNews.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('the card’s round buttons', () => {
  // The button only looks at whether the item has a narration. A Nepali one is enough by itself,
  // but an empty address counts as none.
  it.each([
    ['an English narration', { audio: { id: 1, url: 'https://a.test/en.mp3' } }, 'Can be listened to'],
    [
      'only a Nepali narration with an address',
      { audioNP: { id: 2, url: 'https://a.test/ne.mp3' } },
      'Can be listened to',
    ],
    ['a Nepali narration without an address', { audioNP: { id: 2, url: '' } }, 'No audio'],
  ])('with %s the audio button is %s', (_label, fields, label) => {
    const { wrap } = setup();
    wrap(<Fab news={story(fields)} />);
    expect(screen.getByRole('img', { name: label })).toBeTruthy();
  });

  it.each([
    ['its category', 12, 12],
    ['no category when it has none', undefined, undefined],
  ])(
    'the article button opens the add-article page with %s, asking a guest for no sign-in',
    async (_, categoryId, sent) => {
      // Replaced so that the tap opens no page; it is restored by hand below, as afterEach resets
      // only the theme and the gate.
      const push = vi.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
      const { wrap } = setup('');
      wrap(<ArticleFab categoryId={categoryId} isArticle />);
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Write an article' }));
      });
      expect(gate.asked).toBe(0);
      expect(push).toHaveBeenCalledWith(ARTICLE_ADD_ROUTE, { categoryId: sent, isArticle: true });
      push.mockRestore();
    },
  );
});
