import { shareSheetPort } from '@/common/platform/ports';
import type { ShareOutcome } from '@/common/platform/share_sheet';

import type { ScreenshotController } from './screenshot';
import { UtilFunction } from './util_function';

export interface ShareScreenshotOptions {
  /** Shared with the picture: a short link, a caption. */
  text?: string;
  /** The subject of the share, where the share sheet takes one. */
  title?: string;
  /** The transparent logo instead of the one with a background (the poll results card). */
  transparentLogo?: boolean;
  cropedHeight?: number;
  negetiveHeight?: number;
}

/**
 * A card's share action: capture the card, stamp the logo, write the picture and
 * hand it (with the text) to the share sheet, each step after the one before.
 */
export async function shareScreenshot(
  controller: ScreenshotController,
  options: ShareScreenshotOptions = {},
): Promise<ShareOutcome> {
  const shared = await captureForShare(controller, options);
  return shareSheetPort.get().share({ files: [shared], text: options.text, title: options.title });
}

/** The picture a share hands on: the captured card with the logo stamped on it, written to a file. */
export async function captureForShare(
  controller: ScreenshotController,
  options: Omit<ShareScreenshotOptions, 'text' | 'title'> = {},
): Promise<File> {
  const file = await controller.capture();
  const logo = await UtilFunction.fetchNewsLogo({ isTransparent: options.transparentLogo ?? false });
  const stamped = await UtilFunction.addAppLogoWatermarkInImage(
    { file, logo },
    { cropedHeight: options.cropedHeight ?? 0, negetiveHeight: options.negetiveHeight ?? 0 },
  );
  return UtilFunction.convertImageByteToFile(stamped);
}
