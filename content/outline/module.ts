// Writes the region outline map as a data module of the application.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { buildOutline, type OutlineRecord } from './outline';

export const OUTLINE_MODULE = resolve(import.meta.dirname, '..', '..', 'src', 'shell', 'generated', 'france_fr.ts');

export function outlineModuleSource(rec: OutlineRecord): string {
  const lines = Object.entries(rec.pathes).map(
    ([code, e]) => `    ${code}: { path: ${JSON.stringify(e.path)}, name: ${JSON.stringify(e.name)} },`,
  );
  return [
    '// Written by the content build from the département map (CC BY 4.0); do not edit.',
    "import type { RegionOutlineMap } from '../regionOutline';",
    '',
    'export const france_fr: RegionOutlineMap = {',
    "  name: 'france_fr',",
    `  width: ${rec.width},`,
    `  height: ${rec.height},`,
    '  pathes: {',
    ...lines,
    '  },',
    '};',
    '',
  ].join('\n');
}

/** Writes the module when its text changed (an unchanged file keeps the dev server calm). Returns the record. */
export function writeOutlineModule(file: string = OUTLINE_MODULE): OutlineRecord {
  const rec = buildOutline();
  const src = outlineModuleSource(rec);
  if (!existsSync(file) || readFileSync(file, 'utf8') !== src) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, src);
  }
  return rec;
}
