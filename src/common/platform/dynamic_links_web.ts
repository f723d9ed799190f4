import type { DynamicLinks } from './dynamic_links';

interface LaunchParams {
  readonly targetURL?: string;
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/**
 * The app's own address is its link: a shared link opens the app at that address.
 * The launching link is the address the page was loaded with; an installed app
 * that is already open receives later links through the launch queue (the
 * manifest's launch handler focuses the open window instead of loading another).
 */
export class WebDynamicLinks implements DynamicLinks {
  private readonly listeners = new Set<(link: string) => void>();
  private consuming = false;
  private first = true;

  constructor(
    private readonly launchUrl: string = typeof location === 'undefined' ? '/' : location.href,
    private readonly launchQueue: LaunchQueue | undefined = typeof window === 'undefined'
      ? undefined
      : (window as Window & { launchQueue?: LaunchQueue }).launchQueue,
  ) {}

  async getInitialLink(): Promise<string | undefined> {
    try {
      const url = new URL(this.launchUrl);
      return url.pathname === '/' && url.search === '' ? undefined : url.href;
    } catch {
      return undefined;
    }
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    if (!this.consuming && this.launchQueue) {
      this.consuming = true;
      this.launchQueue.setConsumer((params) => {
        const target = params.targetURL;
        // The queue also reports the launch that loaded this page: that is the launching link.
        const isLaunch = this.first && target === this.launchUrl;
        this.first = false;
        if (!target || isLaunch) return;
        for (const l of [...this.listeners]) l(target);
      });
    }
    return () => {
      this.listeners.delete(listener);
    };
  }
}
