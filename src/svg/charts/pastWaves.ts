// The past wave chart: the observed heat waves (or cold waves) of France since 1947,
// one disc per episode at its duration and its extreme indicator, its area growing
// with the magnitude; a year-range slider colours the episodes of a span of years and
// a five-step tour explains on one episode how an episode becomes a disc.
import { Point, Rectangle } from '../core/geometry';
import { type g_gcont, type g_list, PositMode } from '../core/gelm';
import { d_row } from '../core/gdata';
import { g_axeleg, g_grid } from '../elements/faces';
import { g_discs, type EpisodeLike } from '../elements/discs';
import type { ChartRequest } from '../core/root';
import { g_slider } from '../elements/slider';
import { formperiod, formperiod2 } from '../core/templates';
import type { g_text } from '../elements/text';
import { rid } from '../core/tools';
import { chart_manager, frameText, tourStep } from './frame';
import { g_tuto, WAVE_MAXSTEP, WAVE_STEPS } from './waveTour';

export type Episode = EpisodeLike & { x: number; y: number };

/** Colours and scale of one layout: heat waves (froid false) or cold waves (froid true). */
export interface WaveLayout {
  scale: number;
  /** three gradient colours of the selected discs */
  selected: [string, string, string];
  other: [string, string, string];
  /** plot background, top then bottom */
  back: [string, string];
  /** slider selection, outer then middle */
  slider: [string, string];
  /** fixed data rectangle: durations x1 to x2, indicator y1 (bottom) to y2 (top) */
  bounds: Rectangle;
  /** larger values higher up (heat) or lower down (cold) */
  reverse: boolean;
}

const GREY_DISC: [string, string, string] = ['#d7dfe9', '#cfd3d8', '#a5a5a5'];

export const HEAT_LAYOUT: WaveLayout = {
  scale: 9,
  selected: ['#e98e1b', '#DE781B', '#c6471a'],
  other: GREY_DISC,
  back: ['#ebe1c4', '#d7dfe9'],
  slider: ['#c6471a', '#e98e1b'],
  bounds: new Rectangle(4, 24.5, 24.5, 30.5),
  reverse: true,
};

// The temperature axis runs upside down, so that the warm end stays beige and the cold end blue-grey.
export const COLD_LAYOUT: WaveLayout = {
  scale: 4,
  selected: ['#95CAE4', '#59abc6', '#007C98'],
  other: GREY_DISC,
  back: ['#d7dfe9', '#ebe1c4'],
  slider: ['#007C98', '#95CAE4'],
  bounds: new Rectangle(4, -11.5, 29, -1.5),
  reverse: false,
};

export const WAVE_LEFT_TITLE = 'Indicateur de température    (°C)';
export const WAVE_BOTTOM_TITLE = 'Durée (jours)';
export const SLIDER_LABEL = 'PÉRIODE SÉLECTIONNÉE :';
export const SLIDER_LEGEND = 'Période de %x1 à %x2';
/** Years the slider spans, and the span selected at the start. */
export const YEAR_BOUNDS: [number, number] = [1947, 2015];
export const FIRST_YEARS: [number, number] = [1980, 2015];
export const LEAST_YEARS = 11;

/** The bottom title: right-aligned in the plot's bottom margin, level with the duration labels. */
export function bottomTitle(): g_text {
  const t = frameText(WAVE_BOTTOM_TITLE, -1, '800');
  t.marge = new Rectangle(0, -10, 10, 0);
  return t;
}

/** Ticks and labels of a wave chart's two axes, into the plot. */
export function addWaveAxes(plot: g_gcont, durationTicks: number): void {
  const bottom = new Rectangle(0, 1, 1, 1);
  const left = new Rectangle(0, 0, 0, 1);
  plot.addChild(new g_grid(durationTicks, 0, true, bottom, 1, -5, 0));
  const dl = new g_axeleg(5, 0, true, bottom, 1, 0, 0);
  dl.angle = 0;
  dl.up = 0;
  dl.pdec = new Point(0, 12);
  plot.addChild(dl);
  plot.addChild(new g_grid(1, 0, false, left, 1, -5, 0));
  const yl = new g_axeleg(1, 0, false, left, 1, 0, 0);
  yl.angle = 0;
  yl.pdec = new Point(4, 0);
  plot.addChild(yl);
}

