import type { ReactNode } from 'react';

import { AppPage } from '@/common/widget/ui/app_page';
import { SwipeToPopWidget } from '@/common/widget/gesture/swipe_to_pop_widget';

/** Another feature's page as the homepage pushes it: closed by a swipe to the right. */
export function swipeToPopPage(builder: () => unknown): ReactNode {
  return (
    <AppPage>
      <SwipeToPopWidget className="kavu-homepage-pushed">{builder() as ReactNode}</SwipeToPopWidget>
    </AppPage>
  );
}
