import type { CSSProperties } from 'react';

/** Texts this long or longer are drawn regular; shorter ones semi-bold. */
export const LONG_TEXT_LENGTH = 150;
/**
 * The card families are declared under names of their own ("Quote Lato"), so the
 * app's own font stack never picks them up.
 */
export const QUOTE_FONT_PREFIX = 'Quote ';

/** The CSS family list that draws a card text in `family`. */
export function cardFontFamily(family: string): string {
  return `"${QUOTE_FONT_PREFIX}${family.replace(/["\\]/g, '')}", "Noto Sans Devanagari", sans-serif`;
}

/** Screens narrower than this get the smaller text size. */
export const NARROW_SCREEN_WIDTH = 340;

/** The white card text of quotes, facts and life hacks in the card's family. */
export function cardTextStyle(
  text: string,
  fontFamily: string,
  screenWidth: number,
  sizes: { narrow: number; wide: number },
): CSSProperties {
  return {
    fontFamily: cardFontFamily(fontFamily),
    fontSize: screenWidth < NARROW_SCREEN_WIDTH ? sizes.narrow : sizes.wide,
    // Length in UTF-16 code units, as the service counts it.
    fontWeight: text.length >= LONG_TEXT_LENGTH ? 400 : 600,
    color: '#ffffff',
    textAlign: 'center',
  };
}
