/*
 * Renders the choice page and drives it by role and accessible name, reading the selection from
 * aria-checked and the pushed pages from a recording navigator.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { recordingNavigator, renderCard, useLocale } from '@/feature/quotes/testing/card_harness';

import { BabyNameScreen } from '../screen/baby_name_screen';

/**
 * The tile shows its label in capitals, and a string name must match in full, so 'MALE' does not
 * also find 'FEMALE'.
 */
const tile = (name: string) => screen.getByRole('radio', { name: name.toUpperCase() });
const checked = () => ['male', 'female'].map((g) => tile(g).getAttribute('aria-checked'));

beforeEach(() => useLocale('en_US'));

describe('BabyNameScreen', () => {
  it('starts on male; a tap chooses a tile, a second tap keeps it, male switches back', () => {
    renderCard(<BabyNameScreen />);
    expect(checked()).toEqual(['true', 'false']);
    fireEvent.click(tile('female'));
    fireEvent.click(tile('female'));
    expect(checked()).toEqual(['false', 'true']);
    // The hex colour #FF7BAC reads back in rgb form: FF is 255, 7B is 123, AC is 172.
    expect(tile('female').style.background).toBe('rgb(255, 123, 172)');
    fireEvent.click(tile('male'));
    expect(checked()).toEqual(['true', 'false']);
  });

  it('Save opens the same sample card, sliding in from the right, whatever the gender', () => {
    const nav = recordingNavigator();
    renderCard(<BabyNameScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    fireEvent.click(tile('female'));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(nav.routes.map((r) => [r.name, r.transition])).toEqual([
      [undefined, 'rightToLeft'],
      [undefined, 'rightToLeft'],
    ]);
    // This is the page pushed by the second Save, after female was chosen.
    renderCard(<>{nav.routes[1]!.page}</>);
    expect(screen.getByTestId('baby-name-card').textContent).toContain('Shamara');
  });
});
