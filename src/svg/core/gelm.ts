// The element protocol of every chart element, the list with its docking layout,
// and the scale container through which data points become pixels.
//
// A derived class calls its base constructor, then sets its own fields; an operation
// it replaces either overrides outright (update always does) or chains: calls
// super.op() first (build, resize, anim_maj, setPos).
import { Point, Rectangle, type PointLike } from './geometry';
import { is_tablet } from './pointer';
import { svg_get_opacity, svg_get_vis, svg_set_opacity, svg_set_vis, type svg_graph } from './root';
import { create_shadow, create_svg, rid } from './tools';

/** How a list places a child (the child's `positmode`). */
export const PositMode = {
  /** keeps its rectangle and runs its own layout */
  free: 0,
  top: 1,
  right: 2,
  bottom: 3,
  left: 4,
  /** the rectangle that the earlier children left */
  fill: 5,
  /** the list's whole inner rectangle */
  fillAll: 6,
  /** offsets `relrect` from the edges of `relobj`'s inner rectangle */
  relative: 7,
} as const;

export class g_ {
  /** Margins between outer and inner rectangle: left x1, top y1, right x2, bottom y2. */
  marge = new Rectangle(0, 0, 0, 0);
  irect = new Rectangle(0, 0, 100, 100);
  /** The element's window of the chart's intro progress. */
  anim_d1 = 0;
  anim_d2 = 1;
  /** Visibility and opacity last read back from the node. */
  vis = true;
  opa = 1;
  positmode: number = PositMode.free;
  cnt?: SVGElement;
  parent?: g_list;
  svg!: svg_graph;
  relrect?: Rectangle;
  relobj?: g_;

