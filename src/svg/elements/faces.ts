// Frame and decoration of a chart: ticks and their labels, lines in plot
// coordinates, rounded and gradient rectangles, the glossy button face and the
// slider's handle.
import { Point, Rectangle, rect_same, type PointLike } from '../core/geometry';
import { g_, g_list, PositMode } from '../core/gelm';
import { applyChanged, g_text, textWidthsState } from './text';
import { create_svg, number_fix, rid } from '../core/tools';

/** Numbers in path texts: the shortest text that reads back as the same number. */
const n = (v: number): string => String(v);

/** More ticks than this would make a solid band of any chart: a step that asks for them draws none. */
export const MAX_TICKS = 1000;

/** The fewest decimals (at most 15) that write x exactly, or undefined when none do. */
function decimalsOf(x: number): number | undefined {
  for (let d = 0, k = 1; d <= 15; d++, k *= 10) if (Math.round(x * k) / k === x) return d;
  return undefined;
}

/**
 * Tick values from the first multiple of `step` past `grano` at or above `lo` up to
 * lo + (hi - lo) x prc, so that during the opening the ticks appear one after the other from the
 * low end; without a step only the origin, if allowed. Each value comes from its index, not from a running sum, so fractional steps do not
 * drift (0 to 0.3 by 0.1 ends on 0.3) and values are written with no more decimals than step and
 * grano have; values that floats cannot tell apart are drawn once; too many ticks draw none.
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
  // An end within a billionth of a step of a tick counts as on it.
  const k1 = Math.ceil((lo - grano) / st - 1e-9);
  const k2 = Math.floor((limit - grano) / st + 1e-9);
  if (!(k2 - k1 < MAX_TICKS)) return out;
  const ds = decimalsOf(st);
  const dg = decimalsOf(grano);
  const scale = ds === undefined || dg === undefined ? 0 : 10 ** Math.max(ds, dg);
  // Counted from 0: an index as large as k1 may itself be past the float spacing.
  for (let i = 0; i <= k2 - k1; i++) {
    let v = grano + (k1 + i) * st;
    if (scale > 1 && Math.abs(v * scale) < Number.MAX_SAFE_INTEGER) v = Math.round(v * scale) / scale;
    if (v !== out[out.length - 1]) out.push(v);
  }
  return out;
}

/** Path segments of a rounded rectangle's right side: along its top edge, round both right corners, down to its bottom edge. */
function roundedRight(r: { x2: number; y1: number; y2: number }, rr: number): string[] {
  const { x2, y1, y2 } = r;
  const h = 0.3 * rr;
  return [
    `L ${n(x2 - rr)} ${n(y1)}`,
    `C ${n(x2 - h)} ${n(y1)} ${n(x2)} ${n(y1 + h)} ${n(x2)} ${n(y1 + rr)}`,
    `L ${n(x2)} ${n(y2 - rr)}`,
    `C ${n(x2)} ${n(y2 - h)} ${n(x2 - h)} ${n(y2)} ${n(x2 - rr)} ${n(y2)}`,
  ];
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
    ...roundedRight(r, rr),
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
  const d = 0.15 * hh;
  const m = x1 + 0.45 * w;
  return [`M ${n(m + d)} ${n(y1)}`, ...roundedRight(r, rr), `L ${n(m - d)} ${n(y2)}`, `L ${n(m + d)} ${n(y1)}`].join(
    ' ',
  );
}

/** The slider handle: 16 px wide, 14 high, pointing down to the centre. */
export function handlePath(cx: number, cy: number): string {
  return `M ${n(cx - 8)} ${n(cy - 14)} L ${n(cx + 8)} ${n(cy - 14)} L ${n(cx)} ${n(cy)} Z`;
}

// ---- ticks ----

/** A tick from its first to its second end in pixels, with both ends in data units. */
export class Tick extends Rectangle {
  constructor(
    p1: PointLike,
    p2: PointLike,
    public orgp1: Point,
    public orgp2: Point,
  ) {
    super(p1.x, p1.y, p2.x, p2.y);
  }
}

/** Whether two tick lists place the same ticks at the same values: a frame of the opening redraws them unchanged. */
export function sameTicks(a: readonly Tick[] | undefined, b: readonly Tick[]): boolean {
  if (a === b) return true;
  if (!a || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!sameTick(a[i], b[i])) return false;
  return true;
}

