/*
 * Mounts the advertisement frame and checks when and how a reader can leave it: by the back key,
 * the close circle, a tap, or the frame's own timer. Tests push a frame through the harness's
 * navigator, move a fake clock with `tick`, then read the route names, the reported clicks and the
 * repository's countdown flag. That flag is shared by the frames of one test, so the order in
 * which they mount and unmount matters. The second group puts a real image view inside the frame
 * to check that a tap is not handled twice.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { adOf, adsHarness } from '@/feature/ads/testing/ads_harness';
import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';

import { AdsWidget } from './ads_widget';
import { AdsWrapper } from './ads_wrapper';

beforeAll(() => initTestTranslations());

let h: ReturnType<typeof adsHarness>;
// The fake clock is in place before a frame mounts, so the timers the frame starts are the ones
// `tick` moves.
beforeEach(() => {
  vi.useFakeTimers();
  h = adsHarness();
});
afterEach(() => {
  h.dispose();
  vi.useRealTimers();
});

/**
 * The async form lets promise callbacks run between timers, and `act` applies the React updates
 * they cause before the test reads the page.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * Undefined once the countdown has given way to the close circle, because the element is then
 * gone.
 */
const countdown = () => screen.queryByTestId('ads-countdown')?.textContent;

function frame(props: {
  countdown: number;
  autoClose: boolean;
  maximum?: number;
  onFinish?: () => void;
  url?: string;
}) {
  const ad = adOf({
    id: 4,
    type: 'fullscreen',
    media: '/api/images/ad.jpg',
    url: props.url ?? 'https://kavu.example/ad',
    maximum_duration: props.maximum ?? 0,
  });
  return (
    <AdsWrapper
      ad={ad}
      countdown={props.countdown}
      autoClose={props.autoClose}
      onFinish={props.onFinish ?? (() => h.navigator.pop())}
    >
      <p>the advertisement</p>
    </AdsWrapper>
  );
}

