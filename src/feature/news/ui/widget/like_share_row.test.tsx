/*
 * Taps the buttons of the like and share row and reads back its counts, pressed states and the
 * callbacks it made. row builds the item's data with callbacks that log their names in order, and
 * its view can be rendered again with other data. The capture is mocked: it records its options,
 * waits for share.hold, then throws or answers with share.outcome. These settings, the mounted
 * app, the timers and the language are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { LikeData } from '@/common/model/like_data';
import { UserLike } from '@/common/model/user_like';
import { SCREENSHOT_EXCLUDE, ScreenshotController } from '@/common/widget/screenshot/screenshot';
import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';
import { setupMsw } from '@/test/msw';
import { mountNewsScreens, useTestLocale, type NewsScreens } from '@/test/news_harness';

import { LIKE_BUTTONS_LOCK_MS, LikeShareRow } from './like_share_row';

/**
 * The mock reads these fields at every call, so a test can change them between two taps.
 */
const share = vi.hoisted(() => ({
  calls: [] as { text?: string }[],
  fail: false,
  outcome: { kind: 'shared' } as { kind: string },
  /** What the capture waits for before it answers. */
  hold: Promise.resolve(),
}));
vi.mock('@/common/widget/screenshot/share_screenshot', () => ({
  shareScreenshot: async (_: unknown, options: { text?: string }) => {
    // Recorded before the wait, so a capture that is held, dismissed or failed still counts as a
    // call.
    share.calls.push(options);
    await share.hold;
    if (share.fail) throw new Error('capture failed');
    return share.outcome;
  },
}));

const server = setupMsw();
let app: NewsScreens;
beforeAll(initTestTranslations);
afterEach(async () => {
  app?.dispose();
  vi.useRealTimers();
  share.calls = [];
  share.fail = false;
  share.outcome = { kind: 'shared' };
  share.hold = Promise.resolve();
  await useTestLocale('en_US');
});

/**
 * The given data is spread last, over zero counts and the logging callbacks. A test that passes
 * its own onDislike therefore gets no 'dislike' in calls.
 */
function row(
  data: Partial<ConstructorParameters<typeof LikeData>[0]> = {},
  askToSignIn = vi.fn(async () => true as boolean | undefined),
) {
  const calls: string[] = [];
  const likeData = new LikeData({
    id: 12,
    likeCount: 0,
    dislikeCount: 0,
    shareCount: 0,
    onLike: () => calls.push('like'),
    onDislike: () => calls.push('dislike'),
    onUnlike: () => calls.push('unlike'),
    onUndislike: () => calls.push('undislike'),
    onShare: () => calls.push('share'),
    ...data,
  });
  // Takes other data for a rerender, while type, id and the sign-in spy stay the same.
  const view = (d = likeData) => (
    <LikeShareRow
      likeData={d}
      screenshotController={new ScreenshotController()}
      type="news"
      id={12}
      askToSignIn={askToSignIn}
    />
  );
  return { calls, view, likeData, askToSignIn };
}

const count = (id: string) => screen.getByTestId(id).textContent;
/**
 * The async act lets promise callbacks started by the tap run before the counts are read; sharing
 * needs app.settle as well.
 */
const tap = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));

