import { Media } from '@/common/model/media';
import { item, type JsonReader } from '@/common/utils/json_reader';

import { Alignment, UiUtils } from '../utils/ui_utils';

/** The category of a quote: its pictures and where its text sits. */
export class QuoteCategory {
  constructor(
    readonly id: number | undefined,
    readonly position: Alignment | undefined,
    readonly medias: readonly Media[] | undefined,
  ) {}

  /** The category of a quote that names none. */
  static readonly defaultCategory = new QuoteCategory(234, Alignment.center, [Media.placeHolder]);

  static fromJson(r: JsonReader): QuoteCategory {
    const id = r.optInt('id');
    r.optString('name');
    r.optString('nameNP');
    const position = r.optString('position');
    r.optString('createdAt');
    r.optString('updatedAt');
    const medias = r.optList('medias', item.model(Media.fromJson));
    return new QuoteCategory(
      id,
      position === undefined ? undefined : UiUtils.getAlignmentFromKey(position),
      medias,
    );
  }
}
