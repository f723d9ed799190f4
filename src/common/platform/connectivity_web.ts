import type { Connectivity, ConnectivityResult } from './connectivity';

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

/** `navigator.onLine` plus the Network Information API where the browser has it (Chrome on Android). */
export class WebConnectivity implements Connectivity {
  private current(): ConnectivityResult {
    if (!navigator.onLine) return 'none';
    const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
    switch (connection?.type) {
      case 'wifi':
        return 'wifi';
      case 'cellular':
        return 'mobile';
      case 'ethernet':
        return 'ethernet';
      case 'bluetooth':
        return 'bluetooth';
      case 'none':
        return 'none';
      case undefined:
      case 'unknown':
        // Desktop browsers do not say; an online device is most likely on wifi or a cable.
        return 'other';
      default:
        return 'other';
    }
  }

  check(): Promise<ConnectivityResult> {
    return Promise.resolve(this.current());
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    const notify = () => listener(this.current());
    const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    connection?.addEventListener('change', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
      connection?.removeEventListener('change', notify);
    };
  }
}
