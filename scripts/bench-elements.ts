// Benchmark of the chart elements in Chromium: building a chart of five curves of 36
// points with their dots, building 120 discs with a range slider, and one redraw tick
// during the opening of each. As on the projections' wave chart (113 discs, 23 of them
// observed episodes), a fifth of the discs carry a year label and a hover legend.
//
//   npx tsx scripts/bench-elements.ts
//
// The series are made-up shapes of the right sizes, not climate figures.
import { BENCH_ENTRY, report, runBench, type BenchCase } from './bench-toolkit';

export const elementCases: BenchCase[] = [
  { name: 'build: 5 curves of 36 points with their dots', budgetMs: 20, run: (QV) => QV.timeBuild(QV.curveChart) },
  { name: 'build: 120 discs with a range slider', budgetMs: 20, run: (QV) => QV.timeBuild(QV.discChart) },
  {
    name: 'intro tick: 5 curves with dots and month labels',
    budgetMs: 4,
    run: (QV) => QV.timeIntroTick(QV.curveChart),
  },
  { name: 'intro tick: 120 discs growing with their labels', budgetMs: 4, run: (QV) => QV.timeIntroTick(QV.discChart) },
];

if (import.meta.url === `file://${process.argv[1]}`) {
  report(await runBench(BENCH_ENTRY, elementCases));
}
