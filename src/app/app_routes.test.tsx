/*
 * Checks which page and transition a tap leads to, with the app's own route table registered and
 * the navigation calls replaced by spies. The calendar menu hands over a whole route object that
 * carries its transition; a hub row pushes only a name, so its transition is looked up in the
 * table through `RouteGenerator`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { NavigationService } from '@/common/navigation/navigation_service';
import { RouteGenerator } from '@/common/route/route_generator';
import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';
import { ContributionWidget } from '@/feature/contribution/ui/widget/contribution_widget';
import { Menu } from '@/feature/homepage/model/menu';
import { onPressedMenuIcon } from '@/feature/homepage/utils/menu_routing';

import { registerAppRoutes } from './app_routes';

beforeAll(async () => {
  // Awaited first, because the hub's rows are found by their English text.
  await initTestTranslations();
  registerAppRoutes();
});
// The cases spy on the same methods again and the calendar one expects exactly one call, so no spy
// may outlive its test.
afterEach(() => vi.restoreAllMocks());

const menu = (slug: string) =>
  new Menu({
    id: 1,
    title: slug,
    slug,
    titleNp: slug,
    weight: 1,
    enable: true,
    media: undefined,
    extras: {},
  });

describe('how the menu and the contributions hub open their pages', () => {
  it.each([
    [true, '/calendar'],
    [false, '/english-calendar'],
  ])('English %s: the calendar menu slides %s in from the right', (isEnglish, name) => {
    const pushRoute = vi.spyOn(NavigationService, 'pushRoute').mockResolvedValue(undefined);
    onPressedMenuIcon(menu('calendar'), { isEnglish, signedIn: false });
    expect(pushRoute).toHaveBeenCalledOnce();
    // The route table lists the calendar pages as `plain`, so `rightToLeft` has to come from the
    // pushed route itself.
    expect(pushRoute.mock.calls[0]![0]).toMatchObject({ name, transition: 'rightToLeft' });
  });

  it.each([
    ['My congratulations', '/congratulation'],
    ['My condolences', '/condolence'],
  ])('the hub’s %s row opens the reader’s own list with the iOS-style slide', (row, name) => {
    const push = vi.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
    render(<ContributionWidget />);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(row) }));
    expect(push).toHaveBeenCalledWith(name);
    expect(RouteGenerator.generateRoute({ name }).transition).toBe('ios');
  });
});
