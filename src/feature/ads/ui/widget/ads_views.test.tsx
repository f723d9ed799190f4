/*
 * Exercises the advertisement views through `AdsWidget`: which view each kind gets, what taps and
 * swipes do on downloaded and online ones, and what the carousel, video and details views show.
 * The harness gives each test a navigator and records clicks, and a real `DashboardCubit` is
 * registered with it so a right swipe has a dashboard to turn. Gestures are sent as pointer events
 * to a view's tap area, and their effect is read from the route names and the recorded clicks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';
import { DownloadedAds } from '@/feature/ads/model/downloaded_ads';
import { adOf, adsHarness } from '@/feature/ads/testing/ads_harness';
import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';

import { AdsWidget } from './ads_widget';
import { carouselSlides } from './carousel_ads';

beforeAll(() => initTestTranslations());

let h: ReturnType<typeof adsHarness>;
let dashboard: DashboardCubit;
// The cubit is made first because the harness registers this same instance; a test can then spy on
// it and see the calls the views make.
beforeEach(() => {
  dashboard = new DashboardCubit();
  h = adsHarness({ extra: (l) => l.registerValue(DashboardCubit, dashboard) });
});
afterEach(() => h.dispose());

/**
 * Plays one finger's path: down at the start, a move to the midpoint, a move to the end, then up.
 * For `swipeDown` the points are (100, 100), (100, 200), (100, 300) and (100, 300) again.
 */
function drag(el: Element, from: [number, number], to: [number, number]) {
  const at = (p: [number, number]) => ({
    pointerId: 1,
    clientX: p[0],
    clientY: p[1],
    button: 0,
    pointerType: 'touch',
  });
  fireEvent.pointerDown(el, at(from));
  fireEvent.pointerMove(el, at([(from[0] + to[0]) / 2, (from[1] + to[1]) / 2]));
  fireEvent.pointerMove(el, at(to));
  fireEvent.pointerUp(el, at(to));
}
const swipeDown = (el: Element) => drag(el, [100, 100], [100, 300]);
const swipeUp = (el: Element) => drag(el, [100, 300], [100, 100]);
const swipeRight = (el: Element) => drag(el, [50, 200], [300, 200]);
/**
 * `getByTestId` throws when two mounted views share the id, so this helper fits only tests with
 * one such view on the page.
 */
const area = (testId: string) => screen.getByTestId(testId).querySelector('.ads-view__tap')!;

