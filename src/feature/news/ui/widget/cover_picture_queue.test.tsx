/*
 * Checks when each card may ask for its cover picture, with load and error events fired by hand on
 * the rendered images. The queue's released flag belongs to the module and outlasts an unmount, so
 * it is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CImage } from '@/common/widget/custom_cached_network_image';

import { COVER_QUEUE_TIMEOUT_MS, resetCoverQueue, useCoverTurn } from './cover_picture_queue';

function Cover({ url, inView }: { url: string; inView: boolean }) {
  const turn = useCoverTurn(inView);
  return (
    <div data-testid={url}>
      <CImage imageUrl={url} {...turn} />
    </div>
  );
}

/**
 * Null while the card's turn is deferred, as no picture element is drawn then.
 */
const picture = (url: string) =>
  screen.getByTestId(url).querySelector<HTMLImageElement>('img.kavu-cimage__picture');

beforeEach(resetCoverQueue);
afterEach(() => vi.useRealTimers());

describe('cover pictures in order', () => {
  it('fetches the card in view first and its neighbours once its picture has loaded', () => {
    render(
      <>
        <Cover url="/a.svg" inView />
        <Cover url="/b.svg" inView={false} />
      </>,
    );
    expect(picture('/a.svg')?.getAttribute('fetchpriority')).toBe('high');
    expect(picture('/b.svg')).toBeNull();
    act(() => void fireEvent.load(picture('/a.svg')!));
    expect(picture('/b.svg')?.getAttribute('fetchpriority')).toBe('low');
  });

  it('lets the neighbours go when the first picture fails, or after a while', () => {
    vi.useFakeTimers();
    const { unmount } = render(
      <>
        <Cover url="/a.svg" inView />
        <Cover url="/b.svg" inView={false} />
      </>,
    );
    act(() => void fireEvent.error(picture('/a.svg')!));
    expect(picture('/b.svg')).not.toBeNull();
    unmount();
    // The error above released the queue; without this reset c.svg would be requested at once and
    // the wait could not be seen.
    resetCoverQueue();
    render(<Cover url="/c.svg" inView={false} />);
    expect(picture('/c.svg')).toBeNull();
    // No card is in view here, so only the timer can release the queue.
    act(() => void vi.advanceTimersByTime(COVER_QUEUE_TIMEOUT_MS));
    expect(picture('/c.svg')).not.toBeNull();
  });
});
