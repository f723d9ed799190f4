import { useCallback, useEffect, useSyncExternalStore } from 'react';

/**
 * The feed's cover pictures in order: the card in view asks for its picture at
 * once and first; the neighbours mounted beside it wait until that picture has
 * loaded (or failed), so on a slow line they never compete with it. Once the
 * first picture has settled every later card loads its own straight away.
 */
let released = false;
const listeners = new Set<() => void>();

/** The longest a neighbour waits for the first picture. */
export const COVER_QUEUE_TIMEOUT_MS = 4000;

function release(): void {
  if (released) return;
  released = true;
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => released;

/** Tests only: back to the start of a run. */
export function resetCoverQueue(): void {
  released = false;
}

export interface CoverTurn {
  /** The picture must not be requested yet. */
  readonly deferred: boolean;
  readonly fetchPriority: 'high' | 'low';
  /** Hand to the picture: the card in view releases the others when its picture settles. */
  readonly onSettled: (() => void) | undefined;
}

/** The turn of a card's cover picture; `inView` for the card the reader sees. */
export function useCoverTurn(inView: boolean): CoverTurn {
  const isReleased = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    if (released) return;
    const timer = setTimeout(release, COVER_QUEUE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);
  const onSettled = useCallback(() => release(), []);
  return {
    deferred: !inView && !isReleased,
    fetchPriority: inView ? 'high' : 'low',
    onSettled: inView ? onSettled : undefined,
  };
}

/** A card in view without a cover picture (a video) lets the others go at once. */
export function releaseCoverQueue(): void {
  release();
}
