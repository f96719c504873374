// How the data files write their numbers, and the grid each kind of value lives on.
import type { CurveKind } from './types';

export const DECIMALS: Readonly<Record<CurveKind, number>> = { record: 3, mean: 9, simulated: 6 };

/** Steps per unit: records in thousandths, means in thirty-thousandths (means of thirty values of three decimals), simulated curves in millionths. */
export const STEPS: Readonly<Record<CurveKind, number>> = { record: 1000, mean: 30000, simulated: 1000000 };

/** A decimal literal with at most `decimals` places: zero before the point, no trailing zeros, no exponent. */
export function formatNumber(v: number, decimals: number): string {
  if (!Number.isFinite(v)) throw new Error(`not a finite number: ${v}`);
  let s = v.toFixed(decimals);
  if (s.includes('.')) s = s.replace(/0+$/, '').replace(/\.$/, '');
  if (s === '-0') s = '0';
  return s;
}

/** The value a number of this kind takes once on its grid: nearest, or the grid step at or below / at or above. */
export function onGrid(kind: CurveKind, v: number, dir: 'near' | 'down' | 'up' = 'near'): number {
  const n = STEPS[kind];
  const t = v * n;
  const k = dir === 'near' ? Math.round(t) : dir === 'down' ? Math.floor(t + 1e-7) : Math.ceil(t - 1e-7);
  return k / n;
}

/** The written form of a curve value of this kind. */
export function formatCurveValue(kind: CurveKind, v: number): string {
  return formatNumber(v, DECIMALS[kind]);
}

/** Whether a written literal has the form the files use: optional minus, digits without a leading zero, optional point and digits without a trailing zero. */
export function isWrittenNumber(text: string): boolean {
  return /^-?(0|[1-9]\d*)(\.\d*[1-9])?$/.test(text);
}

export function decimalsOf(text: string): number {
  const i = text.indexOf('.');
  return i < 0 ? 0 : text.length - i - 1;
}
