// The share sheet of the gallery: every share goes through the real one and is
// recorded on the window for the tests to inspect.
import type { ShareOutcome, ShareRequest, ShareSheet } from '@/common/platform/share_sheet';

/** Every share the page made, for the tests to inspect. */
interface RecordedShare {
  request: ShareRequest;
  outcome?: ShareOutcome;
  error?: string;
}
declare global {
  interface Window {
    __kavuShares: RecordedShare[];
  }
}
window.__kavuShares = [];

export class RecordingShareSheet implements ShareSheet {
  constructor(private readonly inner: ShareSheet) {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    const record: RecordedShare = { request };
    window.__kavuShares.push(record);
    try {
      record.outcome = await this.inner.share(request);
      return record.outcome;
    } catch (e) {
      record.error = String(e);
      throw e;
    }
  }
}
