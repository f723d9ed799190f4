/** Crash reports and the breadcrumb lines that show the steps before a crash. */
export interface CrashReporter {
  /** Appends one breadcrumb line; never waits, never fails. */
  log(line: string): void;
  /** Records an error (uncaught or reported) with an optional reason. */
  recordError(error: unknown, reason?: string, fatal?: boolean): void;
  /** The most recent breadcrumbs, oldest first. */
  breadcrumbs(): readonly string[];
}
