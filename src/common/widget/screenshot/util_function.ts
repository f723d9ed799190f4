import { appFilesPort } from '@/common/platform/ports';
import { Assets } from '@/common/constant/assets';
import { UtilFunction as CoreUtilFunction } from '@/common/utils/util_function';

import { canvasToPng } from './screenshot';
import { watermarkGeometry, type WatermarkOptions } from './watermark_geometry';

/** A decoded picture that Canvas 2D can draw. */
export type DecodedPicture = ImageBitmap | HTMLImageElement | HTMLCanvasElement;

/** What the watermark step is handed: the captured picture and the decoded logo. */
export interface IsolateParam {
  file: Blob;
  logo: DecodedPicture;
}

export const WATERMARKED_PATH = 'temp/wm.png';

const logoSlots: { withBackground?: DecodedPicture; transparent?: DecodedPicture } = {};

function sizeOf(picture: DecodedPicture): { width: number; height: number } {
  if (picture instanceof HTMLImageElement)
    return { width: picture.naturalWidth, height: picture.naturalHeight };
  return { width: picture.width, height: picture.height };
}

async function decode(blob: Blob): Promise<DecodedPicture> {
  if (typeof createImageBitmap === 'function') return createImageBitmap(blob);
  const url = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return img;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * The picture helpers of the share pipeline: capture → logo → stamp → file → share
 * sheet, on top of the light helpers that need no canvas.
 */
export class UtilFunction extends CoreUtilFunction {
  /**
   * The app logo, decoded once per variant for the whole run. A failed load leaves
   * the slot empty, so the next share tries again.
   */
  static async fetchNewsLogo({
    isTransparent = false,
  }: { isTransparent?: boolean } = {}): Promise<DecodedPicture> {
    const slot = isTransparent ? 'transparent' : 'withBackground';
    const cached = logoSlots[slot];
    if (cached) return cached;
    const file = await UtilFunction.getImageFileFromAssets(
      isTransparent ? Assets.logoTransparent : Assets.logoWithBackground,
      isTransparent ? 'logo_transparent.jpg' : 'logo.jpg',
    );
    const picture = await decode(file);
    logoSlots[slot] = picture;
    return picture;
  }

  /** Copies an asset of the app into the temporary folder under `fileName`. */
  static async getImageFileFromAssets(assetUrl: string, fileName: string): Promise<File> {
    const res = await fetch(assetUrl);
    if (!res.ok) throw new Error(`The asset ${assetUrl} could not be read (${res.status})`);
    const blob = await res.blob();
    await appFilesPort.get().write(`temp/${fileName}`, blob);
    return new File([blob], fileName, { type: blob.type });
  }

  /**
   * Stamps the logo box on the captured picture and returns the PNG. A capture
   * that cannot be decoded comes back unchanged, without a logo.
   */
  static async addAppLogoWatermarkInImage(
    param: IsolateParam,
    options: WatermarkOptions = {},
  ): Promise<Blob> {
    let picture: DecodedPicture;
    try {
      picture = await decode(param.file);
    } catch {
      return param.file;
    }
    const canvas = drawWatermark(picture, param.logo, options);
    return canvasToPng(canvas);
  }

  /** Writes the stamped picture to "wm.png" in the temporary folder. */
  static async convertImageByteToFile(bytes: Blob): Promise<File> {
    await appFilesPort.get().write(WATERMARKED_PATH, bytes);
    return new File([bytes], 'wm.png', { type: 'image/png' });
  }
}

/** The stamped picture on a canvas: the capture over black, then the opaque logo box. */
export function drawWatermark(
  picture: DecodedPicture,
  logo: DecodedPicture,
  options: WatermarkOptions = {},
): HTMLCanvasElement {
  const source = sizeOf(picture);
  const logoSize = sizeOf(logo);
  const g = watermarkGeometry(source, logoSize, options);
  const canvas = document.createElement('canvas');
  canvas.width = g.output.width;
  canvas.height = g.output.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Canvas 2D is not available');
  // Nearest-pixel sampling, as the squeeze of a cropped capture and of a large logo need.
  ctx.imageSmoothingEnabled = false;
  ctx.fillStyle = '#000';
  ctx.fillRect(0, 0, g.output.width, g.output.height);
  ctx.drawImage(
    picture,
    0,
    0,
    source.width,
    source.height,
    g.picture.x,
    g.picture.y,
    g.picture.width,
    g.picture.height,
  );
  ctx.fillRect(g.logoBox.x, g.logoBox.y, g.logoBox.width, g.logoBox.height);
  ctx.drawImage(logo, 0, 0, logoSize.width, logoSize.height, g.logo.x, g.logo.y, g.logo.width, g.logo.height);
  return canvas;
}
