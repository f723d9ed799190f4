import type { ShareOutcome, ShareRequest, ShareSheet } from './share_sheet';

/** Records every share (tests); answers with `outcome`, or fails when `failWith` is set. */
export class MemoryShareSheet implements ShareSheet {
  readonly shares: ShareRequest[] = [];
  outcome: ShareOutcome = { kind: 'shared' };
  failWith: unknown = undefined;

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.shares.push(request);
    if (this.failWith !== undefined) throw this.failWith;
    return this.outcome;
  }
}
