// Series of the charts: a smooth curve, its dots with their hover legends,
// and the button that makes any rectangle of a chart clickable.
import type { d_row } from '../core/gdata';
import { Point, Rectangle, type PointLike } from '../core/geometry';
import { g_, g_list, PositMode } from '../core/gelm';
import { g_rect } from './faces';
import { legenderOf } from './legends';
import type { Formatters } from '../core/templates';
import { rempleg } from '../core/templates';
import { g_text } from './text';
import { applyAttributes, create_svg } from '../core/tools';

const ORIGIN = new Point(0, 0);
const UNIT = new Point(1, 1);

/** A series drawn as one smooth line, up to the chart's largest x shown. */
export class g_curve extends g_ {
  /** the data range, scale and width the path was last drawn for */
  private drawnAt = '';
  ray = 3;
  declare cnt?: SVGPathElement;
  private readonly stroke: string;

  constructor(
    public data: d_row,
    public color: string,
  ) {
    super();
    // The stroke keeps the colour given here; a later change of `color` is not drawn.
    this.stroke = color;
    this.positmode = PositMode.fill;
  }

  override datamx_maj(): void {
    this.update();
  }
  override build(): SVGPathElement {
    this.cnt = create_svg('path', {
      fill: 'none',
      stroke: this.stroke,
      'stroke-linejoin': 'round',
      'stroke-width': this.ray,
    });
    return this.cnt;
  }
  override update(): void {
    // Not before the chart's first layout, where the curve has no place yet.
    if (!this.cnt || !this.svg.started) return;
    // The path follows from the points, the data range and the plot's scale, an affine map
    // known by where it sends two points: every pass of the intro would otherwise compute
    // the same smooth path again.
    const o = this.convertpos(ORIGIN);
    const u = this.convertpos(UNIT);
    const at = this.svg.datamx + ' ' + o.x + ' ' + o.y + ' ' + u.x + ' ' + u.y + ' ' + this.ray;
    if (at === this.drawnAt) return;
    this.drawnAt = at;
    applyAttributes(this.cnt, { d: this.data.buildPathB(this, this.svg.datamx), 'stroke-width': this.ray });
  }
  override anim_maj(): void {
    this.update();
  }
  /** All points, shown or not, with room above and below the curve and half a step on each side. */
  override majBound(r: Rectangle): void {
    const b = this.data.include(Rectangle.empty());
    if (b.x1 === Infinity) return;
    const c = (b.y1 + b.y2) / 2;
    r.include(new Point(b.x1 - 0.5, c + 1.6 * (b.y1 - c)));
    r.include(new Point(b.x2 + 0.5, c + 1.6 * (b.y2 - c)));
  }
}

/** A point record of a series: x and y, and whatever else the data set gives it. */
export type SeriesPoint = PointLike & { tuto?: unknown; [field: string]: unknown };

/** A dot's drawing before its first layout: the group, its circle and its transparent hit square. */
function dotNode(color: string): SVGGElement {
  const g = create_svg('g');
  g.appendChild(create_svg('circle', { fill: color, r: 0 }));
  g.appendChild(create_svg('rect', { fill: 'rgba(0,0,0,0)', width: 20, height: 20 }));
  return g;
}

/** One dot of a series: grows under the pointer and shows its legend. */
export class g_dot_one extends g_list {
  formobj: Formatters = {};
  ray = 6;
  mousein = false;
  pos = new Point(0, 0);
  lastleg: string | null = null;
  circle?: SVGCircleElement;
  hit?: SVGRectElement;
  label?: g_text;
  /**
   * A group made by `dotNode` in this dot's colour, copied by the build instead of made node
   * by node: the 144 dots of a chart are 144 copies of one group, not 432 nodes and 720
   * attributes made one call at a time.
   */
  model?: SVGGElement;
  /** the place and radius the circle and its hit area were last drawn at */
  private drawnAt: { x: number; y: number; r: number } | null = null;

  constructor(
    public data: SeriesPoint,
    public color: string,
    public leg: string,
    public etiqleg?: string | null,
    public etiqpos = 0,
  ) {
    super();
    this.positmode = PositMode.free;
  }

  override datamx_maj(): void {
    this.update();
  }

  /** Adds this dot's legend beside the others (once), or hides it. */
  showleg(shown: boolean, line?: boolean): void {
    const l = legenderOf(this);
    if (shown) {
      if (this.lastleg === null && l) {
        const p = this.pos;
        this.lastleg = l.addLeg(p, rempleg(this.leg, this.data, this.formobj), new Point(p.x + 5, p.y - 5), !!line);
      }
    } else if (this.lastleg !== null) {
      l?.hide(this.lastleg);
      this.lastleg = null;
    }
  }

