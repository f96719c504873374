// Coverage of the built resource tree (run after a content build): every picture, font and
// data set a page can request exists, the text fragments stand exactly where the tree holds
// them and nowhere else, with the counts per kind, period and language of this edition.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { enumerate, PICTURE_KINDS, TEXT_KINDS, type Kind, type Requete } from './enumerate';
import { bytes } from './texts/generate';
import { chargerSeries } from './series/load';

/**
 * Resolved from this module's own folder, so the tests find the tree whatever directory they are
 * started from.
 */
const OUT = resolve(import.meta.dirname, '..', 'build', 'public');
/**
 * Enumerated once when the module loads. The tests only filter this list, and each name in it is a
 * path relative to OUT.
 */
const all = enumerate();
const exists = (name: string) => existsSync(join(OUT, name));

/**
 * Recursive calls push into the same `out` array, which holds files only. Paths are taken relative
 * to OUT rather than to `dir`, and backslashes become slashes, so that on Windows too they can be
 * compared directly with the names from `enumerate`.
 */
function walk(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) walk(p, out);
    else out.push(relative(OUT, p).split('\\').join('/'));
  }
  return out;
}

/**
 * Filled by the hook below, which runs after the describe bodies have been collected. Read it only
 * from inside a test or from a function a test calls.
 */
let builtTexts: Set<string>;
beforeAll(() => {
  // Stops with a hint before `walk` would fail on the absent folder with a bare file-system error.
  if (!existsSync(join(OUT, 'ressources'))) throw new Error(`no resource tree in ${OUT}: run "npm run content" first`);
  builtTexts = new Set(walk(join(OUT, 'ressources')).filter((n) => n.endsWith('.txt')));
});

/** Missing names of the given kinds: how many, and the first few so a failure stays readable. */
function missing(kinds: readonly Kind[]): Record<string, { count: number; first: string[] }> {
  // A kind gets an entry only at its first missing name, so a complete tree gives an empty object,
  // which the tests compare with `{}`.
  const out: Record<string, { count: number; first: string[] }> = {};
  for (const r of all) {
    if (!kinds.includes(r.kind) || exists(r.name)) continue;
    out[r.kind] ??= { count: 0, first: [] };
    const m = out[r.kind];
    // The count goes up for every missing name, but only the first five are listed: seven missing
    // names give count 7 and five names.
    if (m.count++ < 5) m.first.push(r.name);
  }
  return out;
}

describe('requestable files', () => {
  it('holds every picture and the page font', () => {
    expect(missing([...PICTURE_KINDS, 'fonte'])).toEqual({});
  });

  it('holds every data set of the interactive charts', () => {
    expect(missing(['donnees'])).toEqual({});
  });

  it('holds no fiche in English', () => {
    expect(all.filter((r) => r.kind === 'fiche' && r.langue === 'en' && exists(r.name))).toEqual([]);
  });

  it('holds every French fiche', () => {
    expect(all.filter((r) => r.kind === 'fiche' && r.langue === 'fr' && !exists(r.name)).map((r) => r.name)).toEqual(
      [],
    );
  });
});

