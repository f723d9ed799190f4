/*
 * Draws two tiny views over the locale and translator hooks and checks that they follow i18next
 * without being rendered again by hand. One case changes the language, the other adds texts to the
 * language already chosen, as these reach the views through different i18next events.
 */
import { act, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';

import { useAppLocale, useTranslator } from './app_language';

beforeAll(initTestTranslations);
// The i18next instance is shared by the cases, so the language goes back to en_US; act covers the
// redraw of a view still mounted.
afterEach(async () => {
  await act(() => i18next.changeLanguage('en_US'));
});

function Locale() {
  return <span data-testid="locale">{useAppLocale()}</span>;
}

function Text({ k }: { k: string }) {
  const t = useTranslator();
  return <span data-testid={`text-${k}`}>{t(k)}</span>;
}

describe('the locale and texts of the views', () => {
  it('a view shows the new locale and texts once the language changes', async () => {
    i18next.addResourceBundle('hi_IN', 'translation', { 'test.greeting': 'नमस्ते' }, true, true);
    i18next.addResourceBundle('en_US', 'translation', { 'test.greeting': 'Hello' }, true, true);
    render(
      <>
        <Locale />
        <Text k="test.greeting" />
      </>,
    );
    expect(screen.getByTestId('locale').textContent).toBe('en_US');
    expect(screen.getByTestId('text-test.greeting').textContent).toBe('Hello');
    await act(() => i18next.changeLanguage('hi_IN'));
    expect(screen.getByTestId('locale').textContent).toBe('hi_IN');
    expect(screen.getByTestId('text-test.greeting').textContent).toBe('नमस्ते');
  });

  it('a view drawn before its language’s texts arrived shows them once they do', async () => {
    await act(() => i18next.changeLanguage('ne_NP'));
    render(<Text k="test.late" />);
    // The fallback's text while the language's own is still on its way.
    expect(screen.getByTestId('text-test.late').textContent).toBe('test.late');
    // The language stays ne_NP here, so the redraw rests on the store's "added" event and on the
    // snapshot of textsNow going from "ne_NP|false" to "ne_NP|true".
    act(() => {
      i18next.addResourceBundle('ne_NP', 'translation', { 'test.late': 'ढिलो' }, true, true);
    });
    expect(screen.getByTestId('text-test.late').textContent).toBe('ढिलो');
  });
});
