/*
 * Pins down the tick positions and the path texts of rounded rectangles, compared character by
 * character.
 */
import { describe, expect, it } from 'vitest';
import { rect_arrondi, tickValues } from './faces';

describe('ticks', () => {
  // At prc 0.5 the limit is 0.5 + 36 × 0.5 = 18.5, so 17 is the last tick and 20 is left out.
  it.each([
    ['every 3 from 2 over the ten-day periods', 0.5, 36.5, 3, 2, 1, [2, 5, 8, 11, 14, 17, 20, 23, 26, 29, 32, 35]],
    ['half way through the opening', 0.5, 36.5, 3, 2, 0.5, [2, 5, 8, 11, 14, 17]],
    ['a value equal to the limit is drawn', 0, 10, 5, 0, 1, [0, 5, 10]],
    ['no step: the origin only', 0, 10, 0, 4, 1, [4]],
    ['no step, origin beyond the limit: none', 0, 10, 0, 4, 0.2, []],
    ['before the opening only a tick at the low end', 0, 10, 5, 0, 0, [0]],
    ['negative step gives the same ticks and ends', 0, 10, -5, 0, 1, [0, 5, 10]],
  ])('%s', (_n, lo, hi, step, grano, prc, want) => {
    expect(tickValues(lo, hi, step, grano, prc)).toEqual(want);
  });
});

describe('rounded rectangle', () => {
  // The radius becomes min(10, 50, 5) = 5 and the curve's control offset 0.3 × 5 = 1.5, hence 98.5
  // and 8.5.
  it('limits the radius to half the height', () => {
    expect(rect_arrondi({ x1: 0, y1: 0, x2: 100, y2: 10 }, 10)).toBe(
      'M 5 0 L 95 0 C 98.5 0 100 1.5 100 5 L 100 5 C 100 8.5 98.5 10 95 10 L 5 10 C 1.5 10 0 8.5 0 5 L 0 5 C 0 1.5 1.5 0 5 0',
    );
  });

  it('square corners without a radius, ending at its start', () => {
    expect(rect_arrondi({ x1: 1, y1: 2, x2: 3, y2: 4 }, 0)).toBe('M 1 2 L 3 2 L 3 4 L 1 4 L 1 2');
  });
});
