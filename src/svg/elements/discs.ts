// Discs of the wave charts: one per episode, area proportional to its
// magnitude, start year inside, selected by year range or by the tour flag.
import type { d_row } from '../core/gdata';
import { Point, type PointLike, type Rectangle } from '../core/geometry';
import { g_list, PositMode } from '../core/gelm';
import { legenderOf } from './legends';
import { rempleg, type Formatters } from '../core/templates';
import { g_text, scaleAbout, textOf, textWidthsState } from './text';
import { create_svg } from '../core/tools';

export interface EpisodeLike {
  x: number;
  y: number;
  s: number;
  periode: { d1: Date; d2: Date };
  tuto?: boolean;
}

/** An episode counts for the year in which it began, even when it runs into January. */
export const episodeYear = (e: EpisodeLike): number => e.periode.d1.getFullYear();

/**
 * Selected during the tour: the flagged episode only. Otherwise its year lies
 * within [datamn, datamx]; an unset lower limit selects nothing.
 */
export function discSelected(
  e: EpisodeLike,
  tuto: boolean | undefined,
  datamn: number | undefined,
  datamx: number,
): boolean {
  if (tuto) return !!e.tuto;
  if (datamn === undefined || datamn === null) return false;
  const yr = episodeYear(e);
  return datamn <= yr && yr <= datamx;
}

/** Plain radius: the square root of the magnitude times the chart's scale. */
export const discRay = (s: number, scale: number): number => Math.sqrt(s) * scale;

/** Drawn radius: a fifth larger while hovered, grown from nothing by the intro. */
export const discRadius = (ray: number, mousein: boolean, intro: number): number => ray * (mousein ? 1.2 : 1) * intro;

// ---- the elements ----

/** The discs of one episode list. */
export class g_discs extends g_list {
  formobj: Formatters = {};
  formobj2?: Formatters;
  /** read by nothing: the bounds use the chart root's fields of the same names */
  spendx = 1.2;
  spendy = 1.4;

  constructor(
    public data: d_row<EpisodeLike & PointLike>,
    public leg: string,
    public bulleleg: string,
    public bid1: string,
    public bid2: string,
  ) {
    super();
    this.positmode = PositMode.fill;
  }

  override build(): SVGGElement {
    const g = super.build();
    for (const e of this.data.data) this.addChild(new g_disc_one(e, this.leg, this.bulleleg));
    return g;
  }
  /** Set by the first layout: before it the discs have no place yet. */
  private laidOut = false;
  /** set when a step of the opening was left out while the list was hidden */
  private behind = false;

  override resize(): void {
    this.laidOut = true;
    this.update();
  }
  override update(): void {
    this.behind = false;
    for (const e of this.elems) e.update();
  }
  /**
   * A data pass before the first layout (the year slider's first selection comes while
   * the chart is being laid out) draws no disc: they would be drawn where they are not,
   * then again where the layout puts them.
   */
  override datamx_maj(): void {
    if (this.laidOut) super.datamx_maj();
  }
  /**
   * A hidden list (a simulated series switched off) shows none of the opening's steps:
   * it leaves them out and catches up when shown again, or at the opening's last step,
   * so that the drawing at rest is the same whether it was hidden or not.
   */
  override anim_maj(): void {
    if (this.svg.anim_prc !== this.svg.anim_cib && !this.getRVisibility()) {
      this.behind = true;
      return;
    }
    super.anim_maj();
    this.behind = false;
  }
  override setOpacity(v: number): void {
    super.setOpacity(v);
    if (this.behind && this.getRVisibility()) this.anim_maj();
  }
  override setVisibility(b: boolean): void {
    super.setVisibility(b);
    if (this.behind && this.getRVisibility()) this.anim_maj();
  }
  /** The episodes, then the whole rectangle spread about its centre by the chart's factors. */
  override majBound(r: Rectangle): void {
    this.data.include(r);
    if (r.x1 === Infinity) return;
    const sx = this.svg.spendx ?? 1;
    const sy = this.svg.spendy ?? 1;
    const cx = (r.x1 + r.x2) / 2;
    const cy = (r.y1 + r.y2) / 2;
    r.x1 = cx + sx * (r.x1 - cx);
    r.x2 = cx + sx * (r.x2 - cx);
    r.y1 = cy + sy * (r.y1 - cy);
    r.y2 = cy + sy * (r.y2 - cy);
  }
}

