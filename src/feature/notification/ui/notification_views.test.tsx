/*
 * Renders the notification tile and list inside a real stack navigator and checks what the reader
 * sees, which toast appears and which routes are opened. Tile tests build a model from JSON, mount
 * it and click; the observer that mounting returns then tells whether a page was pushed. List
 * tests replace the repository with fixed answers and drive the cubit by hand. The navigator and
 * the toast are shared through global services, so both are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { LocatorProvider } from '@/common/bloc/bloc_react';
import { Locator } from '@/common/bloc/locator';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { DataResponse } from '@/common/http/response';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { AppNavigatorView } from '@/common/navigation/app_navigator_view';
import { MemoryHistoryDriver } from '@/common/navigation/history_driver';
import { NavigationHistoryObserver } from '@/common/navigation/navigation_history_observer';
import { NavigationService } from '@/common/navigation/navigation_service';
import { StackNavigator } from '@/common/navigation/stack_navigator';
import { AnimatedNavigation } from '@/common/navigation_animation/animated_navigation';
import { JsonReader } from '@/common/utils/json_reader';
import { toastCenter } from '@/common/widget/custom_toast';
import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';
import { registerTestFeedTypes } from '@/feature/feed/testing/feed_fixtures';

import { NotificationCubit } from '../cubit/notification_cubit';
import { NotificationPageModel } from '../model/notification_page_model';
import type { NotificationRepository } from '../resource/notification_repository';
import { NotificationWidget } from './screen/notification_screen';
import { NOTHING_TO_SHOW, NotificationListTile, timeAgo } from './widget/notification_list_tile';

beforeAll(() => initTestTranslations());
// The app has cards for news, quotes and horoscopes here.
beforeEach(registerTestFeedTypes);

/**
 * Kept outside the tests so that the cleanup can detach the navigator the last mount attached.
 */
let navigator: StackNavigator | undefined;
afterEach(() => {
  // The toast outlives the rendered tree. One left over would let the next "nothing to show" check
  // pass without a click having done anything.
  toastCenter.clear();
  if (navigator) NavigationService.detach(navigator);
});

/**
 * The given fields are spread after the defaults, so a case can override the id or the message.
 * Going through the JSON reader gives the tile the same model a service answer would.
 */
const entry = (json: Record<string, unknown>) =>
  NotificationPageModel.fromJson(JsonReader.of({ id: 1, message: 'Hello', ...json }));

function mount(view: React.ReactNode) {
  const observer = new NavigationHistoryObserver();
  navigator = new StackNavigator({
    home: AnimatedNavigation.pageRoute(<>{view}</>, '/notification'),
    history: new MemoryHistoryDriver(),
    observer,
  });
  // The tile pushes through the global service and not through React context, so the navigator has
  // to be attached there before a click.
  NavigationService.attach(navigator);
  // These are the three values a notification screen reads to build its repository. Without them
  // the details page could not be mounted when a tile opens it.
  const locator = new Locator()
    .registerValue(ApiProvider, new ApiProvider(client()))
    .registerValue(Env, new Env())
    .registerValue(UserRepository, { token: '' } as UserRepository);
  render(
    <LocatorProvider locator={locator}>
      <AppNavigatorView navigator={navigator} />
    </LocatorProvider>,
  );
  return observer;
}

/**
 * Only the three repository methods the list needs are supplied. The stored list is empty, so the
 * state a test ends on comes from the live answer passed in.
 */
function listOf(answer: DataResponse<readonly NotificationPageModel[]>) {
  const repository = {
    fetchCacheNotification: async () => DataResponse.success([]),
    fetchAllNotification: async () => answer,
    sendAllNotificationStatus: async () => DataResponse.success(true),
  } as unknown as NotificationRepository;
  return new NotificationCubit(repository);
}

