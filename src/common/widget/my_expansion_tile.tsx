/*
 * Draws a header button over a collapsible body, with one animation value from 0 to 1 driving the
 * body's height, the icon's turn and the colours. Header taps and calls through the ref meet in
 * `handleTap`, which records the wanted state, starts the controller, stores the state and tells
 * the owner. The children are mounted when opening starts, measured before paint, and dropped only
 * after the closing run has ended, unless they are to be kept.
 */
import { chevronDown } from 'ionicons/icons';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

import { AppIcon } from './ui/app_icon';
import { AppRipple } from './ui/app_ripple';
import { CustomTheme } from '../theme/custom_theme';
import { useIsDarkTheme } from '../theme/ui_utils';
import { AnimationController, useAnimationValue } from './animation/animation_controller';
import { Curves } from './animation/curves';
import './ui_kit.css';

export const EXPANSION_DURATION_MS = 200;

/** The open state of tiles by their storage key, for the run: a tile built again opens as it was left. */
export const PageStorage = new Map<string, boolean>();

export interface MyExpansionTileHandle {
  toggleExpansion(): void;
  collapse(): void;
  /**
   * The wanted state, not the drawn one: it flips as soon as the tile starts to open or close.
   */
  readonly isExpanded: boolean;
}

export interface MyExpansionTileProps {
  title: ReactNode;
  /** Shown under the expand icon. */
  subtitle?: ReactNode;
  /**
   * Called when the movement starts, and not at all when the tile is already in the state asked
   * for.
   */
  onExpansionChanged?: (expanded: boolean) => void;
  children?: ReactNode;
  /**
   * Used only when the storage has no entry for the key; a stored `false` wins over `true` here.
   */
  initiallyExpanded?: boolean;
  /** Keep the children built while the tile is closed. */
  maintainState?: boolean;
  tilePadding?: CSSProperties['padding'];
  childrenPadding?: CSSProperties['padding'];
  iconColor?: string;
  collapsedIconColor?: string;
  /** Where the open state is kept between builds. */
  storageKey?: string;
  /** The border's colour when open (the theme's divider colour by default; transparent for none). */
  dividerColor?: string;
}

/**
 * Blends two colours channel by channel, `from` at t 0 and `to` at t 1. From clear to black at
 * 0.12 alpha, t 0.5 gives `rgba(0, 0, 0, 0.060)`.
 */
function mix(
  from: [number, number, number, number],
  to: [number, number, number, number],
  t: number,
): string {
  const c = from.map((f, i) => f + (to[i]! - f) * t);
  return `rgba(${Math.round(c[0]!)}, ${Math.round(c[1]!)}, ${Math.round(c[2]!)}, ${c[3]!.toFixed(3)})`;
}

/**
 * Understands six-digit hex, comma-separated `rgb()` or `rgba()`, and `transparent`. Anything
 * else, such as a CSS variable, a short hex or a colour name, gives the fallback, because the
 * blend needs numbers.
 */
function parseColor(
  css: string | undefined,
  fallback: [number, number, number, number],
): [number, number, number, number] {
  if (!css) return fallback;
  const hex = /^#([0-9a-f]{6})$/i.exec(css);
  if (hex) {
    const n = parseInt(hex[1]!, 16);
    // Each shift brings one byte down to the low end: `#be0101` gives 190, 1, 1, with full alpha.
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  const rgba = /^rgba?\(([^)]+)\)$/i.exec(css);
  if (rgba) {
    const [r = 0, g = 0, b = 0, a = 1] = rgba[1]!.split(',').map((v) => Number(v.trim()));
    return [r, g, b, a];
  }
  if (css === 'transparent') return [0, 0, 0, 0];
  return fallback;
}

const CLEAR: [number, number, number, number] = [0, 0, 0, 0];

/** The colour of an open tile's header (and, unless given, its icon) in the theme shown. */
export function openHeaderColor(dark: boolean): string {
  // Keep these colours in a form `parseColor` reads: the header's fallback is fully clear, so
  // otherwise the open title would fade away.
  return dark ? CustomTheme.darkTheme.primary : CustomTheme.lightTheme.primary;
}

/**
 * An expandable tile that opens and closes its children over 200 ms and keeps its
 * open state under its storage key. Other views reach it through its ref
 * (`toggleExpansion`, `collapse`).
 */
