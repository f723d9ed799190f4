/*
 * Checks the arithmetic behind several widgets with worked numbers: grid rows, loader timing, card
 * rotation and clip shapes. The functions are called directly, and nothing is rendered.
 */
import { describe, expect, it } from 'vitest';

import { dashOutline, BorderType } from '../painter/dash_painter';
import { OvalClipper, ParallelogramClipper } from '../clipper/clippers';
import { DelayTween } from './bounce_loader';
import { backRotation, frontRotation } from './flip_card';
import { responsiveGridLayout } from './responsive_grid_list_widget';

describe('responsiveGridLayout', () => {
  it('fills a 375 row with two items of about 150', () => {
    const g = responsiveGridLayout(375, 150, 1);
    // The numbers add up as two items and three gaps: 2 × 185.76 + 3 × 1.16 = 375.
    expect(g.perRow).toBe(2);
    expect(g.itemWidth).toBeCloseTo(185.76, 2);
    expect(g.spacing).toBeCloseTo(1.16, 2);
  });

  it('keeps the desired width and spacing when they fit exactly', () => {
    // 2 × 150 + 3 × 1 is exactly 303, so nothing is left over to stretch.
    expect(responsiveGridLayout(303, 150, 1)).toEqual({ perRow: 2, itemWidth: 150, spacing: 1 });
  });

  // 151 is the near miss: one item with a gap on each side needs 152. The item must then shrink to
  // the row and never go below zero.
  it.each([0, 10, 100, 151])(
    'a row of %d, narrower than one item, still holds one (never divides by zero)',
    (W) => {
      const g = responsiveGridLayout(W, 150, 1);
      expect(g.perRow).toBe(1);
      expect(Number.isFinite(g.itemWidth) && g.itemWidth >= 0 && g.itemWidth <= Math.max(W, 0)).toBe(true);
      expect(Number.isFinite(g.spacing) && g.spacing >= 0).toBe(true);
    },
  );
});

describe('DelayTween', () => {
  // The rows fit one sine period, (sin(2π(t − delay)) + 1) / 2: t 0.45 with delay 0.2 is a quarter
  // period in, the peak.
  it.each([
    [0, 0, 0.5],
    [0.25, 0, 1],
    [0.75, 0, 0],
    [0.2, 0.2, 0.5],
    [0.45, 0.2, 1],
  ])('at t=%d with delay %d the value is %d', (t, delay, value) => {
    expect(new DelayTween(0, 1, delay).lerp(t)).toBeCloseTo(value, 6);
  });
});

describe('flip card faces', () => {
  it('the front turns edge-on in the first half and the back turns in during the second', () => {
    expect(frontRotation(0)).toBe(0);
    expect(frontRotation(0.5)).toBeCloseTo(Math.PI / 2);
    // Past the middle the front stays edge-on, so it does not reappear while the back turns in.
    expect(frontRotation(0.8)).toBeCloseTo(Math.PI / 2);
    expect(backRotation(0.3)).toBeCloseTo(-Math.PI / 2);
    expect(backRotation(1)).toBeCloseTo(0);
  });
});

describe('frame shapes', () => {
  it('a dashed circle in a 100 × 60 box has a diameter of 60, centred horizontally', () => {
    // The shorter side gives the diameter, and the spare width is halved: (100 − 60) / 2 = 20.
    expect(dashOutline(BorderType.Circle, 100, 60)).toEqual({
      kind: 'rect',
      x: 20,
      y: 0,
      width: 60,
      height: 60,
      radius: 30,
    });
  });

  it('the oval photograph of a 165 box is 130 × 165 and its border box of 175 gives 140 × 175', () => {
    // The ellipse takes radii, half of 130 and half of 165. In both cases the oval is 35 narrower
    // than its box.
    expect(OvalClipper(165, 165)).toBe('ellipse(65px 82.5px at 82.5px 82.5px)');
    expect(OvalClipper(175, 175)).toBe('ellipse(70px 87.5px at 87.5px 87.5px)');
  });

  it('the "hexagon" clip is a diamond through the middles of the sides', () => {
    // The corners run left, bottom, right, top.
    expect(ParallelogramClipper(180, 180)).toBe('polygon(0px 90px, 90px 180px, 180px 90px, 90px 0px)');
  });
});
