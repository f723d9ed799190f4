import { UiUtils as ThemeUiUtils } from '@/common/theme/ui_utils';
import { Media } from '@/common/model/media';
import { UtilFunction } from '@/common/utils/util_function';

/** Where a card's text sits on the screen. */
export enum Alignment {
  topLeft = 'topLeft',
  topCenter = 'topCenter',
  topRight = 'topRight',
  centerLeft = 'centerLeft',
  center = 'center',
  centerRight = 'centerRight',
  bottomLeft = 'bottomLeft',
  bottomCenter = 'bottomCenter',
  bottomRight = 'bottomRight',
}

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const POSITIONS: Readonly<Record<string, Alignment>> = {
  bottom_left: Alignment.bottomLeft,
  bottom_right: Alignment.bottomRight,
  // The server's "bottom centre" reads as the centre of the screen.
  bottom_center: Alignment.center,
  top_left: Alignment.topLeft,
  top_right: Alignment.topRight,
  top_center: Alignment.topCenter,
  center_left: Alignment.centerLeft,
  center_right: Alignment.centerRight,
};

/** The card helpers of quotes, facts and life hacks, beside the theme test of the shared class. */
export class UiUtils extends ThemeUiUtils {
  /** The families a quote may be drawn in, by name. */
  static readonly quoteFonts: readonly string[] = Object.freeze([
    'Playfair Display',
    'Itim',
    'Nunito',
    'Noto Sans',
    'Poppins',
    'Lato',
    'Montserrat',
    'Caveat',
    'Satisfy',
    'Courgette',
    'Kalam',
  ]);

  static getQuoteFont(random: () => number = Math.random): string {
    return UiUtils.quoteFonts[UtilFunction.getRandomizedIndex(UiUtils.quoteFonts.length, random)]!;
  }

  /**
   * A random picture of the category (a quote's `QuoteCategory`); the placeholder
   * picture when it has none.
   */
  static getRandomImageUrl(
    category: { readonly medias?: readonly Media[] | undefined },
    random: () => number = Math.random,
  ): string {
    const medias = category.medias ?? [];
    if (medias.length === 0) return Media.placeHolder.url;
    if (medias.length === 1) return medias[0]!.url;
    return medias[UtilFunction.getRandomizedIndex(medias.length, random)]!.url;
  }

  static getAlignmentFromKey(key: string): Alignment {
    return POSITIONS[key.toLowerCase()] ?? Alignment.center;
  }

  static getWidthFactorFromAlignment(alignment: Alignment): number {
    switch (alignment) {
      case Alignment.center:
      case Alignment.topCenter:
      case Alignment.bottomCenter:
        return 0.85;
      default:
        return 0.5;
    }
  }

  static getPadding(alignment: Alignment, screenHeight: number): EdgeInsets {
    switch (alignment) {
      case Alignment.bottomCenter:
      case Alignment.bottomRight:
      case Alignment.bottomLeft:
        return { top: 0, right: 0, bottom: 0.23 * screenHeight, left: 0 };
      case Alignment.topCenter:
      case Alignment.topLeft:
      case Alignment.topRight:
        return { top: 0.05 * screenHeight, right: 0, bottom: 0, left: 0 };
      default:
        return { top: 0, right: 20, bottom: 0, left: 20 };
    }
  }
}
