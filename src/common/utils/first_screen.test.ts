import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirstScreen } from './first_screen';

afterEach(() => {
  FirstScreen.reset();
  vi.useRealTimers();
});

describe('FirstScreen', () => {
  it('holds work until the first screen is drawn, then runs it once; later work runs soon after', async () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    FirstScreen.whenDrawn(() => ran.push('years'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(ran).toEqual([]);
    FirstScreen.markDrawn();
    FirstScreen.markDrawn();
    await vi.advanceTimersByTimeAsync(50);
    FirstScreen.whenDrawn(() => ran.push('late'));
    await vi.advanceTimersByTimeAsync(50);
    expect(ran).toEqual(['years', 'late']);
  });

  it('one failing task does not keep the others from running', async () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    FirstScreen.whenDrawn(() => {
      throw new Error('no');
    });
    FirstScreen.whenDrawn(() => ran.push('next'));
    FirstScreen.markDrawn();
    await vi.advanceTimersByTimeAsync(50);
    expect(ran).toEqual(['next']);
    error.mockRestore();
  });
});
