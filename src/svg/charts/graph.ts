// The past soil-moisture chart: the means 1961-1990 and 1981-2010 and the dry and wet
// records of each ten-day period, each switchable, with a four-step guided tour.
import type { d_row } from '../gdata';
import { g_list, PositMode } from '../gelm';
import type { g_message } from '../legends';
import type { ChartRequest } from '../root';
import type { g_dots, SeriesPoint } from '../series';
import { chart_manager, type Toggle, type ToggleSpec } from './frame';
import {
  addMonthAxis,
  addSeriesGroup,
  addTourArrows,
  addTourMessages,
  addZones,
  pageArray,
  seriesOf,
  SWI_FRAME,
  type SeriesLook,
} from './swi';

/**
 * Each key is also part of member names such as `gra_moy2_on` and `switchgra_moy2`; stateOf builds
 * the flag's name from it, so a new key needs a flag of that form and a case in switchOf.
 */
type Key = 'max' | 'moy1' | 'moy2' | 'min';

/** The four series in drawing order (the first lies lowest), with the data set's array of each. */
export const PAST_SERIES: readonly (SeriesLook & { key: Key; array: string })[] = [
  { key: 'max', array: 'curve_max', curve: '#61b8d0', dot: '#64BED7', leg: 'Record humide \n%x\n(atteint en %annee)', width: 3, radius: 3 },
  { key: 'moy1', array: 'curve_moy1', curve: '#f09f2a', dot: '#f7b133', leg: 'Moyenne 1961-1990\n%x\n', width: 3, radius: 3 },
  { key: 'moy2', array: 'curve_moy2', curve: '#68ba99', dot: '#70c9a6', leg: 'Moyenne 1981-2010\n%x\n', width: 3, radius: 3 },
  { key: 'min', array: 'curve_min', curve: '#ab9d7a', dot: '#B3A580', leg: 'Record sec \n%x\n(atteint en %annee)', width: 3, radius: 3 },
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
  /**
   * All four keys are required, so a step fixes every series and nothing shown by the step before
   * it, or by the user, stays on by accident.
   */
  on: Record<Key, boolean>;
  /**
   * Limited to these two because graphman keeps the dots of no other series, and steptuto asks
   * only these for a tour legend.
   */
  legend: 'moy1' | 'max' | null;
  /**
   * Opacity of the 1961-1990 arrows: step 3 dims them to 0.3 while those of 1981-2010 stand at 1.
   */
  moy1: number;
  moy2: number;
}
/**
 * Keys start at 1, as 0 means outside the tour. The message isn't listed, since steptuto derives
 * it from the step number.
 */
export const PAST_STEPS: Record<number, PastStep> = {
  1: { on: { max: false, moy1: true, min: false, moy2: false }, legend: 'moy1', moy1: 0, moy2: 0 },
  2: { on: { max: false, moy1: true, min: false, moy2: false }, legend: null, moy1: 1, moy2: 0 },
  3: { on: { max: false, moy1: true, min: false, moy2: true }, legend: null, moy1: 0.3, moy2: 1 },
  4: { on: { max: true, moy1: true, min: true, moy2: true }, legend: 'max', moy1: 0, moy2: 0 },
};

/**
 * Each series has two flags: `gra_*_on` is the state now asked for, `sgra_*_on` the user's state
 * put aside during the tour. The switch methods alone change the first after construction, and
 * switchtuto alone the second.
 */
export class graphman extends chart_manager {
  gra_max_on = true;
  gra_moy1_on = true;
  gra_moy2_on = false;
  gra_min_on = true;
  sgra_max_on = true;
  sgra_moy1_on = true;
  sgra_moy2_on = false;
  sgra_min_on = true;
  /**
   * Assigned in buildChart and used by steptuto without a check, so no step may run before the
   * chart is built.
   */
  gra_max_dots!: g_dots;
  gra_moy1_dots!: g_dots;
  /** series rows and groups by key */
  rows = {} as Record<Key, d_row<SeriesPoint>>;
  /**
   * Starts empty behind a cast: until buildChart has filled it, a lookup gives undefined although
   * the type says otherwise.
   */
  groups = {} as Record<Key, g_list>;
  toggles = {} as Record<Key, Toggle>;
  tuto_list!: g_list;
  /**
   * The same objects as the first four entries of `tuto_messages`; with fewer messages the
   * remaining names stay undefined.
   */
  tuto_mess0?: g_message;
  tuto_mess1?: g_message;
  tuto_mess2?: g_message;
  tuto_mess3?: g_message;
  tuto_messages: g_message[] = [];
  /**
   * May stay undefined, so steptuto tests each arrow list before fading it.
   */
  tuto_arr_moy1?: g_list;
  tuto_arr_moy2?: g_list;

  constructor(p: ChartRequest) {
    super(p);
    // Called after super() has returned, when the field initialisers above have run; a build
    // started any earlier would have its rows, groups and toggles overwritten by them.
    this.queueBuild();
  }

