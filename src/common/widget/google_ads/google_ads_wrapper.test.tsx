/*
 * Mounts the wrapper around a plain paragraph, with a locator that holds a startup object, and
 * checks what the in-memory ads port was asked to make. The banner loads in an effect and reports
 * back later, so each test mounts, flushes once and only then looks at the page.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { LocatorProvider } from '@/common/bloc/bloc_react';
import { Locator } from '@/common/bloc/locator';
import { mobileAdsPort } from '@/common/platform/mobile_ads';
import type { MemoryMobileAds } from '@/common/platform/mobile_ads_memory';
import { StartupRepository } from '@/common/repository/startup_repository';

import { GoogleAdsWrapper } from './google_ads_wrapper';

const memory = () => mobileAdsPort.get() as MemoryMobileAds;

function mount(googleAds: boolean) {
  // The cast lets an object with one field stand for the repository; the wrapper and the banner
  // read nothing but `googleAds` from it.
  const startup = { googleAds } as StartupRepository;
  return render(
    <LocatorProvider locator={new Locator().registerValue(StartupRepository, startup)}>
      <GoogleAdsWrapper>
        <p>the page</p>
      </GoogleAdsWrapper>
    </LocatorProvider>,
  );
}

/**
 * A zero-delay timer runs after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('GoogleAdsWrapper', () => {
  it('with Google ads off shows the page alone and makes no banner', async () => {
    mount(false);
    await flush();
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByTestId('google-banner')).toBeNull();
    expect(memory().banners).toEqual([]);
  });

  it('shows a full banner under the page once loaded, and disposes of it with the page', async () => {
    const view = mount(true);
    await flush();
    // The newest banner is the one this mount made, whatever the list held before.
    const banner = memory().banners.at(-1)!;
    expect(banner.size).toEqual({ width: 468, height: 60 });
    expect(banner.request.keywords).toHaveLength(12);
    expect(screen.getByTestId('google-banner').dataset.loaded).toBe('true');
    expect(screen.getByTestId('google-banner').contains(banner.element!)).toBe(true);
    view.unmount();
    expect(banner.disposed).toBe(true);
  });

  it('a banner that fails to load is disposed and leaves an empty space', async () => {
    // Set before mounting, because the banner starts loading in its mount effect.
    memory().fill = false;
    mount(true);
    await flush();
    expect(memory().banners.at(-1)!.disposed).toBe(true);
    expect(screen.getByTestId('google-banner').classList.contains('google-banner--shown')).toBe(false);
  });

  it('hides the loaded banner while the keyboard is open', async () => {
    // The widget needs only `resize` events and a height from the viewport. It must be in place
    // before mounting, since the subscription looks it up then.
    const viewport = new EventTarget() as VisualViewport & { height: number };
    viewport.height = window.innerHeight;
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    try {
      mount(true);
      await flush();
      const shown = () => screen.getByTestId('google-banner').classList.contains('google-banner--shown');
      expect(shown()).toBe(true);
      act(() => {
        // 300 px missing is over the 120 px threshold, so this counts as an open keyboard.
        viewport.height = window.innerHeight - 300;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(shown()).toBe(false);
      act(() => {
        viewport.height = window.innerHeight;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(shown()).toBe(true);
    } finally {
      // With no viewport the keyboard counts as closed, so the fake cannot hide a banner mounted
      // later.
      Object.defineProperty(window, 'visualViewport', { configurable: true, value: undefined });
    }
  });
});
