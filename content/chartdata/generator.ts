// The 22 regional soil-moisture curve sets, for both periods.
//
// WHERE THESE VALUES COME FROM. No source gives the regional curves point by point. What is
// known of each region is its form: the lowest and highest value of every curve with the
// ten-day period where it first occurs, the years of its records (first, last, and the year of
// each extreme), the points of its dry record that carry no year, where its means and scenario
// curves cross 0.5, how its curves lie against one another, and its tour texts. Every other
// value is made here, by this deterministic generator, so that all of those forms hold: a smooth
// seasonal shape through the stated extremes and crossings, a small repeatable jitter on the
// records, then the least moves that put every pair of curves in its stated order. The figures
// are therefore illustrative values of ours within the stated bounds, not measurements nor
// simulation output; provenance.ts says so for the legal notice.
import {
  CHA_FIRST,
  CHA_PAST_DRY_X4_YEAR,
  FAR_ABOVE_NEAR,
  FAR_BELOW_DRY,
  FAR_BELOW_DRY_MOST,
  NEAR_ABOVE_MEAN,
  OPT2_ABOVE_OPT1,
  PAST_WET_DRY_RECORDS,
  REPEATED_EXTREMES,
  STATED_POINTS,
} from './source/exceptions';
import { PAST_FACTS, REGION_FACTS } from './source/regions';
import { formatCurveValue, onGrid, STEPS } from './numbers';
import { monotoneCurve } from '../../src/svg/core/monotone';
import { stream } from './shape';
import type { CurveKey, CurveKind, Extremes, RegionFacts } from './types';

export type { CurveKey };
export const CURVE_KEYS: readonly CurveKey[] = ['min', 'max', 'moy1', 'moy2', 'opt1', 'opt2', 'pes1', 'pes2'];
export const KEY_KIND: Readonly<Record<CurveKey, CurveKind>> = {
  min: 'record',
  max: 'record',
  moy1: 'mean',
  moy2: 'mean',
  opt1: 'simulated',
  opt2: 'simulated',
  pes1: 'simulated',
  pes2: 'simulated',
};

/** The projections' curves of one region: values per ten-day period (index 0 is x 1) and the record years (0: no year). */
export interface RegionCurves {
  values: Record<CurveKey, number[]>;
  years: { min: number[]; max: number[] };
}

const XS = Array.from({ length: 36 }, (_, i) => i + 1);

/** The grid value strictly below / above v. */
function below(kind: CurveKind, v: number): number {
  const n = STEPS[kind];
  return (Math.ceil(v * n - 1e-6) - 1) / n;
}
function above(kind: CurveKind, v: number): number {
  const n = STEPS[kind];
  return (Math.floor(v * n + 1e-6) + 1) / n;
}

interface Plan {
  key: CurveKey;
  kind: CurveKind;
  ext: Extremes;
  /** Fixed points: x to value. */
  fixed: Map<number, number>;
  /** For the means and scenario curves: the periods below 0.5 (all others at or above it). */
  below: Set<number> | null;
  /** Crossings of 0.5 to hit: falling, then rising. */
  fall?: number;
  rise?: number;
}

function run(from: number, to: number): number[] {
  const out: number[] = [];
  for (let x = from; x <= to; x++) out.push(x);
  return out;
}

function plans(region: string, f: RegionFacts, rnd: () => number): Plan[] {
  const past = PAST_FACTS[region];
  const shift = region === 'CHA' ? 1 : 0;
  return CURVE_KEYS.map((key) => {
    const ext = f[key];
    const fixed = new Map<number, number>([
      [ext.xmin, ext.min],
      [ext.xmax, ext.max],
    ]);
    const plan: Plan = { key, kind: KEY_KIND[key], ext, fixed, below: null };
    if (key === 'min') for (const x of f.yearZero) fixed.set(x, 1);
    if (region === 'CHA' && (key === 'min' || key === 'max')) fixed.set(1, CHA_FIRST[key].y);
    if (region === 'CHA' && (key === 'moy1' || key === 'moy2')) fixed.set(1, CHA_FIRST[key]);
    for (const p of STATED_POINTS) if (p.region === region && p.curve === key) fixed.set(p.x, p.y);
    for (const p of REPEATED_EXTREMES) if (p.region === region && p.curve === key) fixed.set(p.x, ext[p.which]);
    if (key === 'moy1' || key === 'pes1' || key === 'pes2') {
      const c = f.cross[key];
      if (c) {
        plan.fall = c[0];
        plan.rise = c[1];
        plan.below = new Set(run(Math.floor(c[0]) + 1, Math.floor(c[1])));
      } else plan.below = new Set();
    }
    if (key === 'moy2') {
      const r = past.moy2Below;
      if (r) {
        const [s, e] = [r[0] + shift, r[1] + shift];
        plan.below = new Set(run(s, e));
        plan.fall = s - 1 + 0.3 + 0.4 * rnd();
        plan.rise = e + 0.3 + 0.4 * rnd();
      } else plan.below = new Set();
    }
    return plan;
  });
}

