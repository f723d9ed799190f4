import { useLocator } from '@/common/bloc/bloc_react';
import { SimpleGestureDetector } from '@/common/widget/gesture/simple_gesture_detector';
import { SwipeDirection } from '@/common/widget/gesture/swipe_direction';
import type { FeedItemPageProps } from '@/feature/feed/feed_type_registry';
import { InsightType, type Insight } from '@/feature/insight/model/insight';
import { goBackFromCard } from '@/feature/insight/utils/card_back';

import '../insight.css';

import { InsightWidget } from '../widget/insight_widget';

/**
 * The feed page of one insight. A swipe to the right goes back: it closes the page
 * that shows the insight on its own, else turns the dashboard to the menu page.
 * Swipes on the insight's own pictures belong to their pager (its first full-screen
 * picture hands a swipe to the right back here).
 */
export function InsightScreen({ feed, isFromRoute }: FeedItemPageProps<Insight>) {
  const locator = useLocator();
  const goBack = () => goBackFromCard(locator, isFromRoute);
  const widget = <InsightWidget insight={feed.data} onSwipeRight={goBack} />;
  // The full-screen pictures fill the page: their first one hands its swipe back itself.
  if (feed.data.formatedType === InsightType.FullScreen)
    return <div className="insight-screen">{widget}</div>;
  return (
    <div className="insight-screen">
      {/* Swipes on the pictures stay with their pager; this hears the rest. */}
      <SimpleGestureDetector
        className="insight-screen__swipes"
        onHorizontalSwipe={(d) => {
          if (d === SwipeDirection.right) goBack();
        }}
      >
        {widget}
      </SimpleGestureDetector>
    </div>
  );
}

export default InsightScreen;
