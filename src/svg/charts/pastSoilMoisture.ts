// The past soil-moisture chart: the means 1961-1990 and 1981-2010 and the dry and wet
// records of each ten-day period, each switchable, with a four-step guided tour.
import type { d_row } from '../core/gdata';
import type { g_list } from '../core/gelm';
import type { g_message } from '../elements/legends';
import type { ChartRequest } from '../core/root';
import type { g_dots, SeriesPoint } from '../elements/series';
import { chart_manager, tourStep, type Toggle, type ToggleSpec } from './frame';
import { addSwiPlot, addTourArrows, addTourLayer, pageArray, SWI_FRAME, switchSeries, type SwiSeries } from './swi';

type Key = 'max' | 'moy1' | 'moy2' | 'min';

/** The four series in drawing order (the first lies lowest), with the data set's array of each. */
export const PAST_SERIES: readonly SwiSeries<Key>[] = [
  {
    key: 'max',
    array: 'curve_max',
    curve: '#61b8d0',
    dot: '#64BED7',
    leg: 'Record humide \n%x\n(atteint en %annee)',
    width: 3,
    radius: 3,
  },
  {
    key: 'moy1',
    array: 'curve_moy1',
    curve: '#f09f2a',
    dot: '#f7b133',
    leg: 'Moyenne 1961-1990\n%x\n',
    width: 3,
    radius: 3,
  },
  {
    key: 'moy2',
    array: 'curve_moy2',
    curve: '#68ba99',
    dot: '#70c9a6',
    leg: 'Moyenne 1981-2010\n%x\n',
    width: 3,
    radius: 3,
  },
  {
    key: 'min',
    array: 'curve_min',
    curve: '#ab9d7a',
    dot: '#B3A580',
    leg: 'Record sec \n%x\n(atteint en %annee)',
    width: 3,
    radius: 3,
  },
];

/** The toggles, docked at the right in this order, so they read from left to right the other way round. */
export const PAST_TOGGLES: readonly (ToggleSpec & { key: Key })[] = [
  { key: 'moy2', label: 'Moyenne 1981-2010', width: 160, border: '#B8E6D4', face: '#70C9A6' },
  { key: 'moy1', label: 'Moyenne 1961-1990', width: 160, border: '#FFD17D', face: '#F9B233' },
  { key: 'max', label: 'Records humides', width: 135, border: '#A1CBD7', face: '#64BED7' },
  { key: 'min', label: 'Records secs', width: 110, border: '#E0CFA1', face: '#B3A580' },
];

/** What each tour step shows: series on, the series whose flagged point has its legend, message, arrow opacities. */
interface PastStep {
  on: Record<Key, boolean>;
  legend: 'moy1' | 'max' | null;
  moy1: number;
  moy2: number;
}
export const PAST_STEPS: Record<number, PastStep> = {
  1: { on: { max: false, moy1: true, min: false, moy2: false }, legend: 'moy1', moy1: 0, moy2: 0 },
  2: { on: { max: false, moy1: true, min: false, moy2: false }, legend: null, moy1: 1, moy2: 0 },
  3: { on: { max: false, moy1: true, min: false, moy2: true }, legend: null, moy1: 0.3, moy2: 1 },
  4: { on: { max: true, moy1: true, min: true, moy2: true }, legend: 'max', moy1: 0, moy2: 0 },
};

/** The order the series are switched in whenever several are. */
const SWITCH_ORDER: readonly Key[] = ['min', 'max', 'moy1', 'moy2'];

