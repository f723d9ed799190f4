/*
 * Exercises `WebMobileAds` along both of its paths: an empty unit id leads to house ads, a set one
 * to the Google Publisher Tag. For the second path `fakeTag` replaces the real tag through
 * `setGoogletagLoader`, records the slots defined and destroyed, and lets the test decide when a
 * slot renders and whether it is empty. A test therefore asks for an ad, waits until its slot
 * exists, calls `render`, and then checks the callbacks and the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { AdError, BannerAd, InterstitialAd } from './mobile_ads';
import { AdSizes } from './mobile_ads';
import { setGoogletagLoader, type Googletag, type GptSlot, type GptSlotEvent } from './mobile_ads_gpt';
import { WebMobileAds } from './mobile_ads_web';

/** A stand-in for the Google Publisher Tag: slots render when the test says so. */
function fakeTag() {
  // Handlers by event type; `render` calls those under `slotRenderEnded`, so a handler added for
  // another type is kept but not run.
  const listeners: Record<string, ((e: GptSlotEvent) => void)[]> = {};
  const slots: {
    slot: GptSlot;
    path: string;
    sizes: [number, number][];
    div: string;
    targeting: Record<string, unknown>;
  }[] = [];
  const destroyed: GptSlot[] = [];
  const tag: Googletag = {
    cmd: { push: (fn) => fn() },
    pubads: () => ({
      addEventListener: (type, l) => void (listeners[type] ??= []).push(l),
      removeEventListener: (type, l) => {
        listeners[type] = (listeners[type] ?? []).filter((x) => x !== l);
      },
    }),
    defineSlot: (path, sizes, div) => {
      // The entry comes first with a placeholder slot because the slot's methods refer back to the
      // entry: both return `entry.slot` so calls can be chained, and `setTargeting` writes into
      // `entry.targeting`.
      const entry = {
        path,
        sizes,
        div,
        targeting: {} as Record<string, unknown>,
        slot: undefined as unknown as GptSlot,
      };
      entry.slot = {
        addService: () => entry.slot,
        setTargeting: (k, v) => {
          entry.targeting[k] = v;
          return entry.slot;
        },
      };
      slots.push(entry);
      return entry.slot;
    },
    destroySlots: (s) => {
      destroyed.push(...(s ?? []));
      return true;
    },
    enableServices: () => undefined,
    display: vi.fn(),
  };
  // `i` counts slots in the order they were defined. Every listener hears every event, as they are
  // registered on the shared service, so the code under test has to compare `slot` to know whether
  // the event is its own.
  const render = (i: number, isEmpty: boolean) =>
    (listeners.slotRenderEnded ?? []).forEach((l) => l({ slot: slots[i]!.slot, isEmpty }));
  return { tag, slots, destroyed, render };
}

// Clears the page but not the loader, which stays set between tests; each test with a unit id
// therefore sets its own before asking for an ad.
afterEach(() => {
  document.body.replaceChildren();
});

describe('WebMobileAds without ad units: house ads', () => {
  it('an interstitial loads at once and shows the house card with the SDK callbacks', async () => {
    const ads = new WebMobileAds();
    const loaded = await new Promise<InterstitialAd>((resolve, reject) =>
      ads.loadInterstitial('', {}, { onAdLoaded: resolve, onAdFailedToLoad: reject }),
    );
    const calls: string[] = [];
    loaded.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => calls.push('shown'),
      onAdDismissedFullScreenContent: () => calls.push('dismissed'),
      onAdFailedToShowFullScreenContent: () => calls.push('failed'),
    };
    await loaded.show();
    document.querySelector<HTMLButtonElement>('.house-ad__close')!.click();
    // The second show comes after the close button was pressed. It must report `failed` through
    // the callback without rejecting, or this await would end the test, and it must put no new
    // card on the page.
    await loaded.show();
    expect(calls).toEqual(['shown', 'dismissed', 'failed']);
    expect(document.querySelector('.house-ad')).toBeNull();
  });

  it('a banner is the house banner of the banner height', async () => {
    const loaded = vi.fn();
    const banner = new WebMobileAds().createBanner('', AdSizes.fullBanner, {}, { onAdLoaded: loaded });
    await banner.load();
    // Compares with the banner `createBanner` returned: the house banner drawn inside it must not
    // be the one the listener receives.
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledWith(banner));
    expect(banner.element?.querySelector<HTMLElement>('.house-banner')?.style.height).toBe('60px');
  });
});