function sameTick(s: Tick | undefined, t: Tick): boolean {
  return !!s && rect_same(s, t) && s.orgp1.x === t.orgp1.x && s.orgp1.y === t.orgp1.y;
}

/** The fields that place ticks along an edge of the plot. */
interface TickSpec {
  step: number;
  grano: number;
  dir: boolean;
  gridrect: Rectangle | null;
  width: number;
  w1: number;
  w2: number;
}

/** The arguments of both tick elements, in this order. */
type TickArgs = [
  step?: number,
  grano?: number,
  dir?: boolean,
  gridrect?: Rectangle | null,
  width?: number,
  w1?: number,
  w2?: number,
];

/** The set-up of g_grid_pos, which g_axeleg runs too before being a list: the seven arguments, docked to fill. */
function setupTicks(e: g_ & TickSpec, ...[step, grano, dir, gridrect, width, w1, w2]: TickArgs): void {
  e.step = step ?? 0;
  e.grano = grano ?? 0;
  e.dir = !!dir;
  e.gridrect = gridrect ?? null;
  e.width = width ?? 1;
  e.w1 = w1 ?? 0;
  e.w2 = w2 ?? 0;
  e.positmode = PositMode.fill;
}

/** What a tick list was made from: the values, the scale's edge and the pixels the scale maps onto. */
interface TickMemo {
  values: number[];
  /** the edge's data rectangle, then the container's inner rectangle and scale, corner by corner */
  frame: number[];
  ticks: Tick[];
}
const tickMemos = new WeakMap<g_, TickMemo>();

const sameNumbers = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((v, i) => v === b[i]);

function ticksOf(e: g_ & TickSpec): Tick[] {
  const sr = e.getScaleRect();
  const S = e.gridrect ? sr.posout(e.gridrect) : sr;
  const minx = Math.min(S.x1, S.x2);
  const maxx = Math.max(S.x1, S.x2);
  const miny = Math.min(S.y1, S.y2);
  const maxy = Math.max(S.y1, S.y2);
  const values = e.dir
    ? tickValues(minx, maxx, e.step, e.grano, e.anim_prc())
    : tickValues(miny, maxy, e.step, e.grano, e.anim_prc());
  // A frame of the opening between two new ticks asks again for the same ticks: the
  // container's rectangles are all that its conversion of their ends reads.
  const scale = e.scaleContainer();
  const a = scale?.irect;
  const b = scale?.scalerect;
  const frame =
    a && b
      ? [S.x1, S.y1, S.x2, S.y2, a.x1, a.y1, a.x2, a.y2, b.x1, b.y1, b.x2, b.y2, e.w1, e.w2, e.dir ? 1 : 0]
      : undefined;
  const m = tickMemos.get(e);
  if (m && frame && sameNumbers(m.values, values) && sameNumbers(m.frame, frame)) return m.ticks;
  const ticks = values.map((v) => {
    const d1 = e.dir ? new Point(v, miny) : new Point(minx, v);
    const d2 = e.dir ? new Point(v, maxy) : new Point(maxx, v);
    const a = e.convertpos(d1);
    const b = e.convertpos(d2);
    if (e.dir) {
      a.y -= e.w1;
      b.y += e.w2;
    } else {
      a.x -= e.w1;
      b.x += e.w2;
    }
    return new Tick(a, b, d1, d2);
  });
  if (frame) tickMemos.set(e, { values, frame, ticks });
  return ticks;
}

/** Ticks every `step` data units from `grano` along an edge given in fractions of the scale rectangle. */
export class g_grid_pos extends g_ implements TickSpec {
  step!: number;
  grano!: number;
  dir!: boolean;
  gridrect!: Rectangle | null;
  width!: number;
  w1!: number;
  w2!: number;

  constructor(...args: TickArgs) {
    super();
    setupTicks(this, ...args);
  }

  buildrect(): Tick[] {
    return ticksOf(this);
  }
}

/** Tick marks as one grey path. */
export class g_grid extends g_grid_pos {
  declare cnt?: SVGPathElement;

  /** the ticks and width last drawn */
  private drawn?: { ticks: Tick[]; width: number };

