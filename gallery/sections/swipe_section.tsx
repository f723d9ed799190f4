/*
 * Tries out swipe gestures: a pad that lists the swipes it reports, and a stack of pages that can
 * be closed by swiping. SwipeSection opens the first page of the stack through NavigationService,
 * and each StackPage can push the next one on top. A further button opens the in-app browser route
 * with its url as an argument.
 */
import { useState } from 'react';

import { AppButton } from '@/common/widget/ui/app_button';
import { NavigationService } from '@/common/navigation/navigation_service';
import { SimpleGestureDetector } from '@/common/widget/gesture/simple_gesture_detector';
import { SwipeToPopWidget } from '@/common/widget/gesture/swipe_to_pop_widget';

/**
 * Page 1 pushes /stack/2, page 2 pushes /stack/3, with no upper end. n must be a real number: a
 * route parameter passed on as the text "1" would make n + 1 "11".
 */
export function StackPage({ n }: { n: number }) {
  return (
    <SwipeToPopWidget className="gallery-stack-page">
      <h2 data-testid="stack-title">Page {n}</h2>
      <p>Swipe right to close this page.</p>
      <AppButton onClick={() => void NavigationService.push(`/stack/${n + 1}`)}>Open page {n + 1}</AppButton>
    </SwipeToPopWidget>
  );
}

export function SwipeSection() {
  // Both directions append to this one list, so it keeps the order of the swipes. The updater form
  // builds on the latest list, so two swipes before a render are both kept.
  const [swipes, setSwipes] = useState<string[]>([]);
  return (
    <div className="gallery-section">
      <SimpleGestureDetector
        className="gallery-swipe-pad"
        onHorizontalSwipe={(d) => setSwipes((s) => [...s, d])}
        onVerticalSwipe={(d) => setSwipes((s) => [...s, d])}
      >
        <p>Swipe here</p>
        <p data-testid="swipes">{swipes.join(',')}</p>
      </SimpleGestureDetector>
      <AppButton data-testid="open-stack" onClick={() => void NavigationService.push('/stack/1')}>
        Open a page stack
      </AppButton>
      <AppButton
        data-testid="open-web-view"
        onClick={() => void NavigationService.push('/webView', { url: 'https://example.com/news/1' })}
      >
        Open the in-app browser
      </AppButton>
    </div>
  );
}
