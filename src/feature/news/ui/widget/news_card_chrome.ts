import type { ReactNode } from 'react';

import type { News } from '@/feature/news/model/news';

/** What a card docks at its bottom edge (the bar with the theme and bookmark buttons, the round button). */
export interface NewsCardChrome {
  bottomBar?: (news: News, isArticle: boolean) => ReactNode;
  floatingButton?: (news: News, isArticle: boolean) => ReactNode;
}

let chrome: NewsCardChrome = {};

/**
 * The app hands the card its bottom bar and floating button once, at start. Kept
 * apart from the card itself, whose code comes with the feed, not with the first screen.
 */
export function registerNewsCardChrome(next: NewsCardChrome): void {
  chrome = next;
}

export function newsCardChrome(): NewsCardChrome {
  return chrome;
}
