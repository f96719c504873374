// The peer of the chart benchmark: each of the five charts drawn by hand with d3 in SVG,
// from the same data set, at the same size, with the same number of marks, the same axes
// and a legend of the same entries, and a hover that grows a mark and shows its legend.
// No animation and no tour: what the toolkit's build and hover are compared with.
import * as d3 from 'd3';
import { chartArea, freshArea } from '../../e2e/fixtures/area';

/**
 * `x` is a slot on the 1 to 36 scale of `swiChart`. `annee` serves the hover legend alone: absent
 * or 0, it leaves the third line empty.
 */
type Point = { x: number; y: number; annee?: number };
/**
 * `s` sets the disc's size. `periode` must hold real `Date` objects, since the year label calls
 * `getFullYear` on `d1`.
 */
type Episode = { x: number; y: number; s: number; periode: { d1: Date; d2: Date } };
const W = 630;
const H = 360;
/**
 * The margins leave a plot 588 wide (630 - 32 - 10) and 290 high (360 - 10 - 60). The bottom 60
 * holds both the axis labels and the legend.
 */
const M = { left: 32, top: 10, right: 10, bottom: 60 };
/**
 * A function rather than a constant view of one value: each chart looks its data set up by name on
 * the window when it is drawn, not when this module loads.
 */
const page = () => window as unknown as Record<string, unknown>;
const MONTHS = ['jan', 'fév', 'mar', 'avr', 'mai', 'juin', 'juil', 'août', 'sep', 'oct', 'nov', 'déc'];

/** The chart area at the chart's size, holding a new SVG root. */
function svgRoot(): d3.Selection<SVGSVGElement, unknown, null, undefined> {
  const area = chartArea();
  area.style.width = W + 'px';
  area.style.height = H + 'px';
  return d3.select(area).append('svg').attr('width', W).attr('height', H);
}

/** A legend of toggles along the bottom: a swatch and a label each. */
function legend(svg: d3.Selection<SVGSVGElement, unknown, null, undefined>, entries: [string, string][]): void {
  // The row starts at y = 328 and its boxes are 25 high, so it ends at 353, inside the 360 of the
  // root. Boxes 130 wide at steps of 140 leave gaps of 10.
  const g = svg.append('g').attr('transform', `translate(${M.left},${H - 32})`);
  const item = g
    .selectAll('g')
    .data(entries)
    .join('g')
    .attr('transform', (_, i) => `translate(${i * 140},0)`);
  item
    .append('rect')
    .attr('width', 130)
    .attr('height', 25)
    .attr('rx', 5)
    .attr('fill', (d) => d[1]);
  item
    .append('text')
    .attr('x', 65)
    .attr('y', 17)
    .attr('text-anchor', 'middle')
    .attr('font-size', 12)
    .text((d) => d[0]);
}

/** A hover legend: three lines on a white box beside the mark, shown by `show`. */
function hoverLegend(svg: d3.Selection<SVGSVGElement, unknown, null, undefined>) {
  // Without `pointer-events: none` the box could come under the pointer and take the hover from
  // its mark, whose `mouseout` would hide it again.
  const tip = svg.append('g').attr('visibility', 'hidden').attr('pointer-events', 'none');
  // The box is appended before the text because SVG paints in document order; it gets its size
  // only in `show`, once the text can be measured.
  const box = tip.append('rect').attr('fill', '#fff').attr('stroke', '#878787').attr('rx', 4);
  const text = tip.append('text').attr('font-size', 12);
  return {
    show(x: number, y: number, lines: string[]): void {
      // The join reuses the spans of the previous hover, so a later call only rewrites them. The
      // first line drops by 16 and the others by 14 each, which puts the baselines at 16, 30 and
      // 44.
      text
        .selectAll('tspan')
        .data(lines)
        .join('tspan')
        .attr('x', 8)
        .attr('dy', (_, i) => (i ? 14 : 16))
        .text((d) => d);
      // Measured after the lines are set, which forces a layout. It works while the group is still
      // hidden, since `visibility` keeps the geometry that `display: none` would drop.
      const b = (text.node() as SVGTextElement).getBBox();
      box.attr('width', b.width + 16).attr('height', b.height + 10);
      // For a mark at (100, 200) and a text 42 high, the group goes to (105, 153) and its box, 52
      // high, ends at 205. Removing the attribute makes the group visible again.
      tip.attr('transform', `translate(${x + 5},${y - 5 - b.height})`).attr('visibility', null);
    },
    hide(): void {
      tip.attr('visibility', 'hidden');
    },
  };
}

