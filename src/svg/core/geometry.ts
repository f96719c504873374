// The toolkit's two value types and the free functions on them.
//
// A Rectangle is at once a pixel box, four margins, bounds of data and a scale;
// its corners are never reordered, which is how a plot puts larger values higher up.

/** Anything read through its x and y: a Point or a data record used as one. */
export interface PointLike {
  x: number;
  y: number;
}

export class Point implements PointLike {
  constructor(
    public x: number,
    public y: number,
  ) {}
}

export class Rectangle {
  constructor(
    public x1: number,
    public y1: number,
    public x2: number,
    public y2: number,
  ) {}

  /** The empty rectangle: x1 still +Infinity means nothing was included. */
  static empty(): Rectangle {
    return new Rectangle(Infinity, Infinity, -Infinity, -Infinity);
  }

  /** Grows the rectangle in place to hold p. */
  include(p: PointLike): void {
    if (p.x < this.x1) this.x1 = p.x;
    if (p.y < this.y1) this.y1 = p.y;
    if (p.x > this.x2) this.x2 = p.x;
    if (p.y > this.y2) this.y2 = p.y;
  }

  /** Fractions of the rectangle: the first corner maps to (0, 0), the second to (1, 1). */
  posin(v: Rectangle): Rectangle;
  posin(v: PointLike): Point;
  posin(v: PointLike | Rectangle): Point | Rectangle {
    if (v instanceof Rectangle) return mapCorners(v, (p) => this.posin(p));
    return new Point((v.x - this.x1) / (this.x2 - this.x1), (v.y - this.y1) / (this.y2 - this.y1));
  }

  /** The inverse of posin. */
  posout(v: Rectangle): Rectangle;
  posout(v: PointLike): Point;
  posout(v: PointLike | Rectangle): Point | Rectangle {
    if (v instanceof Rectangle) return mapCorners(v, (p) => this.posout(p));
    return new Point(this.x1 + v.x * (this.x2 - this.x1), this.y1 + v.y * (this.y2 - this.y1));
  }

  /** p clamped into the rectangle, whatever the order of its corners. */
  limite(p: PointLike): Point {
    return new Point(clamp(p.x, this.x1, this.x2), clamp(p.y, this.y1, this.y2));
  }
}

/** The rectangle between the images of r's two corners. */
function mapCorners(r: Rectangle, f: (p: Point) => Point): Rectangle {
  const a = f(new Point(r.x1, r.y1));
  const b = f(new Point(r.x2, r.y2));
  return new Rectangle(a.x, a.y, b.x, b.y);
}

function clamp(v: number, a: number, b: number): number {
  const lo = Math.min(a, b);
  const hi = Math.max(a, b);
  return v < lo ? lo : Math.min(v, hi);
}

export function rect_center(r: Rectangle): Point {
  return new Point((r.x1 + r.x2) * 0.5, (r.y1 + r.y2) * 0.5);
}

export function rect_size(r: Rectangle): Point {
  return new Point(r.x2 - r.x1, r.y2 - r.y1);
}

export function rect_inflate(r: Rectangle, s: number): Rectangle {
  return new Rectangle(r.x1 - s, r.y1 - s, r.x2 + s, r.y2 + s);
}

/** p clamped into r for a rectangle in corner order (unlike limite, order matters). */
export function rect_inbound(r: Rectangle, p: PointLike): Point {
  return new Point(Math.min(Math.max(r.x1, p.x), r.x2), Math.min(Math.max(r.y1, p.y), r.y2));
}

/** The overlap of two rectangles in corner order, or null when they do not touch. */
export function rect_intersect(a: Rectangle, b: Rectangle): Rectangle | null {
  const r = new Rectangle(Math.max(a.x1, b.x1), Math.max(a.y1, b.y1), Math.min(a.x2, b.x2), Math.min(a.y2, b.y2));
  return r.x1 > r.x2 || r.y1 > r.y2 ? null : r;
}

/** Whether two rectangles have the same corners (an absent one has none). */
export function rect_same(
  a: { x1: number; y1: number; x2: number; y2: number } | null | undefined,
  b: { x1: number; y1: number; x2: number; y2: number },
): boolean {
  return !!a && a.x1 === b.x1 && a.y1 === b.y1 && a.x2 === b.x2 && a.y2 === b.y2;
}

export function rect_union(a: Rectangle, b: Rectangle): Rectangle {
  return new Rectangle(Math.min(a.x1, b.x1), Math.min(a.y1, b.y1), Math.max(a.x2, b.x2), Math.max(a.y2, b.y2));
}

export function point_len2(p: PointLike): number {
  return p.x * p.x + p.y * p.y;
}

export function point_len(p: PointLike): number {
  return Math.sqrt(point_len2(p));
}

export function point_sub(a: PointLike, b: PointLike): Point {
  return new Point(a.x - b.x, a.y - b.y);
}

export function point_scale(p: PointLike, s: number): Point {
  return new Point(p.x * s, p.y * s);
}

export function point_norm(p: PointLike): Point {
  return point_scale(p, 1 / point_len(p));
}

export function point_interpo(a: PointLike, b: PointLike, k: number): Point {
  return new Point(a.x + (b.x - a.x) * k, a.y + (b.y - a.y) * k);
}

/**
 * Appends to list the crossing of segment ab with y = level. Only 0 <= k < 1 counts,
 * so a crossing exactly at a point is found once, by the segment that leaves it.
 */
export function point_intery(a: PointLike, b: PointLike, level: number, list: Point[]): void {
  if (a.y === b.y) return;
  const k = (level - a.y) / (b.y - a.y);
  if (k >= 0 && k < 1) list.push(point_interpo(a, b, k));
}

/** x clamped into [-l, l] for l >= 0. */
export function limit_abs(x: number, l: number): number {
  return x < 0 ? Math.max(x, -l) : Math.min(x, l);
}
