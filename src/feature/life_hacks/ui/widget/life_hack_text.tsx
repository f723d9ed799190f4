import { useState } from 'react';

import { PlaceholdersImages } from '@/common/model/config/placeholders_images';
import { SizeUtils } from '@/common/utils/size_utils';
import { ScaleDownBox } from '@/common/widget/scale_down_box';
import { choiceFor } from '@/feature/quotes/utils/card_choices';
import { cardTextStyle } from '@/feature/quotes/utils/card_text';
import { UiUtils } from '@/feature/quotes/utils/ui_utils';
import { LifeHackType, type LifeHacks } from '@/feature/life_hacks/model/life_hacks';
import { displayableImageUrl } from '@/common/utils/image_address';

export interface LifeHackTextProps {
  lifeHack: LifeHacks;
  /** The item the page's placeholder picture and font belong to, kept while it lives. */
  choiceKey: object;
}

/** The picture of a page: its own picture, else its background, else a placeholder. */
export function lifeHackPicture(lifeHack: LifeHacks, choiceKey: object): string {
  const own = lifeHack.type === LifeHackType.Image ? lifeHack.media : lifeHack.background;
  return own ?? choiceFor(choiceKey, 'picture', () => PlaceholdersImages.instance.randomLifeHacks());
}

/** A text or picture page of a life hack; a text tip is drawn over its veiled picture. */
export function LifeHackText({ lifeHack, choiceKey }: LifeHackTextProps) {
  const picture = displayableImageUrl(lifeHackPicture(lifeHack, choiceKey));
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const w = SizeUtils.width;
  return (
    <div className="life-hack-page" data-testid="life-hack-page">
      {picture !== '' && failed !== picture && (
        <img
          className="life-hack-page__picture"
          src={picture}
          alt=""
          decoding="async"
          onError={() => setFailed(picture)}
        />
      )}
      {lifeHack.type === LifeHackType.Text && (
        <div className="life-hack-page__veil" style={{ paddingLeft: 0.1 * w, paddingRight: 0.1 * w }}>
          <ScaleDownBox style={{ width: '100%' }}>
            <p
              className="life-hack-page__text"
              data-testid="life-hack-text"
              style={cardTextStyle(
                lifeHack.text,
                choiceFor(choiceKey, 'font', () => UiUtils.getQuoteFont()),
                w,
                { narrow: 18, wide: 23 },
              )}
            >
              {lifeHack.text}
            </p>
          </ScaleDownBox>
        </div>
      )}
    </div>
  );
}
