/*
 * Draws one quote as stacked full-screen layers: gradient, background picture, veil, then either
 * the quote's own framed picture or its text. The text's place follows from its length and
 * category, and that place then decides the padding, the box width, the flex alignment and the
 * scaling origin. One screenshot controller links the captured layers to the share button. The
 * button sits outside the captured element, so it is not part of the shared picture.
 */
import { useState } from 'react';

import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import { FramedPicture } from '@/common/widget/framed_picture';
import { FullScreenGradient } from '@/common/widget/full_screen_gradient';
import { Screenshot, ScreenshotController } from '@/common/widget/screenshot/screenshot';
import { shareScreenshot } from '@/common/widget/screenshot/share_screenshot';
import { CardShareStrip } from '@/common/widget/card_share_strip';
import { ShareButton } from '@/common/widget/share_button';
import { SizeUtils } from '@/common/utils/size_utils';
import type { Quote } from '@/feature/quotes/model/quote';
import { cardTextStyle } from '@/feature/quotes/utils/card_text';
import { Alignment, UiUtils } from '@/feature/quotes/utils/ui_utils';
import { ScaleDownBox } from '@/common/widget/scale_down_box';

/** Texts longer than these move to the centre, then to the top. */
export const CENTRE_TEXT_LENGTH = 300;
/**
 * Must stay above CENTRE_TEXT_LENGTH: this limit is tested first, so a lower value would leave the
 * centre case unreachable.
 */
export const TOP_TEXT_LENGTH = 500;

/** Where the text of a quote sits: its category's place, moved for long texts. */
export function quoteTextAlignment(quote: Quote): Alignment {
  // Counts UTF-16 code units, so a Devanagari vowel sign counts apart from its consonant. Both
  // limits are exclusive: 300 keeps the category's place, 301 gives the centre, 501 the top
  // centre.
  const n = quote.content.length;
  if (n > TOP_TEXT_LENGTH) return Alignment.topCenter;
  if (n > CENTRE_TEXT_LENGTH) return Alignment.center;
  return quote.category.position ?? Alignment.center;
}

/**
 * Written for a flex row: justifyContent places the text from left to right and alignItems from
 * top to bottom. In a column the two would swap meaning. The Record type makes the compiler demand
 * an entry for a newly added Alignment.
 */
const FLEX: Readonly<Record<Alignment, { justifyContent: string; alignItems: string }>> = {
  [Alignment.topLeft]: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  [Alignment.topCenter]: { justifyContent: 'center', alignItems: 'flex-start' },
  [Alignment.topRight]: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  [Alignment.centerLeft]: { justifyContent: 'flex-start', alignItems: 'center' },
  [Alignment.center]: { justifyContent: 'center', alignItems: 'center' },
  [Alignment.centerRight]: { justifyContent: 'flex-end', alignItems: 'center' },
  [Alignment.bottomLeft]: { justifyContent: 'flex-start', alignItems: 'flex-end' },
  [Alignment.bottomCenter]: { justifyContent: 'center', alignItems: 'flex-end' },
  [Alignment.bottomRight]: { justifyContent: 'flex-end', alignItems: 'flex-end' },
};

function QuoteText({ quote }: { quote: Quote }) {
  // The size is read at render time and nothing here subscribes to it, so a new screen size shows
  // at the next render.
  const w = SizeUtils.width;
  const h = SizeUtils.height;
  const alignment = quoteTextAlignment(quote);
  // The side values are added to a fixed 20 below: a centred text gets 20 + 20 = 40px on each
  // side, a top one 20px. On an 812 high screen a top place adds 40.6px above the text.
  const pad = UiUtils.getPadding(alignment, h);
  return (
    <div
      className="quote-card__text-area"
      data-testid="quote-text-area"
      data-alignment={alignment}
      style={{
        ...FLEX[alignment],
        paddingTop: pad.top,
        paddingBottom: pad.bottom,
        paddingLeft: 20 + pad.left,
        paddingRight: 20 + pad.right,
      }}
    >
      <ScaleDownBox
        style={{ width: w * UiUtils.getWidthFactorFromAlignment(alignment) }}
        origin={
          FLEX[alignment].alignItems === 'flex-start'
            ? 'top center'
            : FLEX[alignment].alignItems === 'flex-end'
              ? 'bottom center'
              : 'center'
        }
      >
        <p
          className="quote-card__text"
          data-testid="quote-text"
          style={cardTextStyle(quote.content, quote.fontFamily, w, { narrow: 20, wide: 25 })}
        >
          {quote.content}
        </p>
      </ScaleDownBox>
    </div>
  );
}

/** The full-screen quote card: the quote's background and its text or its own framed picture. */
export function QuotesWidget({ quote }: { quote: Quote }) {
  // The initialiser runs once per mounted card, so the captured area and the share button keep the
  // same controller across rebuilds.
  const [controller] = useState(() => new ScreenshotController());
  return (
    <div className="quote-card" data-testid="quote-card">
      <Screenshot controller={controller} className="quote-card__capture">
        <div className="quote-card__layer">
          <FullScreenGradient />
        </div>
        <div className="quote-card__layer">
          <CustomCachedNetworkImage imageUrl={quote.backgroundUrl} fit="cover" />
        </div>
        <div className="quote-card__layer quote-card__veil" />
        {quote.media ? <FramedPicture url={quote.media} /> : <QuoteText quote={quote} />}
      </Screenshot>
      <CardShareStrip paddingBottom={0.1 * SizeUtils.height}>
        <ShareButton onShare={() => shareScreenshot(controller)} />
      </CardShareStrip>
    </div>
  );
}
