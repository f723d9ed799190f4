import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { LocatorProvider } from '@/common/bloc/bloc_react';
import { Locator } from '@/common/bloc/locator';
import { ValueNotifier } from '@/common/bloc/value_notifier';
import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';
import { UserRepository } from '@/feature/authentication/resource/user_repository';

import { GreetingFab } from './greeting_fab';

/**
 * vi.mock is lifted above the imports, so the object its factory refers to is created by
 * vi.hoisted to exist by then.
 */
const sheet = vi.hoisted(() => ({ answer: true as boolean | undefined, asked: 0 }));
vi.mock('@/feature/login_register/utils/login_gate', () => ({
  showLoginBottomSheet: async () => {
    sheet.asked++;
    return sheet.answer;
  },
  withAccount: async (signedIn: boolean, action: () => void) => {
    if (!signedIn) {
      sheet.asked++;
      // A guest with the answer undefined adds one to asked and gets false here, so the action
      // never runs: the last table row.
      if (sheet.answer !== true) return false;
    }
    action();
    return true;
  },
}));

beforeAll(initTestTranslations);
// The object outlives each test, so the count must return to 0 or the next row would start too
// high.
afterEach(() => {
  sheet.answer = true;
  sheet.asked = 0;
});

function tapFab(signedIn: boolean, goesOnAfterSignIn: boolean) {
  const locator = new Locator();
  locator.registerValue(UserRepository, {
    isLoggedIn: new ValueNotifier(signedIn),
  } as unknown as UserRepository);
  const openForm = vi.fn();
  render(
    <LocatorProvider locator={locator}>
      <GreetingFab
        isOwnList={false}
        isPublished={false}
        openForm={openForm}
        goesOnAfterSignIn={goesOnAfterSignIn}
      />
    </LocatorProvider>,
  );
  return { openForm };
}

describe('the greeting card’s button', () => {
  it.each([
    // card kind, signed in, the sheet's answer, sheets opened, form opened
    ['congratulation', true, undefined, 0, true],
    ['condolence', true, undefined, 0, true],
    ['congratulation', false, true, 1, false],
    ['condolence', false, true, 1, true],
    ['condolence', false, undefined, 1, false],
  ] as const)(
    '%s, signed in %s, sheet answers %s: %i sheet(s), form opened %s',
    async (kind, signedIn, answer, asked, opened) => {
      sheet.answer = answer;
      const { openForm } = tapFab(signedIn, kind === 'condolence');
      await act(async () => {
        fireEvent.click(screen.getByRole('button'));
      });
      expect(sheet.asked).toBe(asked);
      expect(openForm).toHaveBeenCalledTimes(opened ? 1 : 0);
    },
  );
});
