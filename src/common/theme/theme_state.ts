/** The theme the reader chose: follow the system, or always light or dark. */
export enum ThemeMode {
  system = 'system',
  light = 'light',
  dark = 'dark',
}

export abstract class ThemeState {
  constructor(readonly themeMode: ThemeMode) {}
}

/** Before a stored choice was read (light), or the system mode restored from the store. */
export class ThemeInitial extends ThemeState {}

/** A light or dark mode restored from the store, or any mode just chosen. */
export class ThemeChanged extends ThemeState {}

/** Whether the mode shows the dark theme, given the system's preference. */
export function isDarkMode(mode: ThemeMode, systemDark: boolean): boolean {
  return mode === ThemeMode.dark || (mode === ThemeMode.system && systemDark);
}
