import { describe, expect, it } from 'vitest';

import { WebFirebaseCore } from './firebase_core_web';
import { WebPushMessaging } from './push_messaging_web';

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
});