  protected buildChart(): void {
    this.addBackground();
    this.addBottomStrip(SWI_FRAME.strip);
    this.addLeftStrip(SWI_FRAME.leftTitle);
    // All rows are made first because both the series groups and the tour arrows below read them.
    for (const s of PAST_SERIES) this.rows[s.key] = seriesOf(s.array);
    this.addVeil();
    const plot = this.addPlot(SWI_FRAME.marge, SWI_FRAME.backTop, SWI_FRAME.backBottom);
    addZones(this.plotlayer);
    this.addAxisLines('#878787');
    addMonthAxis(plot);
    const series = this.addSeriesContainer();
    for (const s of PAST_SERIES) {
      const g = addSeriesGroup(series, this.rows[s.key], s);
      this.groups[s.key] = g.group;
      if (s.key === 'max') this.gra_max_dots = g.dots;
      if (s.key === 'moy1') this.gra_moy1_dots = g.dots;
    }
    // The toggles come after the groups, and both must exist before the first switch call further
    // down, which takes one of each.
    for (const t of PAST_TOGGLES) {
      // A press reverses the stored state, so a press during a fade turns it back.
      this.toggles[t.key] = this.addToggle(this.bstrip, t, () => this.switchOf(t.key)(!this.stateOf(t.key)));
    }
    this.tuto_list = new g_list();
    this.tuto_list.positmode = PositMode.fillAll;
    this.element.addChild(this.tuto_list);
    this.tuto_messages = addTourMessages(this.tuto_list, pageArray('tuto_lines'));
    [this.tuto_mess0, this.tuto_mess1, this.tuto_mess2, this.tuto_mess3] = this.tuto_messages;
    this.tuto_arr_moy1 = addTourArrows(plot, this.rows.moy1);
    this.tuto_arr_moy2 = addTourArrows(plot, this.rows.moy2);
    this.addHelpButton(SWI_FRAME.maxstep, this.steptuto);
    this.addMark();
    // Brings toggles, groups and flags to the same starting state: everything on except the mean
    // 1981-2010.
    this.switchgra_min(true);
    this.switchgra_max(true);
    this.switchgra_moy1(true);
    this.switchgra_moy2(false);
    this.shadowSeries();
    this.addLegendManager();
    this.setDataMax(SWI_FRAME.datamax);
    // Once, over all four series: switching a series off never rescales the chart.
    plot.majScaleRect();
  }

  /**
   * The name is computed, so 'moy2' reads `gra_moy2_on`; renaming a flag means changing this
   * template too.
   */
  private stateOf(k: Key): boolean {
    return this[`gra_${k}_on`];
  }

  /**
   * Returns arrow functions so that `this` stays the chart when the result is called. The cases
   * cover the whole of Key, which is why no default is needed.
   */
  private switchOf(k: Key): (v: boolean) => void {
    switch (k) {
      case 'max':
        return (v) => this.switchgra_max(v);
      case 'moy1':
        return (v) => this.switchgra_moy1(v);
      case 'moy2':
        return (v) => this.switchgra_moy2(v);
      case 'min':
        return (v) => this.switchgra_min(v);
    }
  }

  /**
   * The flag takes the requested value at once, whatever the fade is doing, so it tells where the
   * series is heading and not how opaque it is. The three switches below follow the same pattern.
   */
  switchgra_max(v: boolean): void {
    this.switchToggle(this.toggles.max, this.groups.max, v);
    this.gra_max_on = v;
  }
  switchgra_moy1(v: boolean): void {
    this.switchToggle(this.toggles.moy1, this.groups.moy1, v);
    this.gra_moy1_on = v;
  }
  switchgra_moy2(v: boolean): void {
    this.switchToggle(this.toggles.moy2, this.groups.moy2, v);
    this.gra_moy2_on = v;
  }
  switchgra_min(v: boolean): void {
    this.switchToggle(this.toggles.min, this.groups.min, v);
    this.gra_min_on = v;
  }

  /** Enters or leaves the tour; the series the user had are saved on entering and given back on leaving. */
  switchtuto(v: boolean): void {
    // Copied before setTour runs, so what is saved is the state from before the change.
    const was = { max: this.gra_max_on, min: this.gra_min_on, moy1: this.gra_moy1_on, moy2: this.gra_moy2_on };
    // steptuto calls this at every step, so saving must happen only when setTour reports a change;
    // otherwise step 2 would save step 1's series over the user's.
    if (!this.setTour(v)) return;
    if (v) {
      this.sgra_max_on = was.max;
      this.sgra_min_on = was.min;
      this.sgra_moy1_on = was.moy1;
      this.sgra_moy2_on = was.moy2;
    } else {
      // Restores through the switches, which keeps toggle, group and flag in agreement; setting
      // the flags alone would leave the drawing as the tour had it.
      this.switchgra_min(this.sgra_min_on);
      this.switchgra_max(this.sgra_max_on);
      this.switchgra_moy1(this.sgra_moy1_on);
      this.switchgra_moy2(this.sgra_moy2_on);
    }
  }

  steptuto(k: number): void {
    // A number without an entry, such as 5, also gives undefined despite the Record type, and is
    // then treated like 0: the tour is left.
    const step = k === 0 ? undefined : PAST_STEPS[k];
    if (!step) this.switchtuto(false);
    else {
      // Must precede the four switches below, or the step's own series would be saved as the
      // user's.
      this.switchtuto(true);
      this.switchgra_min(step.on.min);
      this.switchgra_max(step.on.max);
      this.switchgra_moy1(step.on.moy1);
      this.switchgra_moy2(step.on.moy2);
    }
    // Read after switchtuto, so it reflects the new state. It includes the test on `step`, which
    // guards the reads of `step` below.
    const inTour = this.tuto === true && !!step;
    this.gra_moy1_dots.showlegs(inTour && step.legend === 'moy1');
    this.gra_max_dots.showlegs(inTour && step.legend === 'max');
    // Step 3 shows the message at index 2; the others fade to 0, and outside the tour so do all of
    // them.
    this.tuto_messages.forEach((m, i) => this.fadeTo(m, inTour && i === k - 1 ? 1 : 0));
    if (this.tuto_arr_moy1) this.fadeTo(this.tuto_arr_moy1, inTour ? step.moy1 : 0);
    if (this.tuto_arr_moy2) this.fadeTo(this.tuto_arr_moy2, inTour ? step.moy2 : 0);
  }
}
