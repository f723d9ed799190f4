/*
 * Prints development messages to the console through one private step, which drops them while the
 * flag is off and otherwise passes each value through redact before choosing the console method
 * for its level.
 */
import { redact } from './redact';

type Level = 'debug' | 'info' | 'error';

/** Development logs; silent in production builds. Secrets are masked before printing. */
export class Log {
  static enabled: boolean = import.meta.env.DEV;

  static d(object: unknown): void {
    Log.write('debug', object);
  }

  static i(object: unknown): void {
    Log.write('info', object);
  }

  static e(object: unknown): void {
    Log.write('error', object);
  }

  private static write(level: Level, object: unknown): void {
    if (!Log.enabled) return;
    const line = redact(object);
    if (level === 'error') console.error(`⛔ ${line}`);
    else if (level === 'info') console.info(`💡 ${line}`);
    else console.debug(`🐛 ${line}`);
  }
}
