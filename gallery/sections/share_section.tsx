/*
 * Draws two capturable cards, a quote and a poll, and share buttons that send a picture of one or
 * the other. Each Screenshot is tied to a controller, and a button's onShare passes that
 * controller to shareScreenshot, so the controller alone decides which card is shared. The poll
 * goes out through NewsShareButton, the quote card through the other four buttons.
 */
import { useState } from 'react';

import { Screenshot, ScreenshotController } from '@/common/widget/screenshot/screenshot';
import { shareScreenshot } from '@/common/widget/screenshot/share_screenshot';
import {
  NewsShareButton,
  ShareButton,
  ShareIconButton,
  TransparentShareButton,
  ZodiacShareButton,
} from '@/common/widget/share_button';

/**
 * Root-relative, so the request goes to the server of the page itself, whose /api proxy forwards
 * it to the development backend.
 */
const QUOTE_IMAGE = '/api/images/quotes_1.jpg';

export function ShareSection() {
  // Kept in state so that the Screenshot and the button callbacks hold the same object on every
  // render. Each Screenshot needs a controller of its own, or a button could not tell the cards
  // apart.
  const [card] = useState(() => new ScreenshotController());
  const [poll] = useState(() => new ScreenshotController());
  return (
    <div className="gallery-section">
      <Screenshot controller={card} className="gallery-card" style={{ background: '#2040a0' }}>
        <div data-testid="share-card" className="gallery-card__inner">
          <img src={QUOTE_IMAGE} alt="" className="gallery-card__picture" />
          <p className="gallery-card__quote">The best time to plant a tree was twenty years ago.</p>
        </div>
      </Screenshot>
      <div className="gallery-row">
        <ShareButton onShare={() => shareScreenshot(card, { text: 'https://kavu.example/quotes/1' })} />
        <ZodiacShareButton onShare={() => shareScreenshot(card)} />
      </div>
      <Screenshot
        controller={poll}
        className="gallery-card gallery-card--poll"
        style={{ background: '#f0f3f7' }}
      >
        <div data-testid="poll-card" className="gallery-card__poll">
          <h3>Who wins the cup?</h3>
          <p>Team A 62% · Team B 38%</p>
        </div>
      </Screenshot>
      <div className="gallery-row">
        <NewsShareButton
          onShare={() =>
            shareScreenshot(poll, { transparentLogo: true, negetiveHeight: 75, cropedHeight: 190 })
          }
        />
        <ShareIconButton iconColor="#707070" onShare={() => shareScreenshot(card)} />
      </div>
      <div style={{ background: '#be0101' }}>
        <TransparentShareButton onShare={() => shareScreenshot(card)} />
      </div>
    </div>
  );
}
