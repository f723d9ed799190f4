/** The language of the library's texts. */
export const Language = { english: 'english', nepali: 'nepali' } as const;
export type Language = (typeof Language)[keyof typeof Language];

/** "Language.english" or "Language.nepali". */
export function languageToString(language: Language): string {
  return `Language.${language}`;
}

/**
 * The process-wide default language of the formatters: read by NepaliDateFormat
 * and NepaliNumberFormat when they are built and by NepaliMoment when it runs.
 */
export class NepaliUtils {
  private static current: NepaliUtils | undefined;

  /** The one instance, created at first use with `language` english. */
  static get instance(): NepaliUtils {
    return (NepaliUtils.current ??= new NepaliUtils());
  }

  language: Language = Language.english;

  private constructor() {}
}
