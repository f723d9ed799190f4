/*
 * Renders composite widgets on their own and checks them through the DOM they produce and the
 * callbacks they fire. The animated ones run on fake timers, which the tests step forward by hand
 * so that they can look at a turn or a close halfway through. Expansion state lives in a store
 * shared by the whole module, so it is emptied after each test. The remaining groups cover choices
 * made from plain values: the next locale, the selected option and the number of grid rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UiUtils } from '../theme/ui_utils';
import { DynamicDropDown } from './dynamic_drop_down';
import { FlipCard, FlipCardController } from './flip_card';
import { MyExpansionTile, PageStorage, type MyExpansionTileHandle } from './my_expansion_tile';
import { ResponsiveGridListWidget } from './responsive_grid_list_widget';
import { nextSwitchLocale, SwitchWithLeading } from './switch_with_leading';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // The store outlives an unmounted tile, so an expansion saved in one test could otherwise open a
  // tile in the next.
  PageStorage.clear();
});

/**
 * Advancing inside act lets React apply the state changes that the timers cause before the next
 * assertion reads the DOM.
 */
const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('FlipCard', () => {
  it('a controller without a card does nothing', () => {
    expect(() => new FlipCardController().toggleCard()).not.toThrow();
  });

  it('turns on command; a second toggle 300 ms later turns it back from where it is', () => {
    const controller = new FlipCardController();
    const { container } = render(<FlipCard front="front" back="back" speed={1000} controller={controller} />);
    const card = container.querySelector('.kavu-flip-card')!;
    act(() => controller.toggleCard());
    expect(card.getAttribute('data-front')).toBe('false'); // changes at the start of the turn
    frames(300);
    act(() => controller.toggleCard());
    expect(card.getAttribute('data-front')).toBe('true');
    // The card had turned for only 300 of its 1000 ms, so 400 ms is enough to bring it back to
    // zero. A return that took the full 1000 ms would still be under way here.
    frames(400);
    const faces = container.querySelectorAll<HTMLElement>('.kavu-flip-card__face');
    expect(faces[0]!.style.transform).toBe('perspective(1000px) rotateY(0rad)');
  });

  it('the hidden face takes no touches', () => {
    const { container } = render(<FlipCard front="front" back="back" />);
    const sides = container.querySelectorAll<HTMLElement>('.kavu-flip-card__side');
    // Both sides are in the DOM at once, front first, so pointer-events decides which of them
    // receives a tap.
    expect([sides[0]!.style.pointerEvents, sides[1]!.style.pointerEvents]).toEqual(['auto', 'none']);
  });
});

describe('MyExpansionTile', () => {
  it.each([
    [false, false],
    [true, true],
  ])('closed with keep-state %s: children stay built afterwards: %s', (maintainState, stay) => {
    const ref = createRef<MyExpansionTileHandle>();
    render(
      <MyExpansionTile ref={ref} title="Notifications" initiallyExpanded maintainState={maintainState}>
        <p>news topics</p>
      </MyExpansionTile>,
    );
    expect(screen.getByText('news topics')).toBeTruthy();
    act(() => ref.current!.collapse());
    frames(100);
    expect(screen.queryByText('news topics')).not.toBeNull(); // still closing
    // This makes 300 ms since the collapse, by when the close has ended and maintainState alone
    // decides whether the child stays.
    frames(200);
    expect(screen.queryByText('news topics') !== null).toBe(stay);
  });

  it('reopens as it was left under the same storage key and reports each change', () => {
    const onExpansionChanged = vi.fn();
    const { unmount } = render(
      <MyExpansionTile title="Topics" storageKey="settings.topics" onExpansionChanged={onExpansionChanged}>
        <p>child</p>
      </MyExpansionTile>,
    );
    fireEvent.click(screen.getByRole('button', { name: /Topics/ }));
    expect(onExpansionChanged).toHaveBeenCalledExactlyOnceWith(true);
    // Unmounting discards the first tile's React state, and the second is not given
    // initiallyExpanded, so its open state can only come from what was kept under the shared key.
    unmount();
    render(
      <MyExpansionTile title="Topics" storageKey="settings.topics">
        <p>child</p>
      </MyExpansionTile>,
    );
    expect(screen.getByRole('button', { name: /Topics/ }).getAttribute('aria-expanded')).toBe('true');
  });
});

