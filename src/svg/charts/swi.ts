// What the two soil-moisture charts share: the first steps of their build, their series
// groups and the switch of a series, the soil-state zones with their dashed reference
// lines, the axis of the ten-day periods, the tour layer with its messages and the tour
// arrows that span the driest stretch of a mean curve.
import { d_row } from '../core/gdata';
import { Point, Rectangle, type PointLike } from '../core/geometry';
import { g_list, PositMode, type g_gcont } from '../core/gelm';
import { g_axeleg, g_grid, g_line } from '../elements/faces';
import { g_arrow, g_message } from '../elements/legends';
import { g_curve, g_dots, type SeriesPoint } from '../elements/series';
import { formfunc1, formfunc2 } from '../core/templates';
import { g_text } from '../elements/text';
import { host } from '../../platform/svgHost';
import { FRAME, type chart_manager, type Toggle } from './frame';

/** The level under which the soil counts as dry; the tour arrows span the stretch below it. */
export const DRY_LEVEL = 0.5;

/** Frame values of both soil-moisture charts. */
export const SWI_FRAME = {
  leftTitle: 'Humidité du sol',
  strip: 35,
  marge: new Rectangle(10, 10, 10, 15),
  backTop: '#d7dfe9',
  backBottom: '#efe6cf',
  maxstep: 4,
  /** every one of the 36 ten-day periods is drawn */
  datamax: 100,
} as const;

/** Soil-state labels at their levels of the soil wetness index. */
export const ZONES: readonly [string, number][] = [
  ['SOL SEC', 0.07],
  ['SOL HUMIDE', 0.57],
  ['SOL TRÈS HUMIDE', 0.97],
];
/** Dashed reference lines between the zones. */
export const REF_LEVELS = [0.5, 0.9] as const;

/** The look of one series. */
export interface SeriesLook {
  curve: string;
  dot: string;
  /** hover-legend template */
  leg: string;
  width: number;
  radius: number;
}

/** A series group: its curve, then its dots. */
export interface SeriesGroup {
  group: g_list;
  curve: g_curve;
  dots: g_dots;
}

/** A page-level array of the loaded data set; a missing one reads as empty. */
export function pageArray<T = unknown>(name: string): T[] {
  const v = (host().win() as unknown as Record<string, unknown>)[name];
  return Array.isArray(v) ? (v as T[]) : [];
}

/** A data series over the data set's own records. */
export function seriesOf(name: string): d_row<SeriesPoint> {
  return new d_row<SeriesPoint>(pageArray<SeriesPoint>(name));
}

export function addSeriesGroup(container: g_list, data: d_row<SeriesPoint>, look: SeriesLook): SeriesGroup {
  const group = new g_list();
  container.addChild(group);
  const curve = new g_curve(data, look.curve);
  curve.ray = look.width;
  group.addChild(curve);
  const dots = new g_dots(data, look.dot, look.leg);
  dots.ray = look.radius;
  dots.formobj = { x: formfunc1 };
  group.addChild(dots);
  return { group, curve, dots };
}

/** A series of a soil-moisture chart: its key, the data set's array of its points and its look. */
export type SwiSeries<K extends string> = SeriesLook & { key: K; array: string };

/** What the common part of a soil-moisture chart's build answers, by series key. */
export interface SwiPlot<K extends string> {
  plot: g_gcont;
  rows: Record<K, d_row<SeriesPoint>>;
  groups: Record<K, g_list>;
  dots: Record<K, g_dots>;
}

/**
 * The part of the build both soil-moisture charts share, in the frame's order: background,
 * strips, veil, plot with its zones, axis lines (in their own colour unless one is given) and
 * month axis, then a series group per series, the first lowest.
 */
export function addSwiPlot<K extends string>(
  m: chart_manager,
  series: readonly SwiSeries<K>[],
  axisColour?: string,
): SwiPlot<K> {
  m.addBackground();
  m.addBottomStrip(SWI_FRAME.strip);
  m.addLeftStrip(SWI_FRAME.leftTitle);
  const rows = {} as Record<K, d_row<SeriesPoint>>;
  for (const s of series) rows[s.key] = seriesOf(s.array);
  m.addVeil();
  const plot = m.addPlot(SWI_FRAME.marge, SWI_FRAME.backTop, SWI_FRAME.backBottom);
  addZones(m.plotlayer);
  m.addAxisLines(axisColour);
  addMonthAxis(plot);
  const container = m.addSeriesContainer();
  const groups = {} as Record<K, g_list>;
  const dots = {} as Record<K, g_dots>;
  for (const s of series) {
    const g = addSeriesGroup(container, rows[s.key], s);
    groups[s.key] = g.group;
    dots[s.key] = g.dots;
  }
  return { plot, rows, groups, dots };
}

