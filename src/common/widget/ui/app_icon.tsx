import type { CSSProperties, HTMLAttributes } from 'react';
import './ui.css';

export interface AppIconProps extends Omit<HTMLAttributes<HTMLSpanElement>, 'children'> {
  /** A glyph of the icon set (its `data:image/svg+xml` text) or the address of a picture. */
  icon: string;
  /** Where it sits in a button: before (`start`) or after (`end`) the label. */
  slot?: 'start' | 'end';
}

const SVG_DATA = /^data:image\/svg\+xml(;utf8)?,/;

/*
 * The set's glyphs style their parts by class (an outline is a path that is not
 * filled but stroked 32 units wide): as a mask the picture carries those rules
 * itself, and everything it draws is cut out of the text colour.
 */
const GLYPH_RULES =
  '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const masks = new Map<string, string>();

/** The CSS mask of a glyph, made once per glyph. */
export function glyphMask(data: string): string {
  let mask = masks.get(data);
  if (mask === undefined) {
    const body = data.replace(SVG_DATA, '');
    let svg = body;
    try {
      svg = decodeURIComponent(body);
    } catch {
      // Plain text with a stray percent sign: it is already the picture.
    }
    const styled = svg.replace(/<svg\b[^>]*>/, (open) => open + GLYPH_RULES);
    mask = `url("data:image/svg+xml,${encodeURIComponent(styled)}")`;
    masks.set(data, mask);
  }
  return mask;
}

/**
 * An icon, 1em square in the text colour (size it with `font-size`, colour it with
 * `color`). A glyph of the set is drawn as a mask over the colour; a picture file
 * shows as it is.
 */
export function AppIcon({ icon, className, style, ...rest }: AppIconProps) {
  if (SVG_DATA.test(icon)) {
    return (
      <span
        role="img"
        {...rest}
        className={className ? `app-icon app-icon--glyph ${className}` : 'app-icon app-icon--glyph'}
        style={{ ...style, '--app-icon-mask': glyphMask(icon) } as CSSProperties}
      />
    );
  }
  return (
    <span role="img" {...rest} className={className ? `app-icon ${className}` : 'app-icon'} style={style}>
      <img className="app-icon__picture" src={icon} alt="" />
    </span>
  );
}