/** The left title turned a quarter turn. */
function leftTitle(svg: d3.Selection<SVGSVGElement, unknown, null, undefined>, title: string): void {
  // The move comes before the turn, so the text turns about its own anchor at (12, 150), the
  // middle of the height above the bottom margin.
  svg
    .append('text')
    .attr('transform', `translate(12,${(H - M.bottom) / 2}) rotate(-90)`)
    .attr('text-anchor', 'middle')
    .attr('font-size', 12)
    .attr('font-weight', 800)
    .text(title);
}

/**
 * Every key that a caller passes to `swiChart` needs an entry here, as the lookups there have no
 * fallback. The label goes to the legend and the hover, the colour to the curve, its dots and the
 * legend.
 */
const SWI_LOOKS: Record<string, [string, string]> = {
  max: ['Records humides', '#64BED7'],
  min: ['Records secs', '#B3A580'],
  moy1: ['Moyenne 1961-1990', '#f7b133'],
  moy2: ['Moyenne 1981-2010', '#70c9a6'],
  pes1: ['2021-2050', '#d04a4a'],
  pes2: ['2071-2100', '#8a2b2b'],
};

/** A soil-moisture chart: the curves with their dots, the zones, the month axis and the toggles. */
function swiChart(arrays: Record<string, string>): SVGSVGElement {
  const svg = svgRoot();
  // A data set that is not on the page counts as an empty curve: no dots and a path without a
  // shape, while its legend entry stays.
  const rows = Object.entries(arrays).map(([key, name]) => [key, (page()[name] as Point[]) ?? []] as const);
  // Half a slot is left free at either end, so the first and last dots keep off the edges: a slot
  // is 588 / 36 = 16.3 wide, and slot 1 falls at about 40.2.
  const x = d3.scaleLinear([0.5, 36.5], [M.left, W - M.right]);
  // `d3.max` skips the undefined maximum of an empty curve; 1 stands in when all are empty.
  const top = d3.max(rows, ([, data]) => d3.max(data, (p) => p.y)) ?? 1;
  // The range is reversed because SVG's y grows downwards. The tenth added above the highest value
  // gives it headroom: with a top of 1, that value is drawn at about 36.4, not at the plot's edge,
  // 10.
  const y = d3.scaleLinear([0, top * 1.1], [H - M.bottom, M.top]);
  // A linear gradient runs left to right by default; `x2` at 0 and `y2` at 1 turn it to run from
  // top to bottom.
  const grad = svg.append('defs').append('linearGradient').attr('id', 'peer-back').attr('x2', 0).attr('y2', 1);
  grad.append('stop').attr('offset', 0).attr('stop-color', '#d7dfe9');
  grad.append('stop').attr('offset', 1).attr('stop-color', '#efe6cf');
  svg
    .append('rect')
    .attr('x', M.left)
    .attr('y', M.top)
    .attr('width', W - M.left - M.right)
    .attr('height', H - M.top - M.bottom)
    .attr('fill', 'url(#peer-back)');
  // The labels are placed by value on the data's own scale, so they move with it and stay on their
  // side of the dashed lines at 0.5 and 0.9.
  for (const [label, v] of [
    ['SOL SEC', 0.07],
    ['SOL HUMIDE', 0.57],
    ['SOL TRÈS HUMIDE', 0.97],
  ] as const)
    svg
      .append('text')
      .attr('x', M.left + 8)
      .attr('y', y(v))
      .attr('font-size', 12)
      .text(label);
  for (const v of [0.5, 0.9])
    svg
      .append('line')
      .attr('x1', M.left)
      .attr('x2', W - M.right)
      .attr('y1', y(v))
      .attr('y2', y(v))
      .attr('stroke', '#878787')
      .attr('stroke-dasharray', '4 4');
  // Three slots make a month, and the tick sits on the middle one: 2, 5, 8 and so on to 35, twelve
  // ticks whose index picks the month's name.
  svg
    .append('g')
    .attr('transform', `translate(0,${H - M.bottom})`)
    .call(
      d3
        .axisBottom(x)
        .tickValues(d3.range(2, 37, 3))
        .tickFormat((_, i) => MONTHS[i]),
    );
  svg.append('g').attr('transform', `translate(${M.left},0)`).call(d3.axisLeft(y).ticks(5));
  leftTitle(svg, 'Humidité du sol');
  const tip = hoverLegend(svg);
  const line = d3
    .line<Point>()
    .x((p) => x(p.x))
    .y((p) => y(p.y))
    .curve(d3.curveMonotoneX);
  const series = svg.append('g');
  for (const [key, data] of rows) {
    const colour = SWI_LOOKS[key][1];
    const g = series.append('g');
    g.append('path').attr('d', line(data)).attr('fill', 'none').attr('stroke', colour).attr('stroke-width', 3);
    g.selectAll('circle')
      .data(data)
      .join('circle')
      .attr('cx', (p) => x(p.x))
      .attr('cy', (p) => y(p.y))
      .attr('r', 3)
      .attr('fill', colour)
      .on('mouseover', function (_, p) {
        d3.select(this).attr('r', 4.5);
        tip.show(x(p.x), y(p.y), [SWI_LOOKS[key][0], `décade ${p.x}`, p.annee ? `(atteint en ${p.annee})` : '']);
      })
      .on('mouseout', function () {
        d3.select(this).attr('r', 3);
        tip.hide();
      });
  }
  legend(
    svg,
    Object.keys(arrays).map((k) => SWI_LOOKS[k]),
  );
  return svg.node()!;
}

