/*
 * Renders the app's basic widgets and checks the DOM they produce: which classes, styles and
 * attributes land on the outer box and which reach the element inside it. The icon cases also go
 * through the glyph cache, comparing the copies on screen with the cached drawing. The tap
 * feedback cases install the document listeners on fake timers, fire pointer events at a small
 * tile and step the clock past each delay, so the order of events and clock steps is what they
 * test. The expected times and pixel offsets follow from the constants in the tap feedback code,
 * so changing one there means reworking the numbers here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { add, arrowBack, eyeOutline, heartOutline, timeOutline } from 'ionicons/icons';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppButton, type AppButtonProps } from './app_button';
import { AppContent } from './app_content';
import { AppIcon, glyphDrawing } from './app_icon';
import { AppPage } from './app_page';
import { AppRipple } from './app_ripple';
import { claimDrag } from '../gesture/use_drag';
import { installTapFeedback } from './tap_feedback';

const outer = (testId: string) => screen.getByTestId(testId);

describe('AppButton', () => {
  // Each row holds a label, the props, the classes that must be present and the classes that must
  // not. The last row pins that the size `default` adds no class of its own, so it looks the same
  // as leaving `size` out.
  it.each<[string, Partial<AppButtonProps>, string[], string[]]>([
    ['plain', {}, ['app-button--solid'], ['ion-color', 'app-button--small']],
    [
      'outline, small, light',
      { fill: 'outline', size: 'small', color: 'light' },
      ['app-button--outline', 'app-button--small', 'ion-color', 'ion-color-light'],
      ['app-button--solid'],
    ],
    ['clear', { fill: 'clear' }, ['app-button--clear'], ['app-button--solid']],
    [
      'round, block, strong',
      { shape: 'round', expand: 'block', strong: true },
      ['app-button--round', 'app-button--block', 'app-button--strong'],
      [],
    ],
    ['default size', { size: 'default' }, [], ['app-button--default']],
  ])('%s maps to its look', (_label, props, present, absent) => {
    render(
      <AppButton data-testid="b" {...props}>
        Retry
      </AppButton>,
    );
    const box = outer('b');
    // The two base classes are checked for every row: without `ion-activatable` on the outer box,
    // the tap feedback would not find the button from a touch inside it.
    for (const c of ['app-button', 'ion-activatable', ...present]) expect(box.classList).toContain(c);
    for (const c of absent) expect(box.classList).not.toContain(c);
  });

  it('keeps the screen’s class and style on the outer box and the label, handlers and aria on the native button', () => {
    const onClick = vi.fn();
    render(
      <AppButton
        data-testid="b"
        className="kavu-global-error__restart"
        style={{ marginTop: 7 }}
        aria-label="again"
        onClick={onClick}
      >
        Retry
      </AppButton>,
    );
    const box = outer('b');
    expect(box.className).toContain('kavu-global-error__restart');
    expect(box.style.marginTop).toBe('7px');
    // The lookup by name works only if `aria-label` reached the native button, where it overrides
    // the visible label "Retry" as the accessible name.
    const native = screen.getByRole('button', { name: 'again' });
    // The default type matters inside a form, where a button without a type would submit it.
    expect(native.getAttribute('type')).toBe('button');
    expect(box.contains(native)).toBe(true);
    expect(native.querySelector('.app-ripple')).not.toBeNull();
    // The click starts on the label and bubbles up to the native button, which holds the handler.
    fireEvent.click(screen.getByText('Retry'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('a disabled button looks disabled and takes no click', () => {
    const onClick = vi.fn();
    render(
      <AppButton data-testid="b" disabled onClick={onClick}>
        Send
      </AppButton>,
    );
    expect(outer('b').classList).toContain('app-button--disabled');
    // The outer box is a span with no `disabled` state of its own, so the state is repeated there
    // as a class and an ARIA attribute, while the native button below has the real one.
    expect(outer('b').getAttribute('aria-disabled')).toBe('true');
    const native = screen.getByRole('button', { name: 'Send' }) as HTMLButtonElement;
    expect(native.disabled).toBe(true);
    fireEvent.click(native);
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('AppPage and AppContent', () => {
  it('the page is the shared page box with the screen’s class and test id', () => {
    render(<AppPage className="login-page" data-testid="login-page" />);
    // An exact match, so the shared class comes first and nothing else is added.
    expect(outer('login-page').className).toBe('ion-page login-page');
  });

  it.each([
    ['scrolls by default', {}, true],
    ['does not scroll with scrollY={false}', { scrollY: false }, false],
  ])(
    'the content %s, its class on the outer box and the children inside the scroller',
    (_l, props, scrolls) => {
      render(
        <AppContent data-testid="c" className="ion-padding settings-page__content" fullscreen {...props}>
          <p>rows</p>
        </AppContent>,
      );
      const box = outer('c');
      expect(box.classList).toContain('app-content');
      expect(box.classList).toContain('ion-padding');
      // `fullscreen` is taken out of the props before the rest are spread; otherwise it would end
      // up on the div as an attribute.
      expect(box.hasAttribute('fullscreen')).toBe(false);
      const scroller = screen.getByText('rows').parentElement!;
      expect(scroller.parentElement).toBe(box);
      expect(scroller.classList.contains('app-content__scroll--y')).toBe(scrolls);
    },
  );
});

describe('AppIcon', () => {
  it('draws a glyph inline, its shapes whole and classed so outlines are stroked', () => {
    render(
      <AppIcon icon={heartOutline} className="news-like-row__icon" style={{ color: 'red' }} aria-hidden />,
    );
    const icon = document.querySelector('.app-icon') as HTMLElement;
    expect(icon.classList).toContain('app-icon--glyph');
    expect(icon.classList).toContain('news-like-row__icon');
    expect(icon.style.color).toBe('red');
    const svg = icon.querySelector(':scope > svg')!;
    // The drawing loses its width and height but keeps its `viewBox`, which lets it scale to the
    // icon's box.
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.querySelector('.ionicon-fill-none.ionicon-stroke-width')).not.toBeNull();
    // No CSS picture of its own: that would cost the browser a document per icon.
    expect(icon.getAttribute('style')).toBe('color: red;');
  });

  it('parses each glyph once and draws a copy of it per icon; a new glyph redraws the icon', () => {
    const { rerender } = render(
      <>
        <AppIcon icon={add} data-testid="a" />
        <AppIcon icon={add} data-testid="b" />
      </>,
    );
    const [a, b] = ['a', 'b'].map((id) => screen.getByTestId(id).querySelector('svg')!);
    // Same node, not merely an equal one: the second call is answered from the cache.
    expect(glyphDrawing(add)).toBe(glyphDrawing(add));
    // Each icon needs its own clone, because a DOM node has one parent: putting the cached drawing
    // itself into the second icon would take it out of the first.
    expect(a).not.toBe(b);
    expect(a!.isEqualNode(b!)).toBe(true);
    expect(a!.isEqualNode(glyphDrawing(add))).toBe(true);
    rerender(
      <>
        <AppIcon icon={arrowBack} data-testid="a" />
        <AppIcon icon={add} data-testid="b" />
      </>,
    );
    const icons = screen.getByTestId('a').querySelectorAll('svg');
    // The old drawing is replaced, not joined by the new one. React renders the box without
    // children, so the icon's layout effect has to clear it.
    expect(icons).toHaveLength(1);
    expect(icons[0]!.isEqualNode(glyphDrawing(arrowBack))).toBe(true);
  });

  it.each([
    ['clock', timeOutline],
    ['eye', eyeOutline],
  ])(
    'draws the %s outline unfilled by its own attributes, as a captured copy away from the styles shows it',
    (_, icon) => {
      const drawing = glyphDrawing(icon)!;
      expect(drawing.getAttribute('stroke')).toBe('currentColor');
      const outlines = [...drawing.querySelectorAll('.ionicon-fill-none')];
      expect(outlines.length).toBeGreaterThan(0);
      for (const shape of outlines) {
        expect(shape.getAttribute('fill')).toBe('none');
        expect(shape.getAttribute('stroke-width')).toBe('32');
      }
    },
  );

  // Both texts carry the SVG data prefix, so they take the glyph path and are refused after
  // parsing: the first for its script element, the second because it does not parse to a clean svg
  // root. The box stays, but empty.
  it.each([
    [
      'a drawing with a script',
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg'><script>1</script></svg>",
    ],
    ['text that is not a drawing', 'data:image/svg+xml;utf8,<p>no'],
  ])('draws nothing for %s', (_name, data) => {
    render(<AppIcon icon={data} data-testid="x" />);
    expect(screen.getByTestId('x').childElementCount).toBe(0);
  });

  // The address ends in `.svg` but lacks the data prefix, so it is shown through an `img`. That
  // inner image has an empty alt and so no `img` role, which leaves the outer span as the single
  // match for the role.
  it('shows a picture file as it is, and keeps its place in a button', () => {
    render(<AppIcon icon="/assets/images/camera.svg" slot="start" />);
    const icon = screen.getByRole('img');
    expect(icon.getAttribute('slot')).toBe('start');
    expect(icon.classList).not.toContain('app-icon--glyph');
    expect(icon.querySelector('img')!.getAttribute('src')).toBe('/assets/images/camera.svg');
  });
});

describe('the tap feedback', () => {
  let stop: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    stop = installTapFeedback(document);
  });
  // Stopping comes first, while the fake clock is still in place, so that a press still waiting is
  // cleared on the clock that scheduled it.
  afterEach(() => {
    stop();
    vi.useRealTimers();
  });

  const tile = (type?: 'unbounded') => {
    render(
      <button type="button" className="ion-activatable" data-testid="tile">
        <span>Forex</span>
        <AppRipple type={type} />
      </button>,
    );
    const el = screen.getByTestId('tile');
    const ripple = el.querySelector('.app-ripple') as HTMLElement;
    // A fixed box of 100 by 40 at the origin makes the wave's size and offsets predictable.
    vi.spyOn(ripple, 'getBoundingClientRect').mockReturnValue({
      left: 0,
      top: 0,
      width: 100,
      height: 40,
    } as DOMRect);
    return { el, ripple };
  };
  const waves = (ripple: HTMLElement) => ripple.querySelectorAll('.app-ripple__wave');

  it('a held finger shows the press after a short wait, grows one wave and fades it once lifted', () => {
    const { el, ripple } = tile();
    // The touch lands on the label, so the tile has to be found by climbing to the nearest
    // activatable ancestor.
    fireEvent.pointerDown(screen.getByText('Forex'), { clientX: 20, clientY: 10 });
    expect(el.classList).not.toContain('ion-activated');
    vi.advanceTimersByTime(100);
    expect(el.classList).toContain('ion-activated');
    expect(waves(ripple)).toHaveLength(1);
    // The wave was born at 100 ms and is 400 ms old at the lift, past the 325 ms it needs to grow,
    // so its fade starts with no further wait. The press has also outlasted its 150 ms minimum, so
    // the class goes at once.
    vi.advanceTimersByTime(400);
    fireEvent.pointerUp(el, { clientX: 20, clientY: 10 });
    expect(el.classList).not.toContain('ion-activated');
    vi.advanceTimersByTime(1);
    expect(waves(ripple)[0]!.classList).toContain('app-ripple__wave--out');
    vi.advanceTimersByTime(200);
    expect(waves(ripple)).toHaveLength(0);
  });

  it('a quick tap still shows: pressed for a moment, and a wave that grows before it fades', () => {
    const { el, ripple } = tile();
    fireEvent.pointerDown(el, { clientX: 20, clientY: 10 });
    // Lifted at 0 ms, before the 100 ms wait is over, so the lift itself activates the tile. The
    // class then goes at 150 ms and the wave starts fading at 325 ms, which is why it is still
    // whole at 150 and fading at 350.
    fireEvent.pointerUp(el, { clientX: 20, clientY: 10 });
    expect(el.classList).toContain('ion-activated');
    expect(waves(ripple)).toHaveLength(1);
    vi.advanceTimersByTime(150);
    expect(el.classList).not.toContain('ion-activated');
    expect(waves(ripple)[0]!.classList).not.toContain('app-ripple__wave--out');
    vi.advanceTimersByTime(200);
    expect(waves(ripple)[0]!.classList).toContain('app-ripple__wave--out');
  });

  // With a wave 50 px wide, the bounded one is centred on the finger: 20 - 25 = -5 and 10 - 25 =
  // -15. The unbounded one ignores the finger and takes the middle of the box: 50 - 25 = 25 and 20
  // - 25 = -5.
  it.each([
    ['bounded', undefined, { left: '-5px', top: '-15px' }],
    ['unbounded', 'unbounded' as const, { left: '25px', top: '-5px' }],
  ])('a %s wave starts where the ripple says', (_l, type, at) => {
    const { el, ripple } = tile(type);
    fireEvent.pointerDown(el, { clientX: 20, clientY: 10 });
    vi.advanceTimersByTime(100);
    const wave = waves(ripple)[0] as HTMLElement;
    // Half the longer side wide, centred on the finger (bounded) or on the box (unbounded).
    expect(wave.style.width).toBe('50px');
    expect({ left: wave.style.left, top: wave.style.top }).toEqual(at);
  });

  it.each([
    ['before the press shows', 50],
    ['once it shows', 150],
  ])('a drag that a pager takes ends the press %s, and its lift is no tap', (_l, after) => {
    const { el, ripple } = tile();
    // This listener sits on the tile and the feedback's own move listener on the document in the
    // bubble phase, so the claim is made before it is looked for.
    el.addEventListener('pointermove', (e) => claimDrag(e));
    fireEvent.pointerDown(el, { clientX: 20, clientY: 10 });
    vi.advanceTimersByTime(after);
    fireEvent.pointerMove(el, { clientX: 20, clientY: 60 });
    expect(el.classList).not.toContain('ion-activated');
    fireEvent.pointerUp(el, { clientX: 20, clientY: 90 });
    // Long enough for the later case too: its wave, born at 100 ms and released at 150, starts
    // fading at 425 and is removed at 625, before the clock reaches 650.
    vi.advanceTimersByTime(500);
    expect(el.classList).not.toContain('ion-activated');
    expect(waves(ripple)).toHaveLength(0);
  });

  it('a move nobody takes keeps the press', () => {
    const { el } = tile();
    fireEvent.pointerDown(el, { clientX: 20, clientY: 10 });
    fireEvent.pointerMove(el, { clientX: 22, clientY: 12 });
    // The wait still counts from the touch, as an unclaimed move does not restart it.
    vi.advanceTimersByTime(100);
    expect(el.classList).toContain('ion-activated');
  });

  it('a scroll that takes the finger away cancels the press before it shows', () => {
    const { el, ripple } = tile();
    fireEvent.pointerDown(el, { clientX: 20, clientY: 10 });
    fireEvent.pointerCancel(el);
    // Well past the 100 ms wait, so a timer left running by the cancel would have shown the press
    // by now.
    vi.advanceTimersByTime(500);
    expect(el.classList).not.toContain('ion-activated');
    expect(waves(ripple)).toHaveLength(0);
  });
});
