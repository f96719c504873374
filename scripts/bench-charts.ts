// Benchmark of the real charts in Chromium, over the shipped data sets of France: the
// build of each chart (frame, series with their dots or discs, tour, first layout) and
// one tick of its opening animation. The future heat-wave chart, with 113 discs and its
// tour picture, is the heaviest.
//
//   npx tsx content/build.ts   (once, for the data sets)
//   npx tsx scripts/bench-charts.ts
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { RealChart } from '../e2e/fixtures/benchCharts';
import { BENCH_ENTRY, report, runBench, type BenchCase } from './bench-toolkit';

const repo = resolve(import.meta.dirname, '..');

/** The shipped data set of France that each chart draws: period, family, parameter. */
export const CHART_DATA: Record<RealChart, [string, string, string]> = {
  'past soil-moisture chart': ['PASSE', 'IMPAC', 'SWI'],
  'future soil-moisture chart': ['FUTUR', 'IMPAC', 'SWI'],
  'past heat-wave chart': ['PASSE', 'EVENT', 'CHALE'],
  'past cold-wave chart': ['PASSE', 'EVENT', 'FROID'],
  'future heat-wave chart': ['FUTUR', 'EVENT', 'CHALE'],
};
export const CHART_NAMES = Object.keys(CHART_DATA) as RealChart[];

/** Where the chart's data set lies in a built tree. */
export function dataSetPath(chart: RealChart): string {
  const [periode, famille, parametre] = CHART_DATA[chart];
  return `ressources/${periode}/FRA/${famille}/${periode}_FRA_${famille}_${parametre}_ANN_DONNE.js`;
}

/** The text of the chart's data set, as the content build wrote it. */
export function chartDataSet(chart: RealChart): string {
  return readFileSync(join(repo, 'build/public', dataSetPath(chart)), 'utf8');
}

/** A case over one real chart: `run` is called in the page with the toolkit and the chart's name. */
const bench = (name: string, budgetMs: number, chart: RealChart, run: (QV: any, chart: RealChart) => number[]) => ({
  name,
  budgetMs,
  scripts: [chartDataSet(chart), `window.benchChart = ${JSON.stringify(chart)};`],
  run: new Function('QV', `return (${run.toString()})(QV, window.benchChart);`) as BenchCase['run'],
});

export const chartCases = (): BenchCase[] => [
  ...CHART_NAMES.map((n) => bench(`build: ${n} (FRA)`, 20, n, (QV, chart) => QV.timeBuild(() => QV.realChart(chart)))),
  ...CHART_NAMES.map((n) =>
    bench(`intro tick: ${n}`, 4, n, (QV, chart) => QV.timeIntroTick(() => QV.realChart(chart))),
  ),
];

if (import.meta.url === `file://${process.argv[1]}`) {
  report(await runBench(BENCH_ENTRY, chartCases()));
}