describe('AdsWrapper', () => {
  it('counts 5, 4, 3, 2, 1 a second apart, then offers the close circle; the back key works from 5 s', async () => {
    await h.push(frame({ countdown: 5, autoClose: false }));
    const seen: (string | undefined)[] = [countdown()];
    // Four ticks give five values: 5 is read before the clock moves, then 4, 3, 2 and 1. The
    // circle replaces the text only at 0, on the fifth second.
    for (let i = 0; i < 4; i++) {
      await tick(1000);
      seen.push(countdown());
    }
    expect(seen).toEqual([5, 4, 3, 2, 1].map((n) => `You can exit after :  ${n}`));
    expect(screen.queryByTestId('ads-close')).toBeNull();
    // Only 4 s have passed, so `countdownOver` is still false and the frame's `useWillPop`
    // callback refuses to leave.
    act(() => void h.navigator.maybePop());
    expect(h.names()).toEqual(['/', '/adsScreens']);
    await tick(1000);
    expect(screen.getByTestId('ads-close')).toBeTruthy();
    act(() => void h.navigator.maybePop());
    expect(h.names()).toEqual(['/']);
  });

  it('the start-up frame: close circle at once, no back key, no tap, closes by itself after its longest time', async () => {
    const onFinish = vi.fn();
    await h.push(frame({ countdown: 0, autoClose: true, maximum: 8, onFinish }));
    expect(screen.getByTestId('ads-close')).toBeTruthy();
    act(() => void h.navigator.maybePop());
    // The link is valid, but a tap on an auto-closing frame returns before it closes or reports
    // anything.
    fireEvent.click(screen.getByText('the advertisement'));
    expect(h.names()).toEqual(['/', '/adsScreens']);
    expect(h.clicks).not.toHaveBeenCalled();
    // The wait is the larger of countdown and longest time: max(0, 8) * 1000 = 8000 ms. So nothing
    // happens at 7999 ms, and one more millisecond finishes the frame.
    await tick(7999);
    expect(onFinish).not.toHaveBeenCalled();
    await tick(1);
    expect(onFinish).toHaveBeenCalledOnce();
  });

  it('an auto-closing frame without a longest time finishes at once; the close circle finishes it earlier', async () => {
    const now = vi.fn();
    await h.push(frame({ countdown: 0, autoClose: true, onFinish: now }));
    // max(0, 0) gives a timer of 0 ms, which still fires only when the clock is run.
    await tick(0);
    expect(now).toHaveBeenCalledOnce();
    h.navigator.pop();
    await tick(0);
    const early = vi.fn();
    await h.push(frame({ countdown: 3, autoClose: true, maximum: 10, onFinish: early }));
    // After 3 s the circle is there, while the frame's own timer is due at max(3, 10) = 10 s, so
    // the single call comes from the click.
    await tick(3000);
    fireEvent.click(screen.getByTestId('ads-close'));
    expect(early).toHaveBeenCalledOnce();
  });

  it('a closed frame takes its timers with it: the next frame keeps the back key until its own countdown ends', async () => {
    await h.push(frame({ countdown: 5, autoClose: false }));
    await tick(2000);
    // Leaving at 2 s unmounts the frame, and its cleanup clears the timer due at 5 s. Left
    // running, that timer would set the shared flag while the second frame still had 2 s to go.
    act(() => h.navigator.pop());
    await h.push(frame({ countdown: 5, autoClose: false }));
    await tick(3000); // the first frame's countdown would have ended now
    expect(h.repository.countdownOver.value).toBe(false);
    act(() => void h.navigator.maybePop());
    expect(h.names()).toEqual(['/', '/adsScreens']);
    await tick(2000);
    expect(h.repository.countdownOver.value).toBe(true);
  });

  it('a tap closes the page, reports one click and opens the advertiser in the in-app browser', async () => {
    // The browser page comes through a dynamic import, which moving a fake clock does not load, so
    // this test waits in real time.
    vi.useRealTimers();
    await h.push(frame({ countdown: 0, autoClose: false }));
    fireEvent.click(screen.getByText('the advertisement'));
    expect(h.clicks).toHaveBeenCalledExactlyOnceWith(4);
    // The tap pops the frame before the browser is pushed, so '/webView' takes the place of
    // '/adsScreens'.
    await vi.waitFor(() => expect(h.names()).toEqual(['/', '/webView']));
  });

  // The link is checked before anything else in the tap, so a refused one also leaves the frame
  // open and the click uncounted.
  it.each(['', 'javascript:alert(1)', 'kavu.example/no-scheme'])(
    'a tap on an advertisement with the link %j does nothing',
    async (url) => {
      await h.push(frame({ countdown: 0, autoClose: false, url }));
      fireEvent.click(screen.getByText('the advertisement'));
      await tick(50);
      expect(h.clicks).not.toHaveBeenCalled();
      expect(h.names()).toEqual(['/', '/adsScreens']);
    },
  );
});

describe('an image advertisement inside its frame', () => {
  it('takes the tap itself: the click is reported once', async () => {
    vi.useRealTimers();
    const ad = adOf({
      id: 5,
      type: 'fullscreen',
      media: '/api/images/ad.jpg',
      url: 'https://kavu.example/x',
    });
    await h.push(
      <AdsWrapper ad={ad} countdown={0} autoClose={false} onFinish={() => undefined}>
        {AdsWidget.getOnlineAdsWidget(ad, false)}
      </AdsWrapper>,
    );
    // The tap area lies inside the frame's clickable div. If the click bubbled up to it, both
    // handlers would report id 5 and the count would be 2.
    fireEvent.click(screen.getByTestId('full-screen-image-ad').querySelector('.ads-view__tap')!);
    expect(h.clicks).toHaveBeenCalledExactlyOnceWith(5);
    await vi.waitFor(() => expect(h.names()).toEqual(['/', '/webView']));
  });

  // The link is valid and the frame does not close by itself, so the frame would open the page if
  // the click reached it. The view must therefore stop the click even when it does nothing with
  // it.
  it('with no interaction (the road block) a tap does nothing, neither in the view nor on the frame', async () => {
    const ad = adOf({
      id: 6,
      type: 'road-block',
      media: '/api/images/ad.jpg',
      url: 'https://kavu.example/x',
    });
    await h.push(
      <AdsWrapper ad={ad} countdown={0} autoClose={false} onFinish={() => undefined}>
        {AdsWidget.getOnlineAdsWidget(ad, true)}
      </AdsWrapper>,
    );
    fireEvent.click(screen.getByTestId('full-screen-image-ad').querySelector('.ads-view__tap')!);
    await tick(50);
    expect(h.clicks).not.toHaveBeenCalled();
    expect(h.names()).toEqual(['/', '/adsScreens']);
  });
});
