// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

import { LAYOUT_SLICE_ATTR, PageWarmup, SLICE_ATTR, WARMING_ATTR } from './pager_warmup';

/** A scheduler the test runs by hand, one queued step at a time. */
function manualSteps() {
  // Holds only the steps not yet run, so its length tells a test whether work is still pending.
  const queue: (() => void)[] = [];
  const cancelled = vi.fn();
  const schedule = (run: () => void) => {
    queue.push(run);
    // Cancelling takes the step out of the queue, so it never runs. For a step that has already
    // run the index is -1 and only the cancel is counted.
    return () => {
      const i = queue.indexOf(run);
      if (i >= 0) queue.splice(i, 1);
      cancelled();
    };
  };
  // Runs the oldest step and does nothing on an empty queue. A step scheduled while it runs waits
  // for the next call.
  const step = () => queue.shift()?.();
  return { schedule, step, queue, cancelled };
}

/**
 * Builds a page as the warm-up receives it: already marked hidden, with the given number of paint
 * slices as children.
 */
function page(slices: number): HTMLElement {
  const el = document.createElement('div');
  el.setAttribute(WARMING_ATTR, 'hidden');
  for (let i = 0; i < slices; i++) {
    const part = document.createElement('div');
    part.setAttribute(SLICE_ATTR, '');
    part.id = `slice-${i}`;
    el.appendChild(part);
  }
  // The page must be in the document, because the warm-up gives up on one that is not.
  document.body.appendChild(el);
  return el;
}

/**
 * The ids of the slices painted so far, in document order.
 */
const shown = (el: HTMLElement) => [...el.querySelectorAll('[data-pager-slice-shown]')].map((s) => s.id);

describe('warming up a page drawn ahead', () => {
  it('lays it out, then paints its parts one step at a time, then shows it whole', () => {
    const steps = manualSteps();
    const warmup = new PageWarmup(steps.schedule);
    const el = page(2);
    // The warm-up forces a layout by asking for the page's box, so the calls to this spy count its
    // layouts.
    const layout = vi.spyOn(el, 'getBoundingClientRect');
    const done = vi.fn();
    warmup.start(el, done);
    expect(el.getAttribute(WARMING_ATTR)).toBe('hidden');
    // Starting only queues the first step; no layout happens within the call itself.
    expect(layout).not.toHaveBeenCalled();

    steps.step();
    expect(el.getAttribute(WARMING_ATTR)).toBe('laid-out');
    expect(layout).toHaveBeenCalledTimes(1);
    expect(shown(el)).toEqual([]);
    steps.step();
    expect(shown(el)).toEqual(['slice-0']);
    steps.step();
    expect(shown(el)).toEqual(['slice-0', 'slice-1']);
    expect(done).not.toHaveBeenCalled();
    // Showing the page whole is a step of its own: two slices take four steps, one for layout, two
    // for painting and this one.
    steps.step();
    expect(el.hasAttribute(WARMING_ATTR)).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    expect(warmup.warming(el)).toBe(false);
    expect(steps.queue).toHaveLength(0);
  });

  it('lays its layout slices out one a step after the rest, before any painting', () => {
    const steps = manualSteps();
    const warmup = new PageWarmup(steps.schedule);
    const el = page(1);
    const grids = [0, 1].map((i) => {
      const grid = document.createElement('div');
      grid.setAttribute(LAYOUT_SLICE_ATTR, '');
      grid.id = `grid-${i}`;
      el.appendChild(grid);
      return grid;
    });
    const layout = vi.spyOn(el, 'getBoundingClientRect');
    const laidOut = () =>
      grids.filter((g) => g.hasAttribute('data-pager-layout-slice-done')).map((g) => g.id);
    warmup.start(el);
    steps.step();
    // The first step lays out the page without its grids; each grid then adds one forced layout,
    // taking the count from 1 to 3.
    expect([layout.mock.calls.length, laidOut(), shown(el)]).toEqual([1, [], []]);
    steps.step();
    expect([layout.mock.calls.length, laidOut(), shown(el)]).toEqual([2, ['grid-0'], []]);
    steps.step();
    expect([layout.mock.calls.length, laidOut(), shown(el)]).toEqual([3, ['grid-0', 'grid-1'], []]);
    // The last one laid out: painting starts in the next step.
    steps.step();
    // Painting a slice forces no further layout, so the count stays at 3.
    expect([layout.mock.calls.length, shown(el)]).toEqual([3, ['slice-0']]);
    steps.step();
    expect(el.hasAttribute(WARMING_ATTR)).toBe(false);
  });

  it('shows the pages asked for at once and lets the others go on', () => {
    const steps = manualSteps();
    const warmup = new PageWarmup(steps.schedule);
    const near = page(1);
    const far = page(1);
    const nearDone = vi.fn();
    warmup.start(near, nearDone);
    warmup.start(far);
    // Steps run in the order they were queued, so this one lays out the near page and leaves the
    // far one untouched.
    steps.step();
    // The filter picks the pages to finish. A finished page skips its remaining steps, but its
    // callback still runs.
    warmup.finishAll((p) => p === near);
    expect(near.hasAttribute(WARMING_ATTR)).toBe(false);
    expect(nearDone).toHaveBeenCalledTimes(1);
    expect(warmup.warming(near)).toBe(false);
    // The far page's first step is still queued, and goes on.
    expect(far.getAttribute(WARMING_ATTR)).toBe('hidden');
    steps.step();
    expect(far.getAttribute(WARMING_ATTR)).toBe('laid-out');
    warmup.finishAll();
    expect(far.hasAttribute(WARMING_ATTR)).toBe(false);
    // Finishing the far page early must also take back its queued step, or that step would later
    // run on a page already shown.
    expect(steps.queue).toHaveLength(0);
  });

  it('waits while a swipe is under way', () => {
    const steps = manualSteps();
    const warmup = new PageWarmup(steps.schedule);
    let busy = true;
    warmup.pauseWhile(() => busy);
    const el = page(0);
    warmup.start(el);
    steps.step();
    // A step that finds the pager busy changes nothing and queues itself again, so after two tries
    // one step is still waiting.
    steps.step();
    expect(el.getAttribute(WARMING_ATTR)).toBe('hidden');
    expect(steps.queue).toHaveLength(1);
    busy = false;
    steps.step();
    expect(el.getAttribute(WARMING_ATTR)).toBe('laid-out');
  });

  it('lets a page that left the document go, and starts a page only once', () => {
    const steps = manualSteps();
    const warmup = new PageWarmup(steps.schedule);
    const el = page(0);
    const done = vi.fn();
    warmup.start(el, done);
    // The second start of a page still warming up adds neither a step nor a second callback.
    warmup.start(el, done);
    expect(steps.queue).toHaveLength(1);
    el.remove();
    steps.step();
    // The callback runs for a removed page too, so its owner is not left waiting.
    expect(done).toHaveBeenCalledTimes(1);
    expect(warmup.warming(el)).toBe(false);
    expect(steps.queue).toHaveLength(0);
  });
});
