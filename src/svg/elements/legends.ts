// Overlays of the charts: message boxes, hover legends with their leader line
// and their manager, and arrows.
import { Point, Rectangle, type PointLike } from '../core/geometry';
import { g_, g_list, PositMode } from '../core/gelm';
import { g_rect } from './faces';
import { applyChanged, g_text } from './text';
import { create_svg, rid } from '../core/tools';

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

// ---- message boxes and legends ----

/** A white rounded box with a soft shadow around a wrapped grey text. */
export class g_message extends g_list {
  tcolor = '#878787';
  fcolor = '#FFF';
  legwidth = 200;
  fond!: g_rect;
  cnt2!: g_list;
  text!: g_text;
  /** the text that setTextWhenShown keeps for the box's first showing */
  private waiting: { text: unknown } | null = null;

  constructor() {
    super();
    this.positmode = PositMode.free;
  }

  override build(): SVGGElement {
    const g = super.build();
    // The box hides what lies under it from the pointer.
    g.setAttribute('pointer-events', 'visiblePainted');
    this.fond = new g_rect(this.fcolor);
    this.fond.round = 5;
    this.fond.positmode = PositMode.fill;
    this.addChild(this.fond);
    this.fond.setFilterShadow(0, 0, 2, 0.3);
    this.cnt2 = new g_list();
    this.cnt2.marge = new Rectangle(8, 5, 8, 5);
    this.cnt2.positmode = PositMode.fill;
    this.addChild(this.cnt2);
    this.text = new g_text('');
    this.text.color = this.tcolor;
    this.text.positmode = PositMode.top;
    this.cnt2.addChild(this.text);
    return g;
  }

  show(point?: PointLike | null, text?: unknown, _corner?: PointLike | null): void {
    if (text !== undefined && text !== null) this.setText(text);
    if (point) this.setPos(point);
    this.setVisibility(true);
  }

  hide(): void {
    this.setVisibility(false);
  }

  /**
   * Gives a hidden box its text for when it is first shown, the box keeping its corner:
   * a box that may never show (a tour's message) lays no lines out before it does.
   */
  setTextWhenShown(text: unknown): void {
    if (this.vis) this.setText(text);
    else this.waiting = { text };
  }

  override setVisibility(b: boolean): void {
    if (b) this.takeWaiting();
    super.setVisibility(b);
  }

  override setOpacity(v: number): void {
    if (v > 0) this.takeWaiting();
    super.setOpacity(v);
  }

  private takeWaiting(): void {
    const w = this.waiting;
    if (!w) return;
    this.waiting = null;
    this.setText(w.text);
  }

  /** Wraps the text at `legwidth` from the box's corner, then sizes the box to it. */
  setText(text: unknown): void {
    this.waiting = null;
    const r = this.getRect();
    this.text.setRect(new Rectangle(r.x1, r.y1, r.x1 + this.legwidth, r.y1 + 10));
    this.text.setText(text);
    this.setPos(new Point(r.x1, r.y1));
  }

  /** Top-left corner at p, sized to the text and its padding. */
  setPos(p: PointLike, _corner?: PointLike | null): void {
    const w = this.text.tsize.x + 1 + 8 + 8;
    const h = this.text.tsize.y + 5 + 5;
    this.setRect(new Rectangle(p.x, p.y, p.x + w, p.y + h));
  }
}

/** A message box standing above and right of a point, with an optional leader line to it, kept inside the chart. */
export class g_legend extends g_message {
  showline = false;
  pos = new Point(0, 0);
  rect = new Rectangle(0, 0, 0, 0);
  mousein = false;
  line?: SVGLineElement;

  override build(): SVGGElement {
    const g = super.build();
    this.line = create_svg('line', { stroke: '#878787', 'stroke-width': 2 });
    g.insertBefore(this.line, g.firstChild);
    const m = this.svg.mouse;
    m.over.add(this, this.mover, g);
    m.out.add(this, this.mout, g);
    this.hide();
    return g;
  }

  mover(): void {
    this.mousein = true;
  }
  mout(): void {
    this.mousein = false;
  }

  override show(anchor?: PointLike | null, text?: unknown, corner?: PointLike | null, line?: boolean): void {
    this.showline = !!line;
    if (text !== undefined && text !== null) this.setText(text);
    if (anchor) this.setPos(anchor, corner);
    this.setVisibility(true);
  }

  override setPos(anchor: PointLike, corner?: PointLike | null): void {
    this.pos = new Point(Math.round(anchor.x), Math.round(anchor.y));
    const R = this.parent ? this.parent.getRect() : this.getRect();
    const S = this.getSize();
    const p = legendCorner(anchor, corner ?? anchor, S, R);
    this.rect = new Rectangle(p.x, p.y, p.x + S.x, p.y + S.y);
    if (this.line) {
      const a = leaderStart(this.rect, this.pos);
      applyChanged(this.line, {
        x1: a.x,
        y1: a.y,
        x2: this.pos.x,
        y2: this.pos.y,
        visibility: this.showline ? null : 'hidden',
      });
    }
    super.setPos(p);
  }
}

interface LegendEntry {
  pos: PointLike;
  text: unknown;
  poscor?: PointLike | null;
  line: boolean;
}

/** Owns every legend of a chart, keyed by random ids; added last so that legends lie over everything. */
export class g_mlegend extends g_list {
  /** entries in the order of their creation; hidden ones are dropped */
  legends = new Map<string, LegendEntry>();

  constructor() {
    super();
    this.positmode = PositMode.fillAll;
  }

