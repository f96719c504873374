/*
 * Tests the pure geometry of legend boxes, their leader lines and arrows, using plain points and
 * rectangles.
 */
import { describe, expect, it } from 'vitest';
import { arrowShape, leaderStart, legendCorner } from './legends';

const chart = { x1: 0, y1: 0, x2: 630, y2: 360 };
const size = { x: 120, y: 40 };
/**
 * The corner stands 5 px right of and 5 px above the anchor, so a free box has its top at y - 5 -
 * 40.
 */
const at = (x: number, y: number) => legendCorner({ x, y }, { x: x + 5, y: y - 5 }, size, chart);

describe('legend placement', () => {
  // Mirrored case: x starts at 605 and the box would end at 725, past 630, so x becomes 600 - (725
  // - 600) = 475.
  it.each([
    ['free: above and right of the point', 300, 200, { x: 305, y: 155 }],
    ['near the right edge: mirrored about the anchor', 600, 200, { x: 475, y: 155 }],
    ['near the top: moved down to the edge', 300, 10, { x: 305, y: 0 }],
    ['near the bottom: moved up', 300, 400, { x: 305, y: 320 }],
    ['beyond the left edge: clamped', -50, 200, { x: 0, y: 155 }],
  ])('%s', (_n, x, y, want) => {
    expect(at(x, y)).toEqual(want);
  });

  // The bottom clamp runs last: 360 - 500 = -140.
  it('a box taller than the chart keeps its bottom on the chart bottom', () => {
    expect(legendCorner({ x: 10, y: 10 }, { x: 15, y: 5 }, { x: 50, y: 500 }, chart).y).toBe(-140);
  });

  it('leader starts at the box side nearest to the anchor, 5 px inside', () => {
    expect(leaderStart({ x1: 305, y1: 155, x2: 425, y2: 195 }, { x: 300, y: 200 })).toEqual({ x: 310, y: 190 });
    expect(leaderStart({ x1: 475, y1: 155, x2: 595, y2: 195 }, { x: 600, y: 250 })).toEqual({ x: 590, y: 190 });
  });
});

describe('arrows', () => {
  // The ends are 50 apart and the cut takes 10, so the second tip is at 40; the shaft stops 0.9 ×
  // 7 = 6.3 short of both tips.
  it('draws heads with tips on the ends and a shaft stopping short of them', () => {
    const a = arrowShape({ x: 10, y: 10 }, { x: 10, y: 60 }, { bout1: true, bout2: true, width2: 5, width3: 7, retr: 10 })!;
    expect(a.matrix).toEqual([0, 1, -1, 0, 10, 10]);
    expect(a.heads).toBe('M 7 5 L 0 0 L 7 -5 Z M 33 -5 L 40 0 L 33 5 Z');
    expect(a.shaft[0]).toBeCloseTo(6.3, 9);
    expect(a.shaft[1]).toBeCloseTo(33.7, 9);
  });

  it('without heads is a plain line over the full length less the cut', () => {
    const a = arrowShape({ x: 0, y: 0 }, { x: 30, y: 40 }, { retr: 5 })!;
    expect(a.heads).toBe('');
    expect(a.shaft).toEqual([0, 45]);
  });

  // With a cut of 4 the remaining length is -4, not 0, so the separate test on the full length is
  // what prevents a division by zero.
  it.each([
    ['coinciding ends', 0],
    ['coinciding ends with a cut', 4],
  ])('%s keep the last drawing', (_n, retr) => {
    expect(arrowShape({ x: 3, y: 3 }, { x: 3, y: 3 }, { retr })).toBeNull();
  });

  it('a cut equal to the length keeps the last drawing', () => {
    expect(arrowShape({ x: 0, y: 0 }, { x: 3, y: 4 }, { retr: 5 })).toBeNull();
  });
});
