import { ValueNotifier } from '@/common/bloc/value_notifier';
import { dynamicLinksPort, type DynamicLinks } from '@/common/platform/dynamic_links';
import { Log } from '@/common/utils/log';

import { recogniseLink, SharedLink } from '../model/shared_link';

/**
 * The links that open the app on an item: the one it was launched with and each
 * one opened while it runs. The last link is kept for listeners that come later
 * (a dashboard built after the link arrived still receives it); each link carries
 * its own number, and the number of the last link opened is kept, so no link is
 * ever opened twice, however many dashboards are built.
 */
export class DynamicLinkRepository {
  /** The last recognised link, replayed to every new listener. */
  readonly links = new ValueNotifier<SharedLink | undefined>(undefined);
  private seq = 0;
  private handledSeq = 0;
  private started = false;

  constructor(private readonly service: () => DynamicLinks = () => dynamicLinksPort.get()) {}

  /** Whether the last link has been opened (true before any link). */
  get handled(): boolean {
    return this.handledSeq >= this.seq;
  }

  /** Reads the launching link, then listens for the rest of the run. Called once at start. */
  async initDynamicLinks(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const service = this.service();
    try {
      const initial = await service.getInitialLink();
      if (initial) this.handleDeepLinkLinks(initial);
    } catch (e) {
      Log.e(`The launching link is not readable: ${String(e)}`);
    }
    service.onLink(
      (link) => this.handleDeepLinkLinks(link),
      (e) => Log.e(`onLinkError ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  /**
   * A link that names a kind and an id is published. One without an id opens
   * nothing, and never brings back an older link already opened.
   */
  handleDeepLinkLinks(link: string): void {
    const named = recogniseLink(link);
    if (!named || named.id === '') return;
    this.seq += 1;
    this.links.value = new SharedLink(named.type, named.id, this.seq);
  }

  /** Calls `listener` with the last link now (when there is one) and with every later one. */
  listen(listener: (link: SharedLink) => void): () => void {
    const current = this.links.value;
    if (current) listener(current);
    return this.links.subscribe((link) => {
      if (link) listener(link);
    });
  }

  /** Whether the link is newer than the last one opened. */
  isUnhandled(link: SharedLink): boolean {
    return link.seq > this.handledSeq;
  }

  markHandled(link: SharedLink): void {
    this.handledSeq = Math.max(this.handledSeq, link.seq);
  }
}