  build(): SVGElement | undefined {
    return undefined;
  }
  update(): void {}
  resize(): void {
    this.update();
  }
  /** Sets the outer rectangle. */
  setRect(r: Rectangle): void {
    const m = this.marge;
    this.setIRect(new Rectangle(r.x1 + m.x1, r.y1 + m.y1, r.x2 - m.x2, r.y2 - m.y2));
  }
  /** Sets the inner rectangle; in a started chart the element is laid out at once. */
  setIRect(r: Rectangle): void {
    this.irect = new Rectangle(r.x1, r.y1, r.x2, r.y2);
    if (this.svg?.started) this.resize();
  }
  getRect(): Rectangle {
    const r = this.irect;
    const m = this.marge;
    return new Rectangle(r.x1 - m.x1, r.y1 - m.y1, r.x2 + m.x2, r.y2 + m.y2);
  }
  getIRect(): Rectangle {
    const r = this.irect;
    return new Rectangle(r.x1, r.y1, r.x2, r.y2);
  }
  getISize(): Point {
    return new Point(this.irect.x2 - this.irect.x1, this.irect.y2 - this.irect.y1);
  }
  getSize(): Point {
    const s = this.getISize();
    return new Point(s.x + this.marge.x1 + this.marge.x2, s.y + this.marge.y1 + this.marge.y2);
  }
  /** The chart's intro progress seen through the element's window, within [0, 1]. */
  anim_prc(): number {
    const p = this.svg.anim_prc;
    // A window of no width is a step at its point rather than 0 / 0.
    if (this.anim_d2 === this.anim_d1) return p >= this.anim_d1 ? 1 : 0;
    const k = (p - this.anim_d1) / (this.anim_d2 - this.anim_d1);
    return k > 0 ? Math.min(k, 1) : 0;
  }
  setVisibility(b: boolean): void {
    if (b === this.vis) return;
    if (!this.cnt) {
      this.vis = b;
      this.opa = b ? 1 : 0;
      return;
    }
    svg_set_vis(this.cnt, b);
    this.vis = svg_get_vis(this.cnt);
    this.opa = svg_get_opacity(this.cnt);
  }
  getVisibility(): boolean {
    return this.vis;
  }
  /** Whether the element and every list above it are visible. */
  getRVisibility(): boolean {
    for (let e: g_ | undefined = this; e; e = e.parent) if (!e.vis) return false;
    return true;
  }
  /** An opacity of 0 or less hides the node; any positive one shows it again. */
  setOpacity(v: number): void {
    if (v === this.opa) return;
    if (!this.cnt) {
      this.opa = v >= 1 ? 1 : Math.max(v, 0);
      this.vis = v > 0;
      return;
    }
    svg_set_opacity(this.cnt, v);
    this.vis = svg_get_vis(this.cnt);
    this.opa = svg_get_opacity(this.cnt);
  }
  getOpacity(): number {
    return this.opa;
  }
  /** Grows r by the element's data bounds. */
  majBound(_r: Rectangle): void {}
  /** Elements are never clipped. */
  setMask(_r: Rectangle): void {}
  setFilter(id: string): void {
    if (is_tablet() || !this.cnt) return;
    this.cnt.setAttribute('filter', 'url(#' + id + ')');
  }
  /** A drop shadow under a fresh id; made on every device, applied off touch devices only. */
  setFilterShadow(dx: number, dy: number, blur: number, alpha: number): void {
    const id = rid();
    this.svg.defs.appendChild(create_shadow(id, dx, dy, blur, alpha));
    this.setFilter(id);
  }
  getParProp(name: string): unknown {
    for (let e: g_ | undefined = this; e; e = e.parent) {
      const v = (e as unknown as Record<string, unknown>)[name];
      if (v !== undefined) return v;
    }
    return undefined;
  }
  /** Calls the operation of that name on the nearest element, this one or an ancestor, that has it. */
  callParProp(name: string, ...args: unknown[]): any {
    for (let e: g_ | undefined = this; e; e = e.parent) {
      const f = (e as unknown as Record<string, unknown>)[name];
      if (typeof f === 'function') return f.apply(e, args);
    }
    return undefined;
  }
  /** The nearest scale container, this element or an ancestor: its rectangles turn data into pixels. */
  scaleContainer(): g_gcont | undefined {
    // Walked by type: every dot, disc and tick converts on every pass.
    for (let e: g_ | undefined = this; e; e = e.parent) if (e instanceof g_gcont) return e;
    return undefined;
  }
  /** Pixels of data point p through the nearest scale container (undefined outside any). */
  convertpos(p: PointLike): Point {
    return this.scaleContainer()?.cvp(p) as Point;
  }
  /** The nearest scale rectangle (itself, not a copy). */
  getScaleRect(): Rectangle {
    for (let e: g_ | undefined = this; e; e = e.parent) {
      const r = (e as { scalerect?: Rectangle }).scalerect;
      if (r) return r;
    }
    return undefined as unknown as Rectangle;
  }
  anim_maj(): void {}
  datamx_maj(): void {}
}

export class g_list extends g_ {
  elems: g_[] = [];
  declare cnt?: SVGGElement;

  constructor() {
    super();
    this.positmode = PositMode.fill;
  }

