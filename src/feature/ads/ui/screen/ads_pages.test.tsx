/*
 * Checks the advertising pages and the placements around feed items through the rendered page, the
 * route names and the spied view and click reports. Each test gets a new harness in `h`, pushes
 * the page under test onto the dashboard, then drives it with clicks, media events or clock steps.
 * The countdown and cover tests run on a fake clock, which has to be installed before the page is
 * pushed. The feed item tests also fill the repository, through the `download` helper, to make
 * advertisements available.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setupMsw, API } from '@/test/msw';
import type { MemoryAppFiles } from '@/common/platform/app_files_memory';
import { appFilesPort } from '@/common/platform/ports';
import { FeedAds } from '@/common/model/feed_ads';
import { Feed } from '@/feature/feed/model/feed';
import { roadBlockAd } from '@/feature/ads/ads_pages';
import { FeedItemAdsWrapper } from '@/feature/ads/ads_placements';
import {
  DetailsPageWithBannerAdsState,
  DetailsPageNoAdsState,
} from '@/feature/ads/cubit/details_page_ads_state';
import { DownloadedAds } from '@/feature/ads/model/downloaded_ads';
import { adOf, adsHarness } from '@/feature/ads/testing/ads_harness';
import { AdsUtils } from '@/feature/ads/utils/ads_utils';
import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';

import { DetailsPageAdsWrapper } from '../widget/details_page_ads_wrapper';
import { AdsOnlineScreen } from './ads_online_screen';
import { AdsScreens } from './ads_screens';
import { RoadBlockWidget, STARTUP_COVER_MAX_MS, StartupAdPage } from './framed_ad_page';

beforeAll(() => initTestTranslations());

const server = setupMsw();
let h: ReturnType<typeof adsHarness>;
beforeEach(() => {
  h = adsHarness();
  AdsUtils.resetForTests();
});
afterEach(() => h.dispose());

/**
 * Wraps an advertisement as a downloaded one. The path is the same for all and no file is written
 * there, so this suits tests that look at the views and not at the stored media.
 */
const local = (json: Record<string, unknown>, page?: number) =>
  new DownloadedAds(adOf(json, page), 'support/ads/a.jpg');

describe('AdsScreens', () => {
  it('reports a view of the first advertisement once, moves on with the close circle and closes after the last', async () => {
    const ads = [
      local({ id: 1, type: 'fullscreen', media: '/1.jpg' }),
      local({ id: 2, type: 'popup', media: '/2.jpg' }),
    ];
    await h.push(<AdsScreens ads={ads} />);
    expect(h.views).toHaveBeenCalledExactlyOnceWith(1);
    expect(screen.getAllByTestId('ads-frame')).toHaveLength(1);
    expect(screen.getByTestId('full-screen-image-ad')).toBeTruthy();
    // With two advertisements, closing index 0 is not the last (0 < 1), so the pager slides on.
    // The popup is rendered only after the slide change has updated the index, hence the wait
    // below.
    await act(async () => fireEvent.click(screen.getByTestId('ads-close')));
    await vi.waitFor(() => expect(screen.getByTestId('popup-ad')).toBeTruthy());
    expect(h.names()).toEqual(['/', '/adsScreens']);
    // Index 1 is the last one, so this click pops the route instead of sliding, leaving only the
    // dashboard.
    fireEvent.click(screen.getByTestId('ads-close'));
    expect(h.names()).toEqual(['/']);
    // The view is reported on mount for the first advertisement alone; moving on to the second
    // adds no report.
    expect(h.views).toHaveBeenCalledOnce();
  });

  it('an empty list shows an empty pager and reports nothing', async () => {
    // With no first element the mount step has no id to report, and it must not throw on the
    // missing entry.
    await h.push(<AdsScreens ads={[]} />);
    expect(screen.getByTestId('ads-screens')).toBeTruthy();
    expect(h.views).not.toHaveBeenCalled();
  });
});

