/*
 * Draws banners and interstitials with the Google Publisher Tag. Both ad classes wrap a slot
 * handle, which puts a div in the host, waits for the shared tag, defines and displays the slot,
 * and turns the tag's page-wide events into calls for that one slot. The tag is fetched on the
 * first load and its promise is shared by later ones. A handle needs its host on the page before
 * `load`, and `dispose` may come at any moment, even while the tag is still loading.
 */
import type {
  AdError,
  AdRequest,
  AdSize,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialAdLoadCallback,
} from './mobile_ads';
import { closeButton } from './mobile_ads_house';

/** The Google Publisher Tag, loaded from Google only when the app has ad unit settings. */
export const GPT_SCRIPT_URL = 'https://securepubads.g.doubleclick.net/tag/js/gpt.js';

/** The few parts of the Google Publisher Tag the app uses. */
export interface GptSlot {
  addService(service: GptPubAds): GptSlot;
  setTargeting(key: string, value: string | string[]): GptSlot;
}

export interface GptSlotEvent {
  readonly slot: GptSlot;
  readonly isEmpty?: boolean;
}

export interface GptPubAds {
  addEventListener(type: 'slotRenderEnded' | 'impressionViewable', listener: (e: GptSlotEvent) => void): void;
  removeEventListener?(
    type: 'slotRenderEnded' | 'impressionViewable',
    listener: (e: GptSlotEvent) => void,
  ): void;
}

export interface Googletag {
  cmd: { push(fn: () => void): unknown };
  pubads(): GptPubAds;
  defineSlot(path: string, sizes: [number, number][], divId: string): GptSlot | null;
  destroySlots(slots?: GptSlot[]): boolean;
  enableServices(): void;
  display(divId: string): void;
}

type GptWindow = Window & { googletag?: Googletag | { cmd: (() => void)[] } };

let loading: Promise<Googletag> | undefined;
let loader: () => Promise<Googletag> = injectScript;

function injectScript(): Promise<Googletag> {
  return new Promise<Googletag>((resolve, reject) => {
    const w = window as GptWindow;
    // The queue has to exist before the script runs, because the tag picks up the commands waiting
    // in it; an object already on the window is kept.
    w.googletag = w.googletag ?? { cmd: [] };
    const script = document.createElement('script');
    script.src = GPT_SCRIPT_URL;
    script.async = true;
    script.onerror = () => {
      script.remove();
      reject(new Error('The Google Publisher Tag did not load'));
    };
    document.head.append(script);
    // Runs once the tag has loaded, so `googletag` is read again here: by then it is the full API
    // and no longer just a queue.
    w.googletag.cmd.push(() => {
      const tag = w.googletag as Googletag;
      tag.enableServices();
      resolve(tag);
    });
  });
}

/** The tag, loaded once; a failed load is tried again at the next ad. */
export function googletag(): Promise<Googletag> {
  loading ??= loader().catch((e: unknown) => {
    // Without this reset the rejected promise would be kept and every later ad would fail with it.
    loading = undefined;
    throw e;
  });
  return loading;
}

/** Replaces how the tag is obtained (tests). */
export function setGoogletagLoader(next: () => Promise<Googletag>): void {
  loader = next;
  // Drops a tag obtained from the previous loader, so the next call uses the new one.
  loading = undefined;
}

let nextSlot = 1;

/** One slot of the tag in `host`; `onRendered` hears whether it got an ad. */
class GptSlotHandle {
  /**
   * The tag finds the div by this id, so it must be unique on the page; the counter gives
   * kavu-gpt-1, kavu-gpt-2 and so on.
   */
  readonly divId = `kavu-gpt-${nextSlot++}`;
  private slot: GptSlot | null = null;
  private tag: Googletag | undefined;
  /**
   * The tag reports events of all slots to each listener, so other slots are filtered out. Being a
   * field, the function keeps one identity, which removing the listener relies on. A missing
   * `isEmpty` counts as filled.
   */
  private readonly onRender = (e: GptSlotEvent) => {
    if (e.slot === this.slot) this.rendered(e.isEmpty !== true);
  };
  private readonly onImpression = (e: GptSlotEvent) => {
    if (e.slot === this.slot) this.impression();
  };
  private disposed = false;

  constructor(
    host: HTMLElement,
    size: AdSize | undefined,
    private readonly path: string,
    private readonly sizes: [number, number][],
    private readonly request: AdRequest,
    private readonly rendered: (filled: boolean) => void,
    private readonly impression: () => void,
  ) {
    const div = document.createElement('div');
    div.id = this.divId;
    if (size) {
      div.style.width = `${size.width}px`;
      div.style.height = `${size.height}px`;
    }
    host.append(div);
  }

  async load(): Promise<void> {
    const tag = await googletag();
    // Disposed while the tag was loading: no slot is defined, and the callbacks stay silent.
    if (this.disposed) return;
    this.tag = tag;
    await new Promise<void>((resolve) =>
      tag.cmd.push(() => {
        // Checked again because the command queue may run this later than the push.
        if (this.disposed) return resolve();
        this.slot = tag.defineSlot(this.path, this.sizes, this.divId);
        // A null slot will send no render event, so the missing ad is reported directly.
        if (!this.slot) {
          this.rendered(false);
          return resolve();
        }
        this.slot.addService(tag.pubads());
        if (this.request.keywords?.length) this.slot.setTargeting('keywords', [...this.request.keywords]);
        // Listening starts before `display`, so the render event cannot be missed.
        tag.pubads().addEventListener('slotRenderEnded', this.onRender);
        tag.pubads().addEventListener('impressionViewable', this.onImpression);
        tag.display(this.divId);
        resolve();
      }),
    );
  }

