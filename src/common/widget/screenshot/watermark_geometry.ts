/** The logo box stamped on shared pictures, in pixels. */
export const LOGO_BOX_WIDTH = 300;
export const LOGO_BOX_HEIGHT = 150;
/** The box's right edge sits this far from the picture's right edge. */
export const LOGO_BOX_RIGHT_GAP = 25;
export const LOGO_BOX_TOP = 75;

export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Size {
  x: number;
  y: number;
}

export interface WatermarkOptions {
  /** Rows taken off the output: the whole capture is squeezed into the shorter height. */
  cropedHeight?: number;
  /** Moves the logo box up by this much from its usual 75. */
  negetiveHeight?: number;
}

export interface WatermarkGeometry {
  /** The output picture. */
  output: Size;
  /** Where the captured picture is drawn: the whole output. */
  picture: Rect;
  /** The black logo box on the output; parts outside the output are dropped. */
  logoBox: Rect;
  /** Where the logo is drawn inside the box (from its top-left corner), scaled on each axis on its own. */
  logo: Rect;
}

function whole(n: number, what: string): number {
  if (!Number.isFinite(n)) throw new RangeError(`${what} is not a number`);
  return Math.trunc(n);
}

/**
 * Where everything goes on a stamped picture: the capture W × H becomes
 * W × (H − cropedHeight) with the logo box's top-left corner at
 * (W − 325, 75 − negetiveHeight). A logo of at most 300 × 150 is copied unscaled,
 * a larger one is squeezed into the box.
 */
export function watermarkGeometry(
  capture: Size,
  logo: Size,
  { cropedHeight = 0, negetiveHeight = 0 }: WatermarkOptions = {},
): WatermarkGeometry {
  const width = whole(capture.width, 'width');
  // A crop larger than the picture leaves one row rather than no picture at all.
  const height = Math.max(1, whole(capture.height, 'height') - whole(cropedHeight, 'cropedHeight'));
  const box: Rect = {
    x: width - LOGO_BOX_WIDTH - LOGO_BOX_RIGHT_GAP,
    y: LOGO_BOX_TOP - whole(negetiveHeight, 'negetiveHeight'),
    width: LOGO_BOX_WIDTH,
    height: LOGO_BOX_HEIGHT,
  };
  return {
    output: { width, height },
    picture: { x: 0, y: 0, width, height },
    logoBox: box,
    logo: {
      x: box.x,
      y: box.y,
      width: Math.min(LOGO_BOX_WIDTH, whole(logo.width, 'logo width')),
      height: Math.min(LOGO_BOX_HEIGHT, whole(logo.height, 'logo height')),
    },
  };
}
