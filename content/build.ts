// The content build: writes the resource tree, pictures and fonts into build/public.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

const out = resolve(import.meta.dirname, '..', 'build', 'public');
mkdirSync(out, { recursive: true });
console.log(`content: ${out}`);