  dispose(): void {
    // Set even when there is no slot yet, since this flag is what stops a pending `load`. Clearing
    // `slot` at the end makes a second call harmless.
    this.disposed = true;
    const tag = this.tag;
    if (!tag || !this.slot) return;
    tag.pubads().removeEventListener?.('slotRenderEnded', this.onRender);
    tag.pubads().removeEventListener?.('impressionViewable', this.onImpression);
    tag.destroySlots([this.slot]);
    this.slot = null;
  }
}

function failure(message: string): AdError {
  return { code: 3, message };
}

class GptBannerAd implements BannerAd {
  private readonly handle: GptSlotHandle;

  constructor(
    readonly element: HTMLElement,
    adUnitId: string,
    readonly size: AdSize,
    request: AdRequest,
    listener: BannerAdListener,
  ) {
    this.handle = new GptSlotHandle(
      element,
      size,
      adUnitId,
      [[size.width, size.height]],
      request,
      (filled) =>
        filled ? listener.onAdLoaded?.(this) : listener.onAdFailedToLoad?.(this, failure('No fill')),
      () => listener.onAdImpression?.(this),
    );
  }

  load(): Promise<void> {
    return this.handle.load();
  }

  dispose(): void {
    this.handle.dispose();
    // Empties the whole host element, not just the slot's div, so the host should hold nothing
    // else.
    this.element.replaceChildren();
  }
}

export function createGptBanner(
  host: HTMLElement,
  adUnitId: string,
  size: AdSize,
  request: AdRequest,
  listener: BannerAdListener,
): BannerAd {
  return new GptBannerAd(host, adUnitId, size, request, listener);
}

/** Interstitial sizes a phone screen takes. */
const INTERSTITIAL_SIZES: [number, number][] = [
  [320, 480],
  [336, 280],
  [300, 250],
];

/**
 * An interstitial drawn by the tag into a full-screen layer of the app, loaded
 * unseen and shown when the pacer asks: the tag's own interstitials appear only
 * when the reader follows a link, which a single-page app never does.
 */
class GptInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  readonly overlay: HTMLElement;
  private readonly handle: GptSlotHandle;
  private shown = false;
  private closed = false;

  constructor(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback) {
    const overlay = document.createElement('div');
    overlay.className = 'house-ad house-ad--gpt';
    overlay.setAttribute('role', 'dialog');
    // Loaded unseen but laid out: the tag draws only into a slot that takes up room.
    overlay.classList.add('house-ad--pending');
    overlay.append(closeButton(() => this.dismiss()));
    document.body.append(overlay);
    this.overlay = overlay;
    // Keeps the load callback to a single outcome: a render event or a failed load, whichever
    // comes first. Later render events of the same slot are ignored.
    let answered = false;
    this.handle = new GptSlotHandle(
      overlay,
      undefined,
      adUnitId,
      INTERSTITIAL_SIZES,
      request,
      (filled) => {
        if (answered) return;
        answered = true;
        if (filled) callback.onAdLoaded(this);
        else {
          // Cleaned up before the caller hears of it, because a failed ad is never handed over and
          // nobody else could dispose it.
          this.dispose();
          callback.onAdFailedToLoad(failure('No fill'));
        }
      },
      () => this.fullScreenContentCallback?.onAdImpression?.(),
    );
    // Started only after `handle` is assigned, since the failure paths call `dispose`, which uses
    // it.
    this.handle.load().catch((e: unknown) => {
      if (answered) return;
      answered = true;
      this.dispose();
      callback.onAdFailedToLoad(failure(e instanceof Error ? e.message : String(e)));
    });
  }

  show(): Promise<void> {
    // An ad shows once. A second call, or one after `dispose`, reports a failure through the
    // callback and still resolves.
    if (this.shown || this.closed) {
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(
        failure('The ad was already shown'),
      );
      return Promise.resolve();
    }
    this.shown = true;
    this.overlay.classList.remove('house-ad--pending');
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.();
    return Promise.resolve();
  }

  private dismiss(): void {
    if (this.closed) return;
    this.closed = true;
    // Closing only hides the layer; the slot and the element stay until the owner calls `dispose`.
    this.overlay.classList.add('house-ad--pending');
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.();
  }

  dispose(): void {
    // Makes a later `show` fail and a later close click do nothing; no dismissal is reported.
    this.closed = true;
    this.handle.dispose();
    this.overlay.remove();
  }
}

export function loadGptInterstitial(
  adUnitId: string,
  request: AdRequest,
  callback: InterstitialAdLoadCallback,
): void {
  // The instance is not returned: the caller receives it through `onAdLoaded`, and never sees it
  // when loading fails.
  new GptInterstitialAd(adUnitId, request, callback);
}