/** One episode's disc with its start year inside and its dates on hover. */
export class g_disc_one extends g_list {
  ray = 0;
  mousein = false;
  pos = new Point(0, 0);
  /** selection at the last drawing; neither true nor false before the first */
  ovis: boolean | null = null;
  lastleg: string | null = null;
  dot?: SVGGElement;
  private dotAt = '';
  /**
   * the opening's scaling of the whole disc as last written (about x, y by k), none at rest;
   * `item` is its entry in the transform's list: null when it has none, undefined until looked up
   */
  private growing?: { x: number; y: number; k: number; item?: SVGTransform | null };
  /** what the disc at rest was last drawn from */
  private restFor?: {
    x: number;
    y: number;
    ray: number;
    mousein: boolean;
    sel: boolean;
    text: string;
    widths: number;
    started: boolean;
  };
  private labelCleared = false;
  private labelFor?: { template: string; data: EpisodeLike; formatters?: Formatters; text: string };
  bleg!: g_text;
  declare parent?: g_discs;

  constructor(
    public data: EpisodeLike & PointLike,
    public leg: string,
    public bulleleg: string,
  ) {
    super();
    this.positmode = PositMode.free;
  }

  majdot(p: Point): void {
    const owner = this.parent!;
    const sel = discSelected(this.data, this.svg.tuto, this.svg.datamn, this.svg.datamx);
    this.ray = discRay(this.data.s, this.svg.scale ?? 1);
    const text = this.labelText(owner);
    const widths = textWidthsState();
    const started = this.svg.started;
    const f = this.restFor;
    // A frame of the opening changes none of what the disc at rest is drawn from: it only scales it.
    if (
      !f ||
      f.x !== p.x ||
      f.y !== p.y ||
      f.ray !== this.ray ||
      f.mousein !== this.mousein ||
      f.sel !== sel ||
      f.text !== text ||
      f.widths !== widths ||
      f.started !== started
    ) {
      this.drawAtRest(p, sel, text);
      this.restFor = { x: p.x, y: p.y, ray: this.ray, mousein: this.mousein, sel, text, widths, started };
    }
    // The symbol and its label are drawn at their size at rest (hovered or not); the opening's
    // growth is one scaling of the whole disc about its centre. One transform written per frame
    // instead of the symbol's and the label's has the platform restyle and lay out half as much,
    // and the label's group keeps its transform until the hover changes. None at rest: the
    // drawing after the opening holds no trace of it.
    this.grow(Math.round(p.x), Math.round(p.y), this.anim_prc());
  }

  /**
   * Scales the whole disc by k about (x, y). From one frame to the next only the factor
   * changes: it is set on the transform's scaling itself, which spares building the
   * transform's text and the platform parsing it, for every disc and frame.
   */
  private grow(x: number, y: number, k: number): void {
    const g = this.cnt!;
    const g0 = this.growing;
    if (k === 1) {
      if (g0) g.removeAttribute('transform');
      this.growing = undefined;
    } else if (g0 && g0.x === x && g0.y === y) {
      if (g0.k !== k) {
        // Looked up at the first new factor, not with the transform's first text: the build
        // writes every disc's transform once, and only the intro's frames change it.
        if (g0.item === undefined) {
          const list = (g as Partial<SVGGraphicsElement>).transform?.baseVal;
          g0.item = list?.numberOfItems === 3 ? list.getItem(1) : null;
        }
        if (g0.item) g0.item.setScale(k, k);
        else g.setAttribute('transform', scaleAbout(x, y, k));
        g0.k = k;
      }
    } else {
      g.setAttribute('transform', scaleAbout(x, y, k));
      this.growing = { x, y, k };
    }
  }

