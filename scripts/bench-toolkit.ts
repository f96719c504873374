// Benchmark of the chart toolkit in Chromium: the cost of one 40 ms tick of a chart root
// with a few hundred elements, with nothing to redraw and with a full redraw.
//
//   npx tsx scripts/bench-toolkit.ts
//
// Other benchmarks reuse the harness: runBench(entry, cases) loads the bundle of entry
// into a bare page of 978 x 820 (toolkit on window.QV) and runs each case's function
// there; a case answers its timings in milliseconds and the median is reported.
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';
import { bundleToolkit } from './toolkit-bundle';

export interface BenchCase {
  name: string;
  /** Largest median allowed, in milliseconds. */
  budgetMs: number;
  /** Runs in the page with the bundle's exports; answers one timing per sample, in milliseconds. */
  run: (QV: any) => number[] | Promise<number[]>;
}

export interface BenchResult {
  name: string;
  medianMs: number;
  budgetMs: number;
  ok: boolean;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export async function runBench(entry: string, cases: BenchCase[]): Promise<BenchResult[]> {
  const file = await bundleToolkit(entry);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const results: BenchResult[] = [];
    for (const c of cases) {
      // A fresh page per case, so that one case's timers do not run during another.
      const page = await browser.newPage({ viewport: { width: 978, height: 820 } });
      // Functions compiled by tsx may name themselves through this helper.
      await page.addInitScript('globalThis.__name = (f) => f;');
      await page.setContent('<!doctype html><html><body style="margin:0"><div id="area"></div></body></html>');
      await page.addScriptTag({ path: file });
      const samples = (await page.evaluate(`(${c.run.toString()})(window.QV)`)) as number[];
      await page.close();
      const m = median(samples);
      results.push({ name: c.name, medianMs: m, budgetMs: c.budgetMs, ok: m < c.budgetMs });
    }
    return results;
  } finally {
    await browser.close();
  }
}

export function report(results: BenchResult[]): void {
  for (const r of results)
    console.log(
      `${r.ok ? 'ok  ' : 'SLOW'} ${r.name.padEnd(52)} median ${r.medianMs.toFixed(4).padStart(9)} ms  (budget ${r.budgetMs} ms)`,
    );
  if (results.some((r) => !r.ok)) process.exitCode = 1;
}

/**
 * Builds, in the page, a started chart root whose plot holds n elements of one rectangle
 * each, placed through the plot's scale, past its intro. Answers the root and the elements.
 * Serialised into the page: it must not refer to anything outside itself.
 */
export function makeChartSource(): string {
  return `function makeChart(QV, n) {
    class bar extends QV.g_ {
      constructor(i) { super(); this.i = i; this.k = 0; this.positmode = 5; }
      build() { this.cnt = QV.create_svg('rect', { fill: '#4a7' }); return this.cnt; }
      update() {
        const p = this.convertpos(new QV.Point(this.i % 30 + 0.5, (this.i * 7 + this.k) % 100));
        QV.applyAttributes(this.cnt, { x: p.x, y: p.y, width: 8, height: 310 - p.y });
      }
      anim_maj() { this.update(); }
    }
    const area = document.getElementById('area');
    const root = new QV.svg_graph({ w: '630px', h: '360px', url: '', id: 'area', container: area });
    const plot = new QV.g_gcont();
    plot.marge = new QV.Rectangle(22, 10, 10, 50);
    root.element.addChild(plot);
    plot.scalerect = new QV.Rectangle(0, 100, 30, 0);
    const groups = [new QV.g_list(), new QV.g_list(), new QV.g_list()];
    groups.forEach((g) => plot.addChild(g));
    const bars = [];
    for (let i = 0; i < n; i++) { const b = new bar(i); groups[i % 3].addChild(b); bars.push(b); }
    root.start();
    root.anim_prc = 1;
    root.intvtest();
    return { root, bars };
  }`;
}

/**
 * The chart benchmarks' helpers in the page, serialised there like the cases: `freshArea()`
 * puts an empty #area in place of the old one; `timeBuild(make, QV)` times 15 charts made by
 * `make(QV)`, each with its first layout; `timeIntroTick(make, QV)` times 25 ticks of the
 * opening of one chart.
 */
export function chartTimingSource(): string {
  return `
  function freshArea() {
    const old = document.getElementById('area');
    const d = document.createElement('div');
    d.id = 'area';
    old.replaceWith(d);
    return d;
  }
  function timeBuild(make, QV) {
    const out = [];
    for (let s = 0; s < 15; s++) {
      const t0 = performance.now();
      const root = make(QV);
      // the first layout of the drawing belongs to the build
      root.svg.getBoundingClientRect();
      out.push(performance.now() - t0);
    }
    return out;
  }
  function timeIntroTick(make, QV) {
    const root = make(QV);
    const out = [];
    for (let s = 0; s < 25; s++) {
      root.anim_prc = 0.2 + s * 0.02;
      root.time = performance.now() - 40;
      const t0 = performance.now();
      root.intvtest();
      root.svg.getBoundingClientRect();
      out.push(performance.now() - t0);
    }
    return out;
  }`;
}

export const coreCases: BenchCase[] = [
  {
    name: 'tick with nothing to redraw (300 elements)',
    budgetMs: 0.1,
    run: new Function(
      'QV',
      `${makeChartSource()}
      const { root } = makeChart(QV, 300);
      const out = [];
      for (let s = 0; s < 25; s++) {
        const t0 = performance.now();
        for (let i = 0; i < 400; i++) root.intvtest();
        out.push((performance.now() - t0) / 400);
      }
      return out;`,
    ) as BenchCase['run'],
  },
  {
    name: 'tick with a full redraw of 300 elements',
    budgetMs: 4,
    run: new Function(
      'QV',
      `${makeChartSource()}
      const { root, bars } = makeChart(QV, 300);
      const out = [];
      for (let s = 0; s < 25; s++) {
        const t0 = performance.now();
        for (let i = 0; i < 20; i++) {
          for (const b of bars) b.k++;
          root.setAnim();
          root.intvtest();
        }
        out.push((performance.now() - t0) / 20);
      }
      return out;`,
    ) as BenchCase['run'],
  },
];

if (import.meta.url === `file://${process.argv[1]}`) {
  report(await runBench('e2e/fixtures/svg-core-entry.ts', coreCases));
}
