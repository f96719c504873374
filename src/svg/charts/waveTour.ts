// The picture that the wave charts' guided tour lays over the plot, explaining how one
// episode becomes one disc, with five arrows that tie it to the real chart: to its
// temperature axis, to its duration axis and to the disc of the tour's episode.
import { Point, type PointLike } from '../core/geometry';
import { g_, PositMode, type g_gcont } from '../core/gelm';
import { apply_arrow, create_arrow, type ArrowRecord } from '../elements/legends';
import { elem_get_opacity, elem_set_opacity, svg_get_opacity, svg_set_opacity } from '../core/root';
import { create_svg } from '../core/tools';
import { drawShapes, pictureShapes, type PictureName } from './waveTourPictures';

/** Where a picture sits on the chart and where its arrows start and end. */
export interface TourVariant {
  picture: PictureName;
  /** the tour episode's data point (duration in days, indicator in °C): a constant, not read from the data */
  target: Point;
  tx: number;
  ty: number;
  /** starts of arrows 3, 4 and 5, in the picture's own frame */
  start3: Point;
  start4: Point;
  start5: Point;
  /** end cut-off of arrows 1 and 2 */
  retr12: number;
}

const variant = (
  picture: PictureName,
  target: [number, number],
  t: [number, number],
  s3: [number, number],
  s4: [number, number],
  s5: [number, number],
  retr12: number,
): TourVariant => ({
  picture,
  target: new Point(...target),
  tx: t[0],
  ty: t[1],
  start3: new Point(...s3),
  start4: new Point(...s4),
  start5: new Point(...s5),
  retr12,
});

// The heat wave of 2 to 19 August 2003 (18 days, 29.352 °C) and the cold wave of
// 1 to 27 February 1956 (27 days, -10.025 °C): the episodes the data sets flag.
export const TOUR_PAST_HEAT = variant('tuto1', [18, 29.3], [-6, 0], [94, 95], [341, 250], [392, 104], 30);
export const TOUR_FUTURE_HEAT = variant('tuto1', [18, 29.3], [160, -60], [94, 112], [199, 242], [245, 160], 8);
export const TOUR_COLD = variant('tuto2', [27, -10], [30, 10], [170, 87], [425, 225], [415, 87], 37);

/** The cold picture whatever `futur` says; the future heat picture only when `futur` is true. */
export function tourVariant(froid: boolean, futur?: boolean): TourVariant {
  if (froid) return TOUR_COLD;
  return futur ? TOUR_FUTURE_HEAT : TOUR_PAST_HEAT;
}

export const translateText = (v: TourVariant): string => 'translate(' + v.tx + ' ' + v.ty + ')';

/**
 * The five arrows' ends in the overlay's frame, from the plot's left edge xL, its bottom
 * edge yB and the target T in chart pixels: 1 from the temperature axis to T, 2 from the
 * duration axis to T, 3 and 4 from the picture to those two axis points, 5 to T.
 */
export function tourArrowEnds(v: TourVariant, xL: number, yB: number, T: PointLike): [Point, Point][] {
  const t = new Point(T.x - v.tx, T.y - v.ty);
  const x = xL - v.tx;
  const y = yB - v.ty;
  return [
    [new Point(x, t.y), t],
    [new Point(t.x, y), t],
    [v.start3, new Point(x, t.y)],
    [v.start4, new Point(t.x, y)],
    [v.start5, t],
  ];
}

/** Whether an overlay step shows each of its three groups, `graph_anim1`, `graph_anim2` and `graph_anim3`. */
export type StepGroups = readonly [boolean, boolean, boolean];

/**
 * What each step of the wave tours shows of the overlay: at step 1 the bare picture (its
 * groups hidden at once), then one group a step, each fading in, and at step 5 all three.
 */
export const WAVE_STEPS: Record<number, StepGroups> = {
  1: [false, false, false],
  2: [false, false, true],
  3: [false, true, false],
  4: [true, false, false],
  5: [true, true, true],
};

/** The last step of the wave tours. */
export const WAVE_MAXSTEP = 5;

const FADE = 0.002;

const dashedArrow = (): ArrowRecord => ({ width1: 4, fcol: '#F00', dasharray: '4,4', retr: 0 });
const headArrow = (retr: number): ArrowRecord => ({
  bout2: true,
  width1: 4,
  width2: 7,
  width3: 13,
  fcol: '#878787',
  dasharray: null,
  retr,
});

