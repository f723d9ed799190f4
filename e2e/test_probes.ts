import type { Page } from '@playwright/test';

/** A notification topic as the database probe writes and reads it. */
export interface Topic {
  id: number;
  slug: string;
  title: string;
  titleNp: string;
  status: boolean;
  parentId?: number;
  parentSlug?: string;
}

/** The database probe the app exposes to browser tests that ask for it. */
export interface Probe {
  state(): string;
  open(): Promise<void>;
  writeTopics(topics: Topic[]): Promise<void>;
  readTopics(): Promise<Topic[]>;
  replaceEnglishYear(year: string, days: string[]): Promise<void>;
  dayOf(day: string): Promise<string | null>;
  daysBetween(start: string, end: string): Promise<string[]>;
}

declare global {
  interface Window {
    __kavuDb?: Probe;
  }
}

/** Asks the app, from the next page load on, to expose its test probes (the database, the navigator). */
export async function enableTestProbes(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('kavu-e2e', '1'));
}