describe('WebMobileAds with ad units: the Google Publisher Tag', () => {
  it('loads the tag only at the first ad, and a banner reports what its slot rendered', async () => {
    const fake = fakeTag();
    const loader = vi.fn(() => Promise.resolve(fake.tag));
    setGoogletagLoader(loader);
    const ads = new WebMobileAds();
    // Neither importing the module nor constructing `WebMobileAds` may fetch the tag.
    expect(loader).not.toHaveBeenCalled();
    const outcome: string[] = [];
    const banner: BannerAd = ads.createBanner(
      '/123/kavu_banner',
      AdSizes.fullBanner,
      { keywords: ['news'] },
      {
        // `banner` is read when the callback runs, after the assignment has finished. Any other
        // object passed here would record `loaded?` and fail the comparison at the end.
        onAdLoaded: (b) => outcome.push(b === banner ? 'loaded' : 'loaded?'),
        onAdFailedToLoad: (_b, e: AdError) => outcome.push(`failed: ${e.message}`),
      },
    );
    // The host goes into the page before loading so that the slot's div can be found by id below.
    document.body.append(banner.element!);
    await banner.load();
    expect(loader).toHaveBeenCalledOnce();
    expect(fake.slots[0]).toMatchObject({
      path: '/123/kavu_banner',
      sizes: [[468, 60]],
      targeting: { keywords: ['news'] },
    });
    expect(fake.tag.display).toHaveBeenCalledWith(fake.slots[0]!.div);
    expect(document.getElementById(fake.slots[0]!.div)).toBeTruthy();
    fake.render(0, false);
    banner.dispose();
    expect(fake.destroyed).toEqual([fake.slots[0]!.slot]);

    const empty = ads.createBanner(
      '/123/kavu_banner',
      AdSizes.fullBanner,
      {},
      {
        onAdFailedToLoad: (_b, e) => outcome.push(`failed: ${e.message}`),
      },
    );
    document.body.append(empty.element!);
    await empty.load();
    fake.render(1, true);
    // Slot 0 rendered with content gives `loaded`, slot 1 rendered empty gives `failed: No fill`.
    // A third entry would mean the disposed first banner had reacted to the second slot's event.
    expect(outcome).toEqual(['loaded', 'failed: No fill']);
    // The second banner reuses the tag the first one loaded.
    expect(loader).toHaveBeenCalledOnce();
  });

  it('an interstitial loads unseen in its own layer and shows it when asked', async () => {
    const fake = fakeTag();
    setGoogletagLoader(() => Promise.resolve(fake.tag));
    const got = new Promise<InterstitialAd>((resolve, reject) =>
      new WebMobileAds().loadInterstitial(
        '/123/kavu_interstitial',
        {},
        { onAdLoaded: resolve, onAdFailedToLoad: reject },
      ),
    );
    // `loadInterstitial` returns nothing to await and reaches the tag through a dynamic import, so
    // rendering before the slot exists would read an undefined entry.
    await vi.waitFor(() => expect(fake.slots).toHaveLength(1));
    // Held from before the show, so the last check proves this same layer was revealed and not
    // replaced by another.
    const layer = document.querySelector('.house-ad--gpt')!;
    expect(layer.classList.contains('house-ad--pending')).toBe(true);
    fake.render(0, false);
    const ad = await got;
    const shown = vi.fn();
    ad.fullScreenContentCallback = { onAdShowedFullScreenContent: shown };
    await ad.show();
    expect(shown).toHaveBeenCalledOnce();
    expect(layer.classList.contains('house-ad--pending')).toBe(false);
  });

  it('a tag that cannot load fails the ad, and the next ad tries again', async () => {
    const loader = vi.fn(() => Promise.reject(new Error('blocked')));
    setGoogletagLoader(loader);
    const ads = new WebMobileAds();
    const fail = () =>
      new Promise<AdError>((resolve) =>
        ads.loadInterstitial('/1/x', {}, { onAdLoaded: () => undefined, onAdFailedToLoad: resolve }),
      );
    expect((await fail()).message).toBe('blocked');
    await fail();
    // Two ads, two loader calls: a rejected load is not remembered, unlike the successful one
    // above. No layer may be left behind by either.
    expect(loader).toHaveBeenCalledTimes(2);
    expect(document.querySelector('.house-ad')).toBeNull();
  });
});