  /** The symbol and the label at their size at rest, hovered or not, and the stacking by selection. */
  private drawAtRest(p: Point, sel: boolean, text: string): void {
    const owner = this.parent!;
    const r = discRadius(this.ray, this.mousein, 1);
    // The label is laid out once at its size at rest and scaled to the hovered disc:
    // a new font size would have it measured and wrapped anew.
    // A disc without a label has nothing more to lay out once its label is cleared.
    if (text || !this.labelCleared) {
      this.bleg.text = text;
      this.bleg.drawsize = text ? 0.5 * this.ray : 0;
      this.bleg.fontsize = 0.5 * r;
      // In a started chart placing the label lays it out, which sets its text.
      this.bleg.posit_relative(0, p, 0);
      if (!this.svg.started) this.bleg.setText(text);
      this.labelCleared = !text && this.svg.started;
    }
    if (sel !== this.ovis) {
      if (sel) owner.moveToFront(this);
      else owner.moveToBack(this);
      this.ovis = sel;
      this.svg.fillSymbol(this.dot!, sel ? owner.bid1 : owner.bid2);
    }
    // Only here is this transform written: compared with the last one written rather than read back.
    const t = 'translate(' + Math.round(p.x) + ',' + Math.round(p.y) + ') scale(' + 0.04 * r + ')';
    if (t !== this.dotAt) {
      this.dot!.setAttribute('transform', t);
      this.dotAt = t;
    }
  }

  /** The label's text, made again only when its template, formatters or episode change: the intro asks on every frame. */
  private labelText(owner: g_discs): string {
    const f = this.labelFor;
    if (f && f.template === owner.bulleleg && f.data === this.data && f.formatters === owner.formobj2) return f.text;
    const text = textOf(rempleg(owner.bulleleg, this.data, owner.formobj2));
    this.labelFor = { template: owner.bulleleg, data: this.data, formatters: owner.formobj2, text };
    return text;
  }

  override anim_maj(): void {
    this.update();
  }
  override update(): void {
    if (!this.dot) return;
    this.pos = this.convertpos(this.data);
    this.majdot(this.pos);
  }

  /** Shown: the only legend of the chart, half the radius up and right of the centre. */
  show_leg(shown: boolean, line: boolean): void {
    const l = legenderOf(this);
    const owner = this.parent!;
    if (shown) {
      if (owner.leg && l) {
        const a = new Point(this.pos.x + this.ray / 2, this.pos.y - this.ray / 2);
        this.lastleg = l.show(a, rempleg(owner.leg, this.data, owner.formobj), new Point(a.x + 5, a.y - 5), line);
      }
    } else if (this.lastleg !== null) {
      l?.hide(this.lastleg);
      this.lastleg = null;
    }
  }

  /** During the tour the flagged disc's legend with a leader line; otherwise the hovered disc's. */
  update_leg(): void {
    const tuto = !!this.svg.tuto;
    this.show_leg(tuto ? !!this.data.tuto : this.mousein, tuto);
  }

  mover(): void {
    this.mousein = true;
    this.update_leg();
    this.update();
  }
  mout(): void {
    this.mousein = false;
    this.update_leg();
    this.update();
  }

  override datamx_maj(): void {
    this.update();
    this.update_leg();
  }

  override build(): SVGGElement {
    const g = super.build();
    this.dot = create_svg('g');
    g.appendChild(this.dot);
    // A disc without a year gets no placeholder line: it would be made, measured and styled
    // only for its first drawing to remove it.
    const labelled = !!this.labelText(this.parent!);
    this.bleg = new g_text(labelled ? ' ' : '');
    // Nor is its empty label placed until it has a text: placing it would draw nothing.
    this.labelCleared = !labelled;
    this.bleg.color = '#FFF';
    this.bleg.positmode = PositMode.free;
    this.addChild(this.bleg);
    const m = this.svg.mouse;
    // The label never catches the pointer: only the symbol does.
    m.over.add(this, this.mover, this.dot);
    m.out.add(this, this.mout, this.dot);
    return g;
  }
}
