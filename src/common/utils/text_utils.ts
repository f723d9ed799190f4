function capitalizeWord(word: string): string {
  if (word === '') return '';
  const [first = '', ...rest] = Array.from(word);
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/**
 * "hELLO wORLD" → "Hello World" (every word, split at single blanks), or with
 * `allWords` false → "Hello world" (the first letter only).
 */
export function capitalize(text: string, { allWords = true }: { allWords?: boolean } = {}): string {
  if (text === '') return '';
  if (!allWords) return capitalizeWord(text);
  return text.split(' ').map(capitalizeWord).join(' ');
}

export class TextUtils {
  /**
   * The first 60 words of the trimmed text. Words are split at single blanks, so
   * a run of blanks counts as empty words; line breaks do not split words.
   */
  static getTrimmed60WordText(text: string): string {
    return text.trim().split(' ').slice(0, 60).join(' ');
  }

  /** "Ram Bahadur Thapa" → first name "Ram", last name "Bahadur Thapa" (as the profile update sends them). */
  static splitName(name: string): { first_name: string; last_name: string } {
    const [first = '', ...rest] = name.split(' ');
    return { first_name: first, last_name: rest.join(' ') };
  }
}
