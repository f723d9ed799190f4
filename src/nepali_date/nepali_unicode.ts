// Romanised Nepali -> Devanagari. Digits become Devanagari digits, and Latin
// letters are read as a simple phonetic romanisation:
// - consonants: k kh g gh ch chh j jh T Th D Dh N t th d dh n p ph f b bh m y r
//   l v w s sh S Sh h, ksh (क्ष), x (क्स); capitals of k g j p b m y r l v w h
//   and q (क) and z (ज) are accepted too;
// - vowels: a aa/A i ii/ee/I u uu/oo/U e ai/E o au/O, written as vowel signs
//   after a consonant ("a" after a consonant only removes the virama);
// - a consonant not followed by a vowel keeps its virama ("nepal" -> नेपाल्);
// - after a letter: ' anusvara, '' chandrabindu, : visarga, one of . | / \
//   danda, two of them double danda (after a digit or a space they stay, so
//   "10:30" and "1.5" keep their punctuation).
// Every other character is kept as it is.

const VIRAMA = '्';

const CONSONANTS: ReadonlyMap<string, string> = new Map([
  ['ksh', 'क्ष'],
  ['chh', 'छ'],
  ['Ch', 'छ'],
  ['kh', 'ख'],
  ['gh', 'घ'],
  ['ch', 'च'],
  ['jh', 'झ'],
  ['Th', 'ठ'],
  ['Dh', 'ढ'],
  ['th', 'थ'],
  ['dh', 'ध'],
  ['ph', 'फ'],
  ['bh', 'भ'],
  ['Sh', 'ष'],
  ['sh', 'श'],
  ['k', 'क'],
  ['K', 'क'],
  ['q', 'क'],
  ['Q', 'क'],
  ['g', 'ग'],
  ['G', 'ग'],
  ['c', 'च'],
  ['C', 'च'],
  ['j', 'ज'],
  ['J', 'ज'],
  ['z', 'ज'],
  ['Z', 'ज'],
  ['T', 'ट'],
  ['D', 'ड'],
  ['N', 'ण'],
  ['t', 'त'],
  ['d', 'द'],
  ['n', 'न'],
  ['p', 'प'],
  ['P', 'प'],
  ['f', 'फ'],
  ['F', 'फ'],
  ['b', 'ब'],
  ['B', 'ब'],
  ['m', 'म'],
  ['M', 'म'],
  ['y', 'य'],
  ['Y', 'य'],
  ['r', 'र'],
  ['R', 'र'],
  ['l', 'ल'],
  ['L', 'ल'],
  ['v', 'व'],
  ['V', 'व'],
  ['w', 'व'],
  ['W', 'व'],
  ['s', 'स'],
  ['S', 'श'],
  ['h', 'ह'],
  ['H', 'ह'],
  ['x', 'क्स'],
  ['X', 'क्स'],
]);

/** Vowel -> [independent letter, sign after a consonant]. */
const VOWELS: ReadonlyMap<string, readonly [string, string]> = new Map([
  ['aa', ['आ', 'ा']],
  ['ai', ['ऐ', 'ै']],
  ['au', ['औ', 'ौ']],
  ['ii', ['ई', 'ी']],
  ['ee', ['ई', 'ी']],
  ['uu', ['ऊ', 'ू']],
  ['oo', ['ऊ', 'ू']],
  ['a', ['अ', '']],
  ['A', ['आ', 'ा']],
  ['i', ['इ', 'ि']],
  ['I', ['ई', 'ी']],
  ['u', ['उ', 'ु']],
  ['U', ['ऊ', 'ू']],
  ['e', ['ए', 'े']],
  ['E', ['ऐ', 'ै']],
  ['o', ['ओ', 'ो']],
  ['O', ['औ', 'ौ']],
]);

const SIGNS: ReadonlyMap<string, string> = new Map([
  ["''", 'ँ'],
  ["'", 'ं'],
  [':', 'ः'],
]);

const DANDAS = new Set(['.', '|', '/', '\\']);
const DIGITS = '०१२३४५६७८९';

function longestMatch<T>(table: ReadonlyMap<string, T>, text: string, at: number): [string, T] | undefined {
  for (let len = 3; len >= 1; len--) {
    const key = text.slice(at, at + len);
    if (key.length !== len) continue;
    const value = table.get(key);
    if (value !== undefined) return [key, value];
  }
  return undefined;
}

export class NepaliUnicode {
  /** The Devanagari form of a romanised or numeric text. */
  static convert(text: string): string {
    let out = '';
    let afterConsonant = false;
    let afterLetter = false;
    let i = 0;
    while (i < text.length) {
      const ch = text[i]!;
      const digit = ch.charCodeAt(0) - 48;
      if (digit >= 0 && digit <= 9) {
        out += DIGITS[digit];
        afterConsonant = false;
        afterLetter = false;
        i++;
        continue;
      }
      const vowel = longestMatch(VOWELS, text, i);
      if (vowel !== undefined) {
        const [key, [letter, sign]] = vowel;
        // The consonant's virama gives way to the vowel sign.
        out = afterConsonant ? out.slice(0, -VIRAMA.length) + sign : out + letter;
        afterConsonant = false;
        afterLetter = true;
        i += key.length;
        continue;
      }
      const consonant = longestMatch(CONSONANTS, text, i);
      if (consonant !== undefined) {
        out += consonant[1] + VIRAMA;
        afterConsonant = true;
        afterLetter = true;
        i += consonant[0].length;
        continue;
      }
      afterConsonant = false;
      const sign = afterLetter ? longestMatch(SIGNS, text, i) : undefined;
      if (sign !== undefined) {
        out += sign[1];
        i += sign[0].length;
        continue;
      }
      if (afterLetter && DANDAS.has(ch)) {
        afterLetter = false;
        const pair = i + 1 < text.length && DANDAS.has(text[i + 1]!);
        out += pair ? '॥' : '।';
        i += pair ? 2 : 1;
        continue;
      }
      afterLetter = false;
      out += ch;
      i++;
    }
    return out;
  }
}