  override anim_maj(): void {
    this.update();
  }

  override update(): void {
    // Before the chart's first layout a dot has no place yet: the data-range pass of the
    // build would draw all of them once only for the layout to draw them again.
    if (!this.circle || !this.hit || !this.svg.started) return;
    this.pos = this.convertpos(this.data);
    if (this.data.x > this.svg.datamx) {
      this.setVisibility(false);
      return;
    }
    // Dots at the left edge of the drawing fade and shrink instead of being cut.
    const k = Math.min(0.2 * this.pos.x, 1);
    this.setOpacity(k);
    const r = Math.max(0, this.ray * k * (this.mousein ? 1.5 : 1));
    // The dot alone writes these attributes: what it wrote last is known without reading
    // them back, which a chart of 144 dots redrawn on every pass would do 700 times.
    const { x, y } = this.pos;
    const at = this.drawnAt;
    if (!at || at.x !== x || at.y !== y || at.r !== r) {
      // Written directly: no record of attributes is made and walked for every dot at every pass.
      this.circle.setAttribute('cx', String(x));
      this.circle.setAttribute('cy', String(y));
      this.circle.setAttribute('r', String(r));
      this.hit.setAttribute('x', String(x - 10));
      this.hit.setAttribute('y', String(y - 10));
      this.drawnAt = { x, y, r };
    }
    if (this.label) this.label.posit_relative(-90, this.pos, this.etiqpos);
  }

  mover(): void {
    this.mousein = true;
    if (!this.svg.tuto) this.showleg(true, false);
    this.update();
  }
  mout(): void {
    this.mousein = false;
    if (!this.svg.tuto) this.showleg(false);
    this.update();
  }

  override build(): SVGGElement {
    // The list's own build makes nothing but the group, which the model's copy stands in for.
    const g = (this.model?.cloneNode(true) as SVGGElement | undefined) ?? dotNode(this.color);
    this.cnt = g;
    this.circle = g.firstChild as SVGCircleElement;
    this.hit = g.lastChild as SVGRectElement;
    const m = this.svg.mouse;
    m.over.add(this, this.mover, g);
    m.out.add(this, this.mout, g);
    if (this.etiqleg) {
      this.label = new g_text(rempleg(this.etiqleg, this.data));
      this.label.color = '#878787';
      this.label.positmode = PositMode.free;
      this.addChild(this.label);
    }
    return g;
  }
}

/** One dot per point of a series. */
export class g_dots extends g_list {
  ray = 6;
  formobj: Formatters = {};

  constructor(
    public data: d_row<SeriesPoint>,
    public color: string,
    public leg: string,
    public etiqleg?: string | null,
    public etiqpos = 0,
  ) {
    super();
    this.positmode = PositMode.fill;
  }

  override build(): SVGGElement {
    const g = super.build();
    const model = dotNode(this.color);
    for (const p of this.data.data) {
      const d = new g_dot_one(p, this.color, this.leg, this.etiqleg, this.etiqpos);
      d.model = model;
      d.ray = this.ray;
      d.formobj = this.formobj;
      this.addChild(d);
    }
    return g;
  }
  override resize(): void {
    this.update();
  }
  /** Shown: the legends of the tour's flagged points, with leader lines; every other dot's legend goes. */
  showlegs(shown: boolean): void {
    for (const e of this.elems) if (e instanceof g_dot_one) e.showleg(shown && !!e.data.tuto, true);
  }
  override update(): void {
    for (const e of this.elems) e.update();
  }
  override majBound(r: Rectangle): void {
    this.data.include(r);
  }
}

/** A clickable area: a click counts only when the press and the release both fall inside it. */
export class g_button extends g_list {
  click_event: (this: any) => void = () => {};
  click_this: unknown = this;
  is_lon = false;
  hitrect?: g_rect;

  override build(): SVGGElement {
    const g = super.build();
    g.style.cursor = 'pointer';
    this.hitrect = new g_rect('rgba(0,0,0,0)');
    this.hitrect.positmode = PositMode.fill;
    this.addChild(this.hitrect);
    this.svg.mouse.click.add(this, this.onclick, g);
    return g;
  }
  setState(on: boolean): void {
    this.is_lon = on;
  }
  onclick(): void {
    this.click_event.call(this.click_this);
  }
}
