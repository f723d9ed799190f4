/*
 * Renders LikeShareColumn with the login gate and the picture capture replaced by small mocks,
 * then taps its buttons and checks counts, colours, toasts and which card actions ran. The mocks
 * read two shared records, gate and capture, which a test sets before tapping and which are put
 * back before each test. mount supplies card actions that log their names and all report one
 * chosen outcome, so a refusal by the service is simulated by a single flag. Assertions about the
 * end of an action come after settle, because the column changes first and hears the outcome
 * later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { LocatorProvider } from '@/common/bloc/bloc_react';
import { Locator } from '@/common/bloc/locator';
import { ValueNotifier } from '@/common/bloc/value_notifier';
import { LikeData } from '@/common/model/like_data';
import { UserLike } from '@/common/model/user_like';
import { shareSheetPort } from '@/common/platform/ports';
import type { MemoryShareSheet } from '@/common/platform/share_sheet_memory';
import { toastCenter } from '@/common/widget/custom_toast';
import { ScreenshotController } from '@/common/widget/screenshot/screenshot';
import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';

import { UserRepository } from '../authentication/resource/user_repository';
import { COLUMN_GREY, LIKED_COLOR, LIKE_COOLDOWN_MS, LikeShareColumn } from './like_share_column';

/**
 * Hoisted because vitest moves vi.mock calls above the imports; the record then exists before the
 * mocked module is built. A test changes its fields, not the object, since the mock keeps hold of
 * this one.
 */
const gate = vi.hoisted(() => ({ answer: true as boolean | undefined, asked: 0 }));
vi.mock('../login_register/utils/login_gate', () => ({
  withAccount: async (signedIn: boolean, action: () => unknown) => {
    // A signed-in tap goes straight to the action and leaves asked at 0. For a guest, only an
    // answer of exactly true goes on; false and undefined both end without running the action.
    if (!signedIn) {
      gate.asked++;
      if (gate.answer !== true) return false;
    }
    await action();
    return true;
  },
}));

const capture = vi.hoisted(() => ({ fail: false, calls: 0 }));
vi.mock('@/common/widget/screenshot/share_screenshot', () => ({
  captureForShare: async () => {
    // Counted before the failure is thrown, so calls is the number of attempts, not of pictures
    // made.
    capture.calls++;
    if (capture.fail) throw new Error('The screenshot view is not on screen');
    return new File([new Uint8Array([1])], 'wm.png', { type: 'image/png' });
  },
}));

beforeAll(() => initTestTranslations());
// Both records and the toast centre outlive a single test. A toast left behind would satisfy the
// failed-capture test, which only asks that some text is showing.
beforeEach(() => {
  gate.answer = true;
  gate.asked = 0;
  capture.fail = false;
  capture.calls = 0;
  toastCenter.clear();
});
// Runs even when the cooldown test fails halfway, so its fake clock cannot leak into the tests
// after it.
afterEach(() => vi.useRealTimers());

interface Actions {
  like: () => Promise<boolean>;
  unlike: () => Promise<boolean>;
  share: () => Promise<boolean>;
}

/**
 * Counts left out reach LikeData as undefined. An outcome of false is a resolved answer, not a
 * rejection, and applies to like, unlike and share alike. The returned calls array is live: it
 * keeps growing in call order after mount returns.
 */
function mount(
  data: { likeCount?: number; shareCount?: number; viewCount?: number; liked?: boolean } = {},
  { signedIn = true, outcome = true } = {},
) {
  const calls: string[] = [];
  const answer = (name: string) => () => {
    calls.push(name);
    return Promise.resolve(outcome);
  };
  const actions: Actions = { like: answer('like'), unlike: answer('unlike'), share: answer('share') };
  const locator = new Locator();
  const isLoggedIn = new ValueNotifier(signedIn);
  // The column takes nothing but isLoggedIn from the repository, so an object with that one field
  // is enough behind the cast.
  locator.registerValue(UserRepository, { isLoggedIn } as unknown as UserRepository);
  render(
    <LocatorProvider locator={locator}>
      <LikeShareColumn
        likeData={
          new LikeData({
            id: 7,
            likeCount: data.likeCount,
            shareCount: data.shareCount,
            viewCount: data.viewCount,
            onLike: actions.like,
            onUnlike: actions.unlike,
            onShare: actions.share,
            userLike: new UserLike(data.liked ?? false, false),
          })
        }
        controller={new ScreenshotController()}
        id={7}
        type="memes"
      />
    </LocatorProvider>,
  );
  return { calls, isLoggedIn };
}

