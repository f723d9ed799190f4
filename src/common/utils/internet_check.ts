import type { ConnectivityResult } from '../platform/connectivity';
import { connectivityPort } from '../platform/ports';

/** Remembers the device's current kind of connection for the rest of the run. */
export class InternetCheck {
  /** The last answer from the platform; undefined until the first one arrives. */
  currentConnection: ConnectivityResult | undefined;
  private readonly unsubscribe: () => void;

  constructor() {
    this.unsubscribe = connectivityPort.get().onChange((result) => {
      this.currentConnection = result;
    });
  }

  /** Asks once; true on mobile data or wifi. */
  async check(): Promise<boolean> {
    const result = await connectivityPort.get().check();
    this.currentConnection = result;
    return result === 'mobile' || result === 'wifi';
  }

  /** Before the first answer the connection does not count as wifi. */
  get isWifi(): boolean {
    return this.currentConnection === 'wifi';
  }

  dispose(): void {
    this.unsubscribe();
  }
}
