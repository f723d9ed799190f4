import { useSyncExternalStore } from 'react';

/** The class on <html> that switches Ionic and our styles to the dark palette. */
export const DARK_CLASS = 'ion-palette-dark';

function subscribe(notify: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const observer = new MutationObserver(notify);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['class'] });
  return () => observer.disconnect();
}

export class UiUtils {
  /** Which theme is showing: the dark palette is on the document. */
  static isDarkTheme(): boolean {
    return typeof document !== 'undefined' && document.documentElement.classList.contains(DARK_CLASS);
  }

  /** Shows the dark or light palette (the theme cubit's listener calls it). */
  static applyDarkTheme(dark: boolean): void {
    document.documentElement.classList.toggle(DARK_CLASS, dark);
  }
}

/** Re-renders the calling view when the theme changes. */
export function useIsDarkTheme(): boolean {
  return useSyncExternalStore(subscribe, UiUtils.isDarkTheme, () => false);
}
