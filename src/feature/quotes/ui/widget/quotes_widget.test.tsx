/*
 * Checks how length, category place, font, picture and language shape a quote card. Quotes are
 * parsed from JSON and drawn through the screen component, so the choice of language is covered
 * too; the alignment table alone calls its function directly. Each test starts in English on a 375
 * by 812 screen unless it sets another size.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { JsonReader } from '@/common/utils/json_reader';
import { SizeUtils } from '@/common/utils/size_utils';
import { Quote } from '@/feature/quotes/model/quote';
import { pageProps, renderCard, useLocale } from '@/feature/quotes/testing/card_harness';
import { Alignment } from '@/feature/quotes/utils/ui_utils';

import { QuoteScreen } from '../screen/quote_screen';
import { quoteTextAlignment } from './quotes_widget';

const quote = (json: Record<string, unknown>) => Quote.fromJson(JsonReader.of(json));
const show = (q: Quote) => renderCard(<QuoteScreen {...pageProps(q, 'quotes')} />);

beforeEach(() => useLocale('en_US'));
// The size is shared by the whole module, so the narrow-screen test would otherwise change the
// widths expected by later ones.
afterEach(() => SizeUtils.init(375, 812));

describe('the quote card', () => {
  // 300 and 500 are the last lengths before a move: 301 ignores bottom_left for the centre, and
  // 501 goes to the top. Without a category place, short text is centred.
  it.each([
    [300, 'bottom_left', Alignment.bottomLeft],
    [301, 'bottom_left', Alignment.center],
    [500, 'bottom_left', Alignment.center],
    [501, 'bottom_left', Alignment.topCenter],
    [120, 'top_left', Alignment.topLeft],
    [120, undefined, Alignment.center],
  ])('a text of %s characters in the place %s sits at %s', (length, position, alignment) => {
    const q = quote({ content: 'x'.repeat(length), category: position ? { position } : undefined });
    expect(quoteTextAlignment(q)).toBe(alignment);
  });

  it('draws the text in the quote’s family, semi-bold when short, with the place’s box width', () => {
    show(quote({ content: 'Be kind.', font: 'Kalam', category: { position: 'top_left' } }));
    const text = screen.getByTestId('quote-text');
    expect(text.textContent).toBe('Be kind.');
    expect(text.style.fontFamily).toContain('Quote Kalam');
    expect([text.style.fontWeight, text.style.fontSize]).toEqual(['600', '25px']);
    // The top_left place has the width factor 0.5, so the box is 187.5px wide.
    expect((text.parentElement as HTMLElement).style.width).toBe(`${375 * 0.5}px`);
    expect(screen.getByTestId('quote-text-area').style.paddingTop).toBe(`${812 * 0.05}px`);
  });

  it('on a narrow screen a long text is regular and smaller', () => {
    // 339 is just under the 340 limit for the smaller size, and 150 characters is the first length
    // drawn regular.
    SizeUtils.init(339, 700);
    show(quote({ content: 'y'.repeat(150) }));
    const text = screen.getByTestId('quote-text');
    expect([text.style.fontWeight, text.style.fontSize]).toEqual(['400', '20px']);
  });

  it('a quote with a picture shows it framed and not its text, whatever its length', () => {
    const { container } = show(quote({ content: 'z'.repeat(600), media: '/framed.jpg' }));
    expect(container.querySelector('.kavu-framed-picture img')?.getAttribute('src')).toBe('/framed.jpg');
    expect(screen.queryByTestId('quote-text')).toBeNull();
  });

  it('in Nepali it shows the Nepali content, empty when there is none, in the same family', async () => {
    const q = quote({ content: 'Hello', content_np: 'नमस्ते', font: 'Poppins' });
    await useLocale('ne_NP');
    show(q);
    expect(screen.getByTestId('quote-text').textContent).toBe('नमस्ते');
    expect(screen.getByTestId('quote-text').style.fontFamily).toContain('Quote Poppins');
    // The first card has to go, since getByTestId throws when two elements match.
    cleanup();
    show(quote({ content: 'Only English' }));
    expect(screen.getByTestId('quote-text').textContent).toBe('');
  });
});
