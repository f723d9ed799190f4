import { Cubit } from '../bloc/cubit';
import { SharedPref } from '../preference/shared_pref';
import { ThemeChanged, ThemeInitial, ThemeMode, type ThemeState } from './theme_state';

/** The reader's theme choice, restored at start and changed from the settings. */
export class ThemeCubit extends Cubit<ThemeState> {
  constructor() {
    super(new ThemeInitial(ThemeMode.light));
  }

  /** Restores the stored choice; an unknown stored text leaves the light theme. */
  async getUsersPreferredTheme(): Promise<void> {
    const stored = SharedPref.getThemeFromSharedPref();
    if (stored === ThemeMode.system) this.emit(new ThemeInitial(ThemeMode.system));
    else if (stored === ThemeMode.dark) this.emit(new ThemeChanged(ThemeMode.dark));
    else if (stored === ThemeMode.light) this.emit(new ThemeChanged(ThemeMode.light));
  }

  /** Stores the mode (without waiting for the store) and shows it. */
  async setTheme(mode: ThemeMode): Promise<void> {
    void SharedPref.setThemeInSharedPref(mode);
    this.emit(new ThemeChanged(mode));
  }
}