export const MyExpansionTile = forwardRef<MyExpansionTileHandle, MyExpansionTileProps>(
  function MyExpansionTile(
    {
      title,
      subtitle,
      onExpansionChanged,
      children,
      initiallyExpanded = false,
      maintainState = false,
      tilePadding,
      childrenPadding,
      iconColor,
      collapsedIconColor,
      storageKey,
      dividerColor = 'rgba(0, 0, 0, 0.12)',
    },
    ref,
  ) {
    const dark = useIsDarkTheme();
    // Read once, at the first build. Later changes to `initiallyExpanded` or to the stored entry
    // do not move a tile that is already mounted.
    const [startExpanded] = useState(
      () => (storageKey !== undefined ? PageStorage.get(storageKey) : undefined) ?? initiallyExpanded,
    );
    // Starting at the end value draws an open tile open at once, without playing the opening.
    const [controller] = useState(
      () => new AnimationController({ duration: EXPANSION_DURATION_MS, value: startExpanded ? 1 : 0 }),
    );
    const [expanded, setExpanded] = useState(startExpanded);
    // Mirrors the state in a ref, so that a second call before the next render sees the new value:
    // two toggles in a row open and close again instead of both opening.
    const expanded$ = useRef(startExpanded);
    const [, rerender] = useState(0);
    const value = useAnimationValue(controller);
    const body = useRef<HTMLDivElement>(null);
    const [bodyHeight, setBodyHeight] = useState(0);

    useEffect(() => () => controller.stop(), [controller]);

    const handleTap = (expand: boolean) => {
      // Makes `collapse` on a closed tile do nothing: no animation, no stored entry, no callback.
      if (expand === expanded$.current) return;
      expanded$.current = expand;
      setExpanded(expand);
      if (expand) controller.forward();
      else {
        controller.reverse();
        const off = controller.addStatusListener((status) => {
          if (status !== 'dismissed') return;
          off();
          // Once closed, the children leave (unless kept): one more build drops them.
          rerender((n) => n + 1);
        });
      }
      if (storageKey !== undefined) PageStorage.set(storageKey, expand);
      onExpansionChanged?.(expand);
    };

    // Without a dependency list the handle is rebuilt on each render, so calls through the ref use
    // the current `onExpansionChanged` and `storageKey`.
    useImperativeHandle(ref, () => ({
      toggleExpansion: () => handleTap(!expanded$.current),
      collapse: () => handleTap(false),
      get isExpanded() {
        return expanded$.current;
      },
    }));

    // Both conditions matter: while closing, `expanded` is already false but the body must stay
    // until the controller is back at zero.
    const closed = !expanded && controller.isDismissed;
    const showChildren = !closed || maintainState;

    // A layout effect, so the height is known before the browser paints the first opening frame.
    // It runs again with `showChildren` because the measured element comes and goes with it.
    useLayoutEffect(() => {
      const el = body.current;
      if (!el) return;
      setBodyHeight(el.scrollHeight);
      if (typeof ResizeObserver === 'undefined') return;
      // Follows children that change size later; without it the closing run would start from an
      // old height.
      const observer = new ResizeObserver(() => setBodyHeight(el.scrollHeight));
      observer.observe(el);
      return () => observer.disconnect();
    }, [showChildren]);

    const heightFactor = Curves.easeIn(value);
    // At most half a turn, which leaves the down chevron pointing up when open.
    const iconTurns = Curves.easeIn(value) * 0.5;
    // A divider colour that cannot be parsed falls back to clear, so no border shows.
    const border = mix(CLEAR, parseColor(dividerColor, CLEAR), Curves.easeOut(value));
    const fallbackIcon: [number, number, number, number] = dark ? [255, 255, 255, 0.7] : [0, 0, 0, 0.54];
    // Open, the header takes the theme's accent: the light theme's deep red is unreadable on the dark grey.
    const accent = parseColor(openHeaderColor(dark), CLEAR);
    const iconTint = mix(
      parseColor(collapsedIconColor, fallbackIcon),
      parseColor(iconColor, accent),
      Curves.easeIn(value),
    );
    const headerTint = mix(dark ? [255, 255, 255, 1] : [0, 0, 0, 0.87], accent, Curves.easeIn(value));

    return (
      <div
        className="kavu-expansion-tile"
        data-expanded={expanded}
        style={{ borderTopColor: border, borderBottomColor: border }}
      >
        <button
          type="button"
          className="kavu-expansion-tile__header ion-activatable"
          style={{ padding: tilePadding, color: headerTint }}
          aria-expanded={expanded}
          onClick={() => handleTap(!expanded$.current)}
        >
          <span className="kavu-expansion-tile__title">{title}</span>
          <span className="kavu-expansion-tile__end" style={{ color: iconTint }}>
            <AppIcon
              icon={chevronDown}
              className="kavu-expansion-tile__icon"
              style={{ transform: `rotate(${iconTurns}turn)`, color: dark ? '#ffffff' : '#707070' }}
              aria-hidden
            />
            {subtitle}
          </span>
          <AppRipple />
        </button>
        {showChildren && (
          <div
            className="kavu-expansion-tile__clip"
            style={{ height: value >= 1 ? 'auto' : bodyHeight * heightFactor }}
            hidden={closed}
          >
            <div ref={body} className="kavu-expansion-tile__children" style={{ padding: childrenPadding }}>
              {children}
            </div>
          </div>
        )}
      </div>
    );
  },
);
