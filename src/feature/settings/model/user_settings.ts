import { autoPlayText, type AutoPlay } from '@/common/enum/auto_play';
import type { ThemeMode } from '@/common/theme/theme_state';

/** The settings' text of a theme choice ("Theme.dark"); the texts are translation keys. */
export const themeText = (mode: ThemeMode): string => `Theme.${mode}`;

/** The app-wide settings value. Immutable: every change makes a new value. */
export class UserSettings {
  constructor(
    /** "English" when the locale is exactly en_US, else "नेपाली". */
    readonly languageCode: string,
    readonly fontSize: number,
    readonly zodiacTitle: string,
    readonly zodiacTitleNp: string,
    /** -1 when no sign is chosen. */
    readonly zodiacId: number,
    readonly forexCode: string,
    /** Whether the first subscription of notification topics was done. */
    readonly notifications: boolean,
    /** True unless the stored theme mode is "light". */
    readonly darkMode: boolean,
    readonly hdImages: boolean,
    readonly autoPlay: AutoPlay,
    /** "Theme.system", "Theme.light" or "Theme.dark". */
    readonly theme: string,
    readonly appIntroSound: boolean,
  ) {}

  copyWith(changes: {
    darkMode?: boolean;
    forexCode?: string;
    theme?: string;
    zodiacId?: number;
    zodiacTitle?: string;
    zodiacTitleNp?: string;
  }): UserSettings {
    return new UserSettings(
      this.languageCode,
      this.fontSize,
      changes.zodiacTitle ?? this.zodiacTitle,
      changes.zodiacTitleNp ?? this.zodiacTitleNp,
      changes.zodiacId ?? this.zodiacId,
      changes.forexCode ?? this.forexCode,
      this.notifications,
      changes.darkMode ?? this.darkMode,
      this.hdImages,
      this.autoPlay,
      changes.theme ?? this.theme,
      this.appIntroSound,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      langugeCode: this.languageCode,
      fontSize: this.fontSize,
      zodiacId: this.zodiacId,
      zodiacTitle: this.zodiacTitle,
      zodiacTitleNp: this.zodiacTitleNp,
      languageCode: this.languageCode,
      notifications: this.notifications,
      darkMode: this.darkMode,
      hdImages: this.hdImages,
      forexCode: this.forexCode,
      autoPlay: this.autoPlay as number,
      theme: this.theme,
      appIntroSound: this.appIntroSound,
    };
  }

  toString(): string {
    const fields: [string, unknown][] = [
      ['languageCode', this.languageCode],
      ['fontSize', formatNumber(this.fontSize)],
      ['zodiacId', this.zodiacId],
      ['zodiacTitle', this.zodiacTitle],
      ['notifications', this.notifications],
      ['darkMode', this.darkMode],
      ['hdImages', this.hdImages],
      ['forexCode', this.forexCode],
      ['zodiacTitleNp', this.zodiacTitleNp],
      ['autoPlay', autoPlayText(this.autoPlay)],
      ['theme', this.theme],
      ['appIntroSound', this.appIntroSound],
    ];
    return `UserSettings: \n${fields.map(([name, value]) => `${name} : ${String(value)} \n`).join('')}`;
  }
}

/** A real number keeps its point: 14 is written "14.0". */
function formatNumber(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}
