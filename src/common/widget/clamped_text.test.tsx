/*
 * Checks that a text offers "Read more" only when it is taller than its box, and that the button
 * opens the whole text in a sheet. Heights are faked before rendering, and a stub navigator
 * attached to NavigationService catches the sheet, which the test then renders and closes itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { NavigationService, type AppNavigator } from '../navigation/navigation_service';
import { ClampedText } from './clamped_text';
import { initTestTranslations } from './testing/i18n_for_tests';

beforeAll(() => initTestTranslations());
afterEach(() => vi.restoreAllMocks());

/** jsdom lays nothing out: the text box reports the heights given. */
function laidOut(scrollHeight: number, clientHeight: number) {
  // Faked on the prototype, so each element reports the same two heights; this has to run before
  // render to be seen by the first measurement.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scrollHeight);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(clientHeight);
}

describe('ClampedText', () => {
  it.each([
    ['fits its box', 200, 200, false],
    ['is longer than its box', 2400, 200, true],
  ])('a text that %s offers to read the rest: %s', (_, scroll, client, offered) => {
    laidOut(scroll, client);
    render(
      <ClampedText>
        <p>message</p>
      </ClampedText>,
    );
    expect(screen.queryByRole('button', { name: 'Read more' }) !== null).toBe(offered);
  });

  it('shows the whole text under its heading in a sheet, which its button closes', async () => {
    laidOut(2400, 200);
    let sheet: ReactNode;
    let closed = false;
    // Only showModal is provided. It keeps the drawn sheet, whose close function just sets a flag.
    const navigator = {
      showModal: (draw: (close: () => void) => ReactNode) => {
        sheet = draw(() => (closed = true));
        return Promise.resolve(undefined);
      },
    } as unknown as AppNavigator;
    NavigationService.attach(navigator);
    try {
      const onCard = vi.fn();
      render(
        <div onClick={onCard}>
          <ClampedText heading="Hari Thapa">
            <p>a long message</p>
          </ClampedText>
        </div>,
      );
      fireEvent.click(screen.getByRole('button', { name: 'Read more' }));
      // The card under the text does not take the tap as its own.
      expect(onCard).not.toHaveBeenCalled();
      // The stub showed nothing, so the kept sheet is rendered here as a second tree.
      const view = render(<>{sheet}</>);
      const full = view.getByTestId('full-text-sheet');
      expect(full.textContent).toContain('Hari Thapa');
      expect(full.textContent).toContain('a long message');
      await act(async () => fireEvent.click(view.getByRole('button', { name: 'Close' })));
      expect(closed).toBe(true);
    } finally {
      // In finally because NavigationService is shared: a failed expectation would otherwise leave
      // the stub attached.
      NavigationService.detach(navigator);
    }
  });
});
