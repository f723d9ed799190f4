/*
 * Renders the two web views and checks what reaches the frame: its address, its sandbox flags, or
 * no frame at all when the address is not a web one or the device is offline. The tests of the
 * screen with the bar go through one helper, which passes mocks for launching, copying and
 * popping, so the buttons can be pressed without leaving the page. Buttons are found by their
 * translated names, which is why the translations are loaded before the first test; the toast
 * centre is shared and so is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { MemoryConnectivity } from '@/common/platform/connectivity_memory';
import { connectivityPort } from '@/common/platform/ports';

import { toastCenter } from '../custom_toast';
import { initTestTranslations } from '../testing/i18n_for_tests';
import { CustomWebViewScreen } from './custom_web_view_screen';
import { WebViewScreen } from './web_view_screen';

beforeAll(initTestTranslations);
afterEach(() => toastCenter.clear());

/**
 * Queried afresh at each call, because the frame can be absent at first and mounted later, as in
 * the offline test.
 */
const frame = () => document.querySelector('iframe');

/**
 * The async act lets the connectivity check, which answers through a promise, settle before the
 * test looks at the screen. The props are spread last, so a test can replace a default; a mock
 * replaced that way is no longer the one returned here.
 */
async function open(props: Partial<Parameters<typeof CustomWebViewScreen>[0]> = {}) {
  const launch = vi.fn();
  // Resolves true because the screen shows its toast only when the copy reports success.
  const copy = vi.fn(async () => true);
  const onPop = vi.fn();
  await act(async () => {
    render(
      <CustomWebViewScreen
        url="http://news.example.com/a/b?c=d"
        onPop={onPop}
        launch={launch}
        copy={copy}
        {...props}
      />,
    );
  });
  return { launch, copy, onPop };
}

describe('CustomWebViewScreen', () => {
  it('titles the page with its own scheme and host, never the path or query', async () => {
    await open();
    expect(screen.getByRole('heading').textContent).toBe('http://news.example.com');
    expect(frame()!.getAttribute('src')).toBe('http://news.example.com/a/b?c=d');
    // the framed page can never navigate the app itself
    expect(frame()!.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  it.each([
    ['a page of another site runs as its own origin', 'https://news.example.com/a', true],
    ["a page of the app's own origin never gets the app's storage or script", `${location.origin}/a`, false],
    ["an address of the app's own origin with a path trick", `${location.origin}/..%2F/x?y`, false],
  ])('%s', async (_name, url, sameOrigin) => {
    await open({ url });
    // Split into tokens so that a flag is matched whole: allow-popups, for one, is also the start
    // of allow-popups-to-escape-sandbox.
    const sandbox = frame()!.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///sdcard/a.html', 'not a url', 'https://'])(
    '%j never enters the frame: the error view shows',
    async (url) => {
      await open({ url });
      expect(frame()).toBeNull();
      expect(screen.getByText('Oops!!')).toBeTruthy();
    },
  );

  it('copy link copies the address it was given and says so; the menu closes', async () => {
    const { copy } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    // The toast is shown in the promise callback after the click, so the async act has to wait for
    // it before the next checks.
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'Copy link' })));
    expect(copy).toHaveBeenCalledWith('http://news.example.com/a/b?c=d');
    expect(toastCenter.current?.text).toBe('Link copied to clipboard');
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('open in browser hands the address to the link utility and leaves the menu open', async () => {
    const { launch } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Open in browser' }));
    expect(launch).toHaveBeenCalledWith('http://news.example.com/a/b?c=d');
    expect(screen.getByRole('menu')).toBeTruthy();
  });

  it.each([
    ['without a close action the back button pops the page', undefined, 1],
    ['with a close action the back button runs it instead', vi.fn(), 0],
  ])('%s', async (_name, onClose, pops) => {
    // Passing undefined counts as giving no close action, so the first row falls back to onPop.
    const { onPop } = await open({ onClose });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onPop).toHaveBeenCalledTimes(pops);
    if (onClose) expect(onClose).toHaveBeenCalledOnce();
  });

  it.each([
    [false, true],
    [true, false],
  ])('no-swipe %s: the swipe strip over the page is there: %s', async (noSwipe, strip) => {
    await open({ noSwipe });
    expect(document.querySelector('.kavu-web-view__edge') !== null).toBe(strip);
  });

  it('offline, it shows the no-internet page and loads once the connection is back', async () => {
    // The cast gives access to set, which drives the connection by hand. It is set before
    // rendering because the screen asks for the state on mount.
    const connectivity = connectivityPort.get() as MemoryConnectivity;
    connectivity.set('none');
    await open();
    expect(frame()).toBeNull();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    // Reaches the screen through its change listener, without a press on retry, and leaves the
    // connection on for what runs next.
    await act(async () => connectivity.set('wifi'));
    expect(frame()).not.toBeNull();
  });
});

describe('WebViewScreen', () => {
  it('frames a web page with a spinner until it loads', async () => {
    await act(async () => {
      render(<WebViewScreen url="https://notice.example.com/1" />);
    });
    expect(document.querySelector('.kavu-web-view-screen__spinner')).not.toBeNull();
    // Fired by hand, so the spinner's end does not depend on the address being fetched.
    fireEvent.load(frame()!);
    expect(document.querySelector('.kavu-web-view-screen__spinner')).toBeNull();
  });

  it("frames a page of the app's own origin without the app's origin", async () => {
    await act(async () => {
      render(<WebViewScreen url={`${location.origin}/notice`} />);
    });
    expect(frame()!.getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame()!.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });
});
