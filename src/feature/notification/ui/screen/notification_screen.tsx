/*
 * Shows the reader's messages and switches between list, empty, error and loading views as the
 * cubit's state changes. The screen makes the cubit and starts the first fetch after mounting. The
 * widget follows the state and can start another fetch from the error view. Results travel only
 * through the cubit, so neither part handles the returned promise.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { AppContent } from '@/common/widget/ui/app_content';
import { AppPage } from '@/common/widget/ui/app_page';
import { useBlocState } from '@/common/bloc/bloc_react';
import { CustomAppBar } from '@/common/widget/custom_app_bar';
import { ErrorStateWidget, NoNotificationAvailable } from '@/common/widget/error_state_widget';
import { FeedShimmerWidget } from '@/common/widget/feed_shimmer_widget';
import { SwipeToPopWidget } from '@/common/widget/gesture/swipe_to_pop_widget';
import {
  NotificationCubit,
  NotificationError,
  NotificationLoading,
  NotificationNoData,
  NotificationSuccess,
  type NotificationState,
} from '@/feature/notification/cubit/notification_cubit';
import { GoogleAdsWrapper } from '@/common/widget/google_ads/google_ads_wrapper';

import { useNotificationCubit } from '../use_notification_cubit';
import { NotificationListTile } from '../widget/notification_list_tile';

import '../notification.css';

/** The list by state: loading, the messages, none, or the error view. */
export function NotificationWidget({ cubit }: { cubit: NotificationCubit }) {
  const { t } = useTranslation();
  const state = useBlocState<NotificationState>(cubit);
  // Stays null for a state that matches no branch, which leaves the box empty but keeps the page
  // frame and the swipe gesture.
  let body = null;
  if (state instanceof NotificationSuccess) {
    body = (
      <div className="notification-list" data-testid="notification-list">
        <h1 className="notification-list__heading">{t('settingsPage.Notifications')}</h1>
        {state.notifications.map((entry) => (
          <NotificationListTile key={entry.id} entry={entry} />
        ))}
      </div>
    );
  } else if (state instanceof NotificationNoData) {
    body = (
      <div className="notification-screen__centre">
        <NoNotificationAvailable />
      </div>
    );
  } else if (state instanceof NotificationError) {
    // A retry runs the same full fetch as the first visit, including the step that shows a stored
    // copy before the live answer.
    body = <ErrorStateWidget message={state.message} onRestart={() => void cubit.fetchNotifications()} />;
  } else if (state instanceof NotificationLoading) {
    body = <FeedShimmerWidget />;
  }
  return (
    <SwipeToPopWidget className="notification-screen__body">
      <div className="notification-screen__box">{body}</div>
    </SwipeToPopWidget>
  );
}

/** The reader's notification list; the screen owns its repository and list. */
function NotificationScreen() {
  // The cubit gets a repository of its own and is closed with the screen. What carries over to the
  // next visit is the stored copy, not the kept list.
  const cubit = useNotificationCubit((repository) => new NotificationCubit(repository));
  // Runs after the first render and again only if the cubit itself is replaced, so a state change
  // does not cause another request.
  useEffect(() => {
    void cubit.fetchNotifications();
  }, [cubit]);
  return (
    <AppPage data-testid="notification-page">
      <GoogleAdsWrapper>
        <AppContent fullscreen className="notification-screen">
          <CustomAppBar title="" />
          <NotificationWidget cubit={cubit} />
        </AppContent>
      </GoogleAdsWrapper>
    </AppPage>
  );
}

export default NotificationScreen;
