/*
 * Drives the tour dialog with simulated touch drags and checks that its texts exist in the
 * translation files. Each drag passes through the real gesture detector to TourDialog, which calls
 * onSwiped only when the reported direction is its own. The translations are set up once, before
 * the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';

import { TOUR_ANIMATIONS, TOUR_TEXTS, TourDialog } from './feed_onboard';

// A plain span stands in for the animation player, so no animation has to load or play.
vi.mock('lottie-react', () => ({ LottieLight: () => <span data-testid="hand" /> }));

beforeAll(initTestTranslations);

function drag(el: HTMLElement, from: [number, number], to: [number, number]) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: from[0], clientY: from[1], pointerType: 'touch' });
  // Moves in four equal steps: from x 300 to 100 the pointer passes 250, 200, 150 and 100.
  for (let i = 1; i <= 4; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / 4;
    const y = from[1] + ((to[1] - from[1]) * i) / 4;
    fireEvent.pointerMove(el, { pointerId: 1, clientX: x, clientY: y, pointerType: 'touch' });
  }
  fireEvent.pointerUp(el, { pointerId: 1, clientX: to[0], clientY: to[1], pointerType: 'touch' });
}

describe('the tour dialogs', () => {
  it.each([
    [
      'left',
      [300, 400],
      [100, 400],
      [
        [100, 400],
        [300, 400],
      ],
    ],
    [
      'right',
      [100, 400],
      [300, 400],
      [
        [300, 400],
        [100, 400],
      ],
    ],
    [
      'up',
      [200, 600],
      [200, 300],
      [
        [200, 300],
        [200, 600],
      ],
    ],
  ] as const)('a %s dialog answers its own swipe only', (direction, from, to, others) => {
    const onSwiped = vi.fn();
    // Animation and text stay the same in each case, since direction alone picks the axis and the
    // accepted swipe.
    render(
      <TourDialog
        direction={direction}
        animation={TOUR_ANIMATIONS.left}
        text={TOUR_TEXTS.left}
        onSwiped={onSwiped}
      />,
    );
    const layer = screen.getByTestId(`tour-${direction}`);
    // The opposite swipe on the same axis goes first, while the mock is still uncalled.
    drag(layer, others[0] as [number, number], others[1] as [number, number]);
    expect(onSwiped).not.toHaveBeenCalled();
    drag(layer, from as unknown as [number, number], to as unknown as [number, number]);
    expect(onSwiped).toHaveBeenCalledTimes(1);
  });

  it('every line has its texts in each language, with its line break', () => {
    for (const locale of ['en_US', 'ne_NP', 'hi_IN']) {
      const texts = JSON.parse(readFileSync(`public/assets/translations/${locale}.json`, 'utf8')) as Record<
        string,
        string
      >;
      // Fails on a missing key as well as on an empty text; the message names the locale and key.
      for (const key of Object.values(TOUR_TEXTS)) expect(texts[key], `${locale} ${key}`).toBeTruthy();
      expect(texts[TOUR_TEXTS.up]).toContain('\n');
    }
  });
});
