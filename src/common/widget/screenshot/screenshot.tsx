import { useCallback, type CSSProperties, type ReactNode } from 'react';

import { appFilesPort } from '@/common/platform/ports';

export const SCREENSHOT_PATH = 'temp/screenshot.png';

/** The attribute that leaves an element (a button, a hint) out of the captured picture. */
export const SCREENSHOT_EXCLUDE = 'data-screenshot-exclude';

/** The embedded font faces per set of families drawn, gathered once per run for each set. */
const fontCss = new Map<string, Promise<string>>();

/** The font families the view draws in, as one key (cards choose their family per card). */
function fontFamiliesOf(node: HTMLElement): string {
  const families = new Set<string>();
  const visit = (el: Element) => {
    if (el instanceof HTMLElement) {
      for (const f of getComputedStyle(el).fontFamily.split(',')) families.add(f.trim().replace(/["']/g, ''));
    }
    for (const child of el.children) visit(child);
  };
  visit(node);
  return [...families].sort().join('|');
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function canvasToPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('PNG encoding gave nothing'))),
      'image/png',
    );
  });
}

/**
 * Captures the one `Screenshot` it is handed to. Each card (or each page of a
 * pager of cards) makes its own controller.
 */
export class ScreenshotController {
  /** The captured element while its `Screenshot` is mounted. */
  element: HTMLElement | null = null;

  attach(element: HTMLElement): void {
    this.element = element;
  }

  detach(element: HTMLElement): void {
    if (this.element === element) this.element = null;
  }

  /** Renders the wrapped view to a canvas of its size times the pixel ratio. */
  async captureAsUiImage(pixelRatio?: number): Promise<HTMLCanvasElement> {
    const node = this.element;
    if (!node || !node.isConnected) throw new Error('The screenshot view is not on screen');
    // The capture library is fetched with the first capture, not with every card.
    const { getFontEmbedCSS, toCanvas } = await import('html-to-image');
    // Fonts are gathered once per set of families: every capture would otherwise
    // fetch them again, and a card drawn in another family needs its own faces.
    const key = fontFamiliesOf(node);
    let css = fontCss.get(key);
    if (!css) {
      css = getFontEmbedCSS(node).catch(() => '');
      fontCss.set(key, css);
    }
    const canvas = await toCanvas(node, {
      pixelRatio: pixelRatio ?? window.devicePixelRatio ?? 1,
      fontEmbedCSS: await css,
      filter: (el) => !(el instanceof HTMLElement && el.hasAttribute(SCREENSHOT_EXCLUDE)),
    });
    if (canvas.width === 0 || canvas.height === 0) throw new Error('The screenshot view has no size');
    return canvas;
  }

  /**
   * Waits 20 ms for the last frame to settle, captures the view at the device's
   * pixel density, writes the PNG to "screenshot.png" in the temporary folder and
   * returns it. Nothing is written when the capture fails.
   */
  async capture(pixelRatio?: number): Promise<File> {
    await wait(20);
    const canvas = await this.captureAsUiImage(pixelRatio);
    const png = await canvasToPng(canvas);
    await appFilesPort.get().write(SCREENSHOT_PATH, png);
    return new File([png], 'screenshot.png', { type: 'image/png' });
  }
}

export interface ScreenshotProps {
  controller: ScreenshotController;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Marks the view that its controller captures. */
export function Screenshot({ controller, children, className, style }: ScreenshotProps) {
  const ref = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) return;
      controller.attach(el);
      return () => controller.detach(el);
    },
    [controller],
  );
  return (
    <div ref={ref} className={className} style={style}>
      {children}
    </div>
  );
}