describe('a notification in the list', () => {
  it('shows its description as safe HTML and tints an unread one', () => {
    // The first entry has a delivery with an empty "read" and counts as unread; the second has
    // "yes" there and does not. The markup mixes a harmless tag, which must survive, with a script
    // and an event attribute, which must not.
    mount(
      <>
        <NotificationListTile
          entry={entry({
            description:
              '<p>Offices <b>close</b></p><img src="x" onerror="window.__xss=1"><script>window.__xss=1</script>',
            notify: [{ id: 1, notificationId: 1, notify: 1, notifySend: false, read: '' }],
          })}
        />
        <NotificationListTile
          entry={entry({ id: 2, notify: [{ id: 2, notificationId: 2, notify: 1, read: 'yes' }] })}
        />
      </>,
    );
    const [unread, read] = screen.getAllByTestId('notification-tile');
    expect(unread!.dataset.unread).toBe('true');
    expect(read!.dataset.unread).toBe('false');
    expect(unread!.querySelector('b')?.textContent).toBe('close');
    expect(unread!.querySelector('script')).toBeNull();
    expect(unread!.innerHTML).not.toContain('onerror');
  });

  it('without a model it only says there is nothing more; with one it opens its details', async () => {
    const observer = mount(
      <>
        <NotificationListTile entry={entry({ title: 'plain' })} />
        <NotificationListTile entry={entry({ id: 2, model: 'news', modelId: 5, message: 'Budget' })} />
      </>,
    );
    const [plain, news] = screen.getAllByTestId('notification-tile');
    fireEvent.click(plain!);
    expect(toastCenter.current?.text).toBe(NOTHING_TO_SHOW);
    // The history still holds only the home route, so the toast came instead of a page and not
    // along with one.
    expect(observer.history.map((r) => r.name)).toEqual(['/notification']);
    // The async form waits for the pushed page to mount and for its first effects to run inside
    // act.
    await act(async () => fireEvent.click(news!));
    expect(observer.history.map((r) => r.name)).toEqual(['/notification', '/notificationDetails']);
  });

  // Each row fails the tile's check for a different reason. The trailer comment is stopped at the
  // tile even though the repository has an answer for that pair, so the two rules must be looked
  // at together when one changes.
  it.each([
    ['an empty model', { model: '', modelId: 5 }],
    ['a model the app has no card for', { model: 'horoscope-videos', modelId: 5 }],
    ['no item id', { model: 'news', modelId: 'none' }],
    ['a trailer comment, for which the app has no card', { model: 'trailers', type: 'comment', modelId: 3 }],
  ])('an entry with %s opens nothing and says so', (_, json) => {
    const observer = mount(<NotificationListTile entry={entry({ id: 3, message: 'Look', ...json })} />);
    fireEvent.click(screen.getByTestId('notification-tile'));
    expect(toastCenter.current?.text).toBe(NOTHING_TO_SHOW);
    expect(observer.history.map((r) => r.name)).toEqual(['/notification']);
  });

  // The fixed "now" of 12:00 UTC keeps the result independent of the clock: 09:00 to 12:00 is 3
  // hours. An empty text and one that is no ISO date both give undefined, which the tile shows as
  // no time at all.
  it.each([
    ['2025-05-01T09:00:00Z', true, '3 hours ago'],
    ['2025-05-01T09:00:00Z', false, '३ घण्टा पहिले'],
    ['', true, undefined],
    ['yesterday', true, undefined],
  ])('the time %j reads %j', (createdAt, english, text) => {
    expect(timeAgo(createdAt, english, new Date('2025-05-01T12:00:00Z'))).toBe(text);
  });
});

describe('the notification list', () => {
  it.each([
    [DataResponse.success<readonly NotificationPageModel[]>([]), 'No notifications yet'],
    [
      DataResponse.error<readonly NotificationPageModel[]>('No Internet connection'),
      'No Internet Connection',
    ],
  ])('shows the view of its state', async (answer, text) => {
    const cubit = listOf(answer);
    mount(<NotificationWidget cubit={cubit} />);
    await act(() => cubit.fetchNotifications());
    // Matched without regard to case, because the error passed in and the heading the view shows
    // differ in capitals.
    expect(screen.getByText(new RegExp(text, 'i'))).toBeTruthy();
  });

  it('lists the messages under its heading, in the order the service sent them', async () => {
    const cubit = listOf(
      DataResponse.success([entry({ id: 3, message: 'Third' }), entry({ id: 1, message: 'First' })]),
    );
    mount(<NotificationWidget cubit={cubit} />);
    await act(() => cubit.fetchNotifications());
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeTruthy();
    // The ids run 3, then 1, so sorting by id would fail here. The text is the message alone,
    // since these entries carry no time.
    expect(screen.getAllByTestId('notification-tile').map((t) => t.textContent)).toEqual(['Third', 'First']);
  });
});
