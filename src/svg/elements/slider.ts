// Horizontal range slider: a selection band between two handles over a value
// range, with its end labels, bound labels and a legend while dragging.
import { Point, Rectangle, rect_same } from '../core/geometry';
import { g_list, PositMode } from '../core/gelm';
import { g_glidesymb, g_rect } from './faces';
import { legenderOf } from './legends';
import { rempleg, type Formatters } from '../core/templates';
import { g_text } from './text';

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
  // An end that is no number would stay so through every later step: it takes its bound.
  a1 = Number.isNaN(a1) ? lo : Math.max(a1, lo);
  a2 = Number.isNaN(a2) ? hi : Math.min(a2, hi);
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

/** The selection within its bounds and at least its minimum size; a new value. */
export function fitSelection(sel: Quad, lim: Quad, minsize: SizeLimit): Quad {
  const [x1, x2] = fitAxis(sel.x1, sel.x2, lim.x1, lim.x2, minsize.x);
  const [y1, y2] = fitAxis(sel.y1, sel.y2, lim.y1, lim.y2, minsize.y);
  return { x1, y1, x2, y2 };
}

/** The selection made valid for its bounds, minimum size and rounding; a new value. */
export function constrainSelection(sel: Quad, lim: Quad, minsize: SizeLimit, roundval: boolean): Quad {
  const f = fitSelection(sel, lim, minsize);
  if (!roundval) return f;
  return { x1: roundHalfUp(f.x1), y1: roundHalfUp(f.y1), x2: roundHalfUp(f.x2), y2: roundHalfUp(f.y2) };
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

// ---- the element ----

const HANDLE_IDLE = '#878787';
const HANDLE_DRAGGED = '#000';
const LABEL_COLOUR = '#878787';

const rectOf = (q: Quad): Rectangle => new Rectangle(q.x1, q.y1, q.x2, q.y2);

function label(): g_text {
  const t = new g_text(' ');
  t.color = LABEL_COLOUR;
  t.positmode = PositMode.free;
  return t;
}

/** A horizontal range slider whose selection the chart reads through `valchangeevent`. */
export class g_slider extends g_list {
  limrect = new Rectangle(0, 0, 100, 100);
  valrect = new Rectangle(0, 0, 10, 100);
  minsize = new Point(1, 100);
  roundval = false;
  leg = 'zone';
  formobj?: Formatters;
  e1color = '#FFF';
  e2color = '#999';
  bcolor = '#EEE';
  bmoving = false;
  mvleft = false;
  mvright = false;
  bpos = new Point(0, 0);
  brect = new Rectangle(0, 10, 0, 100);
  /** the selection last handed to valchangeevent */
  private notified: Quad | null = null;
  fond!: g_rect;
  lgf1!: g_text;
  lgf2!: g_text;
  emboss!: g_rect;
  detector!: g_rect;
  pleft!: g_glidesymb;
  pright!: g_glidesymb;
  lg1!: g_text;
  lg2!: g_text;

  /** Run with the slider as its object whenever the selection changes, and at the first layout. */
  valchangeevent(): void {}

  override build(): SVGGElement {
    const g = super.build();
    this.fond = new g_rect('#a5a4a5');
    this.fond.grad = ['#a5a4a5', '#d7dfe9', '#a5a4a5'];
    this.fond.gradrect = new Rectangle(0, 0, 1, 0);
    this.fond.marge = new Rectangle(0, 20, 0, 0);
    this.fond.positmode = PositMode.fill;
    this.addChild(this.fond);
    this.lgf1 = label();
    this.addChild(this.lgf1);
    this.lgf2 = label();
    this.addChild(this.lgf2);
    this.emboss = new g_rect(this.e1color);
    this.emboss.grad = [this.e1color, this.e2color, this.e1color];
    this.emboss.gradrect = new Rectangle(0, 0, 1, 0);
    this.emboss.marge = new Rectangle(0, 20, 0, 0);
    this.emboss.positmode = PositMode.free;
    this.addChild(this.emboss);
    this.detector = new g_rect('rgba(0,0,0,0)');
    this.detector.positmode = PositMode.fill;
    this.addChild(this.detector);
    this.pleft = new g_glidesymb('rgba(0,0,0,0.5)');
    this.addChild(this.pleft);
    this.pright = new g_glidesymb('rgba(0,0,0,0.5)');
    this.addChild(this.pright);
    this.lg1 = label();
    this.addChild(this.lg1);
    this.lg2 = label();
    this.addChild(this.lg2);
    for (const e of [this.detector, this.pleft, this.pright]) e.cnt!.style.cursor = 'move';
    const m = this.svg.mouse;
    m.move.add(this, this.mmove);
    m.up.add(this, this.mup);
    m.down.add(this, this.mdown, this.detector.cnt);
    m.down.add(this, this.mdown_left, this.pleft.cnt);
    m.down.add(this, this.mdown_right, this.pright.cnt);
    return g;
  }

  /** The pointer in fractions of the slider's inner rectangle. */
  mpos(): Point {
    return this.getIRect().posin(this.svg.mouse.position);
  }

  mmove(): void {
    if (!this.bmoving) return;
    const q = dragSelection(this.brect, this.limrect, this.bpos, this.mpos(), this.mvleft, this.mvright);
    // A pointer without a position (at the press or now) moves nothing.
    if ([q.x1, q.y1, q.x2, q.y2].some(Number.isNaN)) return;
    this.valrect = rectOf(q);
    this.update();
  }

  mup(): void {
    if (!this.bmoving) return;
    this.bmoving = false;
    this.mvleft = false;
    this.mvright = false;
    this.update();
  }

  mstart(left: boolean, right: boolean): void {
    this.bmoving = true;
    this.mvleft = left;
    this.mvright = right;
    this.bpos = this.mpos();
    this.brect = rectOf(this.valrect);
    this.update();
  }
  mdown_left(): void {
    this.mstart(true, false);
  }
  mdown_right(): void {
    this.mstart(false, true);
  }
  /** A press anywhere else on the slider moves the whole selection. */
  mdown(): void {
    this.mstart(true, true);
  }

  /** Within the bounds and at least the minimum size. */
  checkmsize(): void {
    this.valrect = rectOf(fitSelection(this.valrect, this.limrect, this.minsize));
  }

  /** The selection made valid; a changed selection is notified. */
  checkrect(): void {
    this.checkmsize();
    if (this.roundval) this.valrect = rectOf(constrainSelection(this.valrect, this.limrect, this.minsize, true));
    if (!rect_same(this.notified, this.valrect)) {
      this.notified = { x1: this.valrect.x1, y1: this.valrect.y1, x2: this.valrect.x2, y2: this.valrect.y2 };
      this.valchangeevent();
    }
  }

  /** A value (along x) or a value rectangle in the slider's pixels. */
  convp(v: Rectangle): Rectangle;
  convp(v: number): number;
  convp(v: Rectangle | number): Rectangle | number {
    const g = this.getIRect();
    if (typeof v === 'number')
      return g.x1 + ((v - this.limrect.x1) / (this.limrect.x2 - this.limrect.x1)) * (g.x2 - g.x1);
    return g.posout(this.limrect.posin(v));
  }

  override resize(): void {
    super.resize();
    this.update();
  }

  override update(): void {
    if (!this.emboss) return;
    this.checkrect();
    const G = this.getIRect();
    const r = this.convp(this.valrect);
    const l = legenderOf(this);
    if (this.bmoving && l) {
      const a = new Point((r.x1 + r.x2) / 2, r.y1 + 3);
      l.show(a, rempleg(this.leg, this.valrect, this.formobj), new Point(a.x + 5, a.y - 5), true);
    } else l?.hide();
    this.emboss.setRect(r);
    this.pleft.color1 = this.mvleft ? HANDLE_DRAGGED : HANDLE_IDLE;
    this.pright.color1 = this.mvright ? HANDLE_DRAGGED : HANDLE_IDLE;
    this.pleft.setRect(new Rectangle(r.x1 - 5, G.y1, r.x1 + 5, G.y2));
    this.pright.setRect(new Rectangle(r.x2 - 5, G.y1, r.x2 + 5, G.y2));
    const cy = r.y1 + 10;
    this.lg1.placeText(rempleg('%x1', this.valrect, this.formobj), 0, new Point(r.x1, cy), 1);
    this.lg2.placeText(rempleg('%x2', this.valrect, this.formobj), 0, new Point(r.x2, cy), -1);
    this.lgf1.placeText(rempleg('%x1', this.limrect, this.formobj), 0, new Point(G.x1 - 5, cy), 1, 0.5);
    this.lgf2.placeText(rempleg('%x2', this.limrect, this.formobj), 0, new Point(G.x2 + 5, cy), -1, 0.5);
    // A bound label gives way when the selection's end comes within 30 px of it.
    this.lgf1.setVisibility(r.x1 > G.x1 + 30);
    this.lgf2.setVisibility(r.x2 < G.x2 - 30);
  }
}
