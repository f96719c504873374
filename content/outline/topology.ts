// Joining départements into regions and simplifying the regions' borders so that two
// neighbours keep exactly the same border: each shared stretch (an arc between two
// junctions) is simplified once, and both regions take the same points from it.

import { type Pt, type Ring, ringArea } from './pathdata';

/** Points closer than `tol` become one vertex (the source rounds each relative step, so shared corners drift by a few hundredths). */
export class VertexIndex {
  readonly pts: Pt[] = [];
  private readonly grid = new Map<string, number[]>();
  constructor(private readonly tol: number) {}

  id(p: Pt): number {
    const cx = Math.floor(p[0] / this.tol);
    const cy = Math.floor(p[1] / this.tol);
    let best = -1;
    let bestD = this.tol * this.tol;
    for (let dx = -1; dx <= 1; dx++)
      for (let dy = -1; dy <= 1; dy++) {
        for (const i of this.grid.get(`${cx + dx},${cy + dy}`) ?? []) {
          const q = this.pts[i];
          const d = (q[0] - p[0]) ** 2 + (q[1] - p[1]) ** 2;
          if (d <= bestD) {
            bestD = d;
            best = i;
          }
        }
      }
    if (best >= 0) return best;
    const i = this.pts.length;
    this.pts.push(p);
    const key = `${cx},${cy}`;
    (this.grid.get(key) ?? this.grid.set(key, []).get(key)!).push(i);
    return i;
  }
}

export type IdRing = number[];

function idRing(r: Ring, vx: VertexIndex): IdRing {
  const out: number[] = [];
  for (const p of r) {
    const i = vx.id(p);
    if (out[out.length - 1] !== i) out.push(i);
  }
  while (out.length > 1 && out[0] === out[out.length - 1]) out.pop();
  return out;
}

const ekey = (a: number, b: number) => (a < b ? `${a}-${b}` : `${b}-${a}`);

/**
 * The outer boundary of the union of some rings, as one ring of vertex ids: the edges that
 * only one ring uses, chained, and of the chains the largest. Islands, enclaves and holes
 * are left out: each region is drawn as one piece without holes.
 */
export function unionOuter(rings: readonly Ring[], vx: VertexIndex): IdRing {
  const count = new Map<string, number>();
  const directed: [number, number][] = [];
  for (const r of rings) {
    const ids = idRing(r, vx);
    if (ids.length < 3) continue;
    for (let i = 0; i < ids.length; i++) {
      const a = ids[i];
      const b = ids[(i + 1) % ids.length];
      directed.push([a, b]);
      const k = ekey(a, b);
      count.set(k, (count.get(k) ?? 0) + 1);
    }
  }
  const out = new Map<number, number[]>();
  for (const [a, b] of directed) {
    if (count.get(ekey(a, b)) !== 1) continue;
    (out.get(a) ?? out.set(a, []).get(a)!).push(b);
  }
  const pts = vx.pts;
  let best: IdRing = [];
  let bestArea = 0;
  for (;;) {
    const start = [...out.keys()].find((k) => out.get(k)!.length > 0);
    if (start === undefined) break;
    const ring: number[] = [start];
    let cur = start;
    for (;;) {
      const next = out.get(cur)!.pop()!;
      if (next === start) break;
      ring.push(next);
      cur = next;
      if (!out.get(cur)?.length) break; // an open chain: the data would be broken here
    }
    const area = Math.abs(ringArea(ring.map((i) => pts[i])));
    if (area > bestArea) {
      bestArea = area;
      best = ring;
    }
  }
  return best;
}

/** An arc: a run of vertex ids between two junctions, shared by the rings that use it. */
interface Arc {
  ids: number[];
  owners: number[];
}

export interface SimplifyLimits {
  /** Visvalingam area (squared units) under which points go. */
  area: number;
  /** Fewest segments a ring may be left with. */
  minSegments: number;
  /** Most segments a ring may keep: beyond it, points go whatever their area. */
  maxSegments: number;
  /** Vertex ids that must stay (the points that touch the edges of the drawing area). */
  fixed?: ReadonlySet<number>;
}

