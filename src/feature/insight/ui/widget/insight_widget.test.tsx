/*
 * Renders the insight screen from raw JSON and checks which presentation appears, when the hint,
 * dots and buttons show, and where a swipe to the right leads. The helpers at the top build the
 * insight, render it and read the share buttons and dots; the swipe tests render on their own
 * because they need the pager and the navigator to count moves. The last group tests the link
 * address as a plain function, with no rendering.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { JsonReader } from '@/common/utils/json_reader';
import {
  pageProps,
  recordingNavigator,
  renderCard,
  swipe,
  useLocale,
} from '@/feature/quotes/testing/card_harness';
import { Insight } from '@/feature/insight/model/insight';

import { InsightScreen } from '../screen/insight_screen';
import { insightLinkTarget } from './insight_parts';

/**
 * Goes through Insight.fromJson, so the tests also depend on how the JSON fields, such as the
 * type, are read.
 */
const insight = (json: Record<string, unknown>) => Insight.fromJson(JsonReader.of(json));
const show = (json: Record<string, unknown>) =>
  renderCard(<InsightScreen {...pageProps(insight(json), 'chronicles')} />);
/**
 * A list, because the card presentation puts a share button on every card.
 */
const shareButtons = () => screen.getAllByRole('button', { name: 'Share' }) as HTMLButtonElement[];
/**
 * Gives one boolean per dot, true for the current one: two pictures with the first on show give
 * [true, false].
 */
const dots = () =>
  [...screen.getByTestId('insight-dots').children].map((d) => d.className.includes('--current'));

// The tests look for buttons and hints by their English words, so the locale is set before each
// one.
beforeEach(() => useLocale('en_US'));

describe('InsightScreen', () => {
  // The type is matched with regard to case: "Card" is not "card" and falls to the full-screen
  // presentation, as a missing type does.
  it.each([
    ['full_screen', 'insight-full-screen'],
    ['card', 'insight-card'],
    ['overlay', 'insight-overlay'],
    ['Card', 'insight-full-screen'],
    [undefined, 'insight-full-screen'],
  ])('the type %s shows the %s presentation', (type, testId) => {
    show({ id: 1, images: ['/a.jpg'], type });
    expect(screen.queryByTestId(testId)).not.toBeNull();
  });

  it('a card insight with one picture: no swipe hint, one dot in the primary colour', () => {
    show({ id: 1, images: ['/a.jpg'], type: 'card' });
    expect(screen.queryByText('Swipe left')).toBeNull();
    expect(dots()).toEqual([true]);
  });

  it('a card insight with two pictures hints at the swipe on its first picture only', () => {
    show({ id: 1, images: ['/a.jpg', '/b.jpg'], type: 'card' });
    // Two cards but one hint: the condition in the card needs both index 0 and at least two
    // pictures.
    expect(screen.getAllByText('Swipe left')).toHaveLength(1);
    expect(dots()).toEqual([true, false]);
  });

  it('an overlay insight with one picture still hints at the swipe', () => {
    show({ id: 1, images: ['/a.jpg'], type: 'overlay' });
    // Unlike the card, the overlay ties its hint to the current index alone, not to the number of
    // pictures.
    expect(screen.queryByText('Swipe left')).not.toBeNull();
  });

  it.each([
    ['full_screen', undefined, true],
    ['full_screen', 4, false],
    ['card', undefined, true],
    ['card', 4, false],
    // The overlay shares its picture alone, without the link that needs the id.
    ['overlay', undefined, false],
  ])('a %s insight with the id %s: share disabled %s', (type, id, disabled) => {
    show({ id, images: ['/a.jpg', '/b.jpg'], type });
    // All the buttons are checked, since the card type has one per picture; getAllByRole itself
    // fails when there are none.
    for (const b of shareButtons()) expect(b.disabled).toBe(disabled);
  });

  it('a full-screen insight with a link shows the link button beside the share button', () => {
    show({ id: 1, images: ['/a.jpg'], url: 'kavu.example/x' });
    expect(screen.queryByRole('button', { name: 'Open the link' })).not.toBeNull();
    show({ id: 2, images: ['/a.jpg'] });
    // The first insight is still in the document, so the single button found is its own and the
    // one without a url adds none.
    expect(screen.getAllByRole('button', { name: 'Open the link' })).toHaveLength(1);
  });
});

describe('a swipe to the right on an insight', () => {
  // Growing positions, 160 from the first to the last, make a movement to the right.
  const right = [100, 140, 200, 260];
  // Each row gives the type, whether a route opened the page, the name of the top route, the
  // element swiped and the expected outcome. In the feed the pager moves once to page 0 and
  // nothing is popped; on a page of its own the page is popped and the pager stays.
  it.each([
    [
      'full-screen, on its first picture, in the feed',
      'full_screen',
      false,
      '/',
      '.kavu-card-pager__first',
      { left: 1, pops: 0 },
    ],
    [
      'full-screen, on its first picture, on a page of its own',
      'full_screen',
      true,
      '/nonRightSideWidget',
      '.kavu-card-pager__first',
      { left: 0, pops: 1 },
    ],
    [
      'card, beside its pictures, in the feed',
      'card',
      false,
      '/',
      '.insight__background',
      { left: 1, pops: 0 },
    ],
    [
      'card, beside its pictures, on a page of its own',
      'card',
      true,
      '/nonRightSideWidget',
      '.insight__background',
      { left: 0, pops: 1 },
    ],
  ])('%s goes back once', (_case, type, isFromRoute, top, target, expected) => {
    const nav = recordingNavigator(top);
    const { container, pager } = renderCard(
      <InsightScreen
        {...pageProps(insight({ id: 1, images: ['/a.jpg', '/b.jpg'], type }), 'chronicles', { isFromRoute })}
      />,
    );
    swipe(container.querySelector(target)!, right);
    // Both counts are checked in every row, so a swipe handled twice, or by the pager and the
    // navigator together, fails the test.
    expect(pager.moves.filter((m) => m.page === 0)).toHaveLength(expected.left);
    expect(nav.pops).toBe(expected.pops);
  });
});

describe('the insight’s link', () => {
  it.each([
    ['kavu.example/story', 'https://kavu.example/story'],
    ['http://kavu.example/story', 'http://kavu.example/story'],
    ['https://kavu.example/story', 'https://kavu.example/story'],
    ['HTTPS://kavu.example/story', 'https://https//kavu.example/story'],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('%j opens %s', (url, target) => {
    expect(insightLinkTarget(url)?.href).toBe(target);
  });
});
