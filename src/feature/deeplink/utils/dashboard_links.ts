import { useEffect } from 'react';

import { useRead } from '@/common/bloc/bloc_react';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Log } from '@/common/utils/log';
import { DashboardCubit } from '@/feature/dashboard/cubit/dashboard_cubit';
import { MidScreenCubit } from '@/feature/dashboard/cubit/mid_screen_cubit';
import { FeedCubit } from '@/feature/feed/cubit/feed_cubit';

import type { SharedLink } from '../model/shared_link';
import { DynamicLinkRepository } from '../resource/dynamic_link_repository';
import { DynamicLinkUtils } from './dynamic_link_utils';

/** How long after the dashboard starts it begins to open links. */
export const DASHBOARD_LINK_DELAY_MS = 1000;

export type OpenLink = (link: SharedLink) => Promise<void>;

/**
 * Opens each link of the repository that no dashboard has opened yet, one after
 * the other (the last link, received at once, included). A link is marked as
 * opened when its opening starts, so a second dashboard never opens it too.
 */
export function openLinksOf(repository: DynamicLinkRepository, open: OpenLink): () => void {
  let queue = Promise.resolve();
  return repository.listen((link) => {
    queue = queue.then(async () => {
      if (!repository.isUnhandled(link)) return;
      repository.markHandled(link);
      try {
        await open(link);
      } catch (e) {
        Log.e(`The link could not be opened: ${String(e)}`);
      }
    });
  });
}

/** The dashboard's link listener: starts a second after the dashboard, stops with it. */
export function useDashboardLinks(): void {
  const repository = useRead(DynamicLinkRepository);
  const midScreen = useRead(MidScreenCubit);
  const feed = useRead(FeedCubit);
  const dashboard = useRead(DashboardCubit);
  useEffect(() => {
    const moves = { navigation: NavigationService, midScreen, feed, dashboard };
    let stop: (() => void) | undefined;
    const timer = setTimeout(() => {
      stop = openLinksOf(repository, (link) => DynamicLinkUtils.handleDynamicLinkNavigation(link, moves));
    }, DASHBOARD_LINK_DELAY_MS);
    return () => {
      clearTimeout(timer);
      stop?.();
    };
  }, [repository, midScreen, feed, dashboard]);
}
