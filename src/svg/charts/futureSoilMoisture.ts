// The future soil-moisture chart: the scenario without climate policy for 2021-2050 and
// 2071-2100, each switchable, against the observed mean 1961-1990 and the dry and wet
// records, with a four-step guided tour.
import type { d_row } from '../core/gdata';
import { Rectangle } from '../core/geometry';
import { g_list, PositMode } from '../core/gelm';
import { g_rect } from '../elements/faces';
import type { g_message } from '../elements/legends';
import type { ChartRequest } from '../core/root';
import type { g_dots, SeriesPoint } from '../elements/series';
import { chart_manager, tourStep, frameText, type Toggle, type ToggleSpec } from './frame';
import {
  addSwiPlot,
  addTourArrows,
  addTourLayer,
  pageArray,
  seriesOf,
  SWI_FRAME,
  switchSeries,
  type SwiSeries,
} from './swi';

type Key = 'max' | 'moy1' | 'min' | 'pes1' | 'pes2';

/** The drawn series in drawing order (the first lies lowest). */
export const FUTURE_SERIES: readonly SwiSeries<Key>[] = [
  {
    key: 'max',
    array: 'curve_futur_max',
    curve: '#61b8d0',
    dot: '#64BED7',
    leg: 'Record humide \n%x\n(atteint en %annee)',
    width: 1.5,
    radius: 2,
  },
  {
    key: 'moy1',
    array: 'curve_futur_moy1',
    curve: '#f09f2a',
    dot: '#f7b133',
    leg: 'Moyenne 1961-1990\n%x\n',
    width: 1.5,
    radius: 2,
  },
  {
    key: 'min',
    array: 'curve_futur_min',
    curve: '#ab9d7a',
    dot: '#B3A580',
    leg: 'Record sec \n%x\n(atteint en %annee)',
    width: 1.5,
    radius: 2,
  },
  {
    key: 'pes1',
    array: 'curve_futur_pes1',
    curve: '#95de1f',
    dot: '#95e100',
    leg: 'Scénario sans politique\nclimatique (SRES A2)\n2021-2050\n%x\n',
    width: 3,
    radius: 3,
  },
  {
    key: 'pes2',
    array: 'curve_futur_pes2',
    curve: '#B27BA6',
    dot: '#bd83b0',
    leg: 'Scénario sans politique\nclimatique (SRES A2)\n2071-2100\n%x\n',
    width: 3,
    radius: 3,
  },
];

/** The two scenario toggles, the far horizon added first (rightmost). */
export const FUTURE_TOGGLES: readonly (ToggleSpec & { key: 'pes1' | 'pes2' })[] = [
  {
    key: 'pes2',
    label: 'SRES A2 2071-2100',
    width: 140,
    marge: new Rectangle(2, 0, 0, 0),
    border: '#ce99c2',
    face: '#B27BA6',
    labelMarge: new Rectangle(0, 6, -5, 0),
    fitLabel: true,
  },
  {
    key: 'pes1',
    label: 'SRES A2 2021-2050',
    width: 140,
    marge: new Rectangle(2, 0, 2, 0),
    border: '#bfea78',
    face: '#95de1f',
    labelMarge: new Rectangle(-5, 6, -5, 0),
    fitLabel: true,
  },
];

/** Static legend entries of the references, added after the toggles from right to left. */
export const FUTURE_REFERENCES: readonly [string, string][] = [
  ['Moyenne 1961-1990', '#f09f2a'],
  ['Records humides', '#61b8d0'],
  ['Records secs', '#ab9d7a'],
];

interface FutureStep {
  pes1: boolean;
  pes2: boolean;
  legend: boolean;
  /** the set of arrows shown at full opacity, the others at 0 */
  arrows: 'moy1' | 'pes1' | 'pes2' | null;
}
export const FUTURE_STEPS: Record<number, FutureStep> = {
  1: { pes1: false, pes2: false, legend: true, arrows: null },
  2: { pes1: false, pes2: false, legend: true, arrows: 'moy1' },
  3: { pes1: true, pes2: false, legend: false, arrows: 'pes1' },
  4: { pes1: true, pes2: true, legend: false, arrows: 'pes2' },
};

export class graphman2 extends chart_manager {
  gra_pes1_on = true;
  gra_pes2_on = false;
  sgra_pes1_on = true;
  sgra_pes2_on = false;
  gra_moy1_dots!: g_dots;
  /** the six series of the data set, the mean 1981-2010 among them though never drawn */
  rows = {} as Record<Key | 'moy2', d_row<SeriesPoint>>;
  groups = {} as Record<Key, g_list>;
  toggles = {} as Record<'pes1' | 'pes2', Toggle>;
  legendbox!: g_list;
  tuto_list!: g_list;
  tuto_mess0!: g_message;
  tuto_mess1!: g_message;
  tuto_mess2!: g_message;
  tuto_mess3!: g_message;
  tuto_arr_moy1?: g_list;
  tuto_arr_pes1?: g_list;
  tuto_arr_pes2?: g_list;

