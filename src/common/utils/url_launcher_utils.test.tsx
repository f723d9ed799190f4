/*
 * Checks which addresses launchSite hands to the browser and which it refuses with a toast, then
 * what parseWebUrl accepts. The anchor's click is stubbed, so the tests count clicks without
 * navigating. Toasts live in a shared toastCenter, which is emptied after each test along with the
 * stubs.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { toastCenter } from '../widget/custom_toast';
import { initTestTranslations } from '../widget/testing/i18n_for_tests';
import { parseWebUrl, UrlLauncherUtils } from './url_launcher_utils';

beforeAll(initTestTranslations);
afterEach(() => {
  toastCenter.clear();
  vi.restoreAllMocks();
});

describe('UrlLauncherUtils.launchSite', () => {
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['mailto:desk@example.com', true],
    ['tel:+9771234567', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['not a url', false],
    ['', false],
  ])('%j opens: %s', async (url, opens) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    expect(await UrlLauncherUtils.launchSite(url)).toBe(opens);
    expect(click).toHaveBeenCalledTimes(opens ? 1 : 0);
    // A toast left by an earlier refused row would break the undefined expected here for an opened
    // link.
    expect(toastCenter.current?.text).toBe(opens ? undefined : 'Unable to open this link');
  });

  it('opens web pages in a new tab without handing them the app', async () => {
    const opened: { target: string; rel: string }[] = [];
    // A plain function is needed here, since an arrow function would not receive the clicked
    // anchor as its own `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push({ target: this.target, rel: this.rel });
    });
    await UrlLauncherUtils.launchSite('https://example.com');
    expect(opened).toEqual([{ target: '_blank', rel: 'noopener noreferrer' }]);
  });
});

describe('parseWebUrl', () => {
  it.each([
    ['https://example.com/x', 'https://example.com/x'],
    ['http://example.com', 'http://example.com/'],
    ['mailto:a@b.c', undefined],
    ['https://', undefined],
    ['javascript:alert(1)', undefined],
  ])('%j', (text, href) => {
    expect(parseWebUrl(text)?.href).toBe(href);
  });
});