  builddata(ticks = this.buildrect()): string {
    return ticks.map((t) => 'M ' + t.x1 + ' ' + t.y1 + ' L ' + t.x2 + ' ' + t.y2).join(' ');
  }
  override build(): SVGPathElement {
    this.cnt = create_svg('path', {
      fill: 'none',
      stroke: 'rgb(100,100,100)',
      'stroke-linejoin': 'round',
      'stroke-width': this.width,
    });
    return this.cnt;
  }
  override anim_maj(): void {
    this.update();
  }
  override update(): void {
    if (!this.cnt) return;
    const ticks = this.buildrect();
    const d = this.drawn;
    if (d && d.width === this.width && sameTicks(d.ticks, ticks)) return;
    applyChanged(this.cnt, { d: this.builddata(ticks), 'stroke-width': this.width });
    this.drawn = { ticks, width: this.width };
  }
}

/** One label per tick, created and removed as the ticks come and go. */
export class g_axeleg extends g_list implements TickSpec {
  step!: number;
  grano!: number;
  dir!: boolean;
  gridrect!: Rectangle | null;
  width!: number;
  w1!: number;
  w2!: number;
  angle = -90;
  up = -1;
  pdec = new Point(0, 0);
  color = '#878787';
  formfunc?: (v: number) => unknown;
  private updating = false;
  /** what the labels were last written and placed from */
  private drawn?: {
    ticks: Tick[];
    widths: number;
    color: string;
    formfunc?: (v: number) => unknown;
    angle: number;
    up: number;
    pdx: number;
    pdy: number;
    count: number;
  };

  constructor(...args: TickArgs) {
    super();
    setupTicks(this, ...args);
  }

  buildrect(): Tick[] {
    return ticksOf(this);
  }
  override resize(): void {
    this.update();
  }
  override anim_maj(): void {
    this.update();
  }
  override update(): void {
    // Adding a label to a started chart lays the list out, which would come back here.
    if (this.updating) return;
    const ticks = this.buildrect();
    const widths = textWidthsState();
    const d = this.drawn;
    const sameLook =
      !!d &&
      d.widths === widths &&
      d.color === this.color &&
      d.formfunc === this.formfunc &&
      d.angle === this.angle &&
      d.up === this.up &&
      d.pdx === this.pdec.x &&
      d.pdy === this.pdec.y;
    // The same ticks in the same look (a frame of the opening between two new ticks): every
    // label is already written and placed there. With a new tick, only the new label is.
    if (sameLook && d.count === this.elems.length && sameTicks(d.ticks, ticks)) return;
    const kept = sameLook ? Math.min(d.count, this.elems.length) : 0;
    this.updating = true;
    try {
      ticks.forEach((t, i) => {
        if (i < kept && sameTick(d!.ticks[i], t)) return;
        const v = this.dir ? t.orgp1.x : t.orgp1.y;
        const label = this.formfunc ? this.formfunc(v) : number_fix(v, 2);
        let txt = this.elems[i] as g_text | undefined;
        if (!txt) {
          // Made with its own text: a placeholder would be laid out only to be laid out again.
          txt = new g_text(label);
          txt.color = this.color;
          this.addChild(txt);
        } else txt.color = this.color;
        txt.placeText(label, this.angle, new Point(t.x1 + this.pdec.x, t.y1 + this.pdec.y), this.up);
      });
      while (this.elems.length > ticks.length) this.removeAt(this.elems.length - 1);
      this.drawn = {
        ticks,
        widths,
        color: this.color,
        formfunc: this.formfunc,
        angle: this.angle,
        up: this.up,
        pdx: this.pdec.x,
        pdy: this.pdec.y,
        count: this.elems.length,
      };
    } finally {
      this.updating = false;
    }
  }
}

// ---- lines and rectangles ----

/** A straight line between the corners of a rectangle in fractions of the scale (or data values, per axis). */
export class g_line extends g_ {
  color = 'rgb(100,100,100)';
  dasharray: string | null = null;
  relposx = true;
  relposy = true;
  declare cnt?: SVGPathElement;

  constructor(
    public gridrect: Rectangle | null,
    public width: number,
  ) {
    super();
    this.positmode = PositMode.fill;
  }

  override build(): SVGPathElement {
    this.cnt = create_svg('path', { fill: 'none', 'stroke-linejoin': 'round' });
    return this.cnt;
  }
  override update(): void {
    if (!this.cnt) return;
    const sr = this.getScaleRect();
    // Without an edge rectangle the line spans the whole scale rectangle, corner to corner.
    const g = this.gridrect ?? sr;
    const R = this.gridrect ? sr.posout(g) : sr;
    const a = this.convertpos(new Point(this.relposx ? R.x1 : g.x1, this.relposy ? R.y1 : g.y1));
    const b = this.convertpos(new Point(this.relposx ? R.x2 : g.x2, this.relposy ? R.y2 : g.y2));
    applyChanged(this.cnt, {
      d: 'M ' + a.x + ' ' + a.y + ' L ' + b.x + ' ' + b.y,
      'stroke-dasharray': this.dasharray,
      'stroke-width': this.width,
      stroke: this.color,
    });
  }
  override anim_maj(): void {
    this.update();
  }
}