  constructor(p: ChartRequest) {
    super(p);
    this.queueBuild();
  }

  protected buildChart(): void {
    const { plot, rows, groups, dots } = addSwiPlot(this, FUTURE_SERIES);
    this.rows = { ...rows, moy2: seriesOf('curve_futur_moy2') };
    this.groups = groups;
    this.gra_moy1_dots = dots.moy1;
    this.addLegendBox();
    this.addHelpButton(SWI_FRAME.maxstep, this.steptuto);
    // Exactly four messages: a text missing from the data set gives an empty one.
    const texts = pageArray('futur_tuto_lines');
    const tour = addTourLayer(
      this,
      [0, 1, 2, 3].map((i) => texts[i]),
    );
    this.tuto_list = tour.list;
    [this.tuto_mess0, this.tuto_mess1, this.tuto_mess2, this.tuto_mess3] = tour.messages;
    this.tuto_arr_moy1 = addTourArrows(plot, this.rows.moy1);
    this.tuto_arr_pes1 = addTourArrows(plot, this.rows.pes1);
    this.tuto_arr_pes2 = addTourArrows(plot, this.rows.pes2);
    this.addMark();
    this.switchgra_pes1(true);
    this.switchgra_pes2(false);
    this.shadowSeries();
    this.addLegendManager();
    this.setDataMax(SWI_FRAME.datamax);
    // Once, over the five drawn series, the far horizon included while it fades out.
    plot.majScaleRect();
  }

  /** The legend box at the right of the bottom strip: two toggles, then the references' swatches and names. */
  private addLegendBox(): void {
    const b = new g_list();
    b.positmode = PositMode.right;
    b.setIRect(new Rectangle(0, 0, 500, 70));
    this.bstrip.addChild(b);
    this.legendbox = b;
    for (const t of FUTURE_TOGGLES) {
      // A press reverses what is seen: a series still fading out counts as on.
      this.toggles[t.key] = this.addToggle(b, t, () => {
        this[`switchgra_${t.key}`](!this.groups[t.key].getVisibility());
      });
    }
    for (const [label, colour] of FUTURE_REFERENCES) {
      const t = frameText(label, 1);
      t.positmode = PositMode.right;
      t.growx = true;
      t.marge = new Rectangle(0, 7, 0, 5);
      b.addChild(t);
      t.adj_size();
      const sw = new g_rect(colour);
      sw.positmode = PositMode.right;
      sw.marge = new Rectangle(7, 7, 2, 7);
      sw.setIRect(new Rectangle(0, 0, 15, 15));
      b.addChild(sw);
    }
  }

  switchgra_pes1(v: boolean): void {
    switchSeries(this, 'pes1', v);
  }
  switchgra_pes2(v: boolean): void {
    switchSeries(this, 'pes2', v);
  }

  /** Enters or leaves the tour; the two scenarios are saved on entering and given back on leaving. */
  switchtuto(v: boolean): void {
    const was = [this.gra_pes1_on, this.gra_pes2_on];
    if (!this.setTour(v)) return;
    if (v) [this.sgra_pes1_on, this.sgra_pes2_on] = was;
    else {
      this.switchgra_pes1(this.sgra_pes1_on);
      this.switchgra_pes2(this.sgra_pes2_on);
    }
  }

  steptuto(k: number): void {
    const step = tourStep(this, FUTURE_STEPS, k);
    if (step) {
      this.switchgra_pes2(step.pes2);
      this.switchgra_pes1(step.pes1);
    }
    [this.tuto_mess0, this.tuto_mess1, this.tuto_mess2, this.tuto_mess3].forEach((m, i) => {
      this.fadeTo(m, step && i === k - 1 ? 1 : 0);
    });
    this.gra_moy1_dots.showlegs(step?.legend === true);
    const at = (which: FutureStep['arrows']) => (step && step.arrows === which ? 1 : 0);
    if (this.tuto_arr_moy1) this.fadeTo(this.tuto_arr_moy1, at('moy1'));
    if (this.tuto_arr_pes1) this.fadeTo(this.tuto_arr_pes1, at('pes1'));
    if (this.tuto_arr_pes2) this.fadeTo(this.tuto_arr_pes2, at('pes2'));
  }
}