/** A wave chart: a disc per episode with its year, the duration and temperature axes, the legend and a year strip. */
function waveChart(groups: [string, Episode[]][], title: string): SVGSVGElement {
  const svg = svgRoot();
  // All groups are pooled first, so that they share one pair of axes and their discs can be
  // compared.
  const all = groups.flatMap((g) => g[1]);
  const x = d3
    .scaleLinear()
    .domain(d3.extent(all, (e) => e.x) as [number, number])
    .nice()
    .range([M.left, W - M.right]);
  const y = d3
    .scaleLinear()
    .domain(d3.extent(all, (e) => e.y) as [number, number])
    .nice()
    .range([H - M.bottom, M.top]);
  const defs = svg.append('defs');
  // The same index, modulo 4, picks the colour in the gradient and in the legend, which keeps the
  // two matched.
  const colours = ['#F90', '#C30', '#69c', '#36a'];
  groups.forEach((_, i) => {
    // The centre lies up and to the left, like a lit ball. Gradient units are fractions of the
    // shape's box, so one gradient per group fits discs of any size.
    const g = defs.append('radialGradient').attr('id', `peer-disc${i}`).attr('cx', 0.25).attr('cy', 0.22);
    g.append('stop').attr('offset', 0).attr('stop-color', '#FFF');
    g.append('stop')
      .attr('offset', 0.36)
      .attr('stop-color', colours[i % 4]);
    g.append('stop').attr('offset', 1).attr('stop-color', '#888');
  });
  svg
    .append('g')
    .attr('transform', `translate(0,${H - M.bottom})`)
    .call(d3.axisBottom(x));
  svg.append('g').attr('transform', `translate(${M.left},0)`).call(d3.axisLeft(y));
  leftTitle(svg, title);
  const tip = hoverLegend(svg);
  const fmt = d3.timeFormat('%d/%m/%Y');
  groups.forEach(([, data], i) => {
    // Each episode gets a moved group, so its disc and year are both drawn around the group's
    // origin and inherit its datum.
    const disc = svg
      .append('g')
      .selectAll('g')
      .data(data)
      .join('g')
      .attr('transform', (e) => `translate(${x(e.x)},${y(e.y)})`);
    // The square root makes the disc's area, not its radius, follow `s`: an `s` of 9 gives a
    // radius of 12, and 14.4 when hovered.
    disc
      .append('circle')
      .attr('r', (e) => Math.sqrt(e.s) * 4)
      .attr('fill', `url(#peer-disc${i})`)
      .on('mouseover', function (_, e) {
        d3.select(this).attr('r', Math.sqrt(e.s) * 4.8);
        tip.show(x(e.x), y(e.y), [`du ${fmt(e.periode.d1)}`, `au ${fmt(e.periode.d2)}`, `${e.x} jours`]);
      })
      .on('mouseout', function (_, e) {
        d3.select(this).attr('r', Math.sqrt(e.s) * 4);
        tip.hide();
      });
    // The year covers the disc's centre, which is where `timeHover` points; letting the pointer
    // through keeps the disc as the target.
    disc
      .append('text')
      .attr('text-anchor', 'middle')
      .attr('dy', 4)
      .attr('font-size', 10)
      .attr('pointer-events', 'none')
      .text((e) => e.periode.d1.getFullYear());
  });
  legend(
    svg,
    groups.map((g, i) => [g[0], colours[i % 4]]),
  );
  return svg.node()!;
}

