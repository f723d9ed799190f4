/*
 * Turns the theme cubit's state and the system's colour preference into one dark flag, and applies
 * it to the document from an effect. The children are passed through unchanged, since the theme is
 * set outside React's tree. The first application is immediate; later changes are animated, by a
 * view transition where the browser has one and by a temporary class elsewhere.
 */
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';

import { useBlocState } from '../bloc/bloc_react';
import type { ThemeCubit } from './theme_cubit';
import { CustomTheme } from './custom_theme';
import { isDarkMode } from './theme_state';
import { UiUtils } from './ui_utils';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function subscribeSystem(notify: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => undefined;
  const query = window.matchMedia(DARK_QUERY);
  query.addEventListener?.('change', notify);
  return () => query.removeEventListener?.('change', notify);
}

function systemDark(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia(DARK_QUERY).matches;
}

/** Whether the system asks for dark, following its changes live. */
export function useSystemDark(): boolean {
  // The last argument is the server snapshot: light is assumed where no window exists.
  return useSyncExternalStore(subscribeSystem, systemDark, () => false);
}

function apply(dark: boolean, animate: boolean): void {
  // Nothing is animated when the document already shows the wanted theme.
  if (UiUtils.isDarkTheme() === dark) return;
  const meta = document.querySelector('meta[name="theme-color"]');
  const change = () => {
    UiUtils.applyDarkTheme(dark);
    meta?.setAttribute('content', dark ? CustomTheme.darkTheme.bottomAppBar : CustomTheme.brandRed);
  };
  if (!animate) {
    change();
    return;
  }
  const doc = document as Document & { startViewTransition?: (update: () => void) => unknown };
  if (typeof doc.startViewTransition === 'function') {
    // The browser captures the old look first and runs the callback afterwards, so the colours
    // have not changed yet when this returns.
    doc.startViewTransition(change);
    return;
  }
  const root = document.documentElement;
  root.classList.add('theme-changing');
  change();
  setTimeout(() => root.classList.remove('theme-changing'), CustomTheme.changeDurationMs);
}

/** Shows the theme of every state of the theme cubit (the system's when it says so). */
export function ThemeBuilder({ cubit, children }: { cubit: ThemeCubit; children?: ReactNode }) {
  const state = useBlocState(cubit);
  const system = useSystemDark();
  const dark = isDarkMode(state.themeMode, system);
  // A ref rather than state, because clearing it must not cause another render.
  const first = useRef(true);
  useEffect(() => {
    apply(dark, !first.current);
    first.current = false;
  }, [dark]);
  return <>{children}</>;
}
