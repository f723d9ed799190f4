import { lazy, useState, type ComponentType } from 'react';

export interface PreloadablePage<P extends object> {
  /** The page: drawn at once when its code is already here, through a Suspense boundary otherwise. */
  readonly Page: ComponentType<P>;
  /** Fetches and runs the page's code; one fetch however often it is asked for, again after a failure. */
  preload(): Promise<void>;
}

/**
 * A page whose code comes in its own chunk, like `React.lazy`, but which does not
 * suspend once that code has arrived. A lazy component always suspends on its first
 * draw, even when its module was fetched long before, and React then holds the
 * revealed page back until 300 ms after the last fallback it showed: on the first
 * screens that wait was most of the time between the logo and the login page.
 */
export function preloadablePage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): PreloadablePage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const fetchModule = () =>
    (pending ??= load().then(
      (m) => {
        loaded = m.default;
        return m;
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    ));
  const Lazy = lazy(fetchModule);
  function Page(props: P) {
    // Chosen once per mount: switching from the lazy wrapper to the component itself
    // would remount the page and lose its state.
    const [Ready] = useState(() => loaded);
    return Ready ? <Ready {...props} /> : <Lazy {...props} />;
  }
  return {
    Page,
    preload: () => fetchModule().then(() => undefined),
  };
}
