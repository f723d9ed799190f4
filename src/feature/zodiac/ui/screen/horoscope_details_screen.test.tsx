import { act, fireEvent, render, screen, within } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { MultiProvider, provide } from '@/common/bloc/bloc_react';
import { Zodiac } from '@/common/model/zodiac';
import { JsonReader } from '@/common/utils/json_reader';
import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';
import { HasDetailPageContext } from '@/feature/feed/detail_swipe_context';
import { SettingsCubit } from '@/feature/settings/cubit/settings_cubit';
import { ZodiacSelectCubit } from '@/feature/zodiac/cubit/zodiac_select_cubit';
import { Horoscope } from '@/feature/zodiac/model/horoscope';

import { ZodiacGridView } from '../widget/zodiac_grid_view';
import { HoroscopeDetailsScreen } from './horoscope_details_screen';

const PERIODS = ['daily', 'weekly', 'monthly', 'yearly'];
/**
 * `count` keeps the first periods, so 2 gives the day and the week and 0 gives no texts. `over` is
 * spread last and so replaces any field above it. The English texts carry a script and an
 * `onerror` handler that would each set `window.__pwned` if they ran.
 */
function horoscope(count = 4, over: Record<string, unknown> = {}) {
  return Horoscope.fromJson(
    JsonReader.of({
      id: 5,
      title: 'Leo',
      title_np: 'सिंह',
      words: 'Lead with a warm heart.',
      words_np: 'न्यानो मनले नेतृत्व गर्नुहोस्।',
      media: '/api/images/zodiac_5.jpg',
      content: PERIODS.slice(0, count).map((type, i) => ({
        id: i,
        content: `<p>${type} text</p><script>window.__pwned = true</script><img src="x" onerror="window.__pwned = true">`,
        content_np: `<p>${type} पाठ</p>`,
        date_from: '2025-01-05',
        date_to: '2025-01-05',
        type,
      })),
      ...over,
    }),
  );
}

beforeAll(() => initTestTranslations());
afterEach(async () => {
  // Without this reset, a test that switches to Nepali would leave its language to the tests after
  // it.
  await act(() => i18next.changeLanguage('en_US'));
});

const pages = () => [...document.querySelectorAll('.horoscope-period')];
/**
 * Gives title, text and hint of a page. A missing hint becomes null rather than undefined, because
 * `toEqual` tells the two apart.
 */
const pageText = (p: Element) => [
  p.querySelector('.horoscope-period__title')?.textContent,
  p.querySelector('.kavu-sanitized-html')?.textContent,
  p.querySelector('.horoscope-period__hint')?.textContent ?? null,
];

