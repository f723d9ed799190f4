/*
 * Renders the fact page and checks what is drawn: picture or text, the text's weight and size, and
 * the background and font chosen for an item. The locale, the placeholder list and the screen size
 * are shared by the tests, so they are set before a test or put back after it.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PlaceholdersImages } from '@/common/model/config/placeholders_images';
import { JsonReader } from '@/common/utils/json_reader';
import { SizeUtils } from '@/common/utils/size_utils';
import { pageProps, renderCard, useLocale } from '@/feature/quotes/testing/card_harness';
import { Fact } from '@/feature/facts/model/fact';

import { FactScreen } from './fact_screen';

const fact = (json: Record<string, unknown>) => Fact.fromJson(JsonReader.of(json));
const show = (f: Fact) => renderCard(<FactScreen {...pageProps(f, 'facts')} />);
/**
 * Looks inside the background layer only, so a fact's own framed picture is not mistaken for the
 * background. Gives undefined when no picture is drawn there.
 */
const background = (container: HTMLElement) =>
  container.querySelector('.fact-card__layer .kavu-network-image__picture')?.getAttribute('src');
const textStyle = () => screen.getByTestId('fact-text').style;

beforeEach(async () => {
  await useLocale('en_US');
  PlaceholdersImages.instance.facts = ['/f1.jpg', '/f2.jpg', '/f3.jpg'];
});
// Later tests would otherwise inherit the mocked `Math.random` and the narrow widths set by the
// style cases.
afterEach(() => {
  vi.restoreAllMocks();
  PlaceholdersImages.instance.facts = [];
  SizeUtils.init(375, 812);
});

describe('FactScreen', () => {
  it('a fact with a picture shows it framed and no text; in Nepali without a Nepali picture, the Nepali text', async () => {
    const peaks = fact({ text: 'Eight peaks', textNP: 'आठ चुचुरा', media: '/peaks.jpg' });
    const { container } = show(peaks);
    expect(container.querySelector('.kavu-framed-picture img')?.getAttribute('src')).toBe('/peaks.jpg');
    expect(screen.queryByTestId('fact-text')).toBeNull();
    // Removes the first card, so the queries below can find only the Nepali one.
    cleanup();
    await useLocale('ne_NP');
    show(peaks);
    expect(screen.getByTestId('fact-text').textContent).toBe('आठ चुचुरा');
  });

  // The cases sit on both sides of the two limits: 149 characters are bold and 150 are not, while
  // a width of 339 gives the small size and 340 the large one.
  it.each([
    [149, 339, '600', '18px'],
    [150, 339, '400', '18px'],
    [149, 340, '600', '23px'],
    [150, 340, '400', '23px'],
  ])('a text of %s characters on a screen %s wide: weight %s, size %s', (length, width, weight, size) => {
    SizeUtils.init(width, 800);
    show(fact({ text: 'x'.repeat(length) }));
    expect([textStyle().fontWeight, textStyle().fontSize]).toEqual([weight, size]);
  });

  it('keeps its background and font for as long as the item lives, however often it is drawn', () => {
    const random = vi.spyOn(Math, 'random');
    // The order of the two values matters, because the card chooses its background before its
    // font. With three pictures, 0.1 × 3 = 0.3 falls on the first.
    random.mockReturnValueOnce(0.1).mockReturnValueOnce(0.05); // /f1.jpg, Playfair Display
    const lemon = fact({ text: 'Lemons float' });
    const first = show(lemon);
    const drawn = [background(first.container), textStyle().fontFamily];
    expect(drawn).toEqual(['/f1.jpg', '"Quote Playfair Display", "Noto Sans Devanagari", sans-serif']);
    // A new draw would now give 0.9 and a different picture, so unchanged values show that the
    // choice was kept, even after the card is removed and shown again.
    random.mockReturnValue(0.9);
    first.rerender(<FactScreen {...pageProps(lemon, 'facts')} />);
    expect([background(first.container), textStyle().fontFamily]).toEqual(drawn);
    cleanup();
    const again = show(lemon);
    expect([background(again.container), textStyle().fontFamily]).toEqual(drawn);
    cleanup();
    // Another item (a refreshed page) draws its own.
    const other = show(fact({ text: 'Lemons float' }));
    // The text is the same but the object is new, and the choice belongs to the object. Here 0.9 ×
    // 3 = 2.7 falls on the third picture.
    expect(background(other.container)).toBe('/f3.jpg');
  });

  it('with no fact placeholders the text is drawn over the placeholder picture', () => {
    PlaceholdersImages.instance.facts = [];
    const { container } = show(fact({ text: 'Hello' }));
    expect(container.querySelector('.fact-card__layer .kavu-network-image__picture')).toBeNull();
    expect(container.querySelector('.fact-card__layer .kavu-network-image__placeholder')).not.toBeNull();
    expect(screen.getByTestId('fact-text').textContent).toBe('Hello');
  });
});
