// Western <-> Devanagari digits.

const DEVANAGARI_DIGITS = ['०', '१', '२', '३', '४', '५', '६', '७', '८', '९'] as const;

/** The text with every ASCII digit replaced by its Devanagari digit; all other characters stay. */
export function convertEnglishStringToNepaliNumber(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i) - 48;
    out += code >= 0 && code <= 9 ? DEVANAGARI_DIGITS[code] : text[i];
  }
  return out;
}

/** A number in Devanagari digits; a negative number keeps its minus sign ("-५"). */
export function convertEnglishToNepaliNumber(number: number): string {
  return convertEnglishStringToNepaliNumber(String(number));
}
