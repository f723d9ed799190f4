/*
 * Renders the error and empty views and checks the texts, buttons and picture URLs that come out.
 * Most cases come from tables, so the predicate and the page it selects are checked on the same
 * message. The theme is state shared between tests, and the translations must be loaded first
 * because the expected texts are translated ones.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { NoInternetException, errorText } from '../http/custom_exception';
import { UiUtils } from '../theme/ui_utils';
import {
  ErrorStateWidget,
  NoDataAvailable,
  NoNotificationAvailable,
  isNoInternetMessage,
} from './error_state_widget';
import { initTestTranslations } from './testing/i18n_for_tests';

beforeAll(initTestTranslations);
// The theme outlives a rendered component: without this reset, a case that turns dark on would
// leave it set for the cases after it.
afterEach(() => UiUtils.applyDarkTheme(false));

/**
 * The `src` property is the resolved URL, so cases match only its ending. It takes the first image
 * in the document, so one view at a time may be mounted.
 */
const picture = () => document.querySelector('img')!.src;

describe('ErrorStateWidget', () => {
  // The two words must be joined by a space, in any letter case: "nO iNtErNeT" matches,
  // "no-internet" does not. The `errorText` row ties the predicate to the text made for the
  // exception.
  it.each([
    ['No Internet Connection', true],
    ['nO iNtErNeT', true],
    ['SocketException: no internet', true],
    [errorText(new NoInternetException()), true],
    ['', false],
    ['Server error 500', false],
    ['no-internet', false],
    ['internet is down', false],
  ])('%j shows the no-internet page: %s', (message, noInternet) => {
    expect(isNoInternetMessage(message)).toBe(noInternet);
    render(<ErrorStateWidget message={message} />);
    if (noInternet) {
      expect(screen.getByText('No Internet Connection')).toBeTruthy();
      expect(screen.getByText('Please check your internet connection and try again.')).toBeTruthy();
    } else {
      expect(screen.getByText('Oops!!')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Restart app' })).toBeTruthy();
    }
  });

  it('picks the picture of the theme showing', () => {
    const { rerender } = render(<ErrorStateWidget message="No Internet" />);
    expect(picture()).toMatch(/no_internet_light\.png$/);
    UiUtils.applyDarkTheme(true);
    rerender(<ErrorStateWidget message="No Internet" />);
    expect(picture()).toMatch(/no_internet_daark\.png$/);
  });

  it.each([
    ['the generic page', 'boom', 'Restart app'],
    ['the no-internet page', 'No Internet Connection', 'Try again'],
  ])('%s runs the screen’s own retry from its button', (_, message, button) => {
    const onRestart = vi.fn();
    render(<ErrorStateWidget message={message} onRestart={onRestart} />);
    screen.getByRole('button', { name: button }).click();
    expect(onRestart).toHaveBeenCalledOnce();
  });

  it('the no-internet page without a retry of the screen offers no button', () => {
    render(<ErrorStateWidget message="No Internet Connection" />);
    // `queryByRole` gives null where `getByRole` would throw, which an absence check needs.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('empty views', () => {
  it.each([
    [false, /nodata\.png$/, /no_notification_light\.png$/],
    [true, /nodata_white\.png$/, /no_notification_dark\.png$/],
  ])('dark %s: no-data and no-notification pictures', async (dark, noData, noNotification) => {
    UiUtils.applyDarkTheme(dark);
    const { unmount } = render(<NoDataAvailable />);
    expect(picture()).toMatch(noData);
    expect(screen.getByText('No Data Available')).toBeTruthy();
    // Left mounted, the first view's image would still be the one `picture` finds.
    unmount();
    render(<NoNotificationAvailable />);
    expect(picture()).toMatch(noNotification);
    expect(screen.getByText('No notifications yet')).toBeTruthy();
  });
});
