// The content build: writes the resource tree, pictures and fonts into build/public.
// Each producer skips what is already up to date, so a second run is quick.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildPictures } from './pictures/build';
import { buildChartData } from './chartdata/build';
import { buildFiches } from './fiches/build';
import { buildTexts } from './texts/write';
import { buildFont } from './font/build';
import { type BuildContext, loadSources } from './context';
import { generateModules } from './generate';

// QV_CONTENT_OUT lets a benchmark build a fresh tree elsewhere; Vite reads build/public.
const out = resolve(process.env.QV_CONTENT_OUT || resolve(import.meta.dirname, '..', 'build', 'public'));
mkdirSync(out, { recursive: true });

async function step(label: string, run: () => Promise<unknown>): Promise<void> {
  const t0 = performance.now();
  const info = await run();
  const s = ((performance.now() - t0) / 1000).toFixed(1);
  console.log(`content: ${label} ${info && typeof info === 'object' ? JSON.stringify(info) + ' ' : ''}in ${s} s`);
}

const t0 = performance.now();
await step('generated modules', async () => generateModules());
const ctx: BuildContext = { out, sources: loadSources() };
const { series } = ctx.sources;
console.log(
  series ? `content: series from ${series.jeu.series.length} files` : 'content: no series folder, stand-ins drawn',
);
await step('texts', () => buildTexts(ctx));
await step('pictures', () => buildPictures(ctx));
await step('fiches', () => buildFiches(ctx));
await step('chart data', () => buildChartData(ctx));
// Last: its characters are read from the texts, fiches and data sets written above.
await step('font', () => buildFont(ctx));
console.log(`content: ${out} in ${((performance.now() - t0) / 1000).toFixed(1)} s`);