/**
 * Simplifies rings that share borders, topologically: every junction stays, every arc
 * is thinned once, and a point is never removed when the shortcut would cross another
 * border. Returns the rings as points.
 */
export function simplifyShared(rings: readonly IdRing[], pts: readonly Pt[], lim: SimplifyLimits): Pt[][] {
  // Owners of each undirected edge.
  const owners = new Map<string, number[]>();
  rings.forEach((r, ri) => {
    for (let i = 0; i < r.length; i++) {
      const k = ekey(r[i], r[(i + 1) % r.length]);
      const o = owners.get(k) ?? owners.set(k, []).get(k)!;
      if (!o.includes(ri)) o.push(ri);
    }
  });
  const ownKey = (a: number, b: number) => owners.get(ekey(a, b))!.join(',');
  const junction = new Set<number>(lim.fixed ?? []);
  for (const r of rings) {
    for (let i = 0; i < r.length; i++) {
      const p = r[(i + r.length - 1) % r.length];
      const c = r[i];
      const n = r[(i + 1) % r.length];
      if (ownKey(p, c) !== ownKey(c, n)) junction.add(c);
    }
  }
  // A ring that meets no other (an island) gets two fixed points of its own.
  for (const r of rings) {
    if (r.some((i) => junction.has(i))) continue;
    junction.add(r[0]);
    let far = 0;
    let fd = -1;
    for (let i = 0; i < r.length; i++) {
      const d = (pts[r[i]][0] - pts[r[0]][0]) ** 2 + (pts[r[i]][1] - pts[r[0]][1]) ** 2;
      if (d > fd) {
        fd = d;
        far = i;
      }
    }
    junction.add(r[far]);
  }
  // Cut the rings into arcs, one arc object per shared stretch.
  const arcs: Arc[] = [];
  const arcByKey = new Map<string, number>();
  const ringArcs: { arc: number; reversed: boolean }[][] = rings.map(() => []);
  rings.forEach((r, ri) => {
    const s = r.findIndex((i) => junction.has(i));
    const rot = [...r.slice(s), ...r.slice(0, s)];
    let run: number[] = [rot[0]];
    const flush = () => {
      const fwd = run.join(' ');
      const rev = [...run].reverse().join(' ');
      let idx = arcByKey.get(fwd);
      let reversed = false;
      if (idx === undefined && arcByKey.has(rev)) {
        idx = arcByKey.get(rev)!;
        reversed = true;
      }
      if (idx === undefined) {
        idx = arcs.length;
        arcs.push({ ids: run, owners: [ri] });
        arcByKey.set(fwd, idx);
      } else if (!arcs[idx].owners.includes(ri)) arcs[idx].owners.push(ri);
      ringArcs[ri].push({ arc: idx, reversed });
    };
    for (let k = 1; k <= rot.length; k++) {
      const id = rot[k % rot.length];
      run.push(id);
      if (junction.has(id)) {
        flush();
        run = [id];
      }
    }
  });

  const segs = rings.map((r) => r.length);
  const P = (i: number) => pts[i];
  // Kept points of each arc as a doubly linked list over its indices.
  const prev = arcs.map((a) => a.ids.map((_, j) => j - 1));
  const next = arcs.map((a) => a.ids.map((_, j) => j + 1));
  const pin = arcs.map((a) => a.ids.map(() => false));
  const effArea = (ai: number, j: number) => {
    const a = arcs[ai];
    const p = P(a.ids[prev[ai][j]]);
    const c = P(a.ids[j]);
    const n = P(a.ids[next[ai][j]]);
    return Math.abs((c[0] - p[0]) * (n[1] - p[1]) - (n[0] - p[0]) * (c[1] - p[1])) / 2;
  };
  const crossesAny = (p: Pt, n: Pt): boolean => {
    const minX = Math.min(p[0], n[0]);
    const maxX = Math.max(p[0], n[0]);
    const minY = Math.min(p[1], n[1]);
    const maxY = Math.max(p[1], n[1]);
    for (let ai = 0; ai < arcs.length; ai++) {
      const a = arcs[ai];
      for (let j = 0; j < a.ids.length - 1; j = next[ai][j]) {
        const u = P(a.ids[j]);
        const v = P(a.ids[next[ai][j]]);
        if (
          Math.max(u[0], v[0]) < minX ||
          Math.min(u[0], v[0]) > maxX ||
          Math.max(u[1], v[1]) < minY ||
          Math.min(u[1], v[1]) > maxY
        )
          continue;
        if (properCross(p, n, u, v) || overlapsAt(p, n, u, v)) return true;
      }
    }
    return false;
  };
  const keptCount = (ai: number) => {
    let c = 1;
    for (let j = 0; j < arcs[ai].ids.length - 1; j = next[ai][j]) c++;
    return c;
  };
  let removedSincePin = false;
  for (;;) {
    let best: { ai: number; j: number; rank: number } | null = null;
    for (let ai = 0; ai < arcs.length; ai++) {
      const a = arcs[ai];
      if (a.owners.some((o) => segs[o] <= lim.minSegments)) continue;
      // A loop arc (an island's half) must keep enough points to stay a figure.
      const forced = a.owners.some((o) => segs[o] > lim.maxSegments);
      for (let j = next[ai][0]; j < a.ids.length - 1; j = next[ai][j]) {
        if (pin[ai][j]) continue;
        const area = effArea(ai, j);
        if (!forced && area >= lim.area) continue;
        // Points of rings over their limit go first, smallest first.
        const rank = forced ? area - 1e12 : area;
        if (!best || rank < best.rank) best = { ai, j, rank };
      }
    }
    if (!best) {
      // A point kept because its shortcut crossed a border may be free now that its
      // neighbours have moved; try the pinned ones again until nothing changes.
      if (!removedSincePin) break;
      removedSincePin = false;
      for (const p of pin) p.fill(false);
      continue;
    }
    const { ai, j } = best;
    const a = arcs[ai];
    const pj = prev[ai][j];
    const nj = next[ai][j];
    const loop = a.ids[0] === a.ids[a.ids.length - 1];
    if ((loop && keptCount(ai) <= 4) || crossesAny(P(a.ids[pj]), P(a.ids[nj]))) {
      pin[ai][j] = true;
      continue;
    }
    next[ai][pj] = nj;
    prev[ai][nj] = pj;
    for (const o of a.owners) segs[o]--;
    removedSincePin = true;
  }
  return rings.map((_, ri) => {
    const out: Pt[] = [];
    for (const { arc, reversed } of ringArcs[ri]) {
      const ids: number[] = [];
      for (let j = 0; j < arcs[arc].ids.length; j = next[arc][j]) ids.push(arcs[arc].ids[j]);
      if (reversed) ids.reverse();
      for (let k = 0; k < ids.length - 1; k++) out.push(pts[ids[k]]);
    }
    return out;
  });
}