/** A chart whose series K are switched by toggles, each state stored in `gra_<key>_on`. */
export type SwitchedSeries<K extends string> = chart_manager & {
  toggles: Record<K, Toggle>;
  groups: Record<K, g_list>;
} & Record<`gra_${K}_on`, boolean>;

/** The switch of a series: its toggle's look and its group's fade, then its stored state. */
export function switchSeries<K extends string>(m: SwitchedSeries<K>, k: K, v: boolean): void {
  m.switchToggle(m.toggles[k], m.groups[k], v);
  const states: Record<`gra_${K}_on`, boolean> = m;
  states[`gra_${k}_on`] = v;
}

/** Zone labels and dashed lines, in the plot layer under the series. */
export function addZones(layer: g_list): void {
  for (const [label, level] of ZONES) {
    const t = new g_text(label);
    t.fontsize = 16;
    t.fontweight = 'normal';
    t.color = '#a6a6a7';
    t.align = 1;
    // Placed beside its anchor at every tick, one font size right of the data area's left edge.
    t.posspec = new Point(0.5, level);
    layer.addChild(t);
  }
  for (const level of REF_LEVELS) {
    const l = new g_line(new Rectangle(0, level, 1, level), 2);
    l.relposy = false;
    l.color = '#FFF';
    l.dasharray = '2,4';
    layer.addChild(l);
  }
}

/** Month boundaries as ticks under the axis and month names under the middle ten-day period of each month. */
export function addMonthAxis(plot: g_gcont): void {
  const ticks = new g_grid(3, 0.5, true, new Rectangle(0, 1, 1, 1), 1, 0, 5);
  plot.addChild(ticks);
  const labels = new g_axeleg(3, 2, true, new Rectangle(0, 1, 1, 1), 1, 0, 0);
  labels.angle = 0;
  labels.up = 0;
  labels.pdec = new Point(0, 10);
  labels.color = FRAME.textGrey;
  labels.formfunc = formfunc2;
  plot.addChild(labels);
}

/** The tour layer over the whole chart, holding one hidden message per text. */
export function addTourLayer(m: chart_manager, texts: readonly unknown[]): { list: g_list; messages: g_message[] } {
  const list = new g_list();
  list.positmode = PositMode.fillAll;
  m.element.addChild(list);
  return { list, messages: addTourMessages(list, texts) };
}

/**
 * One hidden message per text, 300 px wide, its corner at (300, 30) of the chart, its
 * lines laid out when the tour first shows it.
 */
export function addTourMessages(layer: g_list, texts: readonly unknown[]): g_message[] {
  return texts.map((text) => {
    const m = new g_message();
    m.legwidth = 300;
    m.positmode = PositMode.free;
    layer.addChild(m);
    m.hide();
    m.setPos(new Point(300, 30));
    m.setTextWhenShown(text ?? '');
    return m;
  });
}

/** The crossings of the dry level when there are exactly two, else null. */
export function dryCrossings(row: d_row): [Point, Point] | null {
  const c = row.intery(DRY_LEVEL);
  return c.length === 2 ? [c[0], c[1]] : null;
}

function arrow(from: PointLike, to: PointLike, heads: boolean): g_arrow {
  const a = new g_arrow();
  a.bout1 = heads;
  a.bout2 = heads;
  a.width1 = 2;
  if (!heads) a.dasharray = '2,2';
  a.pos1 = new Point(from.x, from.y);
  a.pos2 = new Point(to.x, to.y);
  a.rel = true;
  return a;
}

/**
 * The tour arrows of a curve, hidden, in the plot: a double-headed arrow between its two
 * crossings of the dry level and a dashed drop from each down to 0. A curve that does
 * not cross the level exactly twice gets none.
 */
export function addTourArrows(plot: g_gcont, row: d_row): g_list | undefined {
  const c = dryCrossings(row);
  if (!c) return undefined;
  const [a, b] = c;
  const list = new g_list();
  plot.addChild(list);
  list.addChild(arrow(a, b, true));
  list.addChild(arrow(a, new Point(a.x, 0), false));
  list.addChild(arrow(b, new Point(b.x, 0), false));
  list.setVisibility(false);
  return list;
}
