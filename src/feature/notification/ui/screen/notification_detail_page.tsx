/*
 * Loads the one item a message points to and draws the view that fits the cubit's current state.
 * The page owns the cubit and starts the fetch; the inner widget only reads the state and hands
 * the error view's retry back to the page. That split lets the widget be rendered with any cubit,
 * without a repository of its own.
 */
import { useEffect } from 'react';

import { AppContent } from '@/common/widget/ui/app_content';
import { AppPage } from '@/common/widget/ui/app_page';
import { useBlocState } from '@/common/bloc/bloc_react';
import { ErrorStateWidget } from '@/common/widget/error_state_widget';
import { FeedShimmerWidget } from '@/common/widget/feed_shimmer_widget';
import { SwipeToPopWidget } from '@/common/widget/gesture/swipe_to_pop_widget';
import {
  NotificationDetailsCubit,
  NotificationDetailsError,
  NotificationDetailsLoading,
  NotificationDetailsSuccess,
  type NotificationDetailsState,
} from '@/feature/notification/cubit/notification_details_cubit';
import type { NotificationPageModel } from '@/feature/notification/model/notification_page_model';

import { useNotificationCubit } from '../use_notification_cubit';
import { FeedItemView } from '../widget/feed_item_view';
import '../notification.css';

export function NotificationDetailWidget({
  cubit,
  onRetry,
}: {
  cubit: NotificationDetailsCubit;
  /** Asks for the item again (the error view's retry). */
  onRetry?: () => void;
}) {
  const state = useBlocState<NotificationDetailsState>(cubit);
  if (state instanceof NotificationDetailsError)
    return <ErrorStateWidget message={state.message} onRestart={onRetry} />;
  // Only a loaded item can be swiped away here; the error and loading views are returned without
  // that wrapper.
  if (state instanceof NotificationDetailsSuccess)
    return (
      <SwipeToPopWidget className="notification-detail__item">
        <FeedItemView feed={state.feed} isFromNotification />
      </SwipeToPopWidget>
    );
  if (state instanceof NotificationDetailsLoading) return <FeedShimmerWidget />;
  // A state that is none of the three draws nothing.
  return null;
}

/** The item one message is about, shown as the feed shows it. */
export function NotificationDetailPage({ entry }: { entry: NotificationPageModel }) {
  const cubit = useNotificationCubit((repository) => new NotificationDetailsCubit(repository));
  // A missing model is passed as an empty string. The repository has no reader for that and
  // answers with an error, so the page shows the error view.
  const load = () => void cubit.fetchDetails(entry.modelId, entry.model ?? '', entry.type);
  // Repeats the call instead of using the retry function, which is new on every render and would
  // restart the fetch each time if it were a dependency.
  useEffect(() => {
    void cubit.fetchDetails(entry.modelId, entry.model ?? '', entry.type);
  }, [cubit, entry]);
  return (
    <AppPage data-testid="notification-detail-page">
      <AppContent fullscreen className="notification-detail">
        <NotificationDetailWidget cubit={cubit} onRetry={load} />
      </AppContent>
    </AppPage>
  );
}
