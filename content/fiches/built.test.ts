// The fiches of the built resource tree (run after a content build): each requested French
// fiche stands in valid windows-1252 with the bytes its sources give, every picture, header
// page and file list that it names exists, and no fiche exists in English.
import { chargerSeries } from '../series/load';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { enumerate } from '../enumerate';
import { ficheDocuments, ficheTexts, DOSSIER_FICHES } from './build';
import { decodeCp1252, UNDEFINED_BYTES } from './cp1252';

const OUT = resolve(import.meta.dirname, '..', '..', 'build', 'public');
const fiches = enumerate().filter((r) => r.kind === 'fiche');
const french = [...new Set(fiches.filter((r) => r.langue === 'fr').map((r) => r.name))];

beforeAll(() => {
  if (!existsSync(join(OUT, DOSSIER_FICHES))) throw new Error(`no fiches in ${OUT}: run "npm run content" first`);
});

describe.each(french.map((n) => [n]))('%s', (name) => {
  const file = join(OUT, name);

  it('is valid windows-1252 and declares it', () => {
    const bytes = readFileSync(file);
    expect([...bytes].filter((b) => UNDEFINED_BYTES.has(b))).toEqual([]);
    expect(decodeCp1252(bytes)).toContain('<meta http-equiv="Content-Type" content="text/html; charset=windows-1252">');
  });

  it('names only support files that exist', () => {
    const html = decodeCp1252(readFileSync(file));
    const srcs = [...html.matchAll(/\s(?:src|href)="([^"]+)"/g)]
      .map((m) => m[1])
      .filter((s) => !/^https?:/.test(s) && !s.startsWith('../../fonts/'));
    expect(srcs.length).toBeGreaterThan(0);
    expect(srcs.filter((s) => !existsSync(join(dirname(file), s)))).toEqual([]);
    const folder = file.replace(/\.htm$/, '_fichiers');
    const listed = [...readFileSync(join(folder, 'filelist.xml'), 'ascii').matchAll(/HRef="([^"]+)"/g)].map(
      (m) => m[1],
    );
    expect(listed.filter((s) => !existsSync(join(folder, s)))).toEqual([]);
  });
});

describe('the built fiches', () => {
  it('carry the bytes the current sources give', () => {
    // The fiches that describe the series' pictures follow the series the build read.
    const stale = ficheDocuments(undefined, { series: chargerSeries() })
      .flatMap(ficheTexts)
      .filter((t) => !readFileSync(join(OUT, DOSSIER_FICHES, t.name)).equals(t.bytes))
      .map((t) => t.name);
    expect(stale).toEqual([]);
  });

  it('hold no fiche in English', () => {
    expect(fiches.filter((r) => r.langue === 'en' && existsSync(join(OUT, r.name))).map((r) => r.name)).toEqual([]);
  });
});
