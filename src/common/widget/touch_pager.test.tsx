/*
 * Exercises the touch pager through simulated fingers and through its controller, reading the
 * outcome from the `data-pager-*` attributes in the DOM. The cases cover turning and locking
 * pages, nested pagers sharing one finger, the moving marker, drawing pages ahead, and telling a
 * drag from a tap. Time is faked, so settles and idle work advance only when a test moves the
 * clock, usually inside `act` so that React renders the result. Every element reports the same
 * fixed size, which turns drag distances into known shares of a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fingerDrag } from '@/test/finger_drag';

import { CustomLockScrollPhysics } from './gesture/custom_lock_scroll_physics';
import { TouchPageController } from './touch_page_controller';
import { TouchPager, type TouchPagerProps } from './touch_pager';
import { PAGER_MOVING } from './touch_pager_physics';

const W = 390;
const H = 844;

beforeEach(() => {
  vi.useFakeTimers();
  // The getters are replaced on the prototype, so outer and inner pagers alike measure 390 × 844
  // in a test DOM that does no layout.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(W);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(H);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `props` is spread last, so a test can override the count, the speed or the page content. Page
 * test ids carry only the axis, so when two pagers share an axis one of them needs its own
 * `renderPage` to keep the ids unique.
 */
function pager(props: Partial<TouchPagerProps> & { axis: TouchPagerProps['axis'] }) {
  return (
    <TouchPager
      count={3}
      speedMs={300}
      renderPage={(i) => <div data-testid={`${props.axis}-${i}`}>{`${props.axis} page ${i}`}</div>}
      {...props}
    />
  );
}

/**
 * The `:scope >` path takes only the pager's own pages; a plain descendant search could return the
 * active page of a pager nested inside it. The result is the index as a string.
 */
const active = (axis: string) =>
  screen
    .getByTestId(`${axis}-pager`)
    .querySelector(':scope > .kavu-pager__track > [data-pager-active="true"]')
    ?.getAttribute('data-pager-index');

