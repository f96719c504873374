// Geography of the maps drawn in pictures: the placement of each domain's station map so
// that the catalogue's station positions fall inside their own département (the rings of
// départements and regions are the outline's places).
import { codesDomaine, tab_domaine, type Station } from '../../src/shell/domaines';
import { bbox, pointInRing, segmentDistance, type Pt, type Ring } from '../outline/pathdata';
import { departementsOf, depRings, stationDepartement } from '../outline/places';
import { lieuCommune } from './lieux';

export const CARTE_W = 420;
export const CARTE_H = 350;

/** Every distinct station position of a domain (a station may stand at two nearby places). */
export function stationPositions(domaine: string): Station[] {
  const seen = new Map<string, Station>();
  for (const fam of Object.values(tab_domaine[domaine]?.postes ?? {}))
    for (const list of Object.values(fam)) for (const p of list) if (p.x > 0) seen.set(`${p.num}@${p.x},${p.y}`, p);
  return [...seen.values()];
}

/** Source units to picture pixels: x' = sx·x + tx, y' = sy·y + ty. */
export interface Fit {
  sx: number;
  sy: number;
  tx: number;
  ty: number;
}

export const applyFit = (f: Fit, [x, y]: Pt): Pt => [f.sx * x + f.tx, f.sy * y + f.ty];
const invert = (f: Fit, [x, y]: Pt): Pt => [(x - f.tx) / f.sx, (y - f.ty) / f.sy];

function inDepartement(p: Pt, dep: string): boolean {
  return (depRings().get(dep) ?? []).filter((r) => pointInRing(p, r)).length % 2 === 1;
}

function distToRings(p: Pt, rings: readonly Ring[]): number {
  let best = Infinity;
  for (const r of rings)
    for (let i = 0, j = r.length - 1; i < r.length; j = i++) best = Math.min(best, segmentDistance(p, r[j], r[i]));
  return best;
}

/** Pixels that a station map's outline keeps from its picture's edges. */
export const MARGE = 2;

export interface Placement {
  fit: Fit;
  /** Stations whose position falls outside their own département on the drawn map. */
  outside: { num: string; x: number; y: number; departement: string }[];
  /**
   * Each station whose commune the gazetteer places, with the distance in pixels between its
   * catalogue position and its commune on the drawn map.
   */
  ecarts: { num: string; x: number; y: number; px: number }[];
}

/** The rings that must lie inside the picture: France's map lifts Corsica on its own. */
export function contourRings(domaine: string): Ring[] {
  const deps = departementsOf(domaine).filter((d) => domaine !== 'FRA' || (d !== '2A' && d !== '2B'));
  return deps.flatMap((d) => depRings().get(d) ?? []);
}

/**
 * Chooses the station map's placement. The catalogue's positions are fixed pixels of the
 * picture, so the map is moved under them: its whole outline inside the picture, islands
 * included, the two axes' scales within a few per cent of each other, and, among those fits,
 * the one that brings the stations nearest their communes (least squares), with a station
 * inside its own département worth more than a few pixels.
 */
