/*
 * Checks when `WebPushMessaging` counts as available and when it may ask for the notification
 * permission, with a stubbed `Notification` and a bare service worker container. Both tables drop
 * one setting at a time and expect the port to do nothing; the last test supplies everything and
 * follows the question through to the answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { WebFirebaseCore } from './firebase_core_web';
import { WebPushMessaging } from './push_messaging_web';

afterEach(() => vi.unstubAllGlobals());

/** A browser whose notification permission is still to be asked; records each question. */
function askingBrowser(answer: NotificationPermission = 'granted') {
  const asked = vi.fn(async () => answer);
  // The permission has to be 'default': with 'granted' or 'denied' `requestPermission` returns
  // before it puts the question.
  vi.stubGlobal('Notification', { permission: 'default', requestPermission: asked });
  return asked;
}

describe('WebPushMessaging', () => {
  it.each([
    ['no Firebase settings', new WebFirebaseCore(undefined), 'vapid'],
    ['no web-push key', new WebFirebaseCore({ apiKey: 'k', appId: 'a', projectId: 'p' }), undefined],
  ])('with %s it is not available: no token, and deleting succeeds', async (_l, core, vapid) => {
    const port = new WebPushMessaging(core, vapid);
    expect(port.available).toBe(false);
    expect(await port.getToken()).toBeUndefined();
    await expect(port.deleteToken()).resolves.toBeUndefined();
  });

  it.each([
    ['no Firebase settings', new WebFirebaseCore(undefined), 'vapid'],
    ['no web-push key', new WebFirebaseCore({ apiKey: 'k', appId: 'a', projectId: 'p' }), undefined],
  ])('with %s it never asks the reader to allow notifications', async (_l, core, vapid) => {
    const asked = askingBrowser();
    // Container and `Notification` are present here, so only the setting named in the row is
    // lacking. An undefined key selects the constructor's default, so that row needs
    // VITE_FIREBASE_VAPID_KEY unset or blank.
    const port = new WebPushMessaging(core, vapid, '/', {
      addEventListener: () => undefined,
    } as unknown as ServiceWorkerContainer);
    expect(await port.requestPermission()).toBe(false);
    expect(asked).not.toHaveBeenCalled();
  });

  it('with its settings, a service worker and notifications it asks once it is asked to', async () => {
    const asked = askingBrowser('denied');
    const port = new WebPushMessaging(
      new WebFirebaseCore({ apiKey: 'k', appId: 'a', projectId: 'p' }),
      'vapid',
      '/',
      {
        addEventListener: () => undefined,
      } as unknown as ServiceWorkerContainer,
    );
    expect(port.available).toBe(true);
    // A 'denied' answer returns before `getToken`, which would load Firebase and wait for the
    // `ready` that this container lacks.
    expect(await port.requestPermission()).toBe(false);
    expect(asked).toHaveBeenCalledOnce();
  });
});