/** The discs of one episode list, with their dates on hover and their year inside. */
export function episodeDiscs(row: d_row<Episode>, bid1: string, bid2: string, legends: boolean): g_discs {
  const d = new g_discs(row, legends ? '%periode' : '', legends ? '%periode' : '', bid1, bid2);
  d.formobj = { periode: formperiod };
  d.formobj2 = { periode: formperiod2 };
  return d;
}

/** An episode list of a loaded data set; anything else (no list) gives no episodes. */
export const episodesOf = (v: unknown): Episode[] => (Array.isArray(v) ? (v as Episode[]) : []);

export class graphman3 extends chart_manager {
  froid: boolean;
  layout: WaveLayout;
  row!: d_row<Episode>;
  bid1 = '';
  bid2 = '';
  discs!: g_discs;
  tuto_graph!: g_tuto;
  slider!: g_slider;
  sliderlabel!: g_text;

  constructor(p: ChartRequest) {
    super(p);
    this.froid = p.froid === true;
    this.layout = this.froid ? COLD_LAYOUT : HEAT_LAYOUT;
    this.queueBuild();
  }

  protected buildChart(): void {
    const L = this.layout;
    this.row = new d_row<Episode>(episodesOf(this.p.data));
    this.bid1 = rid((k) => k in this.symbols);
    this.createBoule(this.bid1, ...L.selected);
    this.bid2 = rid((k) => k in this.symbols);
    this.createBoule(this.bid2, ...L.other);

    this.addBackground();
    this.addBottomStrip(45, 200);
    this.addLeftStrip(WAVE_LEFT_TITLE);
    this.addBottomTitle(bottomTitle());
    this.addVeil();
    const plot = this.addPlot(new Rectangle(30, 10, 10, 15), L.back[0], L.back[1]);
    plot.reverse = L.reverse;
    plot.setScaleRect(L.bounds);
    this.addAxisLines();
    addWaveAxes(plot, 1);
    const series = this.addSeriesContainer();
    this.scale = L.scale;
    this.discs = episodeDiscs(this.row, this.bid1, this.bid2, true);
    series.addChild(this.discs);

    this.tuto_graph = new g_tuto(plot, this.froid);
    this.element.addChild(this.tuto_graph);
    this.tuto_graph.setFilterShadow(5, 5, 5, 0.2);
    this.tuto_graph.setVisibility(false);
    this.addHelpButton(WAVE_MAXSTEP, this.steptuto);

    this.addSlider(this.bstrip);
    this.addMark();
    this.shadowSeries();
    this.addLegendManager();
  }

  private addSlider(strip: g_list): void {
    const s = new g_slider();
    s.positmode = PositMode.right;
    s.setIRect(new Rectangle(0, 0, 455, 30));
    s.limrect = new Rectangle(YEAR_BOUNDS[0], 0, YEAR_BOUNDS[1], 10);
    s.valrect = new Rectangle(FIRST_YEARS[0], 0, FIRST_YEARS[1], 10);
    s.minsize = new Point(LEAST_YEARS, 10);
    s.roundval = true;
    s.leg = SLIDER_LEGEND;
    s.e1color = this.layout.slider[0];
    s.e2color = this.layout.slider[1];
    const chart = this;
    s.valchangeevent = function (this: g_slider) {
      chart.yearRange(this);
    };
    strip.addChild(s);
    this.slider = s;
    const t = frameText(SLIDER_LABEL, 0);
    t.marge = new Rectangle(0, 14, 0, 0);
    t.positmode = PositMode.fill;
    strip.addChild(t);
    this.sliderlabel = t;
  }

  /** The discs of the slider's years are selected: first year, then last year. */
  yearRange(s: g_slider): void {
    this.setDataMin(s.valrect.x1);
    this.setDataMax(s.valrect.x2);
  }

  /** Help button step: 0 leaves the tour, 1 to 5 are the overlay's steps. */
  steptuto(k: number): void {
    if (tourStep(this, WAVE_STEPS, k)) this.tuto_graph.SetStep(k);
  }

  /** In the tour only the flagged episode is selected; after it the slider's years again. */
  switchtuto(v: boolean): void {
    if (!this.setTour(v)) return;
    this.element.datamx_maj();
  }
}