describe('HoroscopeDetailsScreen', () => {
  it('the feed card shows today with a hint for the week, and says to swipe for the rest', () => {
    render(<HoroscopeDetailsScreen horoscope={horoscope()} isDetailed={false} />);
    // One page is drawn, yet the hint counts all four texts: the week is reachable through the
    // detail page. No provider is mounted, so this also relies on the context's default.
    expect(pages().map(pageText)).toEqual([['Today', 'daily text', 'Swipe left for This week']]);
    expect(screen.getByText('Swipe Left for Details')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Leo' })).toBeTruthy();
  });

  it('a card without a detail page to swipe to (its own page) names no swipe that leads nowhere', () => {
    render(
      <HasDetailPageContext.Provider value={false}>
        <HoroscopeDetailsScreen horoscope={horoscope()} isDetailed={false} />
      </HasDetailPageContext.Provider>,
    );
    // Four texts exist, but without a detail page only the one drawn page counts as reachable; 0 +
    // 1 < 1 is false, so there is no hint.
    expect(pages().map(pageText)).toEqual([['Today', 'daily text', null]]);
    expect(screen.queryByText('Swipe Left for Details')).toBeNull();
  });

  it('the detail page shows every period, hints on all but the last, and the text without its scripts', () => {
    render(<HoroscopeDetailsScreen horoscope={horoscope()} isDetailed />);
    // All four pages are in the DOM at once because the pager keeps them mounted. On the last one
    // 3 + 1 < 4 is false, which gives the null hint.
    expect(pages().map(pageText)).toEqual([
      ['Today', 'daily text', 'Swipe left for This week'],
      ['This week', 'weekly text', 'Swipe left for This month'],
      ['This month', 'monthly text', 'Swipe left for This year'],
      ['This year', 'yearly text', null],
    ]);
    expect(screen.queryByText('Swipe Left for Details')).toBeNull();
    expect(document.querySelector('.horoscope-card script, .horoscope-card [onerror]')).toBeNull();
    expect((window as { __pwned?: boolean }).__pwned).toBeUndefined();
  });

  it('without texts: title, picture and words only; beyond four texts only the titled periods show', () => {
    const { unmount } = render(<HoroscopeDetailsScreen horoscope={horoscope(0)} isDetailed />);
    // With an empty list the period view is not rendered at all, so no empty page is left behind.
    expect(pages()).toHaveLength(0);
    expect(screen.getByText('Lead with a warm heart.')).toBeTruthy();
    // `pages()` searches the whole document, so the first render has to go before the second is
    // counted.
    unmount();
    const five = horoscope(4, {});
    // The fields are readonly, so the fifth text is added by building a new object. Five texts
    // against four titles gives min(5, 4) = 4 pages, and the fourth names no next period.
    const extra = new Horoscope(
      five.id,
      five.title,
      five.titleNp,
      five.words,
      five.wordsNp,
      five.updatedAt,
      five.media,
      undefined,
      undefined,
      undefined,
      undefined,
      [...five.contents, five.contents[0]!],
    );
    render(<HoroscopeDetailsScreen horoscope={extra} isDetailed />);
    expect(pages()).toHaveLength(4);
    expect(pageText(pages()[3]!)[2]).toBeNull();
  });

  it('reads in Nepali outside English; a missing Nepali title leaves the title empty', async () => {
    await act(() => i18next.changeLanguage('ne_NP'));
    render(<HoroscopeDetailsScreen horoscope={horoscope(4, { title_np: null })} isDetailed={false} />);
    expect(pages().map((p) => pageText(p)[1])).toEqual(['daily पाठ']);
    expect(screen.getByText('न्यानो मनले नेतृत्व गर्नुहोस्।')).toBeTruthy();
    // The Nepali copy takes its title from `title_np` alone; there is no fall back to "Leo".
    expect(document.querySelector('.horoscope-block__title')?.textContent).toBe('');
  });
});

describe('ZodiacGridView', () => {
  const sign = (id: number, title: string, titleNp: string) =>
    Zodiac.fromJson(
      JsonReader.of({ id, title, title_np: titleNp, words: `${title} words`, words_np: `${titleNp} शब्द` }),
    );
  const SIGNS = [sign(1, 'Aries', 'मेष'), sign(5, 'Leo', 'सिंह'), sign(7, 'Libra', 'तुला')];

  // Supplies just the members the grid uses, hence the casts, and returns the mock that records
  // each choice. A `savedId` of -1 stands for no saved sign; the saved titles stay those of Leo
  // whatever the id.
  function mount(savedId: number) {
    const settings = {
      userSettings: { zodiacId: savedId, zodiacTitle: 'Leo', zodiacTitleNp: 'सिंह' },
    } as unknown as SettingsCubit;
    const select = { zodiacSelected: vi.fn() } as unknown as ZodiacSelectCubit;
    render(
      <MultiProvider entries={[provide(SettingsCubit, settings), provide(ZodiacSelectCubit, select)]}>
        <ZodiacGridView zodiacs={SIGNS} />
      </MultiProvider>,
    );
    return select.zodiacSelected as ReturnType<typeof vi.fn>;
  }
  // Reads the chosen cards from `aria-pressed`. The selector narrows the match to the title, since
  // the words of a card are text in the same button.
  const pressed = () =>
    screen
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-pressed') === 'true')
      .map((b) => within(b).getByText(/./, { selector: '.zodiac-card__title' }).textContent);

  it('starts with the saved sign chosen; a tap on it clears the choice, a tap on another chooses that one', () => {
    const selected = mount(5);
    expect(pressed()).toEqual(['Leo']);
    // No tap has happened yet: the grid reports the saved sign when it mounts, so that continuing
    // without a change still has a choice to post.
    expect(selected).toHaveBeenLastCalledWith(5, 'Leo', 'सिंह');
    fireEvent.click(screen.getByRole('button', { name: /Leo/ }));
    expect(pressed()).toEqual([]);
    // An id of -1 with empty titles is how a cleared choice is reported.
    expect(selected).toHaveBeenLastCalledWith(-1, '', '');
    fireEvent.click(screen.getByRole('button', { name: /Libra/ }));
    expect(pressed()).toEqual(['Libra']);
    expect(selected).toHaveBeenLastCalledWith(7, 'Libra', 'तुला');
  });

  it('in Nepali the cards read in Nepali, and the choice still keeps both titles', async () => {
    await act(() => i18next.changeLanguage('ne_NP'));
    const selected = mount(-1);
    expect(pressed()).toEqual([]);
    // A saved id of -1 is skipped on mount, so the first report comes from the tap below.
    expect(selected).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /तुला/ }));
    // The card draws a Nepali copy, but the tap passes on the original sign, so the English title
    // survives.
    expect(selected).toHaveBeenLastCalledWith(7, 'Libra', 'तुला');
    expect(screen.getByText('तुला शब्द')).toBeTruthy();
  });
});
