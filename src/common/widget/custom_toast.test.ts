/*
 * Checks the text a failure leaves in a toast, then the queue behind it. The first group goes
 * through the shared toastCenter, as CustomToast does, and the second builds a fresh ToastCenter
 * for each test.
 */
import { describe, expect, it } from 'vitest';

import {
  BadRequestException,
  FetchDataException,
  InternalServerErrorException,
  NoInternetException,
  ResourceNotFoundException,
  UNMAPPED_STATUS_MESSAGE,
  UnauthorisedException,
} from '../http/custom_exception';
import { CustomToast, toastCenter, ToastCenter } from './custom_toast';

describe('a failure in a toast', () => {
  it.each([
    [new NoInternetException(), 'No Internet connection'],
    [new NoInternetException(UNMAPPED_STATUS_MESSAGE), UNMAPPED_STATUS_MESSAGE],
    [new FetchDataException(), 'An error occurred while fetching data.'],
    [new BadRequestException('Invalid username or password', 400), 'Invalid username or password'],
    [new UnauthorisedException('Unauthenticated.', 401), 'Unauthenticated.'],
    [new UnauthorisedException('', 401), 'Unauthorised'],
    [new ResourceNotFoundException('No such page', 404), 'No such page'],
    [new InternalServerErrorException('', 500), 'Server error'],
  ])('%s shows its message once, never after its prefix', (failure, shown) => {
    // With a toast still on screen, the new one would only join the waiting list and current would
    // show the old text.
    toastCenter.clear();
    CustomToast.show(failure.toString());
    expect(toastCenter.current?.text).toBe(shown);
    toastCenter.clear();
  });

  it('any other text shows as it is', () => {
    toastCenter.clear();
    CustomToast.show('Logged out successfully');
    expect(toastCenter.current?.text).toBe('Logged out successfully');
    toastCenter.clear();
  });
});

describe('ToastCenter', () => {
  it('shows a short toast at the bottom by default', () => {
    const c = new ToastCenter();
    c.show('hello');
    expect(c.current).toMatchObject({ text: 'hello', gravity: 'bottom', length: 'short' });
  });

  it('shows toasts one after another, in order, and keeps only the latest few waiting', () => {
    const c = new ToastCenter();
    const texts = ['a', 'b', 'c', 'd', 'e'].map((t) => c.show(t));
    const seen: string[] = [];
    while (c.current) {
      seen.push(c.current.text);
      c.dismissed(c.current.id);
    }
    // 'a' is shown at once, and 'b', 'c' and 'd' wait. Adding 'e' makes four waiting, one over the
    // limit of three, so the oldest, 'b', is dropped.
    expect(seen).toEqual(['a', 'c', 'd', 'e']);
    expect(texts[0]!.id).not.toBe(texts[1]!.id);
  });

  it('a late dismissal of a toast already gone moves nothing on', () => {
    const c = new ToastCenter();
    const first = c.show('a');
    c.show('b');
    c.dismissed(first.id);
    // By now 'b' is on screen, so the id of 'a' no longer matches and the call returns without
    // taking 'b' down.
    c.dismissed(first.id);
    expect(c.current?.text).toBe('b');
  });
});