describe('MyExpansionTile colours', () => {
  // The theme is global and the file-wide cleanup does not reset it, so it goes back to light
  // here.
  afterEach(() => UiUtils.applyDarkTheme(false));

  it.each([
    [false, 'rgb(190, 1, 1)'],
    [true, 'rgb(249, 25, 65)'],
  ])('open in the dark theme %s, its header reads in the theme’s accent %s', (dark, colour) => {
    UiUtils.applyDarkTheme(dark);
    render(
      <MyExpansionTile title="News" initiallyExpanded>
        <p>child</p>
      </MyExpansionTile>,
    );
    expect(screen.getByRole('button', { name: /News/ }).style.color).toBe(colour);
  });
});

describe('SwitchWithLeading', () => {
  // The last row is a locale outside the English and Hindi pair; it goes to English.
  it.each([
    ['en_US', 'hi_IN'],
    ['hi_IN', 'en_US'],
    ['ne_NP', 'en_US'],
  ])('from %s it switches to %s', (from, to) => {
    expect(nextSwitchLocale(from)).toBe(to);
  });

  it('shows the side it was tapped to and switches the language each time', () => {
    const onToggleLocale = vi.fn();
    render(
      <SwitchWithLeading
        hindiLabel="हिंदी"
        englishLabel="English"
        height={64}
        width={200}
        thumbRadius={32}
        hindiThumb="in"
        englishThumb="gb"
        onToggleLocale={onToggleLocale}
      />,
    );
    const sw = screen.getByRole('switch');
    expect(screen.getByText('English')).toBeTruthy();
    fireEvent.click(sw);
    expect(screen.getByText('हिंदी')).toBeTruthy();
    fireEvent.click(sw);
    expect(screen.getByText('English')).toBeTruthy();
    expect(onToggleLocale).toHaveBeenCalledTimes(2);
  });
});

describe('DynamicDropDown', () => {
  const items = [
    { id: 1, title: 'Politics' },
    { id: 2, title: 'Sports' },
  ];

  it('shows the hint until the caller rebuilds it with a choice, matched by value', () => {
    const onChanged = vi.fn();
    const view = (selected?: (typeof items)[number]) => (
      <DynamicDropDown
        labelText="Category"
        hintText="Select category"
        items={items}
        selectedItem={selected}
        itemLabel={(i) => i.title}
        onChanged={onChanged}
      />
    );
    const { rerender } = render(view());
    const select = screen.getByLabelText('Category') as HTMLSelectElement;
    expect(select.selectedOptions[0]!.textContent).toBe('Select category');
    // The option value is the position in the list, not the id: '1' yields items[1], which is
    // Sports with id 2, while id 1 is Politics.
    fireEvent.change(select, { target: { value: '1' } });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(items[1]);
    // A new object with the same content stands in for a reloaded list entry; comparing by
    // reference would find no match and leave the hint showing.
    rerender(view({ id: 2, title: 'Sports' }));
    expect(select.selectedOptions[0]!.textContent).toBe('Sports');
  });
});

describe('ResponsiveGridListWidget', () => {
  // At 375 wide, two items of 150 and a gap fit, but three would need more than 450. Five children
  // then fill rows of 2, 2 and 1.
  it('five children in two columns make three rows', () => {
    const { container } = render(
      <ResponsiveGridListWidget desiredItemWidth={150} minSpacing={1} width={375}>
        {[1, 2, 3, 4, 5].map((n) => (
          <span key={n}>item {n}</span>
        ))}
      </ResponsiveGridListWidget>,
    );
    const rows = container.querySelectorAll('.kavu-grid__row');
    expect(rows).toHaveLength(3);
    expect(rows[2]!.textContent).toBe('item 5');
  });

  it('no children: an empty box', () => {
    const { container } = render(
      <ResponsiveGridListWidget desiredItemWidth={150} minSpacing={1} width={375} />,
    );
    expect(container.querySelector('.kavu-grid--empty')).not.toBeNull();
  });
});