/** A filled rectangle: plain, two-colour or gradient fill, rounded corners, optionally in data units. */
export class g_rect extends g_ {
  round = 0;
  grad?: string[];
  gradrect?: Rectangle;
  private gid?: string;
  /** Drawn when the gradient is first made, which puts it in the page at once and so holds it. */
  get gradid(): string {
    this.gid ??= rid();
    return this.gid;
  }
  relmode = false;
  declare cnt?: SVGPathElement;

  constructor(
    public color: string,
    public color2?: string,
  ) {
    super();
  }

  /** The fill, applied once when built. */
  majcolor(): void {
    if (!this.cnt) return;
    if (this.color2) this.grad = [this.color, this.color2];
    if (this.grad) {
      this.svg.createLGradient(this.gradid, this.grad, this.gradrect);
      this.cnt.setAttribute('fill', 'url(#' + this.gradid + ')');
    } else this.cnt.setAttribute('fill', this.color);
  }
  override build(): SVGPathElement {
    this.cnt = create_svg('path');
    this.majcolor();
    return this.cnt;
  }
  override anim_maj(): void {
    this.update();
  }
  /** The box drawn: the inner rectangle, or in data units the relrect clamped into the scale. */
  box(): Rectangle {
    if (!this.relmode || !this.relrect) return this.getIRect();
    const sr = this.getScaleRect();
    const a = this.convertpos(sr.limite(new Point(this.relrect.x1, this.relrect.y1)));
    const b = this.convertpos(sr.limite(new Point(this.relrect.x2, this.relrect.y2)));
    return new Rectangle(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.max(a.x, b.x), Math.max(a.y, b.y));
  }
  /** the box and rounding last drawn */
  private drawn?: { box: Rectangle; round: number };

  override update(): void {
    if (!this.cnt) return;
    const box = this.box();
    const d = this.drawn;
    // Redrawn on every frame of the opening, mostly where it already is.
    if (d && d.round === this.round && rect_same(d.box, box)) return;
    applyChanged(this.cnt, { d: rect_arrondi(box, this.round) });
    this.drawn = { box, round: this.round };
  }
}

// ---- button faces ----

/** The glossy face of a button: face, gloss and border, then the children (its sign or label). */
export class g_button_style extends g_list {
  round = 10;
  private gid?: string;
  /** Drawn when the gloss gradient is first made, which puts it in the page at once. */
  get gradid(): string {
    this.gid ??= rid();
    return this.gid;
  }
  private glossOf?: string;
  /** the rectangle and look last drawn */
  private drawn?: { box: Rectangle; round: number; color1: string; color2: string };
  face?: SVGPathElement;
  gloss?: SVGPathElement;
  border?: SVGPathElement;

  constructor(
    public color1: string,
    public color2: string,
  ) {
    super();
  }

  override build(): SVGGElement {
    const g = super.build();
    this.face = create_svg('path');
    this.gloss = create_svg('path');
    this.border = create_svg('path', { fill: 'none', 'stroke-width': 3 });
    g.appendChild(this.face);
    g.appendChild(this.gloss);
    g.appendChild(this.border);
    return g;
  }
  override anim_maj(): void {
    this.update();
  }
  override resize(): void {
    this.update();
    super.resize();
  }
  override update(): void {
    if (!this.face || !this.gloss || !this.border) return;
    const r = this.getIRect();
    const f = this.drawn;
    // Redrawn on every frame of the opening, mostly unchanged.
    if (f && f.round === this.round && f.color1 === this.color1 && f.color2 === this.color2 && rect_same(f.box, r))
      return;
    this.drawn = { box: r, round: this.round, color1: this.color1, color2: this.color2 };
    const d = rect_arrondi(r, this.round);
    applyChanged(this.face, { d, fill: this.color2 });
    // The gloss gradient only changes with the face colour.
    if (this.glossOf !== this.color2) {
      this.svg.createLGradient(this.gradid, ['#FFF', this.color2], new Rectangle(1.2, -0.2, 0.9, 1));
      this.glossOf = this.color2;
    }
    applyChanged(this.gloss, { d: glossPath(r, this.round), fill: 'url(#' + this.gradid + ')' });
    applyChanged(this.border, { d, stroke: this.color1 });
  }
}

