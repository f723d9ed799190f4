import { useEffect } from 'react';
import { useRead } from '../../../common/bloc/bloc_react';
import { Log } from '../../../common/utils/log';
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
export function useDashboardLinks(
  open: OpenLink = (link) => DynamicLinkUtils.handleDynamicLinkNavigation(link),
) {
  const repository = useRead(DynamicLinkRepository);
  useEffect(() => {
    let stop: (() => void) | undefined;
    const timer = setTimeout(() => {
      stop = openLinksOf(repository, open);
    }, DASHBOARD_LINK_DELAY_MS);
    return () => {
      clearTimeout(timer);
      stop?.();
    };
    // `open` is taken once per mount: the listener outlives renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [repository]);
}