/** The seasonal shape of one curve through its fixed points and crossings. */
function baseShape(plan: Plan, rnd: () => number): number[] {
  const { ext } = plan;
  const range = ext.max - ext.min;
  const knots = new Map<number, number>(plan.fixed);
  const late = ext.xmax > 18;
  if (!knots.has(1)) knots.set(1, ext.max - (late ? 0.1 : 0.12) * range);
  if (!knots.has(36)) knots.set(36, ext.max - (late ? 0.08 : 0.2) * range);
  // A curve wettest in autumn still keeps a wet winter: it dries out from spring on.
  if (late) {
    const spring = Math.round(ext.xmin * 0.4);
    if (![...knots.keys()].some((k) => Math.abs(k - spring) < 2)) knots.set(spring, knots.get(1)! - 0.06 * range);
  }
  const near = (x: number) => [...knots.keys()].some((k) => Math.abs(k - x) < 0.3);
  for (const c of [plan.fall, plan.rise]) if (c !== undefined && !near(c)) knots.set(c, 0.5);
  // An extreme reached twice holds the curve away from it between the two.
  for (const p of REPEATED_EXTREMES) {
    if (p.curve !== plan.key) continue;
    const a = ext[p.which === 'min' ? 'xmin' : 'xmax'];
    const mid = (a + p.x) / 2;
    if (plan.fixed.get(p.x) !== undefined && !knots.has(mid))
      knots.set(mid, ext[p.which] + (p.which === 'min' ? 0.08 : -0.08) * range);
  }
  const sorted = [...knots.entries()].sort((a, b) => a[0] - b[0]);
  const base = XS.map(monotoneCurve(sorted, 'shaped').f);
  if (plan.kind === 'record') {
    // Records come from single years and are jagged; the means and simulations are smooth.
    let n = 0;
    const amp = (plan.key === 'min' ? 0.06 : 0.045) * range;
    for (let i = 0; i < 36; i++) {
      n = 0.5 * n + (rnd() - 0.5);
      base[i] += amp * n;
    }
  }
  return base;
}

/** Sets the two points around each crossing so that the chart's rule finds it where stated. */
function fitCrossings(plan: Plan, v: number[]): void {
  const fixed = plan.fixed;
  const put = (x: number, y: number) => fixed.set(x, onGrid(plan.kind, y));
  const fitPair = (c: number, falling: boolean) => {
    const a = Math.floor(c);
    const t = Math.max(c - a, 0.002);
    const ya = fixed.get(a);
    const yb = fixed.get(a + 1);
    if (ya !== undefined && yb !== undefined) return;
    // With p the point at a and q the one at a+1, the chart finds a + (0.5 - p) / (q - p).
    if (ya === undefined && yb === undefined) {
      const slope = Math.max(Math.abs(v[a] - v[a - 1]), 0.02);
      const sgn = falling ? -1 : 1;
      put(a, 0.5 - sgn * t * slope);
      put(a + 1, 0.5 + sgn * (1 - t) * slope);
    } else if (ya === undefined) put(a, (0.5 - t * yb!) / (1 - t));
    else put(a + 1, ya + (0.5 - ya) / t);
  };
  if (plan.fall !== undefined) fitPair(plan.fall, true);
  if (plan.rise !== undefined) fitPair(plan.rise, false);
}

interface Bounds {
  lo: number;
  hi: number;
}

