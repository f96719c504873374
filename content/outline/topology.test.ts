/*
 * Runs the path reader and the border operations on small hand-made shapes. The topology cases
 * turn points into ids through a VertexIndex, pass the id rings or point rings on, and compare the
 * points that come back. An id is a position in the pts of the index that made it, so each case
 * builds its own.
 */
import { describe, expect, it } from 'vitest';
import { parseRings, type Pt } from './pathdata';
import { properCross, simplifyShared, unionOuter, VertexIndex } from './topology';

describe('parseRings', () => {
  it("starts a relative move after a close from the closed ring's first point", () => {
    // The close puts the current point back at 10,10, so the move by 20,0 lands on 30,10; from the
    // last drawn point it would land on 35,15.
    const rings = parseRings('m 10,10 5,0 0,5 z m 20,0 5,0 0,5 z');
    expect(rings).toEqual([
      [
        [10, 10],
        [15, 10],
        [15, 15],
      ],
      [
        [30, 10],
        [35, 10],
        [35, 15],
      ],
    ]);
  });

  it('reads horizontal and vertical steps and drops repeated points', () => {
    // The bare 0 after h4 is a second horizontal step of zero length, and 0,0 repeats the l step;
    // both yield a repeated point.
    expect(parseRings('M0,0 h4 0 v3 l-4,0 0,0 z')).toEqual([
      [
        [0, 0],
        [4, 0],
        [4, 3],
        [0, 3],
      ],
    ]);
  });

  it('refuses commands it cannot follow rather than drawing a wrong outline', () => {
    expect(() => parseRings('m0,0 c1,1 2,2 3,3 z')).toThrow(/unsupported/);
  });
});

const square = (x: number, y: number, s: number): Pt[] => [
  [x, y],
  [x + s, y],
  [x + s, y + s],
  [x, y + s],
];

describe('unionOuter', () => {
  it('joins two squares along their common side, snapping corners that drift by hundredths', () => {
    const vx = new VertexIndex(0.05);
    const a = square(0, 0, 10);
    // These corners lie about 0.01 and 0.022 from the first square's, within 0.05, so they take
    // its ids. The common side is then one edge used twice and drops out, leaving 4 + 4 - 2 = 6
    // edges.
    const b: Pt[] = [
      [10.01, 0],
      [20, 0],
      [20, 10],
      [9.99, 10.02],
    ];
    const ring = unionOuter([a, b], vx).map((i) => vx.pts[i]);
    expect(ring).toHaveLength(6);
    expect(ring).not.toContainEqual([5, 5]);
    const xs = ring.map((p) => p[0]);
    expect(Math.min(...xs)).toBe(0);
    expect(Math.max(...xs)).toBe(20);
  });

  it('keeps only the largest piece: islands and holes go', () => {
    const vx = new VertexIndex(0.05);
    const main = square(0, 0, 10);
    const hole: Pt[] = [
      [4, 4],
      [4, 6],
      [6, 6],
      [6, 4],
    ];
    const island = square(30, 0, 2);
    // The rings share no edge, so each forms its own chain, and the areas 100, 4 and 4 decide.
    const ring = unionOuter([main, hole, island], vx).map((i) => vx.pts[i]);
    expect(ring).toEqual(main);
  });
});

describe('simplifyShared', () => {
  // Two regions meeting along a wiggly border with many small steps.
  const wiggle: Pt[] = Array.from({ length: 21 }, (_, k) => [10 + (k % 2 ? 0.3 : -0.3), k] as Pt);
  const left: Pt[] = [[0, 0], ...wiggle, [0, 20]];
  const right: Pt[] = [...wiggle.slice().reverse(), [20, 0], [20, 20]].reverse() as Pt[];

  const setup = () => {
    const vx = new VertexIndex(0.01);
    const l = left.map((p) => vx.id(p));
    const r = right.map((p) => vx.id(p));
    return { vx, rings: [l, r] };
  };

  it('simplifies the shared border once, so both neighbours keep the same points', () => {
    const { vx, rings } = setup();
    const [a, b] = simplifyShared(rings, vx.pts, { area: 5, minSegments: 3, maxSegments: 100 });
    const inner = (r: Pt[]) =>
      r
        .filter((p) => p[0] > 5 && p[0] < 15)
        .map((p) => p.join(','))
        .sort();
    expect(inner(a).length).toBeLessThan(wiggle.length);
    expect(inner(a)).toEqual(inner(b));
    // The ends of the shared border are junctions and stay.
    for (const r of [a, b]) {
      expect(r).toContainEqual(wiggle[0]);
      expect(r).toContainEqual(wiggle[20]);
    }
  });

  it('removes points past the area limit when a ring has too many, never below the floor', () => {
    const { vx, rings } = setup();
    // Both rings start with 23 segments, over the limit of 10, so points go although the triangle
    // at a wiggle point measures 0.6, far above 0.0001.
    const [a, b] = simplifyShared(rings, vx.pts, { area: 0.0001, minSegments: 8, maxSegments: 10 });
    expect(a.length).toBeLessThanOrEqual(10);
    expect(b.length).toBeLessThanOrEqual(10);
    expect(Math.min(a.length, b.length)).toBeGreaterThanOrEqual(8);
  });

  it('never takes a shortcut across another border', () => {
    // A narrow inlet: a U-shaped notch whose banks sit close to a neighbour's corner.
    const vx = new VertexIndex(0.01);
    const outer: Pt[] = [
      [0, 0],
      [10, 0],
      [10, 10],
      [5.2, 10],
      [5.2, 2],
      [4.8, 2],
      [4.8, 10],
      [0, 10],
    ];
    // Dropping a bottom corner of the notch costs only 1.6, but its shortcut passes x = 5 at y =
    // 6, through this island, so that corner is pinned and a dearer point goes. The island's own 4
    // segments are under the floor of 7, so it stays whole.
    const islandIn: Pt[] = [
      [4.9, 6],
      [5.1, 6],
      [5.1, 6.2],
      [4.9, 6.2],
    ];
    const rings = [outer.map((p) => vx.id(p)), islandIn.map((p) => vx.id(p))];
    // Room for one removal only: the cheapest point is the notch's tip, whose shortcut would cut the island.
    const [a, b] = simplifyShared(rings, vx.pts, { area: 100, minSegments: 7, maxSegments: 100 });
    expect(a).toHaveLength(7);
    const segs = (r: Pt[]) => r.map((p, i) => [p, r[(i + 1) % r.length]] as const);
    for (const [p, q] of segs(a)) for (const [u, v] of segs(b)) expect(properCross(p, q, u, v)).toBe(false);
  });
});
