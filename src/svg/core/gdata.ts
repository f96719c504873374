// A data series: the records of one curve or one list of episodes, used as points.
import { type Point, point_intery, type PointLike, type Rectangle } from './geometry';

/** What converts a data point to pixels: every element does, through its scale container. */
export interface Converter {
  convertpos(p: PointLike): PointLike;
}

export class d_row<T extends PointLike = PointLike> {
  /** The data set's own records, never copied: dots and discs read their other fields through them. */
  data: T[] = [];

  constructor(records?: readonly T[]) {
    if (records) this.init(records);
  }

  init(records: readonly T[]): void {
    for (const r of records) this.data.push(r);
  }

  include(bnd: Rectangle): Rectangle {
    for (const p of this.data) bnd.include(p);
    return bnd;
  }

  /** Where the series crosses y = level, in series order. */
  intery(level: number): Point[] {
    const out: Point[] = [];
    for (let i = 0; i + 1 < this.data.length; i++) point_intery(this.data[i], this.data[i + 1], level, out);
    return out;
  }

  /** One cubic segment from p2 to p3; a missing neighbour is the reflection of the far end. */
  cpathstr(p1: PointLike | undefined, p2: PointLike, p3: PointLike, p4: PointLike | undefined): string {
    const prev = p1 ?? { x: p2.x - (p3.x - p2.x), y: p2.y - (p3.y - p2.y) };
    const next = p4 ?? { x: p3.x + (p3.x - p2.x), y: p3.y + (p3.y - p2.y) };
    const t1 = (p3.y - prev.y) / (p3.x - prev.x);
    const t2 = (p2.y - next.y) / (p2.x - next.x);
    const u = (p3.x - p2.x) * 0.33333333;
    return (
      'C ' +
      (p2.x + u) +
      ' ' +
      (p2.y + t1 * u) +
      ' ' +
      (p3.x - u) +
      ' ' +
      (p3.y - t2 * u) +
      ' ' +
      p3.x +
      ' ' +
      p3.y +
      ' '
    );
  }

  /** The smooth curve through the points whose x is at most limit, in the pixels of elm. */
  buildPathB(elm: Converter, limit: number): string {
    let prev: PointLike | undefined;
    let start: PointLike | undefined;
    let end: PointLike | undefined;
    let next: PointLike | undefined;
    let out = '';
    const n = this.data.length;
    for (let i = 0; i < n + 2; i++) {
      prev = start;
      start = end;
      end = next;
      const p = i < n ? this.data[i] : undefined;
      next = p && p.x <= limit ? elm.convertpos(p) : undefined;
      if (start && end) {
        if (out === '') out = 'M ' + start.x + ' ' + start.y + ' ';
        out += this.cpathstr(prev, start, end, next);
      }
    }
    return out;
  }
}