describe('AdsWidget chooses the view by kind', () => {
  // The columns are kind, media, then the first test id expected for the downloaded and for the
  // online view. '/VIDEO/a.webm' shows that upper case still counts as video, and the road block
  // keeps the image view even with video media. Banner and listing have no full-screen view:
  // downloaded they render nothing, online they get the details page.
  it.each([
    ['fullscreen', '/a.jpg', 'full-screen-image-ad', 'full-screen-image-ad'],
    ['fullscreen', '/VIDEO/a.webm', 'full-screen-video-ad', 'full-screen-video-ad'],
    ['road-block', '/video/a.webm', 'full-screen-image-ad', 'full-screen-image-ad'],
    ['carousel', '/a.jpg', 'carousel-ad', 'carousel-ad'],
    ['popup', '/a.jpg', 'popup-ad', 'popup-ad'],
    ['banner', '/a.jpg', undefined, 'ads-details-page'],
    ['listing', '/a.jpg', undefined, 'ads-details-page'],
  ])('%s with media %s: downloaded %s, online %s', async (type, media, local, online) => {
    const ad = adOf({ id: 1, type, media });
    await h.push(
      <div data-testid="local">{AdsWidget.getAdsWidget(new DownloadedAds(ad, 'support/ads/a'))}</div>,
      '/a',
    );
    await h.push(<div data-testid="online">{AdsWidget.getOnlineAdsWidget(ad, false)}</div>, '/b');
    // Ids come in document order with the outermost first, so index 0 is the view's root. An empty
    // list gives undefined there, which is what a kind without a downloaded view must yield.
    const testIds = (id: string) =>
      [...screen.getByTestId(id).querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'));
    expect(testIds('local')[0]).toBe(local);
    expect(testIds('online')[0]).toBe(online);
  });
});

describe('the gestures of the advertisement views', () => {
  it('a downloaded popup closes on a downward swipe only once the countdown is over', async () => {
    const ad = new DownloadedAds(
      adOf({ id: 2, type: 'popup', media: '/p.jpg', url: 'https://kavu.example' }),
      'support/ads/p',
    );
    await h.push(AdsWidget.getAdsWidget(ad));
    // No `AdsWrapper` surrounds the view, so no countdown runs and the test sets the repository's
    // flag by hand.
    h.repository.setCountdownOver(false);
    swipeDown(area('popup-ad'));
    expect(h.names()).toEqual(['/', '/adsScreens']);
    act(() => h.repository.setCountdownOver(true));
    swipeDown(area('popup-ad'));
    expect(h.names()).toEqual(['/']);
  });

  it('an upward swipe on a downloaded image closes it, reports the click and opens the page from below', async () => {
    const ad = new DownloadedAds(
      adOf({ id: 3, type: 'fullscreen', media: '/f.jpg', url: 'https://kavu.example/f' }),
      'x',
    );
    await h.push(AdsWidget.getAdsWidget(ad));
    swipeUp(area('full-screen-image-ad'));
    expect(h.clicks).toHaveBeenCalledExactlyOnceWith(3);
    await vi.waitFor(() => expect(h.names()).toEqual(['/', '/webView']));
    // The upward swipe takes the 'below' branch of `openAdPage`; a tap would have used the
    // right-to-left transition.
    expect(h.navigator.top.route?.transition).toBe('up');
  });

  it('a right swipe on an advertisement card of the dashboard turns the dashboard left; elsewhere it closes the page', async () => {
    const left = vi.spyOn(dashboard, 'animateToLeft');
    const ad = adOf({ id: 4, type: 'fullscreen', media: '/f.jpg' });
    // The advertisement has to be the home page here, so the harness made before the test is
    // dropped for a second one. The spied cubit is registered again, or the swipe would not reach
    // it.
    h.dispose();
    h = adsHarness({
      home: AdsWidget.getOnlineAdsWidget(ad, false),
      extra: (l) => l.registerValue(DashboardCubit, dashboard),
    });
    swipeRight(area('full-screen-image-ad'));
    expect(left).toHaveBeenCalledOnce();
    await h.push(AdsWidget.getOnlineAdsWidget(ad, false));
    // The home card and the pushed page share one test id, so the last match is taken to reach the
    // page on top.
    swipeRight(screen.getAllByTestId('full-screen-image-ad').at(-1)!.querySelector('.ads-view__tap')!);
    expect(h.names()).toEqual(['/']);
    // Still the one call from the first swipe: away from the dashboard the swipe pops the page and
    // leaves the cubit alone.
    expect(left).toHaveBeenCalledOnce();
  });

  it('with no interaction, swipes do nothing either', async () => {
    const ad = adOf({ id: 5, type: 'popup', media: '/p.jpg', url: 'https://kavu.example' });
    await h.push(AdsWidget.getOnlineAdsWidget(ad, true));
    swipeRight(area('popup-ad'));
    swipeUp(area('popup-ad'));
    fireEvent.click(area('popup-ad'));
    expect(h.names()).toEqual(['/', '/adsScreens']);
    expect(h.clicks).not.toHaveBeenCalled();
  });
});

describe('the carousel', () => {
  it('has one slide for itself and one per child, each opening its own page', () => {
    const ad = adOf({
      id: 7,
      type: 'carousel',
      media: '/c1.jpg',
      url: 'https://kavu.example/1',
      child: [
        { id: 8, media: '/c2.jpg', url: 'https://kavu.example/2' },
        { id: 9, media: '/c3.jpg', url: '' },
      ],
    });
    // The third slide stays although its link is empty. A slide needs only a picture, and
    // `CarouselAds` gives it no tap action because the link fails `isAdLink`.
    expect(carouselSlides(ad)).toEqual([
      { media: '/c1.jpg', url: 'https://kavu.example/1' },
      { media: '/c2.jpg', url: 'https://kavu.example/2' },
      { media: '/c3.jpg', url: '' },
    ]);
  });

  it('a tap on a slide reports the click on the carousel and opens the slide page', async () => {
    const ad = adOf({
      id: 7,
      type: 'carousel',
      media: '/c1.jpg',
      url: 'https://kavu.example/1',
      child: [{ media: '/c2.jpg' }],
    });
    await h.push(AdsWidget.getOnlineAdsWidget(ad, false));
    expect(screen.getAllByTestId(/^carousel-slide-/)).toHaveLength(2);
    fireEvent.click(area('carousel-ad'));
    // The link comes from the slide in view, but the id reported is the carousel's own, 7.
    expect(h.clicks).toHaveBeenCalledExactlyOnceWith(7);
    await vi.waitFor(() => expect(h.names()).toEqual(['/', '/webView']));
  });
});

describe('the video advertisement', () => {
  it('plays at once, muted, and a tap on its player stays with the player', async () => {
    // Stubbed on the prototype before the view mounts, because the video element does not exist
    // yet and a spy set later would miss the first `play`.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const ad = adOf({ id: 10, type: 'fullscreen', media: '/api/images/ad_video.webm', text: 'Visit Nepal' });
    const onFrameTap = vi.fn();
    // The outer div plays the part of the frame's click handler: a click on the player must not
    // bubble to it, while one on the text beside the player must.
    await h.push(<div onClick={onFrameTap}>{AdsWidget.getOnlineAdsWidget(ad, false)}</div>);
    const video = screen.getByTestId('ad-video') as HTMLVideoElement;
    expect(video.muted).toBe(true);
    expect(play).toHaveBeenCalled();
    fireEvent.click(video);
    expect(onFrameTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Visit Nepal'));
    expect(onFrameTap).toHaveBeenCalledOnce();
    play.mockRestore();
  });
});

describe('the details page', () => {
  it('shows what it knows and a dash for what is missing', async () => {
    const ad = adOf({
      id: 11,
      type: 'listing',
      text: 'Lakeside coffee',
      text_np: 'तालको कफी',
      view_count: 15,
      created_at: '2026-01-05 10:00:00',
      category: { title_np: 'खाना' },
    });
    await h.push(AdsWidget.getOnlineAdsWidget(ad, false));
    const page = screen.getByTestId('ads-details-page').textContent;
    // The Nepali title and category are shown, and `created_at` is cut to its date. The expiry
    // date and the user are not in the data, so they become dashes.
    for (const text of [
      'तालको कफी',
      'Views : 15',
      'Published At : 2026-01-05',
      'Expires At : -',
      'Lakeside coffee',
      'Category Name: खाना',
      'User Name : -',
    ])
      expect(page).toContain(text);
  });
});