/**
 * An unset data set gives an empty object, so each group read from it falls back to an empty list.
 */
const waves = (key: string): Record<string, Episode[]> => (page()[key] as Record<string, Episode[]>) ?? {};

/**
 * Entries are functions, so nothing is drawn until one is called, and each call draws a new root.
 * `satisfies` checks them yet keeps the exact names for `PeerChart`.
 */
export const PEER_CHARTS = {
  'past soil-moisture chart': () =>
    swiChart({ max: 'curve_max', moy1: 'curve_moy1', moy2: 'curve_moy2', min: 'curve_min' }),
  'future soil-moisture chart': () =>
    swiChart({
      max: 'curve_futur_max',
      moy1: 'curve_futur_moy1',
      moy2: 'curve_futur_moy2',
      min: 'curve_futur_min',
      pes1: 'curve_futur_pes1',
      pes2: 'curve_futur_pes2',
    }),
  'past heat-wave chart': () => waveChart([['Vagues de chaleur', page().datas_1 as Episode[]]], 'Température (°C)'),
  'past cold-wave chart': () => waveChart([['Vagues de froid', page().datas_2 as Episode[]]], 'Température (°C)'),
  'future heat-wave chart': () => {
    const w = waves('datas_3');
    return waveChart(
      [
        ['Observé', w.passe1 ?? []],
        ['Observé 2', w.passe2 ?? []],
        ['2021-2050', w.futur1 ?? []],
        ['2071-2100', w.futur2 ?? []],
      ],
      'Température (°C)',
    );
  },
} satisfies Record<string, () => SVGSVGElement>;
export type PeerChart = keyof typeof PEER_CHARTS;

/** The drawing of one chart with its first layout, in milliseconds, in an empty area put in place before the clock starts. */
export function timeOneBuild(name: PeerChart): number {
  freshArea();
  const t0 = performance.now();
  const svg = PEER_CHARTS[name]();
  // Reading the box makes the browser lay out the new drawing at once, so that this cost falls
  // within the measured time.
  svg.getBoundingClientRect();
  return performance.now() - t0;
}

/**
 * Takes 15 separate builds, each in its own fresh area, and returns the raw times for the caller
 * to sum up.
 */
export function timeBuild(name: PeerChart): number[] {
  const out: number[] = [];
  for (let s = 0; s < 15; s++) out.push(timeOneBuild(name));
  return out;
}

/** 15 samples of hovers of one mark, as the browser delivers them: hit test, events, layout. */
export function timeHover(name: PeerChart): number[] {
  // Built once and outside the clock; all 150 hovers use this drawing.
  const svg = PEER_CHARTS[name]();
  const marks = svg.querySelectorAll('circle');
  // The eleventh circle, or the last when there are fewer: with 4 circles, index 3. The chart must
  // have at least one.
  const mark = marks[Math.min(10, marks.length - 1)];
  // Measured once, at rest. Hovering changes only the radius, so the centre stays right for all
  // samples.
  const b = mark.getBoundingClientRect();
  const at = (x: number, y: number) => {
    const target = document.elementFromPoint(x, y);
    target?.dispatchEvent(new MouseEvent('mouseover', { clientX: x, clientY: y, bubbles: true }));
    svg.getBoundingClientRect();
    return target;
  };
  const out: number[] = [];
  // Ten hovers a sample, as for the toolkit's charts.
  for (let s = 0; s < 15; s++) {
    let total = 0;
    for (let k = 0; k < 10; k++) {
      // Undoes the previous hover and settles the layout before the clock starts, so that only the
      // growing and showing are timed.
      mark.dispatchEvent(new MouseEvent('mouseout', { bubbles: true }));
      svg.getBoundingClientRect();
      const t0 = performance.now();
      at(b.left + b.width / 2, b.top + b.height / 2);
      total += performance.now() - t0;
    }
    out.push(total / 10);
  }
  return out;
}
