import { ImageFrameType } from '@/common/enum/enums';

import type { Template } from '../model/template';

/** The photo frame a template names; a post without a template gets the circle. */
export function frameTypeOf(template: Template | undefined): ImageFrameType {
  const shape = (template?.imageShape ?? 'circle').toLowerCase();
  switch (shape) {
    case 'circle':
      return ImageFrameType.Circle;
    case 'square':
    case 'rectangle':
      return ImageFrameType.Square;
    case 'oval':
      return ImageFrameType.Oval;
    case 'triangle':
      return ImageFrameType.Triangle;
    default:
      // Drawn as a diamond.
      return ImageFrameType.Hexagon;
  }
}

/** The template's background picture, or `fallback()` (a placeholder of the kind) without one. */
export function backgroundOf(template: Template | undefined, fallback: () => string): string {
  const url = template?.background?.url;
  return url ? url : fallback();
}

/** The animation file a card plays, when its template has one. */
export function animationUrlOf(template: Template | undefined): string | undefined {
  const url = template?.animation?.url;
  return url ? url : undefined;
}
