import { crashReporterPort } from '../common/platform/ports';

function record(error: unknown, reason: string): void {
  try {
    crashReporterPort.get().recordError(error, reason, true);
  } catch {
    // The reporter itself failing must not raise a second error.
  }
}

/**
 * Records every uncaught error and unhandled rejection as fatal, and marks it
 * handled so it goes no further; the app keeps running. Returns the uninstall.
 */
export function installCrashHooks(target: Window = window): () => void {
  const onError = (ev: ErrorEvent) => {
    record(ev.error ?? ev.message, 'uncaught error');
    ev.preventDefault();
  };
  const onRejection = (ev: PromiseRejectionEvent) => {
    record(ev.reason, 'unhandled rejection');
    ev.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** What the view toolkit reports of a view that threw with no boundary around it. */
export function recordViewError(error: unknown): void {
  record(error, 'view failed to render');
}
