import { PlaceholdersImages } from '@/common/model/config/placeholders_images';
import { SizeUtils } from '@/common/utils/size_utils';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { FramedPicture } from '@/common/widget/framed_picture';
import { Screenshot, type ScreenshotController } from '@/common/widget/screenshot/screenshot';
import { shareScreenshot } from '@/common/widget/screenshot/share_screenshot';
import { ScaleDownBox } from '@/common/widget/scale_down_box';
import { CardShareStrip } from '@/common/widget/card_share_strip';
import { ShareButton } from '@/common/widget/share_button';
import { choiceFor } from '@/feature/quotes/utils/card_choices';
import { cardTextStyle } from '@/feature/quotes/utils/card_text';
import { UiUtils } from '@/feature/quotes/utils/ui_utils';
import type { Fact } from '@/feature/facts/model/fact';

export interface FactWidgetProps {
  fact: Fact;
  controller: ScreenshotController;
  /**
   * The item the card's background and font belong to (the fact as read, whichever
   * language is shown), so both stay the same while the item lives.
   */
  choiceKey: object;
}

/** The full-screen fact card: a background photograph and the text, or the fact's own framed picture. */
export function FactWidget({ fact, controller, choiceKey }: FactWidgetProps) {
  const background = choiceFor(choiceKey, 'background', () => PlaceholdersImages.instance.randomFacts());
  const font = choiceFor(choiceKey, 'font', () => UiUtils.getQuoteFont());
  return (
    <div className="fact-card" data-testid="fact-card">
      <Screenshot controller={controller} className="fact-card__capture">
        <div className="fact-card__layer">
          <CustomCachedNetworkImage imageUrl={background} fit="cover" />
        </div>
        {fact.media ? (
          <FramedPicture url={fact.media} />
        ) : (
          <div className="fact-card__text-area">
            {/* A text taller than the screen is scaled down to fit rather than cut off. */}
            <ScaleDownBox style={{ width: '100%' }}>
              <p
                className="fact-card__text"
                data-testid="fact-text"
                style={cardTextStyle(fact.text, font, SizeUtils.width, { narrow: 18, wide: 23 })}
              >
                {fact.text}
              </p>
            </ScaleDownBox>
          </div>
        )}
      </Screenshot>
      <CardShareStrip paddingBottom={0.05 * SizeUtils.height}>
        <ShareButton onShare={() => shareScreenshot(controller)} />
      </CardShareStrip>
    </div>
  );
}
