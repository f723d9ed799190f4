/*
 * Renders the update dialog's content and the invitation dialog inside a real navigator with an
 * in-memory history. `mount` builds the navigator, attaches it to `NavigationService` and renders
 * it. The tests then press the buttons and check both what leaves the app, a store page or a
 * share, and whether the dialog stays or closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppUpdate } from '@/common/model/config/app_update';
import { AppNavigatorView } from '@/common/navigation/app_navigator_view';
// The dialogs' code (the toolkit's overlays) is loaded with the file, as it is by the time a
// reader opens a dialog; loading it in a hook would race the hook's time limit on a busy machine.
import '@/common/navigation/sheet_modal';
import { MemoryHistoryDriver } from '@/common/navigation/history_driver';
import { NavigationHistoryObserver } from '@/common/navigation/navigation_history_observer';
import { NavigationService } from '@/common/navigation/navigation_service';
import { StackNavigator } from '@/common/navigation/stack_navigator';
import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import { shareSheetPort } from '@/common/platform/ports';
import type { MemoryShareSheet } from '@/common/platform/share_sheet_memory';
import { UrlLauncherUtils } from '@/common/utils/url_launcher_utils';
import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';
import { showInviteYourFriendDialog } from '@/feature/invite_friend/invite_friend_public';

import { UpdateWidget } from './update_dialog';

beforeAll(async () => {
  await initTestTranslations();
});

/**
 * Kept outside `mount` so that the cleanup can detach the navigator and a test can ask it for its
 * stack.
 */
let navigator: StackNavigator | undefined;
// `NavigationService` is shared by all tests here, so each one gives its navigator back; restoring
// the mocks also ends the spy on `launchSite`.
afterEach(() => {
  vi.restoreAllMocks();
  if (navigator) NavigationService.detach(navigator);
});

function mount(view: React.ReactNode = null) {
  navigator = new StackNavigator({
    home: AnimatedNavigation.pageRoute(<>{view}</>, '/settings'),
    history: new MemoryHistoryDriver(),
    observer: new NavigationHistoryObserver(),
  });
  NavigationService.attach(navigator);
  render(<AppNavigatorView navigator={navigator} />);
}

const update = (whatsNew: string) => new AppUpdate(false, true, '1', '2.0.0', '1.5.0', whatsNew);

describe('the update dialog', () => {
  it('names the app, the new and the installed version, and what is new', async () => {
    mount(<UpdateWidget update={update('Faster feed\nNew calendar')} />);
    // The widget reads the app's name and version through promises in an effect. This empty async
    // `act` lets them settle and the new state render; before that both texts are empty.
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: 'Update Available' })).toBeTruthy();
    // The pattern fixes the order as well: the announced 2.0.0 comes first, then the installed
    // 1.0.0.
    expect(screen.getByText(/KAVU/).textContent).toMatch(/2\.0\.0.*1\.0\.0/);
    expect(screen.getByText(/Faster feed/)).toBeTruthy();
  });

  it('without news shows no news section; "Update" opens the store page and the dialog stays', async () => {
    // The spy stands in for leaving the app and reports success, so the click only records the
    // address it was given.
    const launch = vi.spyOn(UrlLauncherUtils, 'launchSite').mockResolvedValue(true);
    mount(<UpdateWidget update={update('')} />);
    await act(async () => undefined);
    // The heading "Whats New" would match this pattern while "Update Available" does not, so a
    // null result means that the section is absent.
    expect(screen.queryByRole('heading', { name: /new/i })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // This is the address `storeUrl` falls back to, so the expectation holds only while
    // VITE_STORE_URL is unset or blank.
    expect(launch).toHaveBeenCalledWith(`${location.origin}/`);
    expect(screen.getByTestId('update-widget')).toBeTruthy();
  });
});

describe('the invitation', () => {
  it('shares only the store page address and closes at once', async () => {
    mount();
    await act(async () => showInviteYourFriendDialog());
    expect(await screen.findByTestId('invite-friend-dialog')).toBeTruthy();
    expect(screen.getByText(/Share The App With Your Friends/)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'INVITE' })));
    // The exact comparison allows one share with a text and nothing else; a second share or an
    // added title would fail it.
    expect((shareSheetPort.get() as MemoryShareSheet).shares).toEqual([{ text: `${location.origin}/` }]);
    // With the dialog gone only the home page is left on the stack, so there is nothing to pop.
    expect(navigator!.canPop()).toBe(false);
  });
});
