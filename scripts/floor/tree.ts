// Builds the floor tree of bench:pages --floor: the application built as usual, but for the
// chart managers that the loaders create (scripts/floor/charts.ts), and each chart's data
// set followed by the toolkit's drawing of that chart, taken from a bare page beforehand.
import { appendFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { CHART_NAMES, chartDataSet, dataSetPath } from '../bench-charts';
import { BENCH_ENTRY, inBenchPage } from '../bench-toolkit';
import { bundleToolkit, tempFolder } from '../toolkit-bundle';
import { PLAN_VALUE } from './charts';

const repo = resolve(import.meta.dirname, '..', '..');
/** The modules of the real managers, as the loaders name them. */
const MANAGERS = new Set(['./pastSoilMoisture', './futureSoilMoisture', './pastWaves', './futureHeatWaves']);

/** Writes the floor tree into a fresh temporary folder, removed when the process ends; answers the folder. */
export async function buildFloorTree(browser: Browser): Promise<string> {
  const out = tempFolder('qv-floor-');
  const floor = resolve(repo, 'scripts/floor/charts.ts');
  await build({
    configFile: resolve(repo, 'vite.config.ts'),
    logLevel: 'silent',
    build: { outDir: out, emptyOutDir: true },
    plugins: [
      {
        name: 'floor-charts',
        enforce: 'pre',
        resolveId(source, importer) {
          if (importer?.endsWith('/src/svg/charts/load.ts') && MANAGERS.has(source)) return floor;
          return null;
        },
      },
    ],
  });
  const toolkit = await bundleToolkit(BENCH_ENTRY, 'QV', undefined, true);
  for (const chart of CHART_NAMES) {
    const expr = `JSON.stringify(QV.drawingPlan(() => QV.realChart(${JSON.stringify(chart)})))`;
    const plan = await inBenchPage(browser, toolkit, [chartDataSet(chart)], expr);
    // As a text for JSON.parse, which reads it quicker than a script reads the same literal:
    // the data set's run weighs on when the chart is drawn.
    appendFileSync(join(out, dataSetPath(chart)), `\nwindow.${PLAN_VALUE} = JSON.parse(${JSON.stringify(plan)});\n`);
  }
  return out;
}
