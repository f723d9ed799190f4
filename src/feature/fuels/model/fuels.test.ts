/*
 * Pins how fuel JSON becomes model objects and how a price is written as money. The objects are
 * built through `fromJson` over a `JsonReader`, so the reader's defaults and type checks are
 * exercised together with the model. The cases share no mutable state.
 */
import { describe, expect, it } from 'vitest';

import { JsonReader } from '@/common/utils/json_reader';

import { Fuels, FuelsPrices } from './fuels';

const price = (amount: unknown) =>
  FuelsPrices.fromJson(JsonReader.of({ id: 1, amount, last_updated_at: 'today', last_updated_at_np: 'आज' }));

describe('fuel prices', () => {
  it.each([
    [178, 'Rs. 178'],
    [178.5, 'Rs. 178.50'],
    ['178.5', 'Rs. 178.50'],
    [1910, 'Rs. 1,910'],
    ['1860.75', 'Rs. 1,860.75'],
    [1234567.891, 'Rs. 1,234,567.89'],
    // Halves are rounded as written, not as binary floating point stores them.
    ['2.675', 'Rs. 2.68'],
    [1.005, 'Rs. 1.01'],
    ['abc', 'Rs. 0'],
    ['', 'Rs. 0'],
    [null, 'Rs. 0'],
    [true, 'Rs. 0'],
    [-5, '-Rs. 5'],
  ])('the amount %j reads %j', (amount, text) => {
    // The amount -5 shows the steps: it is fixed to "-5.00", the sign moves ahead of the symbol to
    // give "-Rs. 5.00", and the ".00" is then cut off.
    expect(price(amount).formatedPrice('Rs.')).toBe(text);
  });

  it.each([
    ['a 400-digit text', '9'.repeat(400)],
    ['1e309', '1e309'],
    ['-1e309', '-1e309'],
  ])('an amount past the range of a double (%s) is no number: 0, never Infinity', (_label, amount) => {
    expect(price(amount).amount).toBe(0);
  });

  it('reads a fuel with its defaults, and fails on a value of the wrong type', () => {
    const f = Fuels.fromJson(JsonReader.of({ title_np: 'पेट्रोल' }));
    expect([f.title, f.quantity, f.label, f.prices, f.bgImage]).toEqual(['', 1, '', undefined, undefined]);
    // `quantity` is strict where `amount` is lenient: the text '178.5' reads as a price above, yet
    // the text '1' is refused here.
    expect(() => Fuels.fromJson(JsonReader.of({ quantity: '1' }))).toThrow();
    // One bad price fails the whole fuel instead of being dropped from the list.
    expect(() => Fuels.fromJson(JsonReader.of({ prices: [{ id: 'one' }] }))).toThrow();
  });

  it('the Nepali copy carries the Nepali title, label and update texts, and keeps the rest', () => {
    const f = Fuels.fromJson(
      JsonReader.of({
        title: 'Petrol',
        title_np: 'पेट्रोल',
        label: 'Litre',
        label_np: 'लिटर',
        slug: 'petrol',
        bg_image: 'bg.jpg',
        prices: [{ id: 1, amount: 178, last_updated_at: '2025-01-05', last_updated_at_np: '२०८१ पुष २१' }],
      }),
    ).toNepali();
    expect([f.title, f.titleNp, f.label, f.labelNp, f.slug, f.bgImage]).toEqual([
      'पेट्रोल',
      'पेट्रोल',
      'लिटर',
      'लिटर',
      'petrol',
      'bg.jpg',
    ]);
    expect(f.prices?.map((p) => [p.amount, p.lastUpdatedAt])).toEqual([[178, '२०८१ पुष २१']]);
  });
});
