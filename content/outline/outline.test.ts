/*
 * Builds the real outline map once and checks it as drawn, reading each region's path text back
 * into points. Every check on the drawing goes through walk, which accepts a single closed figure
 * and gives its points as whole hundredths, so that borders of two regions can be compared
 * exactly. One test instead joins the départements directly and compares areas, before any path is
 * written.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { tab_domaine } from '../../src/shell/domaines';
import { buildOutline, departementRings, joinRegions, MAP_HEIGHT, MAP_WIDTH, type OutlineRecord } from './outline';
import { type Pt, ringArea } from './pathdata';
import { REGIONS } from './regions';
import { properCross } from './topology';

let map: OutlineRecord;
// The map exists only once the tests run, not while they are being collected. That is why the
// lists of test cases come from tab_domaine and map is read only inside the tests.
beforeAll(() => {
  map = buildOutline();
});

/** Walks a path of the outline's form; throws on anything else. Points in whole hundredths. */
function walk(d: string): { pts: [number, number][]; segments: number } {
  const m =
    /^M(-?\d+(?:\.\d{1,2})?),(-?\d+(?:\.\d{1,2})?)((?:l-?\d+(?:\.\d{1,2})?,-?\d+(?:\.\d{1,2})?|v-?\d+(?:\.\d{1,2})?)+)L(-?\d+(?:\.\d{1,2})?),(-?\d+(?:\.\d{1,2})?)Z$/.exec(
      d,
    );
  if (!m) throw new Error(`not one closed figure: ${d.slice(0, 60)}`);
  // Rounding to integers keeps the sums of relative steps exact: 0.29 times 100 gives
  // 28.999999999999996, which becomes 29.
  const h = (s: string) => Math.round(Number(s) * 100);
  let x = h(m[1]);
  let y = h(m[2]);
  const pts: [number, number][] = [[x, y]];
  for (const step of m[3].match(/[lv][^lv]+/g)!) {
    if (step[0] === 'v') y += h(step.slice(1));
    else {
      const [dx, dy] = step.slice(1).split(',');
      x += h(dx);
      y += h(dy);
    }
    pts.push([x, y]);
  }
  const back: [number, number] = [h(m[4]), h(m[5])];
  // The closing point must fall back on the start and is not stored again, so points and segments
  // are equal in number. "M1.5,2l0.25,-1v3L1.5,2Z" gives 150,200 then 175,100 then 175,400: three
  // points, three segments.
  expect(back).toEqual(pts[0]);
  return { pts, segments: pts.length };
}

const codes = Object.keys(tab_domaine).filter((c) => c !== 'FRA');

