/*
 * Holds a settable connection kind, wifi at first, and tells the listeners on each `set`, even
 * when the value is unchanged.
 */
import type { Connectivity, ConnectivityResult } from './connectivity';

export class MemoryConnectivity implements Connectivity {
  private readonly listeners = new Set<(r: ConnectivityResult) => void>();

  constructor(private result: ConnectivityResult = 'wifi') {}

  set(result: ConnectivityResult): void {
    this.result = result;
    // Goes over a copy, so listeners added during the round wait for the next one.
    for (const l of [...this.listeners]) l(result);
  }

  check(): Promise<ConnectivityResult> {
    return Promise.resolve(this.result);
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
