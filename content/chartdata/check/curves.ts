// The rules of curves (crossings, extremes, order, runs) that the soil-moisture checks apply.
import type { Extremes } from '../types';
import type { Err } from './read';

/** The chart's crossings of a level: consecutive points with different values, 0 <= k < 1. */
export function crossings(ys: readonly number[], level = 0.5): number[] {
  const out: number[] = [];
  for (let i = 0; i + 1 < ys.length; i++) {
    const [a, b] = [ys[i], ys[i + 1]];
    if (a === b) continue;
    // k is how far the level lies along the pair, 0 at its start and 1 at its end. Leaving out 1
    // keeps a point that sits on the level from counting twice: 0.6, 0.5, 0.4 gives k = 1 for the
    // first pair and k = 0 for the second, hence one crossing at 2. Equal values are skipped
    // above, as they would divide by zero.
    const k = (level - a) / (b - a);
    if (k >= 0 && k < 1) out.push(i + 1 + k);
  }
  return out;
}

export function extremes(ys: readonly number[]): Extremes {
  const min = Math.min(...ys);
  const max = Math.max(...ys);
  // Periods count from 1, and where a value occurs twice the first place is the one given.
  return { min, xmin: ys.indexOf(min) + 1, max, xmax: ys.indexOf(max) + 1 };
}

export function expectExtremes(ys: readonly number[], want: Extremes, err: Err, label: string): void {
  const e = extremes(ys);
  if (e.min !== want.min || e.xmin !== want.xmin)
    err(`${label} lowest is ${e.min} at x ${e.xmin} instead of ${want.min} at x ${want.xmin}`);
  if (e.max !== want.max || e.xmax !== want.xmax)
    err(`${label} highest is ${e.max} at x ${e.xmax} instead of ${want.max} at x ${want.xmax}`);
}

/** Each curve's range widened 1.6 times about its middle, and their union. */
export function chartRange(curves: readonly (readonly number[])[]): [number, number] {
  let lo = Infinity;
  let hi = -Infinity;
  for (const ys of curves) {
    const a = Math.min(...ys);
    const b = Math.max(...ys);
    // Adding 0.3 of the range at both ends makes it 1.6 times as wide: 0.2 to 0.7 becomes 0.05 to
    // 0.85.
    lo = Math.min(lo, a - 0.3 * (b - a));
    hi = Math.max(hi, b + 0.3 * (b - a));
  }
  return [lo, hi];
}

export const where = (xs: number[]) => (xs.length ? 'x ' + xs.join(', ') : 'nowhere');

/** The periods where curve a lies above curve b. */
export function aboveAt(a: readonly number[], b: readonly number[]): number[] {
  return a.map((v, i) => (v > b[i] ? i + 1 : 0)).filter((x) => x > 0);
}

export function expectOrder(lower: readonly number[], upper: readonly number[], err: Err, what: string): void {
  const bad = aboveAt(lower, upper);
  if (bad.length) err(`${what} fails at ${where(bad)}`);
}

export function expectAboveExactly(
  a: readonly number[],
  b: readonly number[],
  want: readonly number[],
  err: Err,
  what: string,
): void {
  const got = aboveAt(a, b);
  if (got.join() !== [...want].join()) err(`${what} at ${where(got)} instead of ${where([...want])}`);
}

/**
 * Gives the first and last period below 0.5 without looking at those between, so a curve with two
 * dips looks like one long run.
 */
function run(ys: readonly number[]): [number, number] | null {
  const xs = ys.map((y, i) => (y < 0.5 ? i + 1 : 0)).filter((x) => x > 0);
  return xs.length ? [xs[0], xs[xs.length - 1]] : null;
}

export function expectRun(ys: readonly number[], want: [number, number] | null, err: Err, label: string): void {
  const got = run(ys);
  const c = crossings(ys);
  if (String(got) !== String(want))
    err(
      `${label} lies below 0.5 over ${got ? got.join('-') : 'no period'} instead of ${want ? want.join('-') : 'none'}`,
    );
  // The two crossings show that the run is a single dip; a second dip would make four.
  if (c.length !== (want ? 2 : 0)) err(`${label} crosses 0.5 ${c.length} times instead of ${want ? 2 : 0}`);
}

export const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);
