// Frame and decoration of a chart: ticks and their labels, lines in plot
// coordinates, rounded and gradient rectangles, the glossy button face and the
// slider's handle.

/** Numbers in path texts: the shortest text that reads back as the same number. */
const n = (v: number): string => String(v);

/**
 * Tick values from the first multiple of `step` past `grano` at or above `lo`
 * up to lo + (hi - lo) × prc, so that during the opening the ticks appear one
 * after the other from the low end. Without a step only the origin, if allowed.
 */
export function tickValues(lo: number, hi: number, step: number, grano: number, prc: number): number[] {
  const limit = lo + (hi - lo) * prc;
  const out: number[] = [];
  if (!step) {
    if (grano <= limit) out.push(grano);
    return out;
  }
  // A negative step would never pass the limit; its ticks are those of |step|.
  const st = Math.abs(step);
  for (let v = Math.ceil((lo - grano) / st) * st + grano; v <= limit; v += st) out.push(v);
  return out;
}

/** Path of a rectangle with rounded corners; the radius is limited to half of each side. */
export function rect_arrondi(r: { x1: number; y1: number; x2: number; y2: number }, radius: number): string {
  const { x1, y1, x2, y2 } = r;
  const rr = Math.min(radius, (x2 - x1) / 2, (y2 - y1) / 2);
  const h = 0.3 * rr;
  if (!(rr > 0)) {
    return `M ${n(x1)} ${n(y1)} L ${n(x2)} ${n(y1)} L ${n(x2)} ${n(y2)} L ${n(x1)} ${n(y2)} L ${n(x1)} ${n(y1)}`;
  }
  return [
    `M ${n(x1 + rr)} ${n(y1)}`,
    `L ${n(x2 - rr)} ${n(y1)}`,
    `C ${n(x2 - h)} ${n(y1)} ${n(x2)} ${n(y1 + h)} ${n(x2)} ${n(y1 + rr)}`,
    `L ${n(x2)} ${n(y2 - rr)}`,
    `C ${n(x2)} ${n(y2 - h)} ${n(x2 - h)} ${n(y2)} ${n(x2 - rr)} ${n(y2)}`,
    `L ${n(x1 + rr)} ${n(y2)}`,
    `C ${n(x1 + h)} ${n(y2)} ${n(x1)} ${n(y2 - h)} ${n(x1)} ${n(y2 - rr)}`,
    `L ${n(x1)} ${n(y1 + rr)}`,
    `C ${n(x1)} ${n(y1 + h)} ${n(x1 + h)} ${n(y1)} ${n(x1 + rr)} ${n(y1)}`,
  ].join(' ');
}

/** The gloss of a button face: the right part of the face behind a slanted edge at 45 % of its width. */
export function glossPath(r: { x1: number; y1: number; x2: number; y2: number }, round: number): string {
  const { x1, y1, x2, y2 } = r;
  const w = x2 - x1;
  const hh = y2 - y1;
  const rr = Math.min(round, w / 2, hh / 2);
  const h = 0.3 * rr;
  const d = 0.15 * hh;
  const m = x1 + 0.45 * w;
  return [
    `M ${n(m + d)} ${n(y1)}`,
    `L ${n(x2 - rr)} ${n(y1)}`,
    `C ${n(x2 - h)} ${n(y1)} ${n(x2)} ${n(y1 + h)} ${n(x2)} ${n(y1 + rr)}`,
    `L ${n(x2)} ${n(y2 - rr)}`,
    `C ${n(x2)} ${n(y2 - h)} ${n(x2 - h)} ${n(y2)} ${n(x2 - rr)} ${n(y2)}`,
    `L ${n(m - d)} ${n(y2)}`,
    `L ${n(m + d)} ${n(y1)}`,
  ].join(' ');
}

/** The slider handle: 16 px wide, 14 high, pointing down to the centre. */
export function handlePath(cx: number, cy: number): string {
  return `M ${n(cx - 8)} ${n(cy - 14)} L ${n(cx + 8)} ${n(cy - 14)} L ${n(cx)} ${n(cy)} Z`;
}
