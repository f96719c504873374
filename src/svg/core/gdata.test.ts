import { describe, expect, it } from 'vitest';
import { d_row } from './gdata';
import type { PointLike } from './geometry';

const identity = { convertpos: (p: PointLike) => ({ x: p.x, y: p.y }) };

describe('smooth curve', () => {
  it('joins two points with handles on their line, 0.33333333 of the run in from each end', () => {
    expect(
      new d_row([
        { x: 0, y: 0 },
        { x: 3, y: 3 },
      ]).buildPathB(identity, 100),
    ).toBe('M 0 0 C 0.99999999 0.99999999 2.00000001 2.00000001 3 3 ');
  });

  it('gives each inner point the slope of the chord joining its neighbours', () => {
    // An end point has one neighbour, so its handle follows that chord: 30 × 0.33333333 gives
    // about 9.9999999 in x and y.
    const path = new d_row([
      { x: 0, y: 0 },
      { x: 30, y: 30 },
      { x: 60, y: 0 },
    ]).buildPathB(identity, 100);
    // At the peak the neighbours are level: both handles around (30, 30) are flat.
    expect(path).toBe(
      'M 0 0 C 9.999999899999999 9.999999899999999 20.0000001 30 30 30 C 39.9999999 30 50.0000001 9.999999899999999 60 0 ',
    );
  });

  it('converts every point through the element', () => {
    // Scales x and flips y, so (4, 30) must come out as 40 70.
    const px = { convertpos: (p: PointLike) => ({ x: p.x * 10, y: 100 - p.y }) };
    expect(
      new d_row([
        { x: 1, y: 0 },
        { x: 4, y: 30 },
      ]).buildPathB(px, 100),
    ).toMatch(/^M 10 100 C .* 40 70 $/);
  });

  it.each([
    ['one point', [{ x: 1, y: 1 }], 100],
    ['no point', [], 100],
    [
      'a limit below the first x',
      [
        { x: 1, y: 1 },
        { x: 2, y: 2 },
      ],
      0.5,
    ],
  ])('draws nothing for %s', (_n, data, limit) => {
    expect(new d_row(data).buildPathB(identity, limit)).toBe('');
  });

  it('ends at the last point within the limit, reached along its own segment', () => {
    const data = [
      { x: 0, y: 0 },
      { x: 30, y: 30 },
      { x: 60, y: 0 },
    ];
    // The limit 40 drops x = 60, so (30, 30) becomes an end: its handle sits at y 20.0000001, not
    // the flat 30 of the full curve.
    const cut = new d_row(data).buildPathB(identity, 40);
    expect(cut).toBe('M 0 0 C 9.999999899999999 9.999999899999999 20.0000001 20.0000001 30 30 ');
  });
});

describe('d_row', () => {
  it('holds the records themselves: two series on the same records see one change', () => {
    const recs = [{ x: 1, y: 2, annee: 1976 }];
    const a = new d_row(recs);
    const b = new d_row(recs);
    a.data[0].annee = 2003;
    expect(b.data[0].annee).toBe(2003);
    // toBe compares identity, so an equal copy would fail.
    expect(b.data[0]).toBe(recs[0]);
  });
});
