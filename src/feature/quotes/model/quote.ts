import { PlaceholdersImages } from '@/common/model/config/placeholders_images';
import type { JsonReader } from '@/common/utils/json_reader';

import { UiUtils } from '../utils/ui_utils';
import { QuoteCategory } from './quote_category';

/**
 * A quote in English and Nepali. Its font and background are drawn once, when it is
 * read, so the card looks the same at every rebuild.
 */
export class Quote {
  constructor(
    readonly id: number | undefined,
    readonly content: string,
    readonly contentNp: string,
    readonly fontFamily: string,
    readonly published: boolean | undefined,
    readonly category: QuoteCategory,
    readonly media: string | undefined,
    readonly mediaNp: string | undefined,
    readonly backgroundUrl: string,
  ) {}

  static fromJson(r: JsonReader): Quote {
    const categoryJson = r.optObject('category');
    const category = categoryJson ? QuoteCategory.fromJson(categoryJson) : QuoteCategory.defaultCategory;
    const content = r.stringOr('content', '');
    const contentNp = r.stringOr('content_np', '');
    const font = r.optString('font');
    const published = r.optBool('published');
    const id = r.optInt('id');
    const media = r.optString('media');
    const backgroundUrl =
      !categoryJson || !category.medias || category.medias.length === 0
        ? PlaceholdersImages.instance.randomQuotes()
        : UiUtils.getRandomImageUrl(category);
    return new Quote(
      id,
      content,
      contentNp,
      font ? font : UiUtils.getQuoteFont(),
      published,
      category,
      media,
      media,
      backgroundUrl,
    );
  }

  /** The Nepali content and picture; the font and background already drawn stay. */
  toNepali(): Quote {
    return new Quote(
      this.id,
      this.contentNp,
      this.contentNp,
      this.fontFamily,
      this.published,
      this.category,
      this.mediaNp,
      this.mediaNp,
      this.backgroundUrl,
    );
  }
}