describe('region outline map', () => {
  it('holds the 22 regions in code order with the catalogue names, "Centre" for CEN', () => {
    expect(map.width).toBe(530);
    expect(map.height).toBe(581);
    expect(Object.keys(map.pathes)).toEqual(codes);
    for (const c of codes) expect(map.pathes[c].name).toBe(c === 'CEN' ? 'Centre' : tab_domaine[c].nom);
  });

  it('joins each region from all of its départements, leaving no inner border behind', () => {
    // A join that kept an inner border or lost a département would trace a much smaller ring.
    const deps = departementRings();
    const { rings, vx } = joinRegions(deps);
    REGIONS.forEach((r, i) => {
      // A département may have several rings; only the largest counts, and abs drops the sign that
      // depends on the direction of drawing.
      const sum = r.departements.reduce((s, d) => s + Math.max(...deps.get(d)!.map((x) => Math.abs(ringArea(x)))), 0);
      const got = Math.abs(ringArea(rings[i].map((id) => vx.pts[id])));
      expect(Math.abs(got - sum) / sum, r.code).toBeLessThan(0.02);
    });
  });

  it.each(codes)('%s is one closed figure of 21 to 88 segments', (code) => {
    const { pts, segments } = walk(map.pathes[code].path);
    expect(segments).toBeGreaterThanOrEqual(21);
    expect(segments).toBeLessThanOrEqual(88);
    // A simple figure: no two of its segments cross.
    const P = pts.map(([x, y]) => [x, y] as Pt);
    for (let i = 0; i < P.length; i++)
      for (let j = i + 2; j < P.length; j++) {
        // The first and last segments meet at the starting point, so they are neighbours like
        // those skipped by starting at i + 2. With four points, only the pairs 0-2 and 1-3 are
        // tested.
        if (i === 0 && j === P.length - 1) continue;
        expect(properCross(P[i], P[(i + 1) % P.length], P[j], P[(j + 1) % P.length])).toBe(false);
      }
  });

  it('fills the drawing area: Brittany on the left edge, Nord at the top, Corsica at the bottom, Alsace on the right', () => {
    const box = (c: string) => {
      const { pts } = walk(map.pathes[c].path);
      const xs = pts.map((p) => p[0] / 100);
      const ys = pts.map((p) => p[1] / 100);
      return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
    };
    const all = codes.map(box);
    expect(Math.min(...all.map((b) => b.x0))).toBe(0);
    expect(Math.min(...all.map((b) => b.y0))).toBe(0);
    expect(Math.max(...all.map((b) => b.x1))).toBeLessThanOrEqual(MAP_WIDTH);
    expect(Math.max(...all.map((b) => b.y1))).toBe(MAP_HEIGHT);
    expect(box('BRE').x0).toBe(0);
    expect(box('NOR').y0).toBe(0);
    expect(box('COR').y1).toBe(MAP_HEIGHT);
    expect(box('ALS').x1).toBeCloseTo(MAP_WIDTH, 0);
    // Corsica stands apart, in the bottom right corner, below the Alps coast.
    expect(box('COR').x0).toBeGreaterThan(MAP_WIDTH * 0.8);
    // y grows downwards, so this asks for a gap of more than 10 units under the lowest point of
    // PRO.
    expect(box('COR').y0).toBeGreaterThan(box('PRO').y1 + 10);
  });

  describe('shared borders', () => {
    const segKey = (a: [number, number], b: [number, number]) => {
      // Puts the ends in a fixed order, smaller x first and then smaller y, because two neighbours
      // may draw a common border in opposite directions. From 300,100 to 200,400 and back both
      // give "200,400|300,100".
      const [p, q] = a[0] < b[0] || (a[0] === b[0] && a[1] < b[1]) ? [a, b] : [b, a];
      return `${p}|${q}`;
    };
    const segments = (c: string) => {
      const { pts } = walk(map.pathes[c].path);
      // The modulo adds the segment from the last point back to the first.
      return pts.map((p, i) => segKey(p, pts[(i + 1) % pts.length]));
    };

    it.each([
      ['BRE', 'PAY'],
      ['BRE', 'BNO'],
      ['ALS', 'LOR'],
      ['ALS', 'FRC'],
      ['IDF', 'CEN'],
      ['IDF', 'PIC'],
      ['MID', 'AQU'],
      ['MID', 'LAN'],
      ['PRO', 'RHO'],
      ['NOR', 'PIC'],
      ['AUV', 'RHO'],
      ['LIM', 'POI'],
    ])('%s and %s meet along segments drawn identically by both', (a, b) => {
      const sb = new Set(segments(b));
      const shared = segments(a).filter((s) => sb.has(s));
      expect(shared.length).toBeGreaterThanOrEqual(2);
    });

    it('leaves Corsica touching nothing and no border crossing another region', () => {
      const all = codes.map((c) => ({ c, pts: walk(map.pathes[c].path).pts as Pt[] }));
      const cor = new Set(segments('COR'));
      for (const c of codes) if (c !== 'COR') expect(segments(c).some((s) => cor.has(s))).toBe(false);
      // Takes each pair of regions once. Neighbours share whole segments, so properCross must not
      // count a common end or a common line as a crossing.
      for (let i = 0; i < all.length; i++)
        for (let j = i + 1; j < all.length; j++) {
          const A = all[i].pts;
          const B = all[j].pts;
          for (let a = 0; a < A.length; a++)
            for (let b = 0; b < B.length; b++)
              if (properCross(A[a], A[(a + 1) % A.length], B[b], B[(b + 1) % B.length]))
                throw new Error(`${all[i].c} crosses ${all[j].c}`);
        }
    });
  });
});
