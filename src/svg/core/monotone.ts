// The monotone cubic curve through a list of knots: between two knots it never leaves the
// span of their values, and at a knot where it turns it is level, so the extremes and the
// crossings of a curve are its knots themselves. The content build shapes the regional
// curves with it; the wave tour's pictures draw their indicator curves with it.

/** How the end slopes are chosen: the first and last secants, or a three-knot estimate held to the curve's shape. */
export type EndSlopes = 'secant' | 'shaped';

export interface MonotoneCurve {
  /** The curve's value at x (held at the end values outside the knots). */
  f: (x: number) => number;
  /** The curve's slope at x. */
  d: (x: number) => number;
}

function shapedEnd(h0: number, h1: number, d0: number, d1: number): number {
  const t = ((2 * h0 + h1) * d0 - h0 * d1) / (h0 + h1);
  if (Math.sign(t) !== Math.sign(d0)) return 0;
  if (Math.sign(d0) !== Math.sign(d1) && Math.abs(t) > Math.abs(3 * d0)) return 3 * d0;
  return t;
}

/** The curve through the knots, whose x must increase. */
export function monotoneCurve(knots: readonly (readonly [number, number])[], ends: EndSlopes): MonotoneCurve {
  const n = knots.length;
  const xs = knots.map((k) => k[0]);
  const ys = knots.map((k) => k[1]);
  for (let i = 1; i < n; i++) if (!(xs[i] > xs[i - 1])) throw new Error(`knots out of order at ${xs[i]}`);
  const h: number[] = [];
  const s: number[] = [];
  for (let i = 0; i + 1 < n; i++) {
    h.push(xs[i + 1] - xs[i]);
    s.push((ys[i + 1] - ys[i]) / h[i]);
  }
  const m: number[] = new Array(n).fill(0);
  for (let i = 1; i + 1 < n; i++) {
    // A knot where the curve turns (or flattens) gets a level tangent.
    if (s[i - 1] * s[i] <= 0) m[i] = 0;
    else {
      const w1 = 2 * h[i] + h[i - 1];
      const w2 = h[i] + 2 * h[i - 1];
      m[i] = (w1 + w2) / (w1 / s[i - 1] + w2 / s[i]);
    }
  }
  if (ends === 'secant' || n === 2) {
    m[0] = s[0];
    m[n - 1] = s[n - 2];
  } else {
    m[0] = shapedEnd(h[0], h[1], s[0], s[1]);
    m[n - 1] = shapedEnd(h[n - 2], h[n - 3], s[n - 2], s[n - 3]);
  }
  /** The segment of x and the position in it, from 0 to 1. */
  const at = (x: number): [number, number] => {
    let i = 0;
    while (i < n - 2 && x > xs[i + 1]) i++;
    return [i, Math.min(1, Math.max(0, (x - xs[i]) / h[i]))];
  };
  const f = (x: number): number => {
    const [i, t] = at(x);
    const t2 = t * t;
    const t3 = t2 * t;
    return (
      (2 * t3 - 3 * t2 + 1) * ys[i] +
      (t3 - 2 * t2 + t) * h[i] * m[i] +
      (-2 * t3 + 3 * t2) * ys[i + 1] +
      (t3 - t2) * h[i] * m[i + 1]
    );
  };
  const d = (x: number): number => {
    const [i, t] = at(x);
    const t2 = t * t;
    return (
      ((6 * t2 - 6 * t) * ys[i]) / h[i] +
      (3 * t2 - 4 * t + 1) * m[i] +
      ((-6 * t2 + 6 * t) * ys[i + 1]) / h[i] +
      (3 * t2 - 2 * t) * m[i + 1]
    );
  };
  return { f, d };
}
