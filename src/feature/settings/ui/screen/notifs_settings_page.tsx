/*
 * Shows the notification topics as switches and passes each flip on to PushNotifCubit. The page
 * creates the cubit from the PushNotifRepository it reads from its surroundings, and the widget
 * below the provider starts the load and draws its rows from the cubit's state. A flip travels
 * from TopicSwitch through onSwitch, which builds a topic with the new status and gives it to the
 * cubit. The widget therefore needs a PushNotifCubit provided above it, and the rows take their
 * shown status from the cubit rather than from local state.
 */
import { chevronBack } from 'ionicons/icons';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { AppContent } from '@/common/widget/ui/app_content';
import { AppIcon } from '@/common/widget/ui/app_icon';
import { AppPage } from '@/common/widget/ui/app_page';
import { BlocProvider, useCubit, useRead } from '@/common/bloc/bloc_react';
import type { Notification } from '@/common/model/notification';
import { NavigationService } from '@/common/navigation/navigation_service';
import { capitalize } from '@/common/utils/text_utils';
import { CircularIndicator } from '@/common/widget/circular_indicator';
import { CustomToast } from '@/common/widget/custom_toast';
import { NoDataAvailable } from '@/common/widget/error_state_widget';
import { SimpleGestureDetector } from '@/common/widget/gesture/simple_gesture_detector';
import { SwipeDirection } from '@/common/widget/gesture/swipe_direction';
import { MyExpansionTile } from '@/common/widget/my_expansion_tile';
import { pushMessagingPort } from '@/common/platform/push_messaging';
import { Log } from '@/common/utils/log';
import { NEWS_TOPIC_SLUG, PushNotifCubit } from '@/feature/push_notif/cubit/push_notif_cubit';
import {
  PushNotifNoTopics,
  StateDataFetchSuccesss,
  StateStatusChanged,
  type PushNotifState,
} from '@/feature/push_notif/cubit/push_notif_state';
import { PushNotifRepository } from '@/feature/push_notif/resource/push_notif_repository';
import { switchedTopic } from '@/feature/settings/model/notification_topic_switch';

import { SettingListTile, SettingListType } from '../widget/setting_list_tile';
import '../settings.css';

/** The id of the app's own topic, which gets a little room below it. */
const APP_TOPIC_ID = -1;

/**
 * One topic row. It reports a flip by id together with its list and changes nothing itself; the
 * switch shows topic.status, so a new position has to arrive through the props.
 */
function TopicSwitch({
  topic,
  list,
  onSwitch,
  bold = false,
}: {
  topic: Notification;
  /**
   * Must be the list that topic was taken from: top-level and news sub-topics may share an id, and
   * the wrong list would switch a different topic.
   */
  list: readonly Notification[];
  onSwitch: (list: readonly Notification[], id: number, on: boolean) => void;
  bold?: boolean;
}) {
  // The tile's callback value is compared with true, so anything else it may pass, undefined
  // included, counts as switching off.
  return (
    <div className={topic.id === APP_TOPIC_ID ? 'notifs-page__app-topic' : undefined}>
      <SettingListTile
        kind={SettingListType.ButtonWithSwitch}
        title={capitalize(topic.title)}
        fontWeight={bold ? 700 : 400}
        currentValue={topic.status}
        action={(on) => onSwitch(list, topic.id, on === true)}
      />
    </div>
  );
}

/** The topic rows of the page, from the cubit's current lists. */
export function NotifsSettingsWidget() {
  const { t } = useTranslation();
  const [state, cubit] = useCubit<PushNotifState, PushNotifCubit>(PushNotifCubit);
  // Runs after the first render, and again only if the provider supplies another cubit instance; a
  // change of state does not reload the topics.
  useEffect(() => {
    void cubit.fetchAllNotification();
  }, [cubit]);

  // The topic is found by its id in the row's own list, so a list that changed
  // meanwhile never switches a neighbour.
  const onSwitch = (list: readonly Notification[], id: number, on: boolean) => {
    const topic = switchedTopic(list, id, on);
    // With no topic of that id there is nothing to send, so neither the permission prompt nor the
    // subscription call is started.
    if (!topic) return;
    // A browser shows push messages only once the reader allows it, and asks only on a tap.
    if (on)
      void pushMessagingPort
        .get()
        .requestPermission()
        .catch((e: unknown) => Log.e(String(e)));
    // Starts without waiting for the permission answer, so a refused or failed prompt does not
    // hold back the topic change. A falsy result means the change was not kept, and the reader is
    // told by a toast.
    void cubit.subOrUnSubToNotif(topic).then((kept) => {
      if (!kept) CustomToast.show(t('settingsPage.notificationNotChanged'));
    });
  };

  let body;
  // Both states carry topics and newsTopics, so the rows stay on screen after a status change
  // instead of giving way to the progress circle.
  if (state instanceof StateDataFetchSuccesss || state instanceof StateStatusChanged) {
    // The news topic becomes an expandable group without a switch of its own, and its rows get
    // newsTopics as their list; each other topic gets a bold row with topics as its list. Keys
    // join id and slug, so a row keeps its identity when the order changes.
    body = state.topics.map((topic) =>
      topic.slug === NEWS_TOPIC_SLUG ? (
        <MyExpansionTile
          key={`${topic.id}-${topic.slug}`}
          title={<strong>{topic.title}</strong>}
          initiallyExpanded
          maintainState
          dividerColor="transparent"
        >
          {state.newsTopics.map((sub) => (
            <TopicSwitch
              key={`${sub.id}-${sub.slug}`}
              topic={sub}
              list={state.newsTopics}
              onSwitch={onSwitch}
            />
          ))}
        </MyExpansionTile>
      ) : (
        <TopicSwitch
          key={`${topic.id}-${topic.slug}`}
          topic={topic}
          list={state.topics}
          onSwitch={onSwitch}
          bold
        />
      ),
    );
  } else if (state instanceof PushNotifNoTopics) {
    body = <NoDataAvailable />;
  } else {
    // Every state not matched above ends here, including whatever the cubit holds before its first
    // result.
    body = (
      <div className="notifs-page__progress">
        <CircularIndicator color="var(--ion-color-primary, #be0101)" />
      </div>
    );
  }

  return (
    <div className="notifs-page">
      <h1 className="notifs-page__heading">{t('settingsPage.Notifications')}</h1>
      <div data-testid="notification-topics">{body}</div>
    </div>
  );
}

/** The notification topics with a switch each; the page owns its topic container. */
function NotifsSettingsPage() {
  const { t } = useTranslation();
  const repository = useRead(PushNotifRepository);
  return (
    <AppPage data-testid="notification-settings-page">
      <AppContent fullscreen className="plain-page__content">
        <SimpleGestureDetector
          onHorizontalSwipe={(direction) => {
            // A swipe to the right goes back just as the button below does; other directions are
            // ignored.
            if (direction === SwipeDirection.right) NavigationService.pop();
          }}
          style={{ minHeight: '100%' }}
        >
          <div className="plain-page__bar">
            <button
              type="button"
              className="plain-page__back"
              aria-label={t('shell.back')}
              onClick={() => NavigationService.pop()}
            >
              <AppIcon icon={chevronBack} aria-hidden />
            </button>
          </div>
          <BlocProvider type={PushNotifCubit} create={() => new PushNotifCubit(repository)}>
            <NotifsSettingsWidget />
          </BlocProvider>
        </SimpleGestureDetector>
      </AppContent>
    </AppPage>
  );
}

export default NotifsSettingsPage;