describe('like and share row', () => {
  it('shows no number for zero likes, and 1 in green after a like', async () => {
    app = mountNewsScreens(server);
    const r = row();
    app.render(r.view());
    // Zero likes and dislikes leave their places empty, but zero shares are written as 0.
    expect([count('like-count'), count('dislike-count'), count('share-count')]).toEqual(['', '', '0']);
    await tap('Like');
    expect(count('like-count')).toBe('1');
    expect(screen.getByRole('button', { name: 'Like' }).getAttribute('aria-pressed')).toBe('true');
    expect(r.calls).toEqual(['like']);
  });

  it('a reaction the service refused is taken back to the item’s own counts', async () => {
    app = mountNewsScreens(server);
    // Answering false is how the service's refusal reaches the row: the count must end at the
    // item's 12, not at 13.
    const r = row({ dislikeCount: 12, onDislike: async () => false });
    app.render(r.view());
    await tap('Dislike');
    expect(screen.getByRole('button', { name: 'Dislike' }).getAttribute('aria-pressed')).toBe('false');
    expect(count('dislike-count')).toBe('12');
  });

  it('moves a dislike to a like', async () => {
    app = mountNewsScreens(server);
    // The arguments are liked, then disliked. The reader's own dislike is among the 3, so the tap
    // gives 4 + 1 = 5 likes and 3 - 1 = 2 dislikes.
    const r = row({ likeCount: 4, dislikeCount: 3, userLike: new UserLike(false, true) });
    app.render(r.view());
    await tap('Like');
    expect([count('like-count'), count('dislike-count')]).toEqual(['5', '2']);
    expect(screen.getByRole('button', { name: 'Dislike' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('counts a second tap within a second once, and takes the like back after it', async () => {
    // The fake clock also moves along with real time, so waiting code does not stall; the lock
    // itself is passed by hand below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    app = mountNewsScreens(server);
    const r = row({ likeCount: 2 });
    app.render(r.view());
    await tap('Like');
    await tap('Like');
    // The second tap falls within the lock: one like, 2 + 1 = 3, and no unlike.
    expect([count('like-count'), r.calls]).toEqual(['3', ['like']]);
    // One millisecond past the lock, the next tap counts again and takes the like back, 3 - 1 = 2.
    await act(async () => void vi.advanceTimersByTime(LIKE_BUTTONS_LOCK_MS + 1));
    await tap('Like');
    expect([count('like-count'), r.calls]).toEqual(['2', ['like', 'unlike']]);
  });

  it('asks a guest to sign in first; a closed sheet changes nothing', async () => {
    app = mountNewsScreens(server, { signedIn: false });
    const r = row(
      {},
      vi.fn(async () => undefined),
    );
    app.render(r.view());
    await tap('Dislike');
    // The question must come before the reaction: with the sheet closed, nothing is counted and no
    // callback is made.
    expect(r.askToSignIn).toHaveBeenCalledTimes(1);
    expect([count('dislike-count'), r.calls]).toEqual(['', []]);
  });

  it('follows the item again when its counts change (a refused action put back)', async () => {
    app = mountNewsScreens(server);
    const r = row({ likeCount: 4 });
    const view = app.render(r.view());
    await tap('Like');
    // The tap has already brought the row to 5 by itself. The first rerender gives the item the
    // same 5 and the like, the second takes both back as a refusal would. The row must then show
    // the item's 4 and not hold on to its own 5.
    view.rerender(r.view(new LikeData({ ...r.likeData, likeCount: 5, userLike: new UserLike(true, false) })));
    view.rerender(r.view(new LikeData({ ...r.likeData, likeCount: 4, userLike: UserLike.none })));
    expect(count('like-count')).toBe('4');
  });

  it('shares the captured card with the item’s link, then counts it', async () => {
    app = mountNewsScreens(server);
    const r = row({ shareCount: 9 });
    app.render(r.view());
    await tap('Share');
    await app.settle();
    expect(share.calls).toHaveLength(1);
    // The text compared includes the order of the parameters, and the language is the short en,
    // not en_US.
    expect(new URL(share.calls[0]!.text!).searchParams.toString()).toBe('type=news&id=12&language=en');
    expect([count('share-count'), r.calls]).toEqual(['10', ['share']]);
  });

  it('counts nothing when the sheet was dismissed or the capture failed, and takes taps again', async () => {
    app = mountNewsScreens(server);
    const r = row({ shareCount: 9 });
    app.render(r.view());
    share.outcome = { kind: 'dismissed' };
    await tap('Share');
    await app.settle();
    share.fail = true;
    // This tap also shows that the dismissed share left the button usable: a row still busy would
    // make the number of captures 1, not 2.
    await tap('Share');
    await app.settle();
    expect([count('share-count'), r.calls, share.calls.length]).toEqual(['9', [], 2]);
    expect(app.toasts).toContain('Could not share. Please try again.');
    expect(screen.getByRole('button', { name: 'Share' }).getAttribute('aria-busy')).toBe('false');
  });

  it('while the card is captured, its spinner covers the share icon on screen only', async () => {
    app = mountNewsScreens(server);
    let release = () => undefined as void;
    // Stays pending until release is called, which holds the row in its busy state. The promise
    // runs its function at once, so release is set before the tap.
    share.hold = new Promise((resolve) => (release = resolve));
    app.render(row().view());
    await tap('Share');
    const button = screen.getByRole('button', { name: 'Share' });
    expect(button.getAttribute('aria-busy')).toBe('true');
    // The picture leaves the spinner out and shows the icon under it, as the card looks at rest.
    expect(button.querySelector(`[${SCREENSHOT_EXCLUDE}] [role="progressbar"]`)).not.toBeNull();
    expect(button.querySelector(`.app-icon:not([${SCREENSHOT_EXCLUDE}] *)`)).not.toBeNull();
    release();
    await app.settle();
    // Once the capture has ended, the whole excluded element is gone, not just hidden.
    expect(button.querySelector(`[${SCREENSHOT_EXCLUDE}]`)).toBeNull();
  });

  it('writes counts in Devanagari digits with K and M outside English', async () => {
    app = mountNewsScreens(server);
    await useTestLocale('ne_NP');
    app.render(row({ likeCount: 1500, dislikeCount: 2_500_000, shareCount: 3 }).view());
    // 1500 becomes 1.50K and 2,500,000 becomes 2.50M, with only the digits in Devanagari. Like and
    // dislike counts start with a no-break space, the share count does not.
    expect([count('like-count'), count('dislike-count'), count('share-count')]).toEqual([
      '\u00a0१.५०K',
      '\u00a0२.५०M',
      '३',
    ]);
  });
});
