/*
 * Checks that two quick requests for an advertiser's page push one route, and that a later request
 * pushes again. `pushRoute` is a spy, so the count shows how often the `opening` flag lets a call
 * through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavigationService } from '@/common/navigation/navigation_service';

import { openAdPage } from './ads_navigation';

afterEach(() => vi.restoreAllMocks());

describe("opening an advertiser's page", () => {
  it('a second tap while the page is on its way pushes no second page', async () => {
    const push = vi.spyOn(NavigationService, 'pushRoute').mockResolvedValue(undefined);
    expect(openAdPage('https://kavu.example/1', 'right')).toBe(true);
    // Also true, since the link is valid, but it returns early while the first call's import is
    // pending.
    expect(openAdPage('https://kavu.example/1', 'right')).toBe(true);
    await vi.waitFor(() => expect(push).toHaveBeenCalled(), { timeout: 15_000 });
    await Promise.resolve();
    expect(push).toHaveBeenCalledTimes(1);
    // Once pushed, a later tap opens the page again.
    openAdPage('https://kavu.example/2', 'right');
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(2), { timeout: 15_000 });
  });
});
