import { beforeEach, describe, expect, it } from 'vitest';

import { RouteGenerator } from '@/common/route/route_generator';

import { launchRouteName } from './launch_route';

beforeEach(() =>
  RouteGenerator.register(
    ['/', '/dashboard', '/signIn', '/adsScreens', '/settings', '/calendar'].map((name) => ({
      name,
      page: () => null,
      transition: 'plain' as const,
    })),
    () => null,
  ),
);

describe('the page an address opens at start', () => {
  it.each([
    ['/settings', '/settings'],
    ['/calendar?from=reload#top', '/calendar'],
    ['http://127.0.0.1:4173/settings', '/settings'],
    // The landing page's own pages, and a name several pages share.
    ['/', undefined],
    ['/dashboard', undefined],
    ['/signIn', undefined],
    ['/adsScreens', undefined],
    // Names the route table does not open, in any other case too.
    ['/newsDetails', undefined],
    ['/Settings', undefined],
    ['/settings/', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j opens %j', (address, name) => {
    expect(launchRouteName(address)).toBe(name);
  });
});
