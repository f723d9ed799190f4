/*
 * Draws the reader's own posts of one kind, from loading through paging to the empty and failed
 * cases. The page component subscribes to the cubit, starts the first fetch when mounted and turns
 * each state into a view object. The list component only switches on that view's kind, so it holds
 * no state and can be rendered from a plain view. Page changes travel the other way, from the
 * pager back to the cubit, which is asked to fetch more.
 */
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { AppContent } from '@/common/widget/ui/app_content';
import { AppPage } from '@/common/widget/ui/app_page';
import { useBlocState } from '@/common/bloc/bloc_react';
import { CustomAppBar } from '@/common/widget/custom_app_bar';
import { NoDataAvailable } from '@/common/widget/error_state_widget';
import { ErrorWidgetWithAppbar } from '@/common/widget/error_widget_with_appbar';
import { FeedShimmerWidget } from '@/common/widget/feed_shimmer_widget';
import { VerticalPager } from '@/common/widget/vertical_pager';
import type { MyGreetingsCubit, OwnListView } from '@/feature/congratulation/cubit/my_greetings_cubit';
import '../greetings.css';
import { GoogleAdsWrapper } from '@/common/widget/google_ads/google_ads_wrapper';

export interface MyGreetingsListProps<T extends { id: number }> {
  view: OwnListView<T>;
  /** The list's title key ("contribution.congratulation", ...). */
  title: string;
  renderPost: (post: T) => ReactNode;
  onPageChange: (index: number) => void;
}

/** The reader's own posts of one kind, one full-screen card a page. */
export function MyGreetingsList<T extends { id: number }>({
  view,
  title,
  renderPost,
  onPageChange,
}: MyGreetingsListProps<T>) {
  const { t } = useTranslation();
  switch (view.kind) {
    case 'loading':
      return <FeedShimmerWidget height={0} />;
    case 'posts':
      return (
        <VerticalPager
          count={view.posts.length}
          keyOf={(i) => view.posts[i]!.id}
          renderPage={(i) => renderPost(view.posts[i]!)}
          onPageChange={onPageChange}
        />
      );
    case 'empty':
      return (
        <div className="my-greetings__empty">
          <CustomAppBar title={t(title)} />
          <div className="my-greetings__empty-body">
            <NoDataAvailable />
          </div>
        </div>
      );
    case 'error':
      return <ErrorWidgetWithAppbar title={t(title)} message={view.message} />;
    // Takes a view kind without a case above, such as 'dummy', and draws nothing.
    // MyGreetingsPage's rebuild condition keeps a dummy state from blanking posts already on
    // screen.
    default:
      return null;
  }
}

export interface MyGreetingsPageProps<T extends { id: number }, S> {
  cubit: MyGreetingsCubit<T, S>;
  title: string;
  testId: string;
  renderPost: (post: T) => ReactNode;
}

/** A page of the reader's own posts: loaded afresh each time it opens. */
export function MyGreetingsPage<T extends { id: number }, S>({
  cubit,
  title,
  testId,
  renderPost,
}: MyGreetingsPageProps<T, S>) {
  // The dummy state only separates two successes: the list does not rebuild for it.
  const state = useBlocState(cubit, (_, next) => cubit.viewOf(next).kind !== 'dummy');
  // Runs after the first render, so that render shows whatever state the cubit already holds. A
  // different cubit instance triggers a fetch of its own.
  useEffect(() => {
    void cubit.fetchAll();
  }, [cubit]);
  return (
    <AppPage data-testid={testId}>
      <GoogleAdsWrapper>
        <AppContent scrollY={false} className="my-greetings">
          <MyGreetingsList
            view={cubit.viewOf(state)}
            title={title}
            renderPost={renderPost}
            onPageChange={(i) => void cubit.checkIndexAndFetchMore(i)}
          />
        </AppContent>
      </GoogleAdsWrapper>
    </AppPage>
  );
}
