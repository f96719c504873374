/*
 * Runs the same checks on one five-knot curve for both choices of end slopes, since the shape must
 * hold whichever is used.
 */
import { describe, expect, it } from 'vitest';
import { monotoneCurve, type EndSlopes } from './monotone';

/**
 * The secants are 3, 0.2, -2.1 and 1. Their sign changes at x = 2 and x = 4, the two knots
 * expected to be level.
 */
const KNOTS: [number, number][] = [
  [0, 0],
  [1, 3],
  [2, 3.2],
  [4, -1],
  [5, 0],
];

describe.each(['secant', 'shaped'] as EndSlopes[])('monotone curve, %s ends', (ends) => {
  const c = monotoneCurve(KNOTS, ends);

  it('passes through every knot and never leaves the span of two neighbouring knots', () => {
    for (const [x, y] of KNOTS) expect(c.f(x)).toBeCloseTo(y, 12);
    for (let i = 0; i + 1 < KNOTS.length; i++) {
      const [[x0, y0], [x1, y1]] = [KNOTS[i], KNOTS[i + 1]];
      for (let k = 1; k < 20; k++) {
        const y = c.f(x0 + ((x1 - x0) * k) / 20);
        expect(y).toBeGreaterThanOrEqual(Math.min(y0, y1) - 1e-12);
        expect(y).toBeLessThanOrEqual(Math.max(y0, y1) + 1e-12);
      }
    }
  });

  it('is level where it turns, and its slope is the derivative of its value', () => {
    expect(c.d(2)).toBe(0);
    expect(c.d(4)).toBe(0);
    for (const x of [0.3, 1.5, 2.9, 4.6]) expect(c.d(x)).toBeCloseTo((c.f(x + 1e-6) - c.f(x - 1e-6)) / 2e-6, 5);
  });

  it('holds the end values outside the knots and refuses knots out of order', () => {
    expect([c.f(-3), c.f(9)]).toEqual([0, 0]);
    // Swapping the first two knots makes x fall from 1 to 0, which throws before any slope is
    // computed.
    expect(() => monotoneCurve([KNOTS[1], KNOTS[0]], ends)).toThrow('knots out of order');
  });
});