  override build(): SVGGElement {
    const g = super.build();
    this.svg.legender = this;
    return g;
  }

  /**
   * Legends taken out of the tree, kept to be put back: a new legend for every hover
   * would leave its pointer handlers and its shadow filter behind in the chart for as
   * long as the page lives.
   */
  private spare: g_legend[] = [];

  /** One child legend per entry, in order; the surplus is removed. */
  override update(): void {
    let n = 0;
    for (const e of this.legends.values()) {
      let l = this.elems[n] as g_legend | undefined;
      if (!l) {
        l = this.spare.pop();
        if (l) this.putBack(l);
        else {
          l = new g_legend();
          this.addChild(l);
        }
      }
      l.show(e.pos, e.text, e.poscor, e.line);
      n++;
    }
    while (this.elems.length > n) {
      this.spare.push(this.elems[this.elems.length - 1] as g_legend);
      this.removeAt(this.elems.length - 1);
    }
  }

  /** Adds a legend built before as the last child again, as addChild does for a new one. */
  private putBack(l: g_legend): void {
    l.parent = this;
    l.svg = this.svg;
    this.elems.push(l);
    if (l.cnt && this.cnt) this.cnt.appendChild(l.cnt);
    if (this.svg?.started) this.resize();
  }

  /** The only legend shown: every other one goes. */
  show(anchor: PointLike, text: unknown, corner?: PointLike | null, line?: boolean): string {
    this.legends.clear();
    return this.addLeg(anchor, text, corner, line);
  }

  /** Hides that legend, or every legend without a key. A key that is gone already changes nothing. */
  hide(key?: string | null): void {
    if (key === undefined || key === null) this.legends.clear();
    else this.legends.delete(key);
    this.update();
  }

  /** A legend beside those already shown. */
  addLeg(anchor: PointLike, text: unknown, corner?: PointLike | null, line?: boolean): string {
    const key = rid((k) => this.legends.has(k));
    this.legends.set(key, { pos: anchor, text, poscor: corner, line: !!line });
    this.update();
    return key;
  }
}

/** The legend manager of a chart, once it has one. */
export function legenderOf(e: g_): g_mlegend | undefined {
  const l = e.svg?.legender;
  return l instanceof g_mlegend ? l : undefined;
}

// ---- arrows ----

/** What apply_arrow reads of an arrow: a g_arrow or a plain record. */
export interface ArrowRecord {
  bout1?: boolean;
  bout2?: boolean;
  width1?: number;
  width2?: number;
  width3?: number;
  fcol?: string;
  dasharray?: string | null;
  retr?: number;
  cnt?: SVGElement;
  fleche?: SVGPathElement;
  line?: SVGLineElement;
}

/** Draws the record's heads and shaft from p1 to p2 (pixels); an arrow without length keeps its drawing. */
export function apply_arrow(o: ArrowRecord, p1: PointLike, p2: PointLike): void {
  if (o.retr === undefined || o.retr === null) o.retr = 0;
  const a = arrowShape(p1, p2, o);
  if (!a || !o.cnt || !o.fleche || !o.line) return;
  o.cnt.setAttribute('transform', 'matrix(' + a.matrix.join(' ') + ')');
  applyChanged(o.fleche, { d: a.heads, fill: o.fcol ?? null });
  applyChanged(o.line, {
    x1: a.shaft[0],
    y1: 0,
    x2: a.shaft[1],
    y2: 0,
    stroke: o.fcol ?? null,
    'stroke-width': o.width1 ?? null,
    'stroke-dasharray': o.dasharray ?? null,
  });
}

function arrowNodes(o: ArrowRecord): SVGGElement {
  const g = create_svg('g');
  o.fleche = create_svg('path');
  o.line = create_svg('line');
  g.appendChild(o.fleche);
  g.appendChild(o.line);
  o.cnt = g;
  return g;
}

/** Gives the record its group, head path and line, drawn from p1 to p2; the caller puts the group in place. */
export function create_arrow<T extends ArrowRecord>(
  o: T,
  p1: PointLike,
  p2: PointLike,
): T & Required<Pick<ArrowRecord, 'cnt' | 'fleche' | 'line'>> {
  arrowNodes(o);
  apply_arrow(o, p1, p2);
  return o as T & Required<Pick<ArrowRecord, 'cnt' | 'fleche' | 'line'>>;
}

/** An arrow whose ends are pixels, or data units through the scale when `rel`. */
export class g_arrow extends g_ implements ArrowRecord {
  bout1 = true;
  bout2 = true;
  width1 = 2;
  width2 = 5;
  width3 = 7;
  fcol = '#878787';
  dasharray?: string | null;
  retr = 0;
  pos1 = new Point(0, 0);
  pos2 = new Point(0, 0);
  rel = false;
  fleche?: SVGPathElement;
  line?: SVGLineElement;

  override anim_maj(): void {
    this.update();
  }
  override build(): SVGGElement {
    const g = arrowNodes(this);
    this.update();
    return g;
  }
  setPos(p1: PointLike, p2: PointLike, rel?: boolean): void {
    this.pos1 = new Point(p1.x, p1.y);
    this.pos2 = new Point(p2.x, p2.y);
    this.rel = !!rel;
    this.update();
  }
  override update(): void {
    if (!this.cnt) return;
    const a = this.rel ? this.convertpos(this.pos1) : this.pos1;
    const b = this.rel ? this.convertpos(this.pos2) : this.pos2;
    apply_arrow(this, a, b);
  }
}
