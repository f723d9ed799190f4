/*
 * Checks what the share buttons do around an `onShare` action whose end the test decides.
 * `deferred` holds the action open, so the busy state and the toast can be examined while it runs,
 * and then settles it. The four views in the table go through the same success and failure cases,
 * while the transparent one has a case of its own because it shows neither. The toast queue is
 * shared by the whole module, so it is emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { toastCenter } from './custom_toast';
import {
  NewsShareButton,
  ShareButton,
  ShareIconButton,
  TransparentShareButton,
  ZodiacShareButton,
} from './share_button';
import { initTestTranslations } from './testing/i18n_for_tests';

beforeAll(initTestTranslations);
afterEach(() => toastCenter.clear());

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells TypeScript so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe.each([
  ['ShareButton', ShareButton],
  ['NewsShareButton', NewsShareButton],
  ['ShareIconButton', ShareIconButton],
  ['ZodiacShareButton', ZodiacShareButton],
])('%s', (_name, View) => {
  it('a double tap starts one share, and the button is busy until it ends', async () => {
    const run = deferred();
    const onShare = vi.fn(() => run.promise);
    render(<View onShare={onShare} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    // The first click has set the `running` ref and re-rendered the button without its handler, so
    // the second has nothing to start.
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(toastCenter.current?.text).toBe('Generating Screenshot');
    // The async `act` lets the awaited action and its `finally` finish, so `setBusy(false)` is
    // rendered before the next check.
    await act(async () => run.resolve());
    expect(button.getAttribute('aria-busy')).toBe('false');
    fireEvent.click(button);
    expect(onShare).toHaveBeenCalledTimes(2);
  });

  it('a failed share leaves the button ready again and says so', async () => {
    const run = deferred();
    render(<View onShare={() => run.promise} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    await act(async () => run.reject(new Error('capture failed')));
    expect(button.getAttribute('aria-busy')).toBe('false');
    // The failure toast may still be queued behind "Generating Screenshot", so both the shown
    // toast and the waiting ones are searched.
    expect([toastCenter.current?.text, ...toastCenter.pending.map((t) => t.text)]).toContain(
      'Could not share. Please try again.',
    );
  });
});

describe('ShareButton labels', () => {
  it('shows "Share", then "Loading" while busy', async () => {
    const run = deferred();
    render(<ShareButton onShare={() => run.promise} />);
    expect(screen.getByText('Share')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => run.resolve());
    expect(screen.getByText('Share')).toBeTruthy();
  });
});

describe('TransparentShareButton', () => {
  it('runs at once, without the toast, and still starts one share per double tap', async () => {
    const run = deferred();
    const onShare = vi.fn(() => run.promise);
    render(<TransparentShareButton onShare={onShare} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(toastCenter.current).toBeUndefined();
    await act(async () => run.resolve());
  });
});
