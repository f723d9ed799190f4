/*
 * Answers `initialize` from a flag that can be changed, and counts the calls.
 */
import type { FirebaseCore } from './firebase_core';

export class MemoryFirebaseCore implements FirebaseCore {
  initializeCalls = 0;

  constructor(public available = false) {}

  initialize(): Promise<boolean> {
    this.initializeCalls++;
    return Promise.resolve(this.available);
  }
}
