import { describe, expect, it } from 'vitest';

import { watermarkGeometry } from './watermark_geometry';

describe('watermarkGeometry', () => {
  it.each([
    // capture, logo, options, output, box corner, logo size
    [[1080, 2280], [300, 150], {}, [1080, 2280], [755, 75], [300, 150]],
    // the poll results card: shorter picture, box at the very top
    [[1080, 2280], [300, 150], { cropedHeight: 190, negetiveHeight: 75 }, [1080, 2090], [755, 0], [300, 150]],
    // a large logo is squeezed into the box, a small one keeps its size (black margins around it)
    [[1000, 1000], [600, 400], {}, [1000, 1000], [675, 75], [300, 150]],
    [[1000, 1000], [120, 60], {}, [1000, 1000], [675, 75], [120, 60]],
    // a capture narrower than the box: the box starts left of the picture and is cut there
    [[200, 300], [300, 150], {}, [200, 300], [-125, 75], [300, 150]],
  ] as const)('%j with logo %j and %j', (capture, logo, options, output, corner, logoSize) => {
    const g = watermarkGeometry(
      { width: capture[0], height: capture[1] },
      { width: logo[0], height: logo[1] },
      options,
    );
    expect([g.output.width, g.output.height]).toEqual(output);
    expect(g.picture).toEqual({ x: 0, y: 0, width: output[0], height: output[1] });
    expect([g.logoBox.x, g.logoBox.y, g.logoBox.width, g.logoBox.height]).toEqual([...corner, 300, 150]);
    expect([g.logo.x, g.logo.y, g.logo.width, g.logo.height]).toEqual([...corner, ...logoSize]);
    // the box's right edge is 25 px from the picture's right edge
    expect(output[0] - (g.logoBox.x + g.logoBox.width)).toBe(25);
  });

  it('never makes a picture without rows when the crop is taller than the capture', () => {
    const g = watermarkGeometry(
      { width: 400, height: 100 },
      { width: 300, height: 150 },
      { cropedHeight: 190 },
    );
    expect(g.output).toEqual({ width: 400, height: 1 });
  });
});
