/** The design frame the scaled sizes follow. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/**
 * Screen metrics measured once by the splash page and read by views everywhere.
 * Until measured they hold the design frame, so a view built early (tests, a page
 * opened by a link) still gets sane sizes.
 */
export class SizeUtils {
  static width = DESIGN_WIDTH;
  static height = DESIGN_HEIGHT;
  static hasNotch = false;
  static widthScale = 1;

  static init(width: number, height: number, topInset = 0): void {
    SizeUtils.width = width;
    SizeUtils.height = height;
    SizeUtils.hasNotch = topInset > 0;
    SizeUtils.widthScale = width / DESIGN_WIDTH;
  }

  /** A horizontal design size on this screen. */
  static w(size: number): number {
    return (size * SizeUtils.width) / DESIGN_WIDTH;
  }

  /** A vertical design size on this screen. */
  static h(size: number): number {
    return (size * SizeUtils.height) / DESIGN_HEIGHT;
  }
}