/** Makes a group of these nodes, first lowest, the element's node. */
function groupNode(e: g_, ...nodes: SVGElement[]): SVGGElement {
  const g = create_svg('g');
  g.append(...nodes);
  e.cnt = g;
  return g;
}

/** The slider's handle: a hit rectangle over the inner rectangle and a triangle pointing down to its centre. */
export class g_glidesymb extends g_ {
  hit?: SVGRectElement;
  tri?: SVGPathElement;

  constructor(public color1: string) {
    super();
  }

  override build(): SVGGElement {
    this.hit = create_svg('rect', { fill: 'rgba(0,0,0,0)' });
    this.tri = create_svg('path');
    return groupNode(this, this.hit, this.tri);
  }
  override anim_maj(): void {
    this.update();
  }
  override update(): void {
    if (!this.hit || !this.tri) return;
    const r = this.getIRect();
    applyChanged(this.hit, {
      x: Math.min(r.x1, r.x2),
      y: Math.min(r.y1, r.y2),
      width: Math.abs(r.x2 - r.x1),
      height: Math.abs(r.y2 - r.y1),
    });
    applyChanged(this.tri, { d: handlePath((r.x1 + r.x2) / 2, (r.y1 + r.y2) / 2), fill: this.color1 });
  }
}

/** A bevelled frame: light upper-left bevel, dark lower-right bevel, and the ground inside. */
export class g_emboss extends g_ {
  ul?: SVGPathElement;
  lr?: SVGPathElement;
  ground?: SVGPathElement;

  constructor(
    public color1: string,
    public color2: string,
    public color3: string,
    public b1 = 1,
    public b2 = 1,
  ) {
    super();
  }

  override build(): SVGGElement {
    this.ground = create_svg('path', { fill: this.color3 });
    this.ul = create_svg('path', { fill: this.color1 });
    this.lr = create_svg('path', { fill: this.color2 });
    return groupNode(this, this.ground, this.ul, this.lr);
  }
  override anim_maj(): void {
    this.update();
  }
  override update(): void {
    if (!this.ul || !this.lr || !this.ground) return;
    const { x1, y1, x2, y2 } = this.getIRect();
    const a = this.b1;
    const b = this.b2;
    const p = (pts: number[][]) => 'M ' + pts.map((q) => q[0] + ' ' + q[1]).join(' L ') + ' Z';
    this.ul.setAttribute(
      'd',
      p([
        [x1, y1],
        [x2, y1],
        [x2 - a, y1 + a],
        [x1 + a, y1 + a],
        [x1 + a, y2 - a],
        [x1, y2],
      ]),
    );
    this.lr.setAttribute(
      'd',
      p([
        [x2, y2],
        [x1, y2],
        [x1 + b, y2 - b],
        [x2 - b, y2 - b],
        [x2 - b, y1 + b],
        [x2, y1],
      ]),
    );
    this.ground.setAttribute(
      'd',
      p([
        [x1 + a, y1 + a],
        [x2 - b, y1 + a],
        [x2 - b, y2 - b],
        [x1 + a, y2 - b],
      ]),
    );
  }
}

/** A check box: a 15 x 15 box 5 px inside its rectangle with a tick mark shown by setState. */
export class g_coche extends g_ {
  is_on = false;
  box?: SVGRectElement;
  mark?: SVGPathElement;

  constructor(public color = '#878787') {
    super();
  }

  override build(): SVGGElement {
    this.box = create_svg('rect', { width: 15, height: 15, fill: '#FFF', stroke: this.color });
    this.mark = create_svg('path', { fill: 'none', stroke: this.color, 'stroke-width': 2, visibility: 'hidden' });
    return groupNode(this, this.box, this.mark);
  }
  setState(on: boolean): void {
    this.is_on = on;
    if (this.mark) applyChanged(this.mark, { visibility: on ? null : 'hidden' });
  }
  override update(): void {
    if (!this.box || !this.mark) return;
    const x = this.irect.x1 + 5;
    const y = this.irect.y1 + 5;
    applyChanged(this.box, { x, y });
    this.mark.setAttribute(
      'd',
      'M ' + (x + 3) + ' ' + (y + 8) + ' L ' + (x + 6) + ' ' + (y + 12) + ' L ' + (x + 12) + ' ' + (y + 3),
    );
  }
}