describe('the touch pager', () => {
  it('a slow drag past 30% turns the page, a shorter one goes back, a quick flick turns it', () => {
    const changes: number[] = [];
    const settles: number[] = [];
    render(
      pager({
        axis: 'horizontal',
        testId: 'horizontal-pager',
        initialPage: 1,
        onPageChange: (i) => changes.push(i),
        onSettle: (i) => settles.push(i),
      }),
    );
    const page = screen.getByTestId('horizontal-1');
    // On a width of 390, this drag is 78 px (20%) and returns, the next is 136.5 px (35%) and
    // turns the page. The last is only 40 px, about 10%, and turns it by its speed.
    fingerDrag(page, { dx: -0.2 * W });
    expect(active('horizontal')).toBe('1');
    fingerDrag(page, { dx: -0.35 * W });
    expect(active('horizontal')).toBe('2');
    fingerDrag(screen.getByTestId('horizontal-2'), { dx: 40, ms: 120 });
    expect(active('horizontal')).toBe('1');
    expect(changes).toEqual([2, 1]);
    // The drag that went back settles on page 1 as well, so there is one settle more than there
    // are page changes.
    expect(settles).toEqual([1, 2, 1]);
  });

  it('a lock refuses the reader’s drag that way only; a move made by code still passes', async () => {
    const physics = new CustomLockScrollPhysics();
    const controller = new TouchPageController();
    physics.lockRight.value = true;
    render(pager({ axis: 'horizontal', testId: 'horizontal-pager', initialPage: 1, physics, controller }));
    // 234 px to the left in 120 ms is far and fast enough to turn the page, so only the lock can
    // be what holds it.
    fingerDrag(screen.getByTestId('horizontal-1'), { dx: -0.6 * W, ms: 120 });
    expect(active('horizontal')).toBe('1');
    const move = controller.animateToPage(2, 300, 'easeOut');
    // The clock has to move before the `await`: with fake timers nothing else would bring the
    // animation to its end, and the test would hang.
    act(() => vi.advanceTimersByTime(1000));
    await move;
    expect(active('horizontal')).toBe('2');
    // Back towards the feed is free under the same lock.
    fingerDrag(screen.getByTestId('horizontal-2'), { dx: 0.6 * W, ms: 120 });
    expect(active('horizontal')).toBe('1');
    expect(controller.page).toBe(1);
  });

  it('a pager the reader may not drag at all still moves by code', () => {
    const controller = new TouchPageController();
    render(pager({ axis: 'vertical', testId: 'vertical-pager', draggable: false, controller }));
    fingerDrag(screen.getByTestId('vertical-0'), { dy: -0.6 * H, ms: 120 });
    expect(active('vertical')).toBe('0');
    // A jump takes 0 ms, so the new page is active without the clock being advanced.
    act(() => controller.jumpToPage(2));
    expect(active('vertical')).toBe('2');
  });

  it('nested: a mostly vertical drag moves the inner vertical pager, a mostly horizontal one the outer', () => {
    const touches: boolean[] = [];
    render(
      pager({
        axis: 'horizontal',
        testId: 'horizontal-pager',
        initialPage: 1,
        onTouch: (down) => touches.push(down),
        renderPage: (i) =>
          i === 1 ? (
            pager({ axis: 'vertical', testId: 'vertical-pager', count: 5 })
          ) : (
            <div data-testid={`horizontal-${i}`} />
          ),
      }),
    );
    const card = screen.getByTestId('vertical-0');
    // 422 px up against 30 px sideways: the inner pager goes from 0 to 1 and the outer one stays
    // on 1.
    fingerDrag(card, { dx: 30, dy: -0.5 * H });
    expect([active('horizontal'), active('vertical')]).toEqual(['1', '1']);
    // The outer pager still hears the finger lift, though the drag was the inner one's.
    expect(touches).toEqual([true, false]);
    // The reverse case, 195 px sideways against 40 px down: the outer pager turns to 2 and the
    // inner one keeps its page.
    fingerDrag(screen.getByTestId('vertical-1'), { dx: -0.5 * W, dy: 40 });
    expect([active('horizontal'), active('vertical')]).toEqual(['2', '1']);
  });

  it('nested on one axis: the inner pager takes the drags between its pages and leaves those past its ends to the outer', () => {
    render(
      pager({
        axis: 'horizontal',
        testId: 'outer-pager',
        initialPage: 1,
        // The inner pager uses the default `horizontal-N` page ids, so the outer pages are named
        // `outer-N` to keep the lookups unambiguous.
        renderPage: (i) =>
          i === 1 ? (
            pager({ axis: 'horizontal', testId: 'inner-pager', count: 2, yieldAtEdges: true })
          ) : (
            <div data-testid={`outer-${i}`} />
          ),
      }),
    );
    const both = () => [active('outer'), active('inner')];
    fingerDrag(screen.getByTestId('horizontal-0'), { dx: -0.5 * W });
    expect(both()).toEqual(['1', '1']);
    // Past the inner pager's last page: the outer pager's drag.
    fingerDrag(screen.getByTestId('horizontal-1'), { dx: -0.5 * W });
    expect(both()).toEqual(['2', '1']);
    fingerDrag(screen.getByTestId('outer-2'), { dx: 0.5 * W });
    // The inner pager kept its page 1 while the outer one was away, so this drag has a page to go
    // back to and stays with the inner pager.
    fingerDrag(screen.getByTestId('horizontal-1'), { dx: 0.5 * W });
    expect(both()).toEqual(['1', '0']);
    // Past its first page: the outer pager again.
    fingerDrag(screen.getByTestId('horizontal-0'), { dx: 0.5 * W });
    expect(both()).toEqual(['0', '0']);
  });

  it('nested: after the outer pager captured a finger (its lift never reaches the inner one), the inner takes the next', () => {
    render(
      pager({
        axis: 'horizontal',
        testId: 'horizontal-pager',
        initialPage: 1,
        renderPage: (i) =>
          i === 1 ? pager({ axis: 'vertical', testId: 'vertical-pager', count: 5 }) : <div />,
      }),
    );
    const outer = screen.getByTestId('horizontal-pager');
    const card = screen.getByTestId('vertical-0');
    // One pointer id for the whole gesture, so that down, moves and lift count as the same finger.
    const at = (x: number) => ({ pointerId: 50, pointerType: 'touch', clientX: x, clientY: 400 });
    fireEvent.pointerDown(card, at(300));
    fireEvent.pointerMove(card, at(260));
    // Captured by the outer pager: the rest of that finger goes to it alone.
    act(() => vi.advanceTimersByTime(100));
    // `fireEvent` dispatches to whichever element it is given, so the effect of pointer capture is
    // imitated by aiming at the outer pager. The inner one gets no further event for this finger,
    // not even the lift.
    fireEvent.pointerMove(outer, at(200));
    fireEvent.pointerUp(outer, at(200));
    act(() => vi.advanceTimersByTime(1000));
    expect(active('horizontal')).toBe('2');
    // The inner pager is not left looking touched.
    expect(screen.getByTestId('vertical-pager').hasAttribute(PAGER_MOVING)).toBe(false);
    // A new finger on the same card: the inner pager must accept it although it never saw the
    // previous one go up.
    fingerDrag(card, { dy: -0.5 * H, ms: 120 });
    expect(active('vertical')).toBe('1');
  });

  it('wears the moving marker from the touch until its pages are at rest, and while code moves it', () => {
    const controller = new TouchPageController();
    render(pager({ axis: 'vertical', testId: 'vertical-pager', controller }));
    const root = screen.getByTestId('vertical-pager');
    // Read from the DOM on each call, because the marker comes and goes during the test.
    const moving = () => root.hasAttribute(PAGER_MOVING);
    const finger = (y: number) => ({ pointerId: 70, pointerType: 'touch', clientX: 100, clientY: y });
    const page = screen.getByTestId('vertical-0');
    // A tap.
    fireEvent.pointerDown(page, finger(600));
    expect(moving()).toBe(true);
    fireEvent.pointerUp(page, finger(600));
    expect(moving()).toBe(false);
    // A flick: still moving after the lift, until the settle ends.
    fireEvent.pointerDown(page, finger(600));
    fireEvent.pointerMove(page, finger(500));
    fireEvent.pointerMove(page, finger(300));
    fireEvent.pointerUp(page, finger(300));
    // The 200 ms fall within the settle, so the marker must still be there; the next 1000 ms are
    // more than enough to finish it.
    act(() => vi.advanceTimersByTime(200));
    expect(moving()).toBe(true);
    act(() => vi.advanceTimersByTime(1000));
    expect([moving(), active('vertical')]).toEqual([false, '1']);
    // Moved by code.
    act(() => void controller.animateToPage(2, 300, 'easeOut'));
    expect(moving()).toBe(true);
    act(() => vi.advanceTimersByTime(1000));
    expect([moving(), active('vertical')]).toEqual([false, '2']);
  });

  it('draws the pages near the one at rest one at a time when idle, and drops the far ones', () => {
    const controller = new TouchPageController();
    render(
      pager({
        axis: 'vertical',
        testId: 'vertical-pager',
        count: 10,
        controller,
        mountAround: 1,
        drawAheadWhenIdle: true,
      }),
    );
    // `querySelectorAll` returns document order, so the lists below show which pages exist, not
    // the order in which they were drawn.
    const drawn = () =>
      [...document.querySelectorAll('[data-pager-index]')].map((el) =>
        Number(el.getAttribute('data-pager-index')),
      );
    expect(drawn()).toEqual([0]);
    // Each step has its own `act`, so React renders and runs its effects between steps. A single
    // long advance would not give later steps that chance.
    const idle = (times: number) => {
      for (let i = 0; i < times; i++) act(() => vi.advanceTimersByTime(60));
    };
    idle(1);
    expect(drawn()).toEqual([0, 1]);
    // With `mountAround: 1`, page 2 lies outside the range around page 0, so further idle time
    // adds nothing.
    idle(5);
    expect(drawn()).toEqual([0, 1]);
    act(() => controller.jumpToPage(5));
    // The page moved to is drawn at once; its neighbours follow one a step, the old ones go.
    expect(drawn()).toEqual([0, 1, 5]);
    idle(1);
    expect(drawn()).toEqual([0, 1, 5, 6]);
    idle(1);
    expect(drawn()).toEqual([0, 1, 4, 5, 6]);
    idle(10);
    // Pages 0 and 1 go only after both neighbours of page 5 are drawn, which leaves 5 - 1 to 5 +
    // 1.
    expect(drawn()).toEqual([4, 5, 6]);
  });

  it('draws nothing ahead while a finger rests on it, from the touch on', () => {
    render(
      pager({
        axis: 'vertical',
        testId: 'vertical-pager',
        count: 5,
        mountAround: 1,
        drawAheadWhenIdle: true,
      }),
    );
    const drawn = () => document.querySelectorAll('[data-pager-index]').length;
    const finger = { pointerId: 80, pointerType: 'touch', clientX: 100, clientY: 400 };
    fireEvent.pointerDown(screen.getByTestId('vertical-0'), finger);
    // The same 60 ms steps that would draw page 1 on an untouched pager; with the finger down, the
    // count stays at one.
    for (let i = 0; i < 5; i++) act(() => vi.advanceTimersByTime(60));
    expect(drawn()).toBe(1);
    fireEvent.pointerUp(screen.getByTestId('vertical-0'), finger);
    act(() => vi.advanceTimersByTime(60));
    expect(drawn()).toBe(2);
  });

  it('a page drawn ahead comes unstyled and warms up step by step; a drag shows its neighbours at once', () => {
    render(
      pager({
        axis: 'vertical',
        testId: 'vertical-pager',
        count: 10,
        mountAround: 2,
        drawAheadWhenIdle: true,
      }),
    );
    // Maps each drawn page to its warming stage: `hidden`, then `laid-out`, and null once it is
    // fully shown.
    const warming = () =>
      Object.fromEntries(
        [...document.querySelectorAll('[data-pager-index]')].map((el) => [
          el.getAttribute('data-pager-index'),
          el.getAttribute('data-pager-warming'),
        ]),
      );
    // The two short advances stop between stages: after 55 ms page 1 is drawn but hidden, and 20
    // ms later it is laid out but not yet shown.
    act(() => vi.advanceTimersByTime(55));
    expect(warming()).toEqual({ '0': null, '1': 'hidden' });
    act(() => vi.advanceTimersByTime(20));
    expect(warming()['1']).toBe('laid-out');
    // A finger drags towards it before it is done: it shows at once.
    const page1 = document.querySelector('[data-pager-index="1"]')!;
    const target = screen.getByTestId('vertical-0');
    const at = (y: number) => ({ pointerId: 77, pointerType: 'touch', clientX: 195, clientY: y });
    fireEvent.pointerDown(target, at(600));
    fireEvent.pointerMove(target, at(560));
    fireEvent.pointerMove(target, at(400));
    // Checked before the lift and without advancing the clock, so it is the drag itself that ended
    // the warming.
    expect(page1.getAttribute('data-pager-warming')).toBeNull();
    fireEvent.pointerUp(target, at(400));
    act(() => vi.advanceTimersByTime(1000));
    expect(active('vertical')).toBe('1');
    // The pages drawn after it warm up in turn and end up shown.
    for (let i = 0; i < 40; i++) act(() => vi.advanceTimersByTime(60));
    expect(Object.values(warming()).every((w) => w === null)).toBe(true);
  });

  it('a drag shows the neighbour it heads for at once; the other warms up on until the drag turns to it', () => {
    render(
      pager({
        axis: 'vertical',
        testId: 'vertical-pager',
        count: 10,
        initialPage: 5,
        mountAround: 1,
        drawAheadWhenIdle: true,
        // Parts painted one a frame: a page drawn ahead takes many frames to warm up.
        renderPage: (i) => (
          <div data-testid={`vertical-${i}`}>
            {Array.from({ length: 20 }, (_, k) => (
              <p key={k} data-pager-slice="">{`part ${k}`}</p>
            ))}
          </div>
        ),
      }),
    );
    // Gives null for a drawn page that has finished warming, but undefined for a page not drawn at
    // all, so `toBeNull` also proves that the page exists.
    const warming = (i: number) =>
      document.querySelector(`[data-pager-index="${i}"]`)?.getAttribute('data-pager-warming');
    // Steps in 20 ms and stops as soon as both neighbours are laid out, so the drag catches them
    // mid-warming. The limit of ten steps keeps a failure from looping forever; the check after it
    // reports one.
    for (let t = 0; t < 10 && (warming(4) !== 'laid-out' || warming(6) !== 'laid-out'); t++)
      act(() => vi.advanceTimersByTime(20));
    expect([warming(4), warming(6)]).toEqual(['laid-out', 'laid-out']);

    const target = screen.getByTestId('vertical-5');
    const at = (y: number) => ({ pointerId: 78, pointerType: 'touch', clientX: 195, clientY: y });
    fireEvent.pointerDown(target, at(500));
    // The finger moves up from 500 to 420, towards page 6, so that page is shown while page 4
    // keeps warming.
    fireEvent.pointerMove(target, at(470));
    fireEvent.pointerMove(target, at(420));
    expect([warming(4), warming(6)]).toEqual(['laid-out', null]);
    // The finger turns back past where it came down: the page above comes into view.
    fireEvent.pointerMove(target, at(560));
    // At 560 the finger is 60 px below its start at 500, so the drag now heads for page 4.
    expect(warming(4)).toBeNull();
    fireEvent.pointerUp(target, at(560));
  });

  it('a drag never ends in a click on the page under the finger; a tap does click', () => {
    const clicked = vi.fn();
    render(
      pager({
        axis: 'vertical',
        testId: 'vertical-pager',
        renderPage: (i) => (
          <button type="button" data-testid={`button-${i}`} onClick={() => clicked(i)}>
            {i}
          </button>
        ),
      }),
    );
    const button = screen.getByTestId('button-0');
    fingerDrag(button, { dy: -0.5 * H });
    // Simulated pointer events produce no click of their own, so the one a browser may send after
    // the lift is fired by hand.
    fireEvent.click(button);
    expect(clicked).not.toHaveBeenCalled();
    const next = screen.getByTestId('button-1');
    // A press and lift at the same point under a new pointer id: the earlier drag must not swallow
    // the click of this tap.
    fireEvent.pointerDown(next, { pointerId: 99, pointerType: 'touch', clientX: 100, clientY: 300 });
    fireEvent.pointerUp(next, { pointerId: 99, pointerType: 'touch', clientX: 100, clientY: 300 });
    fireEvent.click(next);
    expect(clicked).toHaveBeenCalledWith(1);
  });
});
