import { useCallback, useSyncExternalStore } from 'react';

import type { ValueNotifier } from './value_notifier';

/** The notifier's value for rendering; the view rebuilds on each change. */
export function useValue<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback((notify: () => void) => notifier.subscribe(notify), [notifier]);
  const snapshot = useCallback(() => notifier.value, [notifier]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
