// The future heat-wave chart: the heat waves observed since 1947 in grey beside those
// that a simulation under the scenario RCP 8.5 gives for 2021-2050 and 2071-2100, two
// toggles for the simulated horizons and the five-step tour of the past heat chart.
import { Rectangle } from '../core/geometry';
import { g_list, PositMode } from '../core/gelm';
import { d_row } from '../core/gdata';
import { g_rect } from '../elements/faces';
import type { g_discs } from '../elements/discs';
import type { ChartRequest } from '../core/root';
import { g_text } from '../elements/text';
import { rid } from '../core/tools';
import { chart_manager, FRAME, tourStep, type Toggle } from './frame';
import { addWaveAxes, bottomTitle, episodeDiscs, episodesOf, type Episode } from './pastWaves';
import { g_tuto, WAVE_MAXSTEP, WAVE_STEPS } from './waveTour';

export const FUTURE_LEFT_TITLE = 'Indicateur de température  (°C)';
// The observed lists run into July 2015; the legend keeps the years it has always named.
export const OBSERVED_LEGEND = 'vagues de chaleur observées (1947-2014)';
export const TOGGLE_2050 = 'RCP 8.5 2021-2050';
export const TOGGLE_2100 = 'RCP 8.5 2071-2100';
/** Fixed data rectangle: durations 3 to 101 days, indicator 25 to 34.5 °C, growing upward. */
export const FUTURE_BOUNDS = new Rectangle(3, 25, 101, 34.5);
export const FUTURE_SCALE = 2;

/** The four lists of the projections' heat-wave object, in drawing order, with their disc colours. */
export const FUTURE_SERIES = [
  { name: 'passe1', colours: ['#AAA', '#888', '#666'], legends: true },
  { name: 'passe2', colours: ['#AAA', '#888', '#666'], legends: true },
  { name: 'futur1', colours: ['#e9BB1b', '#DE991B', '#c6771a'], legends: false },
  { name: 'futur2', colours: ['#e84f1c', '#de4b1b', '#c7371a'], legends: false },
] as const;

export type FutureWaves = Partial<Record<(typeof FUTURE_SERIES)[number]['name'], unknown>>;

export class graphman4 extends chart_manager {
  rows: d_row<Episode>[] = [];
  series: g_discs[] = [];
  tuto_graph!: g_tuto;
  /** toggles of the 2071-2100 and of the 2021-2050 series */
  button3!: Toggle;
  button4!: Toggle;
  gra_futur1_on = true;
  gra_futur2_on = false;
  sgra_futur1_on = true;
  sgra_futur2_on = false;
  legendtext!: g_text;
  legendmark!: g_rect;

  constructor(p: ChartRequest) {
    super(p);
    this.queueBuild();
  }

  /** Without the heat-wave object nothing is made, not even the chart root. */
  override build(): void {
    if (!this.p.data) return;
    super.build();
  }

  protected buildChart(): void {
    const data = this.p.data as FutureWaves;
    this.rows = FUTURE_SERIES.map((s) => new d_row<Episode>(episodesOf(data[s.name])));
    const bids = FUTURE_SERIES.map((s) => {
      const id = rid((k) => k in this.symbols);
      this.createBoule(id, s.colours[0], s.colours[1], s.colours[2]);
      return id;
    });

    this.addBackground();
    this.addBottomStrip(35, 200);
    this.addLeftStrip(FUTURE_LEFT_TITLE);
    this.addBottomTitle(bottomTitle());
    this.addVeil();
    const plot = this.addPlot(new Rectangle(30, 10, 10, 30), '#ebe1c4', '#d7dfe9');
    plot.setScaleRect(FUTURE_BOUNDS);
    this.addAxisLines();
    addWaveAxes(plot, 5);
    const container = this.addSeriesContainer();
    this.scale = FUTURE_SCALE;
    // Each series uses one symbol for both states: selection only changes the stacking.
    this.series = FUTURE_SERIES.map((s, i) => episodeDiscs(this.rows[i], bids[i], bids[i], s.legends));
    for (const d of this.series) container.addChild(d);

    this.tuto_graph = new g_tuto(plot, false, true);
    this.element.addChild(this.tuto_graph);
    this.tuto_graph.setFilterShadow(5, 5, 5, 0.2);
    this.tuto_graph.setVisibility(false);
    this.addHelpButton(WAVE_MAXSTEP, this.steptuto);
    this.shadowSeries();

    this.addLegendBox(this.bstrip);
    this.addMark();
    this.addLegendManager();
    this.switchgra_futur1(true);
    this.switchgra_futur2(false);
  }

  /** From right to left: the two toggles, the legend text of the grey discs and its mark. */
  private addLegendBox(strip: g_list): void {
    const box = new g_list();
    box.positmode = PositMode.right;
    box.setIRect(new Rectangle(0, 0, 500, 70));
    strip.addChild(box);
    const futur1 = this.series[2];
    const futur2 = this.series[3];
    this.button3 = this.addToggle(
      box,
      { width: 150, label: TOGGLE_2100, border: '#e84f1c', face: '#c7371a', marge: new Rectangle(4, 0, 4, 0) },
      () => this.switchgra_futur2(futur2.getOpacity() <= 0),
    );
    this.button4 = this.addToggle(
      box,
      { width: 150, label: TOGGLE_2050, border: '#e9BB1b', face: '#c6771a', marge: new Rectangle(2, 0, 2, 0) },
      () => this.switchgra_futur1(futur1.getOpacity() <= 0),
    );
    const t = new g_text(OBSERVED_LEGEND);
    t.color = FRAME.textGrey;
    t.positmode = PositMode.right;
    t.marge = new Rectangle(0, 7, 5, 5);
    t.setIRect(new Rectangle(0, 0, 230, 20));
    box.addChild(t);
    t.adj_size();
    this.legendtext = t;
    const mark = new g_rect('#AAA');
    mark.positmode = PositMode.right;
    mark.marge = new Rectangle(7, 7, 2, 7);
    mark.setIRect(new Rectangle(0, 0, 15, 15));
    box.addChild(mark);
    this.legendmark = mark;
  }

  /** The 2021-2050 series on (true) or off. */
  switchgra_futur1(v: boolean): void {
    this.switchToggle(this.button4, this.series[2], v);
    this.gra_futur1_on = v;
  }

  /** The 2071-2100 series on (true) or off. */
  switchgra_futur2(v: boolean): void {
    this.switchToggle(this.button3, this.series[3], v);
    this.gra_futur2_on = v;
  }

  /** Help button step: 0 leaves the tour; 1 to 5 hide the simulated series and show the overlay's steps. */
  steptuto(k: number): void {
    if (!tourStep(this, WAVE_STEPS, k)) return;
    this.switchgra_futur1(false);
    this.switchgra_futur2(false);
    this.tuto_graph.SetStep(k);
  }

  /** Entering keeps the simulated series' states, which leaving gives back. */
  switchtuto(v: boolean): void {
    if (!this.setTour(v)) return;
    this.element.datamx_maj();
    if (v) {
      this.sgra_futur1_on = this.gra_futur1_on;
      this.sgra_futur2_on = this.gra_futur2_on;
    } else {
      this.switchgra_futur1(this.sgra_futur1_on);
      this.switchgra_futur2(this.sgra_futur2_on);
    }
  }
}