describe('RoadBlockWidget', () => {
  it('reports one view, holds the back key for its countdown, then its close circle closes the page', async () => {
    // Comes before the push so that the countdown's timers are created on the fake clock; timers
    // started earlier would not move with the steps below.
    vi.useFakeTimers();
    try {
      const ad = adOf({
        id: 41,
        type: 'road-block',
        media: '/r.jpg',
        duration: 3,
        url: 'https://kavu.example',
      });
      await h.push(<RoadBlockWidget ad={ad} />, '(road block)');
      expect(h.views).toHaveBeenCalledExactlyOnceWith(41);
      // The countdown is still running, so the request to go back is refused and both routes stay.
      act(() => void h.navigator.maybePop());
      expect(h.names()).toEqual(['/', '(road block)']);
      fireEvent.click(screen.getByTestId('full-screen-image-ad').querySelector('.ads-view__tap')!);
      expect(h.clicks).not.toHaveBeenCalled();
      // The duration of 3 counts in seconds, so 3000 ms brings the countdown to its end and the
      // close circle works.
      await act(async () => void (await vi.advanceTimersByTimeAsync(3000)));
      fireEvent.click(screen.getByTestId('ads-close'));
      expect(h.names()).toEqual(['/']);
    } finally {
      // Stands in `finally` so that a failed expectation does not leave the fake clock to the
      // tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('StartupAdPage', () => {
  const ad = () => adOf({ id: 7, type: 'fullscreen', media: '/s.jpg', maximum_duration: 60 });
  const cover = () => screen.queryByTestId('startup-ad-cover');
  const picture = () =>
    screen.getByTestId('full-screen-image-ad').querySelector('.kavu-network-image__picture')!;
  const placeholder = () =>
    screen.getByTestId('full-screen-image-ad').querySelector('.kavu-network-image__placeholder')!;
  const later = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

  // The outer `beforeEach` has already built the harness by now; only the page pushed inside each
  // test starts its timers on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last column is the time in ms at which the cover lifts: counted from the event for a
  // loaded or failed picture, but from the mount for media that never came, because the cap starts
  // with the page.
  it.each([
    ['its picture has faded in', () => fireEvent.load(picture()), 500],
    ['its picture failed (the placeholder stays)', () => fireEvent.error(picture()), 0],
    ['its media never came', () => undefined, STARTUP_COVER_MAX_MS],
  ])('keeps the splash over the advertisement until %s', async (_, settle, after) => {
    await h.push(<StartupAdPage ad={ad()} onFinish={() => undefined} cover={<p>splash</p>} />);
    expect(cover()?.textContent).toBe('splash');
    // The placeholder drawn while the picture loads is not the advertisement.
    fireEvent.load(placeholder());
    await later(100);
    expect(cover()).not.toBeNull();
    act(settle);
    // For the loaded picture, 500 - 101 = 399 ms after the event the cover is still there, and the
    // next 101 ms reach exactly 500. For the cap, 100 + 3899 = 3999 ms is just short of 4000, and
    // the last step goes past it. A failure lifts the cover at once, so there is no "still
    // covered" step to check.
    if (after > 0) {
      await later(after - 101);
      expect(cover()).not.toBeNull();
    }
    await later(101);
    expect(cover()).toBeNull();
  });

  it('has no cover when none is given', async () => {
    // Without a `cover` the covered state starts as false, so not even the first render draws one.
    await h.push(<StartupAdPage ad={ad()} onFinish={() => undefined} />);
    expect(cover()).toBeNull();
  });
});

describe('the road block of a news category', () => {
  // `extra` is spread last, so a row can replace a base field, as the row with `media: 7` does.
  const json = (extra: Record<string, unknown>) => ({
    id: 41,
    type: 'road-block',
    media: '/r.jpg',
    duration: 3,
    ...extra,
  });
  it.each([
    ['one that has not expired', json({ expire_date: '2999-01-01 00:00:00' }), true],
    ['one without an expiry', json({}), true],
    ['an expired one', json({ expire_date: '2001-01-01 00:00:00' }), false],
    ['one that is not an advertisement', json({ media: 7 }), false],
  ])('%s: shown %s', (_what, ad, shown) => {
    expect(roadBlockAd(ad, () => undefined) !== null).toBe(shown);
  });
});

describe('AdsOnlineScreen', () => {
  it.each([
    [
      'advertisements',
      () => HttpResponse.json({ data: { data: [{ id: 1, type: 'popup', media: '/p.jpg' }] } }),
      'ads-online-page-0',
    ],
    ['an empty list', () => HttpResponse.json({ data: { data: [] } }), 'No Data Available'],
    ['a failure', () => HttpResponse.error(), 'No Internet Connection'],
  ])('shows %s', async (_what, answer, expected) => {
    // Has to be set before the push, because the screen fetches its list as it mounts.
    server.use(http.get(`${API}/bigyapan`, answer));
    await h.push(<AdsOnlineScreen />);
    // `expected` is either a test id or a visible text, so both are looked up; the wait covers the
    // loading state shown until the answer arrives.
    await vi.waitFor(() =>
      expect(screen.queryByTestId(expected) ?? screen.queryByText(expected)).toBeTruthy(),
    );
  });
});

/**
 * A minimal feed body whose ids link it to advertisements: `new Post([21, 22])` belongs to those
 * with ids 21 and 22.
 */
class Post extends FeedAds {
  constructor(ids: number[]) {
    super(ids);
  }
}

describe('the placements of a feed item', () => {
  // Writes a one-byte file at the path of each advertisement's media, then hands the list to the
  // repository and runs its check, so the media are on the device by then. Each advertisement
  // needs a `media`, since the path is made from it.
  async function download(...ads: ReturnType<typeof adOf>[]) {
    const files = appFilesPort.get() as MemoryAppFiles;
    const { UtilFunction } = await import('@/common/utils/util_function');
    for (const a of ads) await files.write(await UtilFunction.adsFilePath(a.media!), new Uint8Array([1]));
    h.repository.fetchAllSpecifiedAds(ads);
    // Wrapped in `act` because wrappers already on screen render again when the repository's
    // advertisements change.
    await act(() => h.repository.downloadAndCheckExpiryAds());
  }

  it('wraps the item with its linked banner and floating advertisements, which appear once downloaded', async () => {
    const feed = new Feed('congratulations', new Post([21, 22]));
    // Pushed before the download on purpose: the wrapper must pick up advertisements that arrive
    // after it has mounted.
    await h.push(
      <FeedItemAdsWrapper feed={feed} pageNumber={1} active>
        <p>the card</p>
      </FeedItemAdsWrapper>,
    );
    expect(screen.queryByTestId('own-banner-ad')).toBeNull();
    await download(
      adOf({ id: 21, type: 'banner', media: '/b.jpg' }),
      adOf({ id: 22, type: 'floating', media: '/f.jpg' }),
    );
    expect(screen.getByTestId('own-banner-ad')).toBeTruthy();
    expect(screen.getByTestId('own-floating-ad')).toBeTruthy();
    expect(screen.getByText('the card')).toBeTruthy();
  });

  it('the item in view hands its page advertisements to the detail page; news hands none', async () => {
    // The second argument places the advertisement on page 2, matching the `pageNumber` of the
    // first wrapper below; the quote itself has no linked ids.
    await download(adOf({ id: 31, type: 'banner', media: '/b31.jpg' }, 2));
    await h.push(
      <>
        <FeedItemAdsWrapper feed={new Feed('quotes', { id: 1 })} pageNumber={2} active>
          <p>quote</p>
        </FeedItemAdsWrapper>
        <FeedItemAdsWrapper feed={new Feed('quotes', { id: 2 })} pageNumber={3} active={false}>
          <p>next quote</p>
        </FeedItemAdsWrapper>
      </>,
    );
    expect(h.details.state).toBeInstanceOf(DetailsPageWithBannerAdsState);
    expect((h.details.state as DetailsPageWithBannerAdsState).bannerAds.ad.id).toBe(31);
    // Same page number and also active, so only the kind of feed differs from the quote: the
    // earlier banner must be replaced by the state without advertisements.
    await h.push(
      <FeedItemAdsWrapper feed={new Feed('news', { id: 3 })} pageNumber={2} active>
        <p>news</p>
      </FeedItemAdsWrapper>,
      '/news',
    );
    expect(h.details.state).toEqual(new DetailsPageNoAdsState());
  });

  it('the detail page shows the advertisements chosen for it, the body alone otherwise', async () => {
    await h.push(
      <DetailsPageAdsWrapper>
        <p>detail</p>
      </DetailsPageAdsWrapper>,
    );
    expect(screen.queryByTestId('own-banner-ad')).toBeNull();
    act(() => h.details.setAds(local({ id: 5, type: 'banner' })));
    expect(screen.getByTestId('own-banner-ad')).toBeTruthy();
    expect(screen.getByText('detail')).toBeTruthy();
    // Called without arguments, `setAds` clears the earlier choice and the wrapper falls back to
    // its body.
    act(() => h.details.setAds());
    expect(screen.queryByTestId('own-banner-ad')).toBeNull();
  });

  it('a tap on the banner opens its page without a click report; an empty link opens nothing', async () => {
    await h.push(
      <DetailsPageAdsWrapper>
        <p>detail</p>
      </DetailsPageAdsWrapper>,
    );
    act(() =>
      h.details.setAds(
        local({ id: 5, type: 'banner', url: '' }),
        local({ id: 6, type: 'floating', url: 'https://kavu.example/f' }),
      ),
    );
    fireEvent.click(screen.getByTestId('own-banner-ad'));
    // Gives a late push time to show up; checking at once could pass before a wrongly opened page
    // had reached the route list.
    await new Promise((r) => setTimeout(r, 20));
    expect(h.names()).toEqual(['/', '/adsScreens']);
    fireEvent.click(screen.getByTestId('own-floating-ad'));
    await vi.waitFor(() => expect(h.names()).toEqual(['/', '/adsScreens', '/webView']));
    expect(h.clicks).not.toHaveBeenCalled();
  });
});
