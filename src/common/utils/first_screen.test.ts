// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FirstScreen } from './first_screen';

// The drawn flag and the waiting list belong to the module, so without a reset one test's state
// would reach the next.
afterEach(() => {
  FirstScreen.reset();
  vi.useRealTimers();
});

describe('FirstScreen', () => {
  it('holds work until the first screen is drawn, then runs it once; later work runs soon after', async () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    FirstScreen.whenDrawn(() => ran.push('years'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual([]);
    FirstScreen.markDrawn();
    // The second call returns early, so the waiting work is not scheduled again.
    FirstScreen.markDrawn();
    await vi.advanceTimersByTimeAsync(50);
    FirstScreen.whenDrawn(() => ran.push('late'));
    await vi.advanceTimersByTimeAsync(50);
    expect(ran).toEqual(['years', 'late']);
  });

  it('one failing task does not keep the others from running', async () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    // The thrown error is caught and logged by the runner; the spy keeps that expected line out of
    // the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    FirstScreen.whenDrawn(() => {
      throw new Error('no');
    });
    FirstScreen.whenDrawn(() => ran.push('next'));
    FirstScreen.markDrawn();
    await vi.advanceTimersByTimeAsync(50);
    expect(ran).toEqual(['next']);
    error.mockRestore();
  });

  it('a card is drawn once its text shows and its pictures have loaded or failed; at the latest after the wait', async () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    FirstScreen.whenDrawn(() => ran.push('deferred'));
    const card = document.createElement('div');
    const picture = document.createElement('img');
    let complete = false;
    // A getter over a local variable lets the test decide when the picture finishes loading.
    Object.defineProperty(picture, 'complete', { get: () => complete });
    // jsdom does no layout and reports zero height, and pictures without height are not waited
    // for.
    picture.getBoundingClientRect = () => ({ height: 200 }) as DOMRect;
    // Decorative and hidden pictures do not count.
    const hidden = document.createElement('img');
    // This picture never completes, so if it counted, the card would not be shown until the time
    // limit.
    hidden.setAttribute('aria-hidden', 'true');
    Object.defineProperty(hidden, 'complete', { get: () => false });
    card.append(picture, hidden);
    let found: Element | null = null;
    FirstScreen.markDrawnWhenShown(() => found);
    await vi.advanceTimersByTimeAsync(300);
    found = card; // the card mounts, still without its title
    await vi.advanceTimersByTimeAsync(300);
    card.append('Mountain roads reopen');
    await vi.advanceTimersByTimeAsync(300);
    // After 900 ms the text is there but the picture is still loading, and the default limit of
    // 5000 ms is far off.
    expect(FirstScreen.isDrawn).toBe(false);
    complete = true;
    await vi.advanceTimersByTimeAsync(300);
    expect(FirstScreen.isDrawn).toBe(true);
    expect(ran).toEqual(['deferred']);

    // Needed before the second half, because waiting ends at once when the screen is already
    // marked drawn.
    FirstScreen.reset();
    const stuck = document.createElement('div');
    // Appending moves the same picture out of the first card, with its stubbed height and load
    // state.
    stuck.append('A title', picture);
    complete = false;
    FirstScreen.markDrawnWhenShown(() => stuck, 2000);
    await vi.advanceTimersByTimeAsync(1500);
    expect(FirstScreen.isDrawn).toBe(false);
    // This brings the total to 2100 ms, past the 2000 ms limit, so the screen counts as drawn
    // although its picture never loaded.
    await vi.advanceTimersByTimeAsync(600);
    expect(FirstScreen.isDrawn).toBe(true);
  });

  it('stops waiting when the card goes away before it is shown', async () => {
    vi.useFakeTimers();
    const stop = FirstScreen.markDrawnWhenShown(() => null, 1000);
    stop();
    // Twice the limit passes; had the pending check not been cancelled, it would have marked the
    // screen drawn at about 1000 ms.
    await vi.advanceTimersByTimeAsync(2000);
    expect(FirstScreen.isDrawn).toBe(false);
  });
});
