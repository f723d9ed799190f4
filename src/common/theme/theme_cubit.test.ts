/*
 * Runs ThemeCubit against the in-memory preferences store, covering both directions: a stored text
 * restored into a state, and a chosen mode written back. The last table checks isDarkMode by
 * itself, where the system's preference counts only in system mode.
 */
import { describe, expect, it } from 'vitest';

import { recordStates } from '../bloc/cubit';
import type { MemoryPreferencesStore } from '../platform/preferences_store_memory';
import { preferencesPort } from '../platform/ports';
import { PrefKeys } from '../preference/shared_pref';
import { ThemeCubit } from './theme_cubit';
import { isDarkMode, ThemeChanged, ThemeInitial, ThemeMode } from './theme_state';

const prefs = () => preferencesPort.get() as MemoryPreferencesStore;

describe('ThemeCubit', () => {
  // The 'blue' row matches no branch of the restore, so nothing is emitted and the constructor's
  // light ThemeInitial remains.
  it.each([
    [undefined, ThemeInitial, ThemeMode.system],
    ['system', ThemeInitial, ThemeMode.system],
    ['dark', ThemeChanged, ThemeMode.dark],
    ['light', ThemeChanged, ThemeMode.light],
    ['blue', ThemeInitial, ThemeMode.light],
  ])('stored %s restores %o with %s', async (stored, kind, mode) => {
    if (stored !== undefined) prefs().values.set(PrefKeys.themeMode, stored);
    const cubit = new ThemeCubit();
    expect(cubit.state).toEqual(new ThemeInitial(ThemeMode.light));
    await cubit.getUsersPreferredTheme();
    expect(cubit.state).toBeInstanceOf(kind);
    expect(cubit.state.themeMode).toBe(mode);
  });

  it('a chosen mode is stored; choosing the shown one again publishes nothing new', async () => {
    const cubit = new ThemeCubit();
    await cubit.getUsersPreferredTheme();
    // Recording starts after the restore, so the list holds only what setTheme publishes.
    const { states } = recordStates(cubit);
    // The restored state is a ThemeInitial, so choosing system still publishes a ThemeChanged. The
    // repeated dark adds nothing: three calls, two states.
    await cubit.setTheme(ThemeMode.system);
    await cubit.setTheme(ThemeMode.dark);
    await cubit.setTheme(ThemeMode.dark);
    expect(states).toEqual([new ThemeChanged(ThemeMode.system), new ThemeChanged(ThemeMode.dark)]);
    // setTheme does not wait for the store, so pending microtasks get a turn before the value is
    // read.
    await Promise.resolve();
    expect(prefs().values.get(PrefKeys.themeMode)).toBe('dark');
  });

  it.each([
    [ThemeMode.light, true, false],
    [ThemeMode.dark, false, true],
    [ThemeMode.system, true, true],
    [ThemeMode.system, false, false],
  ])('%s with a dark system (%s) shows dark: %s', (mode, system, dark) => {
    expect(isDarkMode(mode, system)).toBe(dark);
  });
});
