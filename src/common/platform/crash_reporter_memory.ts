import type { CrashReporter } from './crash_reporter';

export interface RecordedError {
  error: unknown;
  reason?: string;
  fatal: boolean;
}

/**
 * Keeps the last breadcrumbs in a ring buffer. The browser build uses it as its
 * reporter too (with console output), since no crash service is configured.
 */
export class MemoryCrashReporter implements CrashReporter {
  private readonly lines: string[] = [];
  readonly errors: RecordedError[] = [];

  constructor(
    private readonly capacity = 200,
    private readonly toConsole = false,
  ) {}

  log(line: string): void {
    this.lines.push(line);
    if (this.lines.length > this.capacity) this.lines.splice(0, this.lines.length - this.capacity);
  }

  recordError(error: unknown, reason?: string, fatal = false): void {
    this.errors.push({ error, reason, fatal });
    if (this.errors.length > this.capacity) this.errors.shift();
    if (this.toConsole)
      console.error('[crash]', reason ?? '', error, '\nbreadcrumbs:', this.lines.slice(-20));
  }

  breadcrumbs(): readonly string[] {
    return [...this.lines];
  }
}
