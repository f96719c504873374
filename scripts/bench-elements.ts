// Benchmark of the chart elements in Chromium: building a chart of five curves of 36
// points with their dots, building 120 discs with a range slider, and one redraw tick
// during the opening of each. As on the projections' wave chart (113 discs, 23 of them
// observed episodes), a fifth of the discs carry a year label and a hover legend.
//
//   npx tsx scripts/bench-elements.ts
//
// The series are made-up shapes of the right sizes, not climate figures.
import { chartTimingSource, report, runBench, type BenchCase } from './bench-toolkit';

/** Builds the two charts in the page; serialised there, so it refers to nothing outside itself and the timing helpers. */
function chartsSource(): string {
  return `
  function curveChart(QV) {
    const root = new QV.svg_graph({ w: '630px', h: '360px', url: '', id: 'area', container: freshArea() });
    const bar = new QV.g_list();
    bar.positmode = 3;
    bar.setIRect(new QV.Rectangle(0, 0, 630, 35));
    root.element.addChild(bar);
    const plot = new QV.g_gcont();
    plot.marge = new QV.Rectangle(10, 10, 10, 15);
    root.element.addChild(plot);
    const layer = new QV.g_list();
    plot.addChild(layer);
    const bg = new QV.g_rect('#FFF', '#EEF');
    bg.relmode = true;
    bg.relrect = new QV.Rectangle(-10, -50, 500, 50);
    layer.addChild(bg);
    const series = new QV.g_list();
    layer.addChild(series);
    const colours = ['#c33', '#33c', '#3a3', '#a3a', '#aa3'];
    for (let k = 0; k < 5; k++) {
      const pts = [];
      for (let x = 1; x <= 36; x++) pts.push({ x, y: 0.5 + 0.4 * Math.sin(x / 6 + k), annee: 1950 + x + k });
      const row = new QV.d_row(pts);
      const g = new QV.g_list();
      series.addChild(g);
      g.addChild(new QV.g_curve(row, colours[k]));
      const dots = new QV.g_dots(row, colours[k], 'Record \\n%x\\n(atteint en %annee)');
      dots.ray = 3;
      dots.formobj = { x: QV.formfunc1 };
      g.addChild(dots);
    }
    series.setFilterShadow(5, 5, 5, 0.2);
    plot.addChild(new QV.g_line(new QV.Rectangle(0, 1, 1, 1), 1));
    plot.addChild(new QV.g_line(new QV.Rectangle(0, 0, 0, 1), 1));
    plot.addChild(new QV.g_grid(3, 0.5, true, new QV.Rectangle(0, 1, 1, 1), 1, -5, 0));
    const months = new QV.g_axeleg(3, 2, true, new QV.Rectangle(0, 1, 1, 1), 1, 0, 0);
    months.angle = 0;
    months.up = 0;
    months.pdec = new QV.Point(0, 10);
    months.formfunc = QV.formfunc2;
    plot.addChild(months);
    const tour = new QV.g_tuto_butt();
    tour.positmode = 7;
    tour.relobj = plot;
    tour.relrect = new QV.Rectangle(-75, -32, -5, -5);
    root.element.addChild(tour);
    root.element.addChild(new QV.g_mlegend());
    root.setDataMax(100);
    plot.majScaleRect();
    root.start();
    return root;
  }
  function discChart(QV) {
    const root = new QV.svg_graph({ w: '630px', h: '360px', url: '', id: 'area', container: freshArea() });
    root.scale = 9;
    root.spendx = 1.2;
    root.spendy = 1.4;
    root.createBoule('b1', '#FFF', '#F90', '#C30');
    root.createBoule('b2', '#FFF', '#CCC', '#888');
    const bar = new QV.g_list();
    bar.positmode = 3;
    bar.marge = new QV.Rectangle(10, 5, 10, 5);
    bar.setIRect(new QV.Rectangle(0, 0, 610, 35));
    root.element.addChild(bar);
    const plot = new QV.g_gcont();
    plot.marge = new QV.Rectangle(30, 10, 10, 30);
    root.element.addChild(plot);
    const eps = [[], []];
    for (let i = 0; i < 120; i++) {
      const y0 = 1896 + i;
      eps[i < 24 ? 0 : 1].push({ x: 4 + (i * 7) % 20, y: 25 + ((i * 13) % 50) / 10, s: 2 + (i * 11) % 20,
        periode: { d1: new Date(y0, 6, 1), d2: new Date(y0, 6, 5 + (i * 7) % 20) } });
    }
    const labelled = new QV.g_discs(new QV.d_row(eps[0]), '%periode', '%periode', 'b1', 'b2');
    labelled.formobj = { periode: QV.formperiod };
    labelled.formobj2 = { periode: QV.formperiod2 };
    plot.addChild(labelled);
    plot.addChild(new QV.g_discs(new QV.d_row(eps[1]), '', '', 'b1', 'b2'));
    plot.addChild(new QV.g_grid(1, 0, true, new QV.Rectangle(0, 1, 1, 1), 1, -5, 0));
    const lab = new QV.g_axeleg(5, 0, true, new QV.Rectangle(0, 1, 1, 1), 1, 0, 0);
    lab.angle = 0; lab.up = 0; lab.pdec = new QV.Point(0, 12);
    plot.addChild(lab);
    const s = new QV.g_slider();
    s.positmode = 2;
    s.setIRect(new QV.Rectangle(0, 0, 455, 30));
    s.limrect = new QV.Rectangle(1896, 0, 2015, 100);
    s.valrect = new QV.Rectangle(1980, 0, 2015, 100);
    s.minsize = new QV.Point(11, 100);
    s.roundval = true;
    s.leg = 'Période de %x1 à %x2';
    s.valchangeevent = function () { root.setDataMin(this.valrect.x1); root.setDataMax(this.valrect.x2); };
    bar.addChild(s);
    root.element.addChild(new QV.g_mlegend());
    plot.majScaleRect();
    root.start();
    return root;
  }`;
}

const bench = (name: string, budgetMs: number, body: string): BenchCase => ({
  name,
  budgetMs,
  run: new Function('QV', `${chartTimingSource()}\n${chartsSource()}\n${body}`) as BenchCase['run'],
});

export const elementCases: BenchCase[] = [
  bench('build: 5 curves of 36 points with their dots', 30, 'return timeBuild(curveChart, QV);'),
  bench('build: 120 discs with a range slider', 30, 'return timeBuild(discChart, QV);'),
  bench('intro tick: 5 curves with dots and month labels', 4, 'return timeIntroTick(curveChart, QV);'),
  bench('intro tick: 120 discs growing with their labels', 4, 'return timeIntroTick(discChart, QV);'),
];

if (import.meta.url === `file://${process.argv[1]}`) {
  report(await runBench('e2e/fixtures/svg-elements-entry.ts', elementCases));
}
