/*
 * Checks the rectangle arithmetic on small numbers, then the level crossings, mostly through a
 * d_row series. Many rectangles here have y1 larger than y2, the corner order of a scale that
 * draws large values at the top. Results go through plain before toEqual, which tells -0 from 0:
 * posin of a top value on such a scale computes 0 / -100.
 */
import { describe, expect, it } from 'vitest';
import { limit_abs, Point, point_intery, Rectangle, rect_inbound, rect_intersect } from './geometry';
import { d_row } from './gdata';

const R = (a: number, b: number, c: number, d: number) => new Rectangle(a, b, c, d);
// Adding 0 folds -0 into 0: a top edge is 0 whichever way the scale runs.
const plain = (p: Point | Rectangle) => Object.fromEntries(Object.entries(p).map(([k, v]) => [k, v + 0]));

describe('Rectangle', () => {
  it('stays empty until a point is included, then has size zero at it', () => {
    const r = Rectangle.empty();
    new d_row([]).include(r);
    expect(r.x1).toBe(Infinity);
    // Against the infinite corners every comparison succeeds, so the first point sets both
    // corners.
    r.include(new Point(3, -2));
    expect(plain(r)).toEqual({ x1: 3, y1: -2, x2: 3, y2: -2 });
  });

  // limite sorts each pair of edges first, so -50 against 120 and 0 becomes 0. rect_inbound does
  // not: with x1 = 10 and x2 = 0, max(10, 5) = 10 and then min(10, 0) = 0.
  it.each([
    ['posin top value of a reversed scale', R(0, 100, 36, 0).posin(new Point(18, 100)), { x: 0.5, y: 0 }],
    ['posin bottom value of a reversed scale', R(0, 100, 36, 0).posin(new Point(36, 0)), { x: 1, y: 1 }],
    ['posout of the plot box, top', R(10, 10, 610, 330).posout(new Point(0, 0)), { x: 10, y: 10 }],
    ['posout of the plot box, bottom', R(10, 10, 610, 330).posout(new Point(1, 1)), { x: 610, y: 330 }],
    ['limite below both spans', R(0.5, 120, 36.5, 0).limite(new Point(-10, -50)), { x: 0.5, y: 0 }],
    ['limite beyond x, inside y', R(0.5, 120, 36.5, 0).limite(new Point(500, 50)), { x: 36.5, y: 50 }],
    ['rect_inbound with x1 > x2 always gives x2', rect_inbound(R(10, 0, 0, 10), new Point(5, 5)), { x: 0, y: 5 }],
  ])('%s', (_n, got, want) => {
    expect(plain(got)).toEqual(want);
  });

  it('maps a rectangle corner by corner, keeping the corner order, and leaves its argument alone', () => {
    const scale = R(0, 100, 36, 0);
    // The first corner gives 9 / 36 = 0.25 and (75 - 100) / (0 - 100) = 0.25. Both y differences
    // are negative, so the fractions come out positive.
    const arg = R(9, 75, 27, 25);
    const inner = scale.posin(arg);
    expect(inner).toBeInstanceOf(Rectangle);
    expect(plain(inner)).toEqual({ x1: 0.25, y1: 0.25, x2: 0.75, y2: 0.75 });
    // The second corner stays the smaller one; sorting the corners here would lose the direction
    // of a scale.
    expect(plain(R(0, 0, 100, 200).posout(R(1, 1, 0, 0)))).toEqual({ x1: 100, y1: 200, x2: 0, y2: 0 });
    expect(plain(arg)).toEqual({ x1: 9, y1: 75, x2: 27, y2: 25 });
  });

  // A shared edge counts as an overlap of no width: x1 = x2 = 10 passes, while 11 > 10 gives null.
  it('intersects touching rectangles and separates distant ones', () => {
    expect(plain(rect_intersect(R(0, 0, 10, 10), R(10, 5, 20, 20))!)).toEqual({ x1: 10, y1: 5, x2: 10, y2: 10 });
    expect(rect_intersect(R(0, 0, 10, 10), R(11, 0, 20, 10))).toBeNull();
  });

  it.each([
    [5, 3, 3],
    [-5, 3, -3],
    [-2, 3, -2],
    [0, 0, 0],
  ])('limit_abs(%d, %d) = %d', (x, l, want) => expect(limit_abs(x, l)).toBe(want));
});

describe('crossings of a level', () => {
  const pts = (...xy: number[][]) => xy.map(([x, y]) => ({ x, y }));
  // A segment owns its start (k = 0) but not its end (k = 1). At a middle point on the level the
  // first segment is skipped and the second reports it, so it appears once. A flat segment is left
  // out before k would divide by zero.
  it.each([
    [
      'up then down',
      pts([1, 0.2], [2, 0.8], [3, 0.2]),
      [
        { x: 1.5, y: 0.5 },
        { x: 2.5, y: 0.5 },
      ],
    ],
    ['starting on the level', pts([1, 0.5], [2, 0.8]), [{ x: 1, y: 0.5 }]],
    ['ending on the level', pts([1, 0.2], [2, 0.5]), []],
    ['flat on the level', pts([1, 0.5], [2, 0.5]), []],
    ['touching the level once at a middle point', pts([1, 0.2], [2, 0.5], [3, 0.8]), [{ x: 2, y: 0.5 }]],
    ['a single point', pts([1, 0.5]), []],
  ])('%s', (_n, data, want) => {
    const got = new d_row(data).intery(0.5);
    expect(got.map(plain)).toEqual(want);
    got.forEach((p) => {
      expect(p).toBeInstanceOf(Point);
    });
  });

  it('point_intery appends to the list it is given', () => {
    // The entry already there must survive in front of the new crossing, found at k = 1 / 2.
    const list = [new Point(0, 0)];
    point_intery({ x: 0, y: 0 }, { x: 2, y: 2 }, 1, list);
    expect(list.map(plain)).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 1 },
    ]);
  });
});
