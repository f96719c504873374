// Benchmark of the chart toolkit in Chromium: the cost of one 40 ms tick of a chart root
// with a few hundred elements, with nothing to redraw and with a full redraw.
//
//   npx tsx scripts/bench-toolkit.ts
//
// Other benchmarks reuse the harness: runBench(entry, cases) loads the bundle of entry
// into a bare page of 978 x 820 in the application's font (toolkit on window.QV) and runs
// each case's function there; a case answers its timings in milliseconds and the median is
// reported. The charts and timing steps the cases call are those of e2e/fixtures/benchCharts.ts.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from './chromium.mjs';
import { bundleToolkit } from './toolkit-bundle';
import { median } from './trace';
import { shippedFamily } from '../src/platform/generated/fontMetrics';
import { FONTE } from '../src/shell/ressources';

export interface BenchCase {
  name: string;
  /** Page scripts run before the bundle (a data set). */
  scripts?: string[];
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

/** The page font as the content build ships it, when it has run. */
const FONT = resolve(import.meta.dirname, '..', 'build', 'public', String(FONTE));
/** The font's rule for the pages' style, read once for all of them ('' without a built font). */
let fontFace: string | undefined;

function faceRule(): string {
  if (fontFace === undefined) {
    fontFace = '';
    if (existsSync(FONT)) {
      const data = readFileSync(FONT).toString('base64');
      fontFace = `@font-face { font-family: "${shippedFamily}"; src: url(data:font/woff2;base64,${data}) format("woff2"); }`;
    } else console.warn('(no built font: the pages draw in a fallback face; run `npm run content` first)');
  }
  return fontFace;
}

/**
 * A bare page of 978 x 820 holding an empty #area, its text in the application's own font
 * (loaded before anything is drawn), as on the application's pages: a chart measures and
 * lays its texts out in that face, and a fallback face costs the browser more per size.
 */
export async function benchPage(browser: Browser): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 978, height: 820 } });
  // Functions compiled by tsx may name themselves through this helper.
  await page.addInitScript('globalThis.__name = (f) => f;');
  await page.setContent(
    `<!doctype html><html><head><style>${faceRule()} body { margin: 0; font-family: "${shippedFamily}", "Times New Roman", serif; }</style></head>` +
      '<body><div id="area"></div></body></html>',
  );
  await page.evaluate(`document.fonts.load('12px "${shippedFamily}"').then(() => document.fonts.ready)`);
  return page;
}

/**
 * Runs `expr` in a fresh bench page once it has run `scripts` (data sets) and then the bundle
 * `file`, with the CPU slowed `throttle` times from the start when given; answers its value.
 */
export async function inBenchPage(
  browser: Browser,
  file: string,
  scripts: string[],
  expr: string,
  throttle?: number,
): Promise<unknown> {
  const page = await benchPage(browser);
  try {
    if (throttle)
      await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: throttle });
    for (const content of scripts) await page.addScriptTag({ content });
    await page.addScriptTag({ path: file });
    return await page.evaluate(expr);
  } finally {
    await page.close();
  }
}

export async function runBench(entry: string, cases: BenchCase[]): Promise<BenchResult[]> {
  const file = await bundleToolkit(entry);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const results: BenchResult[] = [];
    for (const c of cases) {
      // A fresh page per case, so that one case's timers do not run during another.
      const samples = (await inBenchPage(
        browser,
        file,
        c.scripts ?? [],
        `(${c.run.toString()})(window.QV)`,
      )) as number[];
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

/** The entry that every chart benchmark bundles: toolkit, chart managers and the benchmarks' charts. */
export const BENCH_ENTRY = 'e2e/fixtures/bench-entry.ts';

export const coreCases: BenchCase[] = [
  {
    name: 'tick with nothing to redraw (300 elements)',
    budgetMs: 0.1,
    run: (QV) => {
      const { root } = QV.barChart(300);
      const out = [];
      for (let s = 0; s < 25; s++) {
        const t0 = performance.now();
        for (let i = 0; i < 400; i++) root.intvtest();
        out.push((performance.now() - t0) / 400);
      }
      return out;
    },
  },
  {
    name: 'tick with a full redraw of 300 elements',
    budgetMs: 4,
    run: (QV) => {
      const { root, bars } = QV.barChart(300);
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
      return out;
    },
  },
];

if (import.meta.url === `file://${process.argv[1]}`) {
  report(await runBench(BENCH_ENTRY, coreCases));
}