export class graphman extends chart_manager {
  gra_max_on = true;
  gra_moy1_on = true;
  gra_moy2_on = false;
  gra_min_on = true;
  sgra_max_on = true;
  sgra_moy1_on = true;
  sgra_moy2_on = false;
  sgra_min_on = true;
  gra_max_dots!: g_dots;
  gra_moy1_dots!: g_dots;
  /** series rows and groups by key */
  rows = {} as Record<Key, d_row<SeriesPoint>>;
  groups = {} as Record<Key, g_list>;
  toggles = {} as Record<Key, Toggle>;
  tuto_list!: g_list;
  tuto_mess0?: g_message;
  tuto_mess1?: g_message;
  tuto_mess2?: g_message;
  tuto_mess3?: g_message;
  tuto_messages: g_message[] = [];
  tuto_arr_moy1?: g_list;
  tuto_arr_moy2?: g_list;

  constructor(p: ChartRequest) {
    super(p);
    this.queueBuild();
  }

  protected buildChart(): void {
    const { plot, rows, groups, dots } = addSwiPlot(this, PAST_SERIES, '#878787');
    this.rows = rows;
    this.groups = groups;
    this.gra_max_dots = dots.max;
    this.gra_moy1_dots = dots.moy1;
    for (const t of PAST_TOGGLES) {
      // A press reverses the stored state, so a press during a fade turns it back.
      this.toggles[t.key] = this.addToggle(this.bstrip, t, () => this[`switchgra_${t.key}`](!this[`gra_${t.key}_on`]));
    }
    const tour = addTourLayer(this, pageArray('tuto_lines'));
    this.tuto_list = tour.list;
    this.tuto_messages = tour.messages;
    [this.tuto_mess0, this.tuto_mess1, this.tuto_mess2, this.tuto_mess3] = this.tuto_messages;
    this.tuto_arr_moy1 = addTourArrows(plot, this.rows.moy1);
    this.tuto_arr_moy2 = addTourArrows(plot, this.rows.moy2);
    this.addHelpButton(SWI_FRAME.maxstep, this.steptuto);
    this.addMark();
    this.switchAll({ min: true, max: true, moy1: true, moy2: false });
    this.shadowSeries();
    this.addLegendManager();
    this.setDataMax(SWI_FRAME.datamax);
    // Once, over all four series: switching a series off never rescales the chart.
    plot.majScaleRect();
  }

  switchgra_max(v: boolean): void {
    switchSeries(this, 'max', v);
  }
  switchgra_moy1(v: boolean): void {
    switchSeries(this, 'moy1', v);
  }
  switchgra_moy2(v: boolean): void {
    switchSeries(this, 'moy2', v);
  }
  switchgra_min(v: boolean): void {
    switchSeries(this, 'min', v);
  }

  /** Every series to its state, through its own switch. */
  private switchAll(on: Record<Key, boolean>): void {
    for (const k of SWITCH_ORDER) this[`switchgra_${k}`](on[k]);
  }

  /** Enters or leaves the tour; the series the user had are saved on entering and given back on leaving. */
  switchtuto(v: boolean): void {
    const was = { max: this.gra_max_on, min: this.gra_min_on, moy1: this.gra_moy1_on, moy2: this.gra_moy2_on };
    if (!this.setTour(v)) return;
    if (v) for (const k of SWITCH_ORDER) this[`sgra_${k}_on`] = was[k];
    else
      this.switchAll({
        max: this.sgra_max_on,
        min: this.sgra_min_on,
        moy1: this.sgra_moy1_on,
        moy2: this.sgra_moy2_on,
      });
  }

  steptuto(k: number): void {
    const step = tourStep(this, PAST_STEPS, k);
    if (step) this.switchAll(step.on);
    this.gra_moy1_dots.showlegs(step?.legend === 'moy1');
    this.gra_max_dots.showlegs(step?.legend === 'max');
    this.tuto_messages.forEach((m, i) => {
      this.fadeTo(m, step && i === k - 1 ? 1 : 0);
    });
    if (this.tuto_arr_moy1) this.fadeTo(this.tuto_arr_moy1, step?.moy1 ?? 0);
    if (this.tuto_arr_moy2) this.fadeTo(this.tuto_arr_moy2, step?.moy2 ?? 0);
  }
}