describe('text fragments', () => {
  // `held` must stay a function because it needs `builtTexts`, which is still undefined while this
  // describe body runs.
  const requested = () => all.filter((r) => TEXT_KINDS.includes(r.kind));
  const held = () => requested().filter((r) => builtTexts.has(r.name));

  it('stand under requestable names only', () => {
    const names = new Set(requested().map((r) => r.name));
    // Looks from the disk back to the requests: a text file left under a name that no page can ask
    // for fails here. The slice shortens the failure report only, since one stray name is enough
    // to fail.
    expect([...builtTexts].filter((n) => !names.has(n)).slice(0, 10)).toEqual([]);
  });

  it('carry the bytes the current sources give', () => {
    // The texts that describe the series' pictures follow the series the build read.
    const series = chargerSeries();
    // Each held file is read as a raw buffer and compared with freshly generated bytes, so a
    // change of encoding or line ending counts as stale, and so does a tree built before its
    // source texts changed.
    const stale = held().filter((r) => !readFileSync(join(OUT, r.name)).equals(bytes(r, { series })));
    expect(stale.map((r) => r.name).slice(0, 10)).toEqual([]);
  });

  const periode = (r: Requete) => (r.periode === 'PASSE' ? 'observed' : 'projections');

  // Held names per kind, period and language ("-" for the kinds without language).
  it.each([
    ['synthAccro', 'observed', 'fr', 3],
    ['synthAccro', 'observed', 'en', 1],
    ['synthAccro', 'projections', 'fr', 23],
    ['synthAccro', 'projections', 'en', 0],
    ['synthMess1', 'observed', 'fr', 23],
    ['synthMess1', 'observed', 'en', 23],
    ['synthMess1', 'projections', 'fr', 23],
    ['synthMess1', 'projections', 'en', 23],
    ['synthMess2', 'observed', 'fr', 23],
    ['synthMess2', 'observed', 'en', 23],
    ['detAccro', 'observed', 'fr', 115],
    ['detAccro', 'observed', 'en', 1],
    ['detAccro', 'projections', 'fr', 208],
    ['detAccro', 'projections', 'en', 0],
    ['detMess1', 'observed', 'fr', 368],
    ['detMess1', 'observed', 'en', 367],
    ['detMess1', 'projections', 'fr', 208],
    ['detMess1', 'projections', 'en', 0],
    ['detTitre', 'observed', 'fr', 55],
    ['detTitre', 'observed', 'en', 1],
    ['detTitre', 'projections', 'fr', 29],
    ['detTitre', 'projections', 'en', 0],
    ['stationTitre', 'observed', '-', 321],
    ['scenarioTitre', 'projections', '-', 3],
  ] as const)('%s, %s, %s: %i held', (kind, per, langue, n) => {
    // Kinds without language carry `null` in their requests, and the dash in the table stands for
    // it.
    const l = langue === '-' ? null : langue;
    // The length must match exactly, so a surplus text fails like a missing one, and the rows with
    // 0 assert that nothing is held.
    expect(held().filter((r) => r.kind === kind && periode(r) === per && r.langue === l)).toHaveLength(n);
  });

  // Labels look like "AQU TM ANN". Where parameter and time step are both absent, the trim leaves
  // just the domain, "AQU". Repeated labels are kept, so comparing lists also checks how many
  // there are.
  const heldWhere = (f: (r: Requete) => boolean) =>
    held()
      .filter(f)
      .map((r) => `${r.domaine} ${r.parametre ?? ''} ${r.pasDeTemps ?? ''}`.trim());

  it('holds the observed synthesis title phrases of ALS, AQU and AUV, in English of AQU only', () => {
    expect(heldWhere((r) => r.kind === 'synthAccro' && r.periode === 'PASSE' && r.langue === 'fr').sort()).toEqual([
      'ALS',
      'AQU',
      'AUV',
    ]);
    // No period is filtered here, so this also rules out an English phrase among the projections.
    expect(heldWhere((r) => r.kind === 'synthAccro' && r.langue === 'en')).toEqual(['AQU']);
  });

  it('holds the single English title phrase and legend of the detail pages on AQU TM ANN', () => {
    for (const kind of ['detAccro', 'detTitre'])
      expect(heldWhere((r) => r.kind === kind && r.langue === 'en')).toEqual(['AQU TM ANN']);
  });

  it('holds observed detail title phrases on one to twelve pages of 15 regions and none of IDF, LIM, MID, PIC, POI', () => {
    // Counts held pages per region. France, ALS and AQU are left out of the tally.
    const per = new Map<string, number>();
    for (const r of held())
      if (
        r.kind === 'detAccro' &&
        r.periode === 'PASSE' &&
        r.langue === 'fr' &&
        !['FRA', 'ALS', 'AQU'].includes(r.domaine!)
      )
        per.set(r.domaine!, (per.get(r.domaine!) ?? 0) + 1);
    // A region enters the map only with its first held phrase. These 15, the five named below as
    // having none and the three left out above make up the 23 domains.
    expect(per.size).toBe(15);
    expect([...per.values()].every((n) => n >= 1 && n <= 12)).toBe(true);
    for (const d of ['IDF', 'LIM', 'MID', 'PIC', 'POI']) expect(per.has(d)).toBe(false);
  });

  it('holds the legends of AUV on its seven pages and France on the wave pages', () => {
    expect(
      heldWhere(
        (r) => r.kind === 'detTitre' && r.domaine === 'AUV' && r.periode === 'PASSE' && r.langue === 'fr',
      ).sort(),
    ).toEqual(
      ['AUV ESTIV ANN', 'AUV GELEE ANN', 'AUV RR ANN', 'AUV RR AUT', 'AUV RR ETE', 'AUV RR HIV', 'AUV SWI ANN'].sort(),
    );
    // Language is not filtered, so a second language version of either legend would repeat its
    // label and fail the comparison.
    expect(heldWhere((r) => r.kind === 'detTitre' && r.domaine === 'FRA' && r.periode === 'PASSE').sort()).toEqual([
      'FRA CHALE ANN',
      'FRA FROID ANN',
    ]);
  });

  it('holds regional minimum and maximum temperature texts of ALS, AQU, RHO (TN) and BOU TN AUT in French only', () => {
    const tn = heldWhere(
      (r) => r.kind === 'detMess1' && r.parametre === 'TN' && r.domaine !== 'FRA' && r.langue === 'fr',
    );
    // The first word of a label is its domain. The set drops repeats, so this fixes which regions
    // have such texts, not how many each has.
    expect(new Set(tn.map((s) => s.split(' ')[0]))).toEqual(new Set(['ALS', 'AQU', 'RHO', 'BOU']));
    expect(tn.filter((s) => s.startsWith('BOU'))).toEqual(['BOU TN AUT']);
    expect(
      heldWhere((r) => r.kind === 'detMess1' && r.domaine === 'BOU' && r.parametre === 'TN' && r.langue === 'en'),
    ).toEqual([]);
  });

  it('holds every station title of ALS and AQU, 137 annual and 11 seasonal ones elsewhere', () => {
    const titles = held().filter((r) => r.kind === 'stationTitre');
    // Taken from all requests rather than from the held ones, so that a title missing from the
    // tree shows up in the check below.
    const own = all.filter((r) => r.kind === 'stationTitre' && (r.domaine === 'ALS' || r.domaine === 'AQU'));
    expect(own.every((r) => builtTexts.has(r.name))).toBe(true);
    const others = titles.filter((r) => r.domaine !== 'ALS' && r.domaine !== 'AQU');
    // With the 11 below, 148 titles lie outside ALS and AQU. Of the 321 counted in the table
    // above, that leaves 173 for those two regions.
    expect(others.filter((r) => r.pasDeTemps === 'ANN')).toHaveLength(137);
    expect(others.filter((r) => r.pasDeTemps !== 'ANN')).toHaveLength(11);
  });

  it('holds the reference scenario title on the annual pages only, no horizon title', () => {
    expect(heldWhere((r) => r.kind === 'scenarioTitre').sort()).toEqual([
      'FRA ESTIV ANN',
      'FRA GELEE ANN',
      'FRA RR ANN',
    ]);
    // The labels compared above don't show the scenario, so it is checked separately here.
    expect(held().filter((r) => r.kind === 'scenarioTitre' && r.scenario !== 'REF')).toEqual([]);
  });
});
