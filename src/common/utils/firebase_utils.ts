import { crashReporterPort } from '../platform/ports';
import { redactText } from './redact';

/** Breadcrumb lines for crash reports. */
export class FirebaseUtils {
  /** Appends one line to the crash reporter's log; never waits and never fails. */
  static logCrashEvent(text: string): void {
    try {
      crashReporterPort.get().log(redactText(text));
    } catch {
      // A breadcrumb must never break the step it describes.
    }
  }
}