/** A shortcut lying along another segment (collinear and overlapping) would merge two borders. */
function overlapsAt(p1: Pt, p2: Pt, q1: Pt, q2: Pt): boolean {
  if (orient(p1, p2, q1) !== 0 || orient(p1, p2, q2) !== 0) return false;
  const onSeg = (a: Pt, b: Pt, c: Pt) =>
    Math.min(a[0], b[0]) <= c[0] &&
    c[0] <= Math.max(a[0], b[0]) &&
    Math.min(a[1], b[1]) <= c[1] &&
    c[1] <= Math.max(a[1], b[1]);
  const inner = (c: Pt) => !sameP(c, p1) && !sameP(c, p2) && onSeg(p1, p2, c);
  return inner(q1) || inner(q2);
}

const sameP = (a: Pt, b: Pt) => a[0] === b[0] && a[1] === b[1];

function orient(a: Pt, b: Pt, c: Pt): number {
  return Math.sign((b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0]));
}

/** True when the segments cross at a point inside both (touching ends do not count). */
export function properCross(p1: Pt, p2: Pt, q1: Pt, q2: Pt): boolean {
  if (sameP(p1, q1) || sameP(p1, q2) || sameP(p2, q1) || sameP(p2, q2)) return false;
  const o1 = orient(p1, p2, q1);
  const o2 = orient(p1, p2, q2);
  const o3 = orient(q1, q2, p1);
  const o4 = orient(q1, q2, p2);
  return o1 * o2 < 0 && o3 * o4 < 0;
}