export function placeStations(domaine: string): Placement {
  const [x0, y0, x1, y1] = bbox(contourRings(domaine).flat());
  const bw = x1 - x0;
  const bh = y1 - y0;
  const s0 = Math.min((CARTE_W - 2 * MARGE) / bw, (CARTE_H - 2 * MARGE) / bh);
  const stations = stationPositions(domaine).map((p) => ({
    p,
    dep: stationDepartement(p.num),
    lieu: lieuCommune(p.num),
  }));

  const offsets = (f: Fit) =>
    stations.flatMap(({ p, lieu }) => {
      if (!lieu) return [];
      const [x, y] = applyFit(f, lieu);
      return [{ num: p.num, x: p.x, y: p.y, px: Math.hypot(x - p.x, y - p.y) }];
    });
  // A station on its land, and two pixels clear of its border's line, so that its pixel shows
  // land rather than the line drawn over it; no deeper, which would pull coastal stations
  // inland.
  const score = (f: Fit): number => {
    let land = 0;
    for (const { p, dep } of stations) {
      const q = invert(f, [p.x, p.y]);
      if (inDepartement(q, dep)) land += distToRings(q, depRings().get(dep)!) * f.sx >= 2 ? 1000 : 600;
    }
    const sq = offsets(f).reduce((t, o) => t + o.px ** 2, 0);
    return land - sq - 60 * Math.abs(Math.log(f.sy / f.sx));
  };
  const valid = (f: Fit) =>
    f.sx * x0 + f.tx >= MARGE - 1e-9 &&
    f.sy * y0 + f.ty >= MARGE - 1e-9 &&
    f.sx * x1 + f.tx <= CARTE_W - MARGE + 1e-9 &&
    f.sy * y1 + f.ty <= CARTE_H - MARGE + 1e-9 &&
    Math.abs(Math.log(f.sy / f.sx)) <= 0.07;
  const make = (s: number, a: number, cx: number, cy: number): Fit => {
    const sx = s;
    const sy = s * a;
    return { sx, sy, tx: cx - sx * (x0 + bw / 2), ty: cy - sy * (y0 + bh / 2) };
  };

  const refine = (f0: Fit, v0: number): { f: Fit; v: number } => {
    let f = f0;
    let v = v0;
    for (let step = 8; step >= 0.25; step /= 2) {
      for (let improved = true; improved; ) {
        improved = false;
        const cx = f.sx * (x0 + bw / 2) + f.tx;
        const cy = f.sy * (y0 + bh / 2) + f.ty;
        for (const [ds, da, dx, dy] of [
          [1 + step / 200, 1, 0, 0],
          [1 - step / 200, 1, 0, 0],
          [1, 1 + step / 400, 0, 0],
          [1, 1 - step / 400, 0, 0],
          [1, 1, step, 0],
          [1, 1, -step, 0],
          [1, 1, 0, step],
          [1, 1, 0, -step],
        ]) {
          const g = make(f.sx * ds, (f.sy / f.sx) * da, cx + dx, cy + dy);
          if (!valid(g)) continue;
          const w = score(g);
          if (w > v + 1e-9) {
            f = g;
            v = w;
            improved = true;
          }
        }
      }
    }
    return { f, v };
  };
  const cands: { f: Fit; v: number }[] = [];
  for (let fs = 0.6; fs <= 1.0001; fs += 0.05)
    for (const a of [0.94, 0.97, 1, 1.03, 1.06])
      for (let cx = CARTE_W / 2 - 60; cx <= CARTE_W / 2 + 60; cx += 10)
        for (let cy = CARTE_H / 2 - 50; cy <= CARTE_H / 2 + 50; cy += 10) {
          const f = make(s0 * fs * (a > 1 ? 1 / a : 1), a, cx, cy);
          if (valid(f)) cands.push({ f, v: score(f) });
        }
  cands.sort((p, q) => q.v - p.v);
  // Refine the best few, each by steps that halve, and keep the best of them.
  const refined = cands.slice(0, 6).map((c) => refine(c.f, c.v));
  refined.sort((p, q) => q.v - p.v);
  const { f } = refined[0];
  const outside = stations

    .filter(({ p, dep }) => !inDepartement(invert(f, [p.x, p.y]), dep))
    .map(({ p, dep }) => ({ num: p.num, x: p.x, y: p.y, departement: dep }));
  return { fit: f, outside, ecarts: offsets(f) };
}

let placements: Map<string, Placement> | undefined;
export function placementOf(domaine: string): Placement {
  placements ??= new Map();
  let p = placements.get(domaine);
  if (!p) {
    p = placeStations(domaine);
    placements.set(domaine, p);
  }
  return p;
}

export const allDomaines = (): readonly string[] => codesDomaine;

/**
 * A point well inside a ring, for its label: the grid point farthest from the border
 * (a coarse pole of inaccessibility; labels need no more).
 */
export function labelPoint(ring: Ring): Pt {
  const [a, b, c, d] = bbox(ring);
  let best: Pt = [(a + c) / 2, (b + d) / 2];
  let bestD = -1;
  const n = 14;
  for (let i = 1; i < n; i++)
    for (let j = 1; j < n; j++) {
      const p: Pt = [a + ((c - a) * i) / n, b + ((d - b) * j) / n];
      if (!pointInRing(p, ring)) continue;
      const dd = distToRings(p, [ring]);
      if (dd > bestD) {
        bestD = dd;
        best = p;
      }
    }
  return best;
}

/** The largest ring of a département (its mainland part). */
export function mainRing(dep: string): Ring {
  const rs = depRings().get(dep) ?? [];
  let best = rs[0];
  let area = -1;
  for (const r of rs) {
    const [a, b, c, d] = bbox(r);
    const s = (c - a) * (d - b);
    if (s > area) {
      area = s;
      best = r;
    }
  }
  return best;
}
