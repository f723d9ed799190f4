/*
 * Runs both list checks over the same four inputs and expects opposite answers.
 */
import { describe, expect, it } from 'vitest';

import { listNotEmpty, lsitEmpty } from './nullable_list_extension';

describe('optional list checks', () => {
  it.each([
    ['absent', undefined, true],
    ['null', null, true],
    ['empty', [], true],
    ['holding one item', [0], false],
  ])('a list %s: empty %s', (_, list, empty) => {
    // The `[0]` row shows that a falsy item still counts as content.
    expect(lsitEmpty(list)).toBe(empty);
    expect(listNotEmpty(list)).toBe(!empty);
  });
});
