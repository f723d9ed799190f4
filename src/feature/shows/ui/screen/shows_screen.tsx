import { useRef } from 'react';

import { useOwned, useRead } from '@/common/bloc/bloc_react';
import { NavigationService } from '@/common/navigation/navigation_service';
import { SwipeToPopWidget } from '@/common/widget/gesture/swipe_to_pop_widget';
import { AllShowsCubit } from '@/feature/shows/cubit/all_shows_cubit';
import { ShowsRepository } from '@/feature/shows/resource/shows_repository';

import '../shows.css';
import { ShowsWidgets } from '../widget/shows_widgets';

/**
 * The shows page with its own list (fetched once per opening). A swipe to the
 * right closes it; the swipe-to-close around it and the page's own swipe close it
 * once between them.
 */
export function ShowsScreen() {
  const repository = useRead(ShowsRepository);
  const cubit = useOwned(
    () => new AllShowsCubit(repository),
    (c) => c.close(),
  );
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    NavigationService.pop();
  };
  return (
    <SwipeToPopWidget className="shows-route" onPop={close}>
      <ShowsWidgets cubit={cubit} onClose={close} />
    </SwipeToPopWidget>
  );
}

export default ShowsScreen;
