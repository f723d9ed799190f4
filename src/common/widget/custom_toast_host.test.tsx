/*
 * Follows toasts from a ToastCenter onto the screen through CustomToastHost, with fake timers
 * driving the stay and the leave. Each test has its own center, but the list of mounted hosts is
 * shared by the module, so the first host mounted is the one that draws.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CustomToastHost, TOAST_LEAVE_MS, ToastCenter } from './custom_toast';

describe('CustomToastHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const toast = () => document.querySelector('.kavu-toast');

  it('draws a toast asked for before it mounted at once, lets it stay its time, then shows the next in line', () => {
    const center = new ToastCenter();
    center.show('No Internet connection', 'top', 'long');
    render(<CustomToastHost center={center} />);
    center.show('Saved');
    expect(screen.getByRole('status').textContent).toBe('No Internet connection');
    expect(toast()!.className).toBe('kavu-toast kavu-toast--top');

    // A long toast stays 3500 ms, so this stops one millisecond short of the leaving class.
    act(() => vi.advanceTimersByTime(3499));
    expect(toast()!.classList).not.toContain('kavu-toast--leaving');
    act(() => vi.advanceTimersByTime(1));
    expect(toast()!.classList).toContain('kavu-toast--leaving');
    // While it slides out the toast is still current; the center moves on only after a further
    // TOAST_LEAVE_MS.
    expect(center.current?.text).toBe('No Internet connection');

    act(() => vi.advanceTimersByTime(TOAST_LEAVE_MS));
    expect(screen.getByRole('status').textContent).toBe('Saved');
    expect(toast()!.className).toBe('kavu-toast kavu-toast--bottom');
    // The second toast is short, and its 2000 ms began when it was shown, not when it was queued.
    act(() => vi.advanceTimersByTime(2000 + TOAST_LEAVE_MS));
    expect(toast()).toBeNull();
    expect(center.current).toBeUndefined();
  });

  it('draws the toast beside the sheets in the body, outside the view tree it is mounted in', () => {
    const center = new ToastCenter();
    const { container } = render(
      <div className="app-root">
        <CustomToastHost center={center} />
      </div>,
    );
    // The center changes outside React, so act is needed for the subscribed host to redraw before
    // the check.
    act(() => void center.show('Google sign-in is not available'));
    expect(toast()!.parentElement).toBe(document.body);
    expect(container.querySelector('.kavu-toast')).toBeNull();
  });

  it('a second host stays silent while the first is mounted, and takes over once it goes', () => {
    const center = new ToastCenter();
    const first = render(<CustomToastHost center={center} />);
    render(<CustomToastHost center={center} />);
    act(() => void center.show('Copied'));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    // Unmounting removes the first host's token, which puts the second at the head of the list;
    // the toast is still current in the center, so it is drawn again.
    first.unmount();
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status').textContent).toBe('Copied');
  });
});
