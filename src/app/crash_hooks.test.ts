/*
 * Fires an uncaught error and an unhandled rejection at a private event target, then reads back
 * what the hooks handed to the in-memory crash reporter.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { MemoryCrashReporter } from '../common/platform/crash_reporter_memory';
import { crashReporterPort } from '../common/platform/ports';
import { installCrashHooks } from './crash_hooks';

let uninstall: (() => void) | undefined;
afterEach(() => uninstall?.());

describe('crash hooks', () => {
  it('record uncaught errors and unhandled rejections as fatal and mark them handled', () => {
    const target = new EventTarget() as unknown as Window;
    uninstall = installCrashHooks(target);
    const boom = new Error('boom');
    // A plain event carries no error value, so it is defined on it below. It must be cancelable,
    // since preventDefault leaves defaultPrevented false on an event that is not.
    const error = new Event('error', { cancelable: true }) as ErrorEvent;
    Object.defineProperty(error, 'error', { value: boom });
    target.dispatchEvent(error);
    const rejection = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    // The reason is a bare string, which must reach the reporter unwrapped, just as the Error
    // object does.
    Object.defineProperty(rejection, 'reason', { value: 'no answer' });
    target.dispatchEvent(rejection);

    const reporter = crashReporterPort.get() as MemoryCrashReporter;
    expect(reporter.errors).toEqual([
      { error: boom, reason: 'uncaught error', fatal: true },
      { error: 'no answer', reason: 'unhandled rejection', fatal: true },
    ]);
    expect(error.defaultPrevented).toBe(true);
    expect(rejection.defaultPrevented).toBe(true);
  });
});
