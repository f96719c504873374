// Horizontal range slider: a selection band between two handles over a value
// range, with its end labels, bound labels and a legend while dragging.

/** The four numbers of a rectangle; the slider's selection and bounds. */
export interface Quad {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface SizeLimit {
  x: number;
  y: number;
}

/** Halves upward, the rounding of whole-value selections. */
export const roundHalfUp = (v: number): number => Math.floor(v + 0.5);

function fitAxis(a1: number, a2: number, lo: number, hi: number, min: number): [number, number] {
  // Clamp each end, then bring the size within [min, range] about the centre,
  // then slide the span back inside the bounds keeping its size.
  a1 = Math.max(a1, lo);
  a2 = Math.min(a2, hi);
  let size = Math.min(a2 - a1, hi - lo);
  size = Math.max(size, min);
  const c = (a1 + a2) / 2;
  a1 = c - size / 2;
  a2 = c + size / 2;
  if (a1 < lo) {
    a1 = lo;
    a2 = lo + size;
  }
  if (a2 > hi) {
    a2 = hi;
    a1 = hi - size;
  }
  return [a1, a2];
}

/** The selection made valid for its bounds, minimum size and rounding; a new value. */
export function constrainSelection(sel: Quad, lim: Quad, minsize: SizeLimit, roundval: boolean): Quad {
  const [x1, x2] = fitAxis(sel.x1, sel.x2, lim.x1, lim.x2, minsize.x);
  const [y1, y2] = fitAxis(sel.y1, sel.y2, lim.y1, lim.y2, minsize.y);
  if (!roundval) return { x1, y1, x2, y2 };
  return { x1: roundHalfUp(x1), y1: roundHalfUp(y1), x2: roundHalfUp(x2), y2: roundHalfUp(y2) };
}

/**
 * The selection while dragging, always from the selection at the press: the
 * pointer's move in fractions of the slider scaled to the whole value range,
 * applied to the ends that follow the pointer (and to y).
 */
export function dragSelection(
  start: Quad,
  lim: Quad,
  from: { x: number; y: number },
  to: { x: number; y: number },
  left: boolean,
  right: boolean,
): Quad {
  const dx = (to.x - from.x) * (lim.x2 - lim.x1);
  const dy = (to.y - from.y) * (lim.y2 - lim.y1);
  return {
    x1: left ? start.x1 + dx : start.x1,
    y1: start.y1 + dy,
    x2: right ? start.x2 + dx : start.x2,
    y2: start.y2 + dy,
  };
}

export const sameQuad = (a: Quad | null, b: Quad): boolean =>
  a !== null && a.x1 === b.x1 && a.y1 === b.y1 && a.x2 === b.x2 && a.y2 === b.y2;
