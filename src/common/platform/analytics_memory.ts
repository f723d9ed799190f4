import type { Analytics } from './analytics';

/** Records the reported screen names (tests). */
export class MemoryAnalytics implements Analytics {
  readonly screens: string[] = [];

  setCurrentScreen(name: string): void {
    this.screens.push(name);
  }
}
