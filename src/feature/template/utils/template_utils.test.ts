/*
 * Pins how a template's shape name picks the photo frame and which background address a card ends
 * up with. Both helpers also take `undefined`, for a post that has no template.
 */
import { describe, expect, it } from 'vitest';

import { ImageFrameType } from '@/common/enum/enums';
import { Media } from '@/common/model/media';

import { Template } from '../model/template';
import { backgroundOf, frameTypeOf } from './template_utils';

const withShape = (imageShape: string) => new Template(1, imageShape);

describe('templates on a card', () => {
  // Case is ignored, so "Rectangle" lands on the square frame. The empty shape is not nullish, so
  // it skips the circle default and falls through to the hexagon, just as the unknown "star" does.
  it.each([
    ['circle', ImageFrameType.Circle],
    ['Rectangle', ImageFrameType.Square],
    ['SQUARE', ImageFrameType.Square],
    ['oval', ImageFrameType.Oval],
    ['triangle', ImageFrameType.Triangle],
    ['', ImageFrameType.Hexagon],
    ['star', ImageFrameType.Hexagon],
  ])('the shape "%s" gives the %s frame', (shape, frame) => {
    expect(frameTypeOf(withShape(shape))).toBe(frame);
  });

  it('a post without a template gets the circle', () => {
    expect(frameTypeOf(undefined)).toBe(ImageFrameType.Circle);
  });

  it('the background is the template’s, else the placeholder of the kind', () => {
    const placeholder = () => 'placeholder.jpg';
    const drawn = new Template(1, 'circle', '', new Media(3, 'https://cdn.test/bg.jpg'));
    expect([
      backgroundOf(drawn, placeholder),
      backgroundOf(new Template(2), placeholder),
      backgroundOf(undefined, placeholder),
    ]).toEqual(['https://cdn.test/bg.jpg', 'placeholder.jpg', 'placeholder.jpg']);
  });
});
