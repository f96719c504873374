// Benchmark of the real charts in Chromium, over the shipped data sets of France: the
// build of each chart (frame, series with their dots or discs, tour, first layout) and
// one tick of its opening animation. The future heat-wave chart, with 113 discs and its
// tour picture, is the heaviest.
//
//   npx tsx content/build.ts   (once, for the data sets)
//   npx tsx scripts/bench-charts.ts
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chartTimingSource, report, runBench, type BenchCase } from './bench-toolkit';

const repo = resolve(import.meta.dirname, '..');
const dataSet = (periode: string, famille: string, parametre: string) =>
  readFileSync(
    join(repo, `build/public/ressources/${periode}/FRA/${famille}/${periode}_FRA_${famille}_${parametre}_ANN_DONNE.js`),
    'utf8',
  );

/** An entry of its own, outside the sources: the four chart managers on window.QV. */
function entry(): string {
  const file = join(mkdtempSync(join(tmpdir(), 'qv-charts-')), 'entry.ts');
  const src = (m: string) => JSON.stringify(join(repo, 'src/svg/charts', m));
  const managers = [
    ['graphman', 'pastSoilMoisture'],
    ['graphman2', 'futureSoilMoisture'],
    ['graphman3', 'pastWaves'],
    ['graphman4', 'futureHeatWaves'],
  ];
  writeFileSync(file, managers.map(([m, f]) => `export { ${m} } from ${src(f)};\n`).join(''));
  return file;
}

/**
 * In the page: the data set run as a page script, then charts made in a fresh area; `fields`
 * completes the request as the chart's loader would (the wave charts' series and layout).
 * Refers to nothing outside but the timing helpers.
 */
function source(data: string, manager: string, fields: string): string {
  return `
  (0, eval)(${JSON.stringify(data)});
  function chart(QV) {
    // The window has loaded: the manager builds inside its constructor.
    return new QV.${manager}({ w: '630px', h: '360px', url: '', id: 'area', container: freshArea()${fields} });
  }`;
}

/**
 * Each chart: its manager, its data set, what its loader adds to the request and the budget
 * of one opening tick.
 */
const CHARTS = {
  'past soil-moisture chart': { manager: 'graphman', set: ['PASSE', 'IMPAC', 'SWI'], fields: '', tickMs: 4 },
  'future soil-moisture chart': { manager: 'graphman2', set: ['FUTUR', 'IMPAC', 'SWI'], fields: '', tickMs: 4 },
  'past heat-wave chart': {
    manager: 'graphman3',
    set: ['PASSE', 'EVENT', 'CHALE'],
    fields: ', data: window.datas_1, froid: false',
    tickMs: 4,
  },
  'past cold-wave chart': {
    manager: 'graphman3',
    set: ['PASSE', 'EVENT', 'FROID'],
    fields: ', data: window.datas_2, froid: true',
    tickMs: 4,
  },
  'future heat-wave chart': {
    manager: 'graphman4',
    set: ['FUTUR', 'EVENT', 'CHALE'],
    fields: ', data: window.datas_3',
    tickMs: 4,
  },
} as const;
type ChartName = keyof typeof CHARTS;

const bench = (name: string, budgetMs: number, chart: ChartName, body: string): BenchCase => {
  const c = CHARTS[chart];
  const [periode, famille, parametre] = c.set;
  const data = dataSet(periode, famille, parametre);
  return {
    name,
    budgetMs,
    run: new Function(
      'QV',
      `${chartTimingSource()}\n${source(data, c.manager, c.fields)}\n${body}`,
    ) as BenchCase['run'],
  };
};

const NAMES = Object.keys(CHARTS) as ChartName[];

export const chartCases = (): BenchCase[] => [
  ...NAMES.map((n) => bench(`build: ${n} (FRA)`, 40, n, 'return timeBuild(chart, QV);')),
  ...NAMES.map((n) => bench(`intro tick: ${n}`, CHARTS[n].tickMs, n, 'return timeIntroTick(chart, QV);')),
];

if (import.meta.url === `file://${process.argv[1]}`) {
  report(await runBench(entry(), chartCases()));
}