function bounds(plan: Plan, x: number): Bounds {
  const f = plan.fixed.get(x);
  if (f !== undefined) return { lo: f, hi: f };
  let lo = above(plan.kind, plan.ext.min);
  let hi = below(plan.kind, plan.ext.max);
  if (plan.below) {
    if (plan.below.has(x)) hi = Math.min(hi, below(plan.kind, 0.5));
    else lo = Math.max(lo, above(plan.kind, 0.5));
  }
  return { lo, hi };
}

type Node = CurveKey | 'pastMin';

const STIFFNESS: Readonly<Record<CurveKind, number>> = { record: 0, simulated: 1, mean: 2 };

function constraints(region: string, x: number, farBelowDry: ReadonlySet<number>): [Node, CurveKey][] {
  const has = (t: Readonly<Record<string, readonly number[]>>) => (t[region] ?? []).includes(x);
  const cs: [Node, CurveKey][] = [
    ['min', 'moy1'],
    ['min', 'moy2'],
    ['moy1', 'max'],
    ['moy2', 'max'],
    ['pes1', 'max'],
    ['pes2', 'max'],
    ['opt1', 'max'],
    ['opt2', 'max'],
    ['min', 'pes1'],
    has(NEAR_ABOVE_MEAN) ? ['moy1', 'pes1'] : ['pes1', 'moy1'],
    has(FAR_ABOVE_NEAR) ? ['pes1', 'pes2'] : ['pes2', 'pes1'],
    has(OPT2_ABOVE_OPT1) ? ['opt1', 'opt2'] : ['opt2', 'opt1'],
    farBelowDry.has(x) ? ['pes2', 'min'] : ['min', 'pes2'],
  ];
  // The past dry record may exceed 1 where the projections write 1: the means and the wet record stay above it.
  if ((PAST_WET_DRY_RECORDS[region] ?? []).some((p) => p[0] === x))
    cs.push(['pastMin', 'moy1'], ['pastMin', 'moy2'], ['pastMin', 'max']);
  return cs;
}

/** The least moves, at one ten-day period, that put every pair in its order. */
function repairAt(
  region: string,
  x: number,
  plansBy: Record<CurveKey, Plan>,
  v: Record<CurveKey, number[]>,
  farBelowDry: ReadonlySet<number>,
): void {
  const i = x - 1;
  const pastMin = (PAST_WET_DRY_RECORDS[region] ?? []).find((p) => p[0] === x)?.[1];
  const val = (n: Node) => (n === 'pastMin' ? pastMin! : v[n][i]);
  const cs = constraints(region, x, farBelowDry);
  for (let round = 0; round < 400; round++) {
    let moved = false;
    for (const [a, b] of cs) {
      if (val(a) < val(b)) continue;
      moved = true;
      const ba = a === 'pastMin' ? null : bounds(plansBy[a], x);
      const bb = bounds(plansBy[b], x);
      const ka = a === 'pastMin' ? 'record' : plansBy[a].kind;
      const kb = plansBy[b].kind;
      const freeA = ba !== null && ba.lo < ba.hi;
      const freeB = bb.lo < bb.hi;
      const mid = (val(a) + val(b)) / 2;
      const lowA = (to: number) => {
        const y = below(ka, to);
        if (!freeA || y < ba!.lo) return false;
        v[a as CurveKey][i] = y;
        return true;
      };
      const raiseB = (to: number) => {
        const y = above(kb, to);
        if (!freeB || y > bb.hi) return false;
        v[b][i] = y;
        return true;
      };
      // Move the jagged curve rather than the smooth one: records first, means last.
      // (Only at first: when two grids keep undoing each other's move, both give way.)
      if (round < 20 && freeA && freeB && STIFFNESS[ka] !== STIFFNESS[kb]) {
        if (STIFFNESS[ka] < STIFFNESS[kb] ? lowA(val(b)) : raiseB(val(a))) continue;
      }
      if (freeA && freeB) {
        if (lowA(mid) && val(a) < val(b)) continue;
        if (raiseB(val(a))) continue;
      }
      if (raiseB(val(a))) continue;
      if (lowA(val(b))) continue;
      throw new Error(`${region} x ${x}: cannot put ${a} (${val(a)}) below ${b} (${val(b)})`);
    }
    if (!moved) return;
  }
  throw new Error(`${region} x ${x}: the curves do not settle`);
}

