// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BOOT_SPLASH_ID, bootSplashLogo, removeBootSplash, takeOverBootSplash } from './boot_splash';

/** The page's own splash, and the view's splash page with its logo on `background`. */
function draw(background: string): HTMLImageElement {
  document.body.innerHTML = `
    <div id="${BOOT_SPLASH_ID}" style="background: rgb(255, 255, 255)"><img alt="" /></div>
    <div class="splash-page" style="background: ${background}"><img alt="KAVU" /></div>`;
  return document.querySelector('.splash-page img')!;
}

/**
 * Queried afresh on each call, so it gives null once the element has left the document instead of
 * a stale reference.
 */
const own = () => document.getElementById(BOOT_SPLASH_ID);

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * The second frame is requested only after the first has resolved, so the clock moves in two
 * steps, and the async form lets the promises between them run.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(16);
  await vi.advanceTimersByTimeAsync(16);
}

describe('the page-drawn splash giving way to the view', () => {
  it('stays until the view has drawn its logo, then goes when both look the same', async () => {
    const logo = draw('rgb(255, 255, 255)');
    const done = takeOverBootSplash(logo);
    expect(own()).not.toBeNull();
    // Frames come only from the faked clock, so awaiting `done` before moving it would never
    // finish.
    await settle();
    await done;
    expect(own()).toBeNull();
  });

  it('fades out, letting taps through, when the view drew another background', async () => {
    const logo = draw('rgb(31, 36, 43)');
    const done = takeOverBootSplash(logo);
    await settle();
    await done;
    // The promise resolves when the fade starts, not when it ends, so the element is still in the
    // document here.
    expect(own()?.style.opacity).toBe('0');
    expect(own()?.style.pointerEvents).toBe('none');
    // The removal timer is set for 200 + 50 = 250 ms after the fade begins, and 300 ms passes it.
    await vi.advanceTimersByTimeAsync(300);
    expect(own()).toBeNull();
  });

  it('goes when the view gave no logo, and removing it twice is harmless', async () => {
    draw('rgb(255, 255, 255)');
    // Without a logo there is no view background to compare, which counts as the same look, so the
    // copy is removed without a fade.
    const done = takeOverBootSplash(null);
    await settle();
    await done;
    expect(own()).toBeNull();
    draw('rgb(255, 255, 255)');
    removeBootSplash();
    removeBootSplash();
    expect(own()).toBeNull();
  });
});

describe("the page's own logo for the view's splash", () => {
  // One run of the module: a linked file is not kept, the built page's data address is,
  // also once the page's splash has gone (the start-up advertisement's splash comes later).
  it('is the data address the built page carries, kept after the page splash has gone', () => {
    document.body.innerHTML = `<div id="${BOOT_SPLASH_ID}"><img src="/assets/images/logo.png" alt="" /></div>`;
    // The linked file has to be tried first: the module keeps the first data address it finds and
    // has no reset, so in the other order this would no longer be undefined.
    expect(bootSplashLogo()).toBeUndefined();
    const inline = 'data:image/png;base64,iVBORw0KGgo=';
    document.body.innerHTML = `<div id="${BOOT_SPLASH_ID}"><img src="${inline}" alt="" /></div>`;
    expect(bootSplashLogo()).toBe(inline);
    removeBootSplash();
    expect(bootSplashLogo()).toBe(inline);
  });
});
