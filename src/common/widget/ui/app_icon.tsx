import { useLayoutEffect, useRef, type HTMLAttributes } from 'react';
import './ui.css';

export interface AppIconProps extends Omit<HTMLAttributes<HTMLSpanElement>, 'children'> {
  /** A glyph of the icon set (its `data:image/svg+xml` text) or the address of a picture. */
  icon: string;
  /** Where it sits in a button: before (`start`) or after (`end`) the label. */
  slot?: 'start' | 'end';
}

const SVG_DATA = /^data:image\/svg\+xml(;utf8)?,/;

const glyphs = new Map<string, SVGSVGElement | null>();

/**
 * Writes what the icon set's classes mean (outlines stroked 32 units wide in the
 * text colour, unfilled) onto the shapes themselves. The styles sheet says the
 * same on screen, but a captured picture (share as picture) draws a copy of the
 * drawing away from the page's styles: without these an outlined clock or eye is
 * captured as a filled blob.
 */
function inlineGlyphStyle(drawing: SVGSVGElement): void {
  for (const el of [drawing, ...drawing.querySelectorAll('*')]) {
    const classes = el.classList;
    if (classes.contains('ionicon')) el.setAttribute('stroke', 'currentColor');
    if (classes.contains('ionicon-fill-none')) el.setAttribute('fill', 'none');
    if (classes.contains('ionicon-stroke-width')) el.setAttribute('stroke-width', '32');
  }
}

/**
 * The drawing of a glyph, parsed once per glyph (none for text that is not a
 * drawing). Icons draw copies of it inline: a glyph used as a CSS picture (a mask
 * or a background) makes the browser build a separate SVG document for it, a few
 * ms each on a slow phone, so a card coming into view with new glyphs held up the
 * swipe.
 */
export function glyphDrawing(data: string): SVGSVGElement | null {
  let drawing = glyphs.get(data);
  if (drawing === undefined) {
    const body = data.replace(SVG_DATA, '');
    let text = body;
    try {
      text = decodeURIComponent(body);
    } catch {
      // Plain text with a stray percent sign: it is already the drawing.
    }
    const parsed = new DOMParser().parseFromString(text, 'image/svg+xml');
    const root = parsed.documentElement;
    // The set's glyphs are shapes only; anything else is not drawn.
    drawing =
      root.localName === 'svg' && !parsed.querySelector('parsererror, script, foreignObject')
        ? (document.importNode(root, true) as unknown as SVGSVGElement)
        : null;
    if (drawing) {
      inlineGlyphStyle(drawing);
      drawing.removeAttribute('width');
      drawing.removeAttribute('height');
      drawing.setAttribute('aria-hidden', 'true');
      drawing.setAttribute('focusable', 'false');
    }
    glyphs.set(data, drawing);
  }
  return drawing;
}

/** A glyph's copy, drawn into the icon's box (React keeps the box and never its inside). */
function GlyphIcon({ icon, className, ...rest }: AppIconProps) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const drawing = glyphDrawing(icon);
    box.current?.replaceChildren(...(drawing ? [drawing.cloneNode(true)] : []));
  }, [icon]);
  return (
    <span
      ref={box}
      role="img"
      {...rest}
      className={className ? `app-icon app-icon--glyph ${className}` : 'app-icon app-icon--glyph'}
    />
  );
}

/**
 * An icon, 1em square in the text colour (size it with `font-size`, colour it with
 * `color`). A glyph of the set is drawn inline in the text colour; a picture file
 * shows as it is.
 */
export function AppIcon(props: AppIconProps) {
  if (SVG_DATA.test(props.icon)) return <GlyphIcon {...props} />;
  const { icon, className, ...rest } = props;
  return (
    <span role="img" {...rest} className={className ? `app-icon ${className}` : 'app-icon'}>
      <img className="app-icon__picture" src={icon} alt="" />
    </span>
  );
}
