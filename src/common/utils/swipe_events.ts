import { ListenerSet } from '../bloc/listener_set';

/** One settled move of a pager the reader swipes. */
export interface SwipeEvent {
  /** Up/down through feed items or calendar months; left/right between dashboard or calendar pages. */
  readonly axis: 'vertical' | 'horizontal';
  /** Where it happened: "feed", "nonRightSideFeed", "dashboard", "calendar", ... */
  readonly source: string;
  /** The page settled on. */
  readonly index: number;
  /** For feed items: the type key of the item now in view. */
  readonly type?: string;
}

const listeners = new ListenerSet<SwipeEvent>();

/**
 * The app's swipes, reported by the pagers and read by whoever paces or reacts to
 * them (the interstitial pacer, the poll sheet), so a pager names none of them.
 */
export const SwipeEvents = {
  report(event: SwipeEvent): void {
    listeners.notify(event, event);
  },
  /** Returns the unsubscribe function. */
  listen(listener: (event: SwipeEvent) => void): () => void {
    return listeners.add((e) => listener(e));
  },
};