const heart = () => screen.getByRole('button', { name: 'Like' });
const likes = () => screen.getByTestId('like-count');
const shares = () => screen.getByTestId('share-count');
const tap = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
    await Promise.resolve();
  });
};
/** Lets the awaited callbacks and their follow-ups run. */
const settle = () =>
  act(async () => {
    // The gate, the card action and outcomeOf each add an await, so a refusal comes back several
    // microtasks after the click. Timers are not advanced here.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

describe('the like button', () => {
  it('an item the reader likes starts red with its count; a tap greys it, counts one less and removes the like', async () => {
    const { calls } = mount({ likeCount: 10, liked: true });
    // The DOM reports the hex colour as rgb: BE is 190 and 01 is 1.
    expect([likes().textContent, likes().style.color]).toEqual(['10', 'rgb(190, 1, 1)']);
    await tap(heart());
    expect([likes().textContent, calls]).toEqual(['9', ['unlike']]);
    expect(likes().style.color).toBe('rgba(112, 112, 112, 0.5)');
    expect([LIKED_COLOR, COLUMN_GREY]).toEqual(['#BE0101', 'rgba(112, 112, 112, 0.5)']);
  });

  it('a second tap within a second is ignored; one 1.1 s later toggles again', async () => {
    // Must come before the first tap, or the cooldown would be set on the real clock and advancing
    // the fake one would not end it.
    vi.useFakeTimers();
    const { calls } = mount({ likeCount: 0 });
    await tap(heart());
    await tap(heart());
    expect([likes().textContent, calls]).toEqual(['1', ['like']]);
    await act(async () => {
      // 1000 + 100 = 1100 ms, just past the cooldown. The third tap then finds the item liked, so
      // it calls unlike and the count goes from 1 back to 0.
      vi.advanceTimersByTime(LIKE_COOLDOWN_MS + 100);
    });
    await tap(heart());
    expect([likes().textContent, calls]).toEqual(['0', ['like', 'unlike']]);
  });

  it('a like the service refused is taken back', async () => {
    // The count goes 4, 5, then 4 again. No later tap has changed the column, so the saved
    // reaction is restored, while the call itself stays in the log.
    const { calls } = mount({ likeCount: 4 }, { outcome: false });
    await tap(heart());
    await settle();
    expect([likes().textContent, heart().getAttribute('aria-pressed'), calls]).toEqual([
      '4',
      'false',
      ['like'],
    ]);
  });

  // Each row holds the title, the gate's answer, the count shown afterwards and the actions
  // called. The sheet is asked for once in both.
  it.each([
    ['closing the login sheet changes nothing', false, '5', []],
    ['signing in there goes on with the like', true, '6', ['like']],
  ])('a guest’s tap opens the login sheet: %s', async (_, signsIn, count, expected) => {
    gate.answer = signsIn;
    const { calls } = mount({ likeCount: 5 }, { signedIn: false });
    await tap(heart());
    await settle();
    expect([gate.asked, likes().textContent, calls]).toEqual([1, count, expected]);
  });

  it('counts are compact and an absent count is 0', () => {
    mount({ likeCount: 1500, viewCount: 1000 });
    // Shortened counts start with a non-breaking space, which textContent keeps; the plain 0 has
    // none.
    expect([likes().textContent, screen.getByTestId('view-count').textContent, shares().textContent]).toEqual(
      ['\u00a01.50K', '\u00a01K', '0'],
    );
  });
});

describe('the share button', () => {
  const shareButton = () => screen.getByRole('button', { name: 'Share' });
  const sheet = () => shareSheetPort.get() as MemoryShareSheet;

  it('hands the stamped picture and the item’s link to the share sheet, then counts the share', async () => {
    const { calls } = mount({ shareCount: 2 });
    await tap(shareButton());
    await settle();
    expect(sheet().shares).toHaveLength(1);
    // The host is left open; what is pinned is the query, with type and id taken from the props
    // mount passes.
    expect(sheet().shares[0]?.text).toMatch(/^https:\/\/[^/]+\/\?type=memes&id=7&language=en$/);
    expect([shares().textContent, calls, shareButton().getAttribute('aria-busy')]).toEqual([
      '3',
      ['share'],
      'false',
    ]);
  });

  it('a failed capture clears the spinner, says so, and counts nothing', async () => {
    capture.fail = true;
    const { calls } = mount({ shareCount: 2 });
    await tap(shareButton());
    await settle();
    // The error path returns before the sheet is opened and before the count is raised, so 2 never
    // becomes 3 and no card action runs.
    expect([shares().textContent, calls, sheet().shares.length]).toEqual(['2', [], 0]);
    expect(shareButton().getAttribute('aria-busy')).toBe('false');
    expect(toastCenter.current?.text).toBeTruthy();
  });

  it('a share the service did not record is taken off the count again', async () => {
    // The count rises to 3 as the sheet opens, then drops to 2 once onShare answers false.
    mount({ shareCount: 2 }, { outcome: false });
    await tap(shareButton());
    await settle();
    expect(shares().textContent).toBe('2');
  });

  it('a tap while a share is being prepared is ignored', async () => {
    mount();
    // Both clicks share one act, so the button has not rendered again without its handler when the
    // second arrives. Only the sharingNow ref, set synchronously by the first click, can turn it
    // away.
    await act(async () => {
      fireEvent.click(shareButton());
      fireEvent.click(shareButton());
    });
    await settle();
    expect(capture.calls).toBe(1);
  });
});
