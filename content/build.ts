// The content build: writes the resource tree, pictures and fonts into build/public.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildPictures } from './pictures/build';
import { buildChartData } from './chartdata/build';

const out = resolve(import.meta.dirname, '..', 'build', 'public');
mkdirSync(out, { recursive: true });
await buildPictures(out);
await buildChartData(out);
console.log(`content: ${out}`);
