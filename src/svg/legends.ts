// Overlays of the charts: message boxes, hover legends with their leader line
// and their manager, and arrows.

export interface XY {
  x: number;
  y: number;
}
export interface Box {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/**
 * Top-left corner of a legend box of size `size` that stands on `corner`
 * above it, kept within `bounds`: clamped at the left and top, mirrored about
 * the anchor when it would pass the right edge, and finally clamped at the
 * bottom (which wins over the top for a box taller than the chart).
 */
export function legendCorner(anchor: XY, corner: XY, size: XY, bounds: Box): XY {
  const pos = { x: Math.round(anchor.x), y: Math.round(anchor.y) };
  let x = corner.x;
  let y = corner.y - size.y;
  x = Math.max(x, bounds.x1);
  y = Math.max(y, bounds.y1);
  if (x + size.x > bounds.x2) x = pos.x - (x + size.x - pos.x);
  y = Math.min(y, bounds.y2 - size.y);
  return { x, y };
}

/** Start of the leader line: the anchor clamped into the box shrunk by 5 px. */
export function leaderStart(box: Box, anchor: XY): XY {
  const x1 = box.x1 + 5;
  const y1 = box.y1 + 5;
  const x2 = box.x2 - 5;
  const y2 = box.y2 - 5;
  return {
    x: Math.min(Math.max(anchor.x, Math.min(x1, x2)), Math.max(x1, x2)),
    y: Math.min(Math.max(anchor.y, Math.min(y1, y2)), Math.max(y1, y2)),
  };
}

export interface ArrowShape {
  /** matrix(a b c d e f) of the arrow's frame: origin at the start, x along the arrow */
  matrix: [number, number, number, number, number, number];
  heads: string;
  shaft: [number, number];
}

/**
 * Geometry of an arrow from p1 to p2 cut by `retr` at the end: the frame,
 * the closed head triangles (tips on p1 and at distance L) and the shaft that
 * stops 0.9 head length short of every tip with a head. Null when the arrow
 * has no length, so that the caller keeps its last drawing.
 */
export function arrowShape(
  p1: XY,
  p2: XY,
  o: { bout1?: boolean; bout2?: boolean; width2?: number; width3?: number; retr?: number },
): ArrowShape | null {
  const dx = p2.x - p1.x;
  const dy = p2.y - p1.y;
  const len = Math.hypot(dx, dy);
  const L = len - (o.retr ?? 0);
  if (L === 0 || len === 0) return null;
  const ux = dx / len;
  const uy = dy / len;
  const w2 = o.width2 ?? 5;
  const w3 = o.width3 ?? 7;
  let heads = '';
  if (o.bout1) heads += `M ${w3} ${w2} L 0 0 L ${w3} ${-w2} Z `;
  if (o.bout2) heads += `M ${L - w3} ${-w2} L ${L} 0 L ${L - w3} ${w2} Z `;
  return {
    matrix: [ux, uy, -uy, ux, p1.x, p1.y],
    heads: heads.trim(),
    shaft: [o.bout1 ? 0.9 * w3 : 0, o.bout2 ? L - 0.9 * w3 : L],
  };
}
