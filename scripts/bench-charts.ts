// Benchmark of the real soil-moisture charts in Chromium, over the shipped data sets of
// France: the build of each chart (frame, five or four series of 36 points with their
// dots, tour, first layout) and one tick of its opening animation.
//
//   npx tsx content/build.ts   (once, for the data sets)
//   npx tsx scripts/bench-charts.ts
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chartTimingSource, report, runBench, type BenchCase } from './bench-toolkit';

const repo = resolve(import.meta.dirname, '..');
const dataSet = (periode: string) =>
  readFileSync(join(repo, `build/public/ressources/${periode}/FRA/IMPAC/${periode}_FRA_IMPAC_SWI_ANN_DONNE.js`), 'utf8');

/** An entry of its own, outside the sources: the two chart managers on window.QV. */
function entry(): string {
  const file = join(mkdtempSync(join(tmpdir(), 'qv-charts-')), 'entry.ts');
  const src = (m: string) => JSON.stringify(join(repo, 'src/svg/charts', m));
  writeFileSync(file, `export { graphman } from ${src('graph')};\nexport { graphman2 } from ${src('graph2')};\n`);
  return file;
}

/** In the page: the data set run as a page script, then charts made in a fresh area. Refers to nothing outside but the timing helpers. */
function source(data: string, manager: string): string {
  return `
  (0, eval)(${JSON.stringify(data)});
  function chart(QV) {
    // The window has loaded: the manager builds inside its constructor.
    return new QV.${manager}({ w: '630px', h: '360px', url: '', id: 'area', container: freshArea() });
  }`;
}

const bench = (name: string, budgetMs: number, periode: string, manager: string, body: string): BenchCase => ({
  name,
  budgetMs,
  run: new Function('QV', `${chartTimingSource()}\n${source(dataSet(periode), manager)}\n${body}`) as BenchCase['run'],
});

export const chartCases = (): BenchCase[] => [
  bench('build: past soil-moisture chart (FRA)', 40, 'PASSE', 'graphman', 'return timeBuild(chart, QV);'),
  bench('build: future soil-moisture chart (FRA)', 40, 'FUTUR', 'graphman2', 'return timeBuild(chart, QV);'),
  bench('intro tick: past soil-moisture chart', 4, 'PASSE', 'graphman', 'return timeIntroTick(chart, QV);'),
  bench('intro tick: future soil-moisture chart', 4, 'FUTUR', 'graphman2', 'return timeIntroTick(chart, QV);'),
];

if (import.meta.url === `file://${process.argv[1]}`) {
  report(await runBench(entry(), chartCases()));
}
