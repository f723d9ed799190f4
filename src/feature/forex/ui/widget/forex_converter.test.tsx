import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { NavigationService, type AppNavigator } from '@/common/navigation/navigation_service';
import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';
import { Forex } from '@/feature/forex/model/forex';

import { converterTitle, ForexConverter } from './forex_converter';

/**
 * The code also serves as the currency's name, and the rate is untyped because the tests pass both
 * numbers and texts.
 */
const row = (code: string, sell: unknown, unit = 1) => new Forex(undefined, sell, code, code, unit, '', '');
const USD = row('USD', 133.5);
/**
 * Quoted per 10 units, so one JPY is worth 8.66 rupees.
 */
const JPY = row('JPY', '86.6', 10);

/** A navigator whose dialogs are drawn at once; `pick` taps an option of the open one. */
function dialogs() {
  let open: { node: ReactNode; close: (v?: unknown) => void } | undefined;
  const navigator = {
    showModal: (render: (close: (v?: unknown) => void) => ReactNode) =>
      new Promise((resolve) => {
        const close = (v?: unknown) => {
          open = undefined;
          resolve(v);
        };
        // A promise executor runs at once, so the dialog is ready as soon as the click returns.
        // The render called here is the dialog's builder, not the testing library's function.
        open = { node: render(close), close };
      }),
  } as unknown as AppNavigator;
  NavigationService.attach(navigator);
  return {
    navigator,
    async pick(code: string) {
      const view = render(<>{open!.node}</>);
      // The drop-down reports the choice only after awaiting the dialog's promise; the async act
      // lets that continuation and its state updates finish before the test goes on.
      await act(async () => fireEvent.click(view.getByRole('option', { name: code })));
      view.unmount();
    },
    options() {
      const view = render(<>{open!.node}</>);
      const names = view.getAllByRole('option').map((o) => o.textContent);
      view.unmount();
      return names;
    },
  };
}

let attached: AppNavigator | undefined;
// The amount fields are looked up by their translated label, such as "Amount in USD", so the
// translations must be loaded first.
beforeAll(() => initTestTranslations());
afterEach(() => {
  if (attached) NavigationService.detach(attached);
});

/** The rate texts under the two fields, as written. */
const rates = () => [...document.querySelectorAll('.forex-converter-field__rate')].map((p) => p.textContent);
/** The amount fields of a currency, by their label (cheaper than naming every text box on each look-up). */
const field = (code: string) => screen.getAllByLabelText<HTMLInputElement>(`Amount in ${code}`);

describe('ForexConverter', () => {
  it('converts both ways against the rupee, and leaves the other field alone for a text that is not a number', () => {
    render(<ForexConverter forex={USD} list={[USD, JPY]} />);
    const [usd] = field('USD');
    const [npr] = field('NPR');
    fireEvent.change(usd!, { target: { value: '2' } });
    expect(npr!.value).toBe('267.00');
    fireEvent.change(npr!, { target: { value: '133.5' } });
    expect(usd!.value).toBe('1.00');
    fireEvent.change(usd!, { target: { value: '' } });
    // Clearing the USD field writes nothing to the other one, so the 133.5 typed before stays.
    expect(npr!.value).toBe('133.5');
    expect(rates()).toEqual(['1 USD =  NPR 133.5', '1 NPR =  0.01 USD']);
  });

  it('offers the list and then the rupee; choosing another currency empties both fields', async () => {
    const d = dialogs();
    attached = d.navigator;
    render(
      <ForexConverter
        forex={USD}
        list={[USD, JPY]}
        heading={(top, bottom) => <h1>{converterTitle(top, bottom)}</h1>}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe('USD - NPR converter');
    fireEvent.change(field('USD')[0]!, { target: { value: '1' } });
    fireEvent.click(screen.getByRole('button', { name: 'Convert to: NPR' }));
    // Reading the options does not close the dialog, which is why pick can still use it on the
    // next line.
    expect(d.options()).toEqual(['USD', 'JPY', 'NPR']);
    await d.pick('JPY');
    const [usd] = field('USD');
    const [jpy] = field('JPY');
    expect([usd!.value, jpy!.value]).toEqual(['', '']);
    // The title names the pair now in use.
    expect(screen.getByRole('heading').textContent).toBe('USD - JPY converter');
    fireEvent.change(usd!, { target: { value: '1' } });
    // 133.5 ÷ 8.66 = 15.4157, with four decimals because neither side is the rupee; the way back
    // is written with two.
    expect(jpy!.value).toBe('15.4157');
    fireEvent.change(jpy!, { target: { value: '30.8314' } });
    expect(usd!.value).toBe('2.00');
    expect(rates()).toEqual(['1 USD =  JPY 15.4157', '10 JPY =  0.65 USD']);
  });

  it('a rate that cannot be used shows a dash instead of a number', () => {
    const bad = row('XYZ', 0);
    render(<ForexConverter forex={bad} list={[bad]} />);
    fireEvent.change(field('XYZ')[0]!, { target: { value: '5' } });
    expect(field('NPR')[0]!.value).toBe('—');
    expect(rates()).toEqual(['1 XYZ =  NPR —', '1 NPR =  — XYZ']);
    expect(document.body.textContent).not.toMatch(/Infinity|NaN/);
  });
});
