// Data sets of the interactive charts.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { BuildContext } from '../context';
import { chartDataFiles } from './files';

/** Writes every chart data file under `out` (the public folder), leaving files whose text is unchanged untouched. */
export async function buildChartData({ out }: BuildContext): Promise<void> {
  for (const [path, text] of chartDataFiles()) {
    const file = join(out, path);
    let old: string | null = null;
    try {
      old = readFileSync(file, 'utf8');
    } catch {
      old = null;
    }
    if (old === text) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text, 'utf8');
  }
}