  addChild(e: g_): void {
    e.parent = this;
    e.svg = this.svg;
    this.elems.push(e);
    const node = e.build();
    if (node && this.cnt) this.cnt.appendChild(node);
    if (this.svg?.started) this.resize();
  }
  /** Draws e over its siblings; `elems` keeps its order. */
  moveToFront(e: g_): void {
    if (this.cnt && e.cnt && this.cnt.lastChild !== e.cnt) this.cnt.appendChild(e.cnt);
  }
  moveToBack(e: g_): void {
    if (this.cnt && e.cnt && this.cnt.firstChild !== e.cnt) this.cnt.insertBefore(e.cnt, this.cnt.firstChild);
  }
  removeAt(i: number): void {
    if (i < 0 || i >= this.elems.length) return;
    const e = this.elems[i];
    if (e.cnt?.parentNode) e.cnt.parentNode.removeChild(e.cnt);
    this.elems.splice(i, 1);
  }
  override build(): SVGGElement {
    this.cnt = create_svg('g');
    return this.cnt;
  }
  override anim_maj(): void {
    for (const e of this.elems) e.anim_maj();
  }
  override datamx_maj(): void {
    for (const e of this.elems) e.datamx_maj();
  }
  override majBound(r: Rectangle): void {
    for (const e of this.elems) if (e.vis) e.majBound(r);
  }
  /** Docking layout: each child in order takes its place from what the earlier ones left. */
  override resize(): void {
    const whole = this.getIRect();
    const rem = this.getIRect();
    for (const e of this.elems) {
      // Only a docked child's own size counts: the others take what they are given.
      switch (e.positmode) {
        case PositMode.free:
          e.resize();
          break;
        case PositMode.top: {
          const s = e.getSize();
          e.setRect(new Rectangle(rem.x1, rem.y1, rem.x2, rem.y1 + s.y));
          // Placed again at the height it came out with: a text wrapped anew at the docked
          // width reports its real height only then. Kept at its height, it is in place.
          const h = e.getSize().y;
          if (h !== s.y) e.setRect(new Rectangle(rem.x1, rem.y1, rem.x2, rem.y1 + h));
          rem.y1 += h;
          break;
        }
        case PositMode.right: {
          const w = e.getSize().x;
          e.setRect(new Rectangle(rem.x2 - w, rem.y1, rem.x2, rem.y2));
          rem.x2 -= w;
          break;
        }
        case PositMode.bottom: {
          const s = e.getSize();
          e.setRect(new Rectangle(rem.x1, rem.y2 - s.y, rem.x2, rem.y2));
          const h = e.getSize().y;
          if (h !== s.y) e.setRect(new Rectangle(rem.x1, rem.y2 - h, rem.x2, rem.y2));
          rem.y2 -= h;
          break;
        }
        case PositMode.left: {
          const w = e.getSize().x;
          e.setRect(new Rectangle(rem.x1, rem.y1, rem.x1 + w, rem.y2));
          rem.x1 += w;
          break;
        }
        case PositMode.fill:
          e.setRect(new Rectangle(rem.x1, rem.y1, rem.x2, rem.y2));
          break;
        case PositMode.fillAll:
          e.setRect(new Rectangle(whole.x1, whole.y1, whole.x2, whole.y2));
          break;
        case PositMode.relative: {
          const base = (e.relobj ?? this).getIRect();
          const r = e.relrect ?? new Rectangle(0, 0, 0, 0);
          e.setRect(
            new Rectangle(
              r.x1 >= 0 ? base.x1 + r.x1 : base.x2 + r.x1,
              r.y1 >= 0 ? base.y1 + r.y1 : base.y2 + r.y1,
              r.x2 >= 0 ? base.x1 + r.x2 : base.x2 + r.x2,
              r.y2 >= 0 ? base.y1 + r.y2 : base.y2 + r.y2,
            ),
          );
          break;
        }
        default:
          break;
      }
    }
  }
}

/** The container that carries a data scale: every element inside converts through it. */
export class g_gcont extends g_list {
  /** The data shown: y1 is the value drawn at the top of the inner rectangle. */
  scalerect = new Rectangle(0, 10, 10, 0);
  /** With reverse, setScaleRect puts the largest value at the top. */
  reverse = true;

  cvp(p: PointLike): Point {
    return this.irect.posout(this.scalerect.posin(p));
  }
  setScaleRect(bnd: Rectangle): void {
    if (bnd.y1 === Infinity) return;
    this.scalerect = this.reverse
      ? new Rectangle(bnd.x1, bnd.y2, bnd.x2, bnd.y1)
      : new Rectangle(bnd.x1, bnd.y1, bnd.x2, bnd.y2);
    if (this.svg) this.svg.setAnim();
  }
  /** Bounds of the visible children become the scale. */
  majScaleRect(): void {
    const r = Rectangle.empty();
    this.majBound(r);
    this.setScaleRect(r);
  }
}