/** The periods where the 2071-2100 curve falls below the dry record: as stated, or where the shapes put it, within the stated count. */
function farBelowDrySet(region: string, plansBy: Record<CurveKey, Plan>, v: Record<CurveKey, number[]>): Set<number> {
  const stated = FAR_BELOW_DRY[region];
  if (stated) return new Set(stated);
  // Where the fixed points leave no choice, the choice is made.
  const forced = XS.filter((x) => bounds(plansBy.min, x).lo > bounds(plansBy.pes2, x).hi);
  const gaps = XS.filter((x) => !forced.includes(x))
    .map((x) => ({ x, gap: v.min[x - 1] - v.pes2[x - 1] }))
    .sort((p, q) => q.gap - p.gap);
  const room = Math.max(0, FAR_BELOW_DRY_MOST - 1 - forced.length);
  const chosen = gaps
    .filter((g) => g.gap > 0)
    .slice(0, room)
    .map((g) => g.x);
  if (!forced.length && !chosen.length) chosen.push(gaps[0].x);
  return new Set([...forced, ...chosen]);
}

/**
 * Record years: runs of a few periods sharing a year, each extreme with its stated year, both ends
 * of the span present, and never a year in `avoid` (one the record must not hold).
 */
function recordYears(
  span: [number, number],
  fixed: Map<number, number>,
  rnd: () => number,
  avoid: readonly number[] = [],
): number[] {
  const [first, last] = span;
  const years = new Array<number>(36).fill(-1);
  let year = 0;
  let left = 0;
  for (let i = 0; i < 36; i++) {
    if (left === 0) {
      do year = first + Math.floor(rnd() * (last - first + 1));
      while (avoid.includes(year));
      left = 1 + Math.floor(rnd() * 3);
    }
    years[i] = year;
    left--;
  }
  for (const [x, y] of fixed) years[x - 1] = y;
  for (const end of [first, last]) {
    if (years.includes(end)) continue;
    // Over a year that is neither end of the span, so that the other end stays.
    const free = XS.filter((x) => !fixed.has(x) && years[x - 1] !== first && years[x - 1] !== last);
    years[free[Math.floor(rnd() * free.length)] - 1] = end;
  }
  return years;
}

export function generateRegion(region: string): RegionCurves {
  const f = REGION_FACTS[region];
  if (!f) throw new Error(`no facts for ${region}`);
  const rnd = stream(`quorvel soil moisture ${region}`);
  const ps = plans(region, f, rnd);
  const plansBy = Object.fromEntries(ps.map((p) => [p.key, p])) as Record<CurveKey, Plan>;
  const values = {} as Record<CurveKey, number[]>;
  for (const p of ps) {
    const base = baseShape(p, rnd);
    fitCrossings(p, base);
    values[p.key] = XS.map((x) => {
      const b = bounds(p, x);
      if (b.lo === b.hi) return b.lo;
      return Math.min(b.hi, Math.max(b.lo, onGrid(p.kind, base[x - 1])));
    });
  }
  const farBelowDry = farBelowDrySet(region, plansBy, values);
  for (const x of XS) repairAt(region, x, plansBy, values, farBelowDry);
  // Hold each value as the files write it (means to nine decimals), so that what is written reads back equal.
  for (const p of ps) values[p.key] = values[p.key].map((y) => Number(formatCurveValue(p.kind, y)));

  const past = PAST_FACTS[region];
  const minFixed = new Map<number, number>([[f.min.xmin, past.dryLowYear]]);
  const maxFixed = new Map<number, number>([[f.max.xmax, past.wetHighYear]]);
  for (const x of f.yearZero) minFixed.set(x, 0);
  if (region === 'CHA') {
    minFixed.set(1, CHA_FIRST.min.annee);
    maxFixed.set(1, CHA_FIRST.max.annee);
  }
  return {
    values,
    // CHA's observed dry record reached 1 in 1998 at x 4 alone; its projected one (the same, moved one
    // period later, with year 0 there) must not bring 1998 back anywhere else.
    years: {
      min: recordYears(f.minYears, minFixed, rnd, region === 'CHA' ? [CHA_PAST_DRY_X4_YEAR] : []),
      max: recordYears(f.maxYears, maxFixed, rnd),
    },
  };
}