/** The tour overlay of the wave charts: a free child of the chart's root list. */
export class g_tuto extends g_ {
  froid: boolean;
  futur: boolean;
  picture: PictureName;
  step = 0;
  variant: TourVariant;
  /** the picture's three step groups, once the tour has first shown the overlay */
  anim1?: SVGGElement;
  anim2?: SVGGElement;
  anim3?: SVGGElement;
  arrow1: ArrowRecord = dashedArrow();
  arrow2: ArrowRecord = dashedArrow();
  arrow3: ArrowRecord = headArrow(0);
  arrow4: ArrowRecord = headArrow(0);
  arrow5: ArrowRecord = headArrow(37);
  declare cnt?: SVGGElement;

  constructor(
    public plot: g_gcont,
    froid: boolean,
    futur?: boolean,
  ) {
    super();
    this.positmode = PositMode.free;
    this.froid = !!froid;
    this.futur = !!futur;
    this.variant = tourVariant(this.froid, this.futur);
    this.picture = this.variant.picture;
  }

  /** Places the picture and redraws the arrows from the plot's inner rectangle. */
  override resize(): void {
    if (!this.cnt) return;
    const v = this.variant;
    this.cnt.setAttribute('transform', translateText(v));
    if (!this.anim1) return;
    this.arrow1.retr = v.retr12;
    this.arrow2.retr = v.retr12;
    const arrows = [this.arrow1, this.arrow2, this.arrow3, this.arrow4, this.arrow5];
    this.ends().forEach(([a, b], i) => {
      apply_arrow(arrows[i], a, b);
    });
  }

  private ends(): [Point, Point][] {
    const r = this.plot.getIRect();
    return tourArrowEnds(this.variant, r.x1, r.y2, this.plot.convertpos(this.variant.target));
  }

  override build(): SVGGElement {
    const g = create_svg('g');
    this.cnt = g;
    return g;
  }

  /**
   * Makes the picture and its arrows in the overlay's group, the first time the tour shows
   * it: a chart whose tour never runs lays none of the picture's nodes out.
   */
  private drawPicture(g: SVGGElement): void {
    drawShapes(g, pictureShapes(this.picture));
    const kids = g.childNodes;
    this.anim1 = kids[1] as SVGGElement;
    this.anim2 = kids[2] as SVGGElement;
    this.anim3 = kids[3] as SVGGElement;
    this.arrow1.retr = this.variant.retr12;
    this.arrow2.retr = this.variant.retr12;
    const ends = this.ends();
    const made = [this.arrow1, this.arrow2, this.arrow3, this.arrow4, this.arrow5].map((a, i) =>
      create_arrow(a, ends[i][0], ends[i][1]),
    );
    // Each arrow lies above the shapes of the step it explains.
    this.anim3.appendChild(made[0].cnt);
    this.anim2.appendChild(made[1].cnt);
    this.anim3.appendChild(made[2].cnt);
    this.anim2.appendChild(made[3].cnt);
    this.anim1.appendChild(made[4].cnt);
  }

  /** The overlay fades with the tour flag; its step groups with the step, at once back to the bare picture. */
  override datamx_maj(): void {
    const root = this.svg;
    if (!root || !this.cnt) return;
    const on = !!root.tuto;
    if (on && !this.anim1) this.drawPicture(this.cnt);
    const { anim1, anim2, anim3 } = this;
    if (!anim1 || !anim2 || !anim3) return;
    root.ease_add<g_>(this, on ? 1 : 0, elem_get_opacity, elem_set_opacity, FADE);
    if (!on) return;
    const groups = [anim1, anim2, anim3];
    const shown = WAVE_STEPS[this.step];
    if (!shown?.some((v) => v)) {
      for (const g of groups) {
        root.ease_clear(g);
        svg_set_opacity(g, 0);
      }
      return;
    }
    groups.forEach((g, i) => {
      root.ease_add<Element>(g, shown[i] ? 1 : 0, svg_get_opacity, svg_set_opacity, FADE);
    });
  }

  /** Sets the tour's step (1 to 5) and lets the whole chart re-decide, the discs included. */
  SetStep(k: number): void {
    this.step = k;
    this.svg.element.datamx_maj();
  }
}
