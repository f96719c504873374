// @vitest-environment jsdom
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { enumerate, type Kind, type Requete } from '../enumerate';
import { NO_SOURCES } from '../context';
import { markup } from '../texts/generate';
import { buildFiches, DOSSIER_FICHES, ficheDocuments, ficheTexts } from './build';
import { remplacee, stationsRemplacees } from './guides';
import { FICHES } from './list';
import { SECTIONS } from './model';
import { decodeCp1252, encodeCp1252, UNDEFINED_BYTES } from './cp1252';
import { EXT } from './document';
import { MAX_WIDTH } from './pictures';
import { FRANCE_ROWS as FRANCE_ROWS_FOR_TESTS } from '../chartdata/source/france';
import { COLD_WAVES, HEAT_WAVES } from '../chartdata/source/episodes';
import { picturesFor } from '../pictures/build';
import { tracesConstruites } from '../info/seriesCredit';
import { chargerSeries } from '../series/load';
import { Donnees } from '../series/donnees';
import { constant, fixture } from '../series/fixture';
import type { Trace } from '../pictures/series';
import { GRANDEURS, lireSerie, type Serie } from '../series/read';

/**
 * Two levels up from this folder, then build/public: the output of a content build. Only the last
 * test reads from it; the writing tests use a temporary folder of their own.
 */
const BUILT = join(import.meta.dirname, '..', '..', 'build', 'public');

/**
 * Built once while the tests are being collected, because describe.each below needs the list at
 * that moment. No series are passed, so these are the texts of a build without station data.
 */
const docs = ficheDocuments();
/**
 * An HTML parser keeps each conditional block of the word processor as a comment node, so the
 * shapes never show up in a query. The markers around the plain image are dropped the same way,
 * but the image between them stays an element.
 */
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('the set of fiches', () => {
  const requested = enumerate().filter((r) => r.kind === 'fiche');

  it('is exactly the French fiches the screens request', () => {
    const french = requested.filter((r) => r.langue === 'fr').map((r) => r.name);
    // Both sides are sorted because order does not matter here, and the Set folds a fiche that
    // several screens request into one name.
    expect(FICHES.map((f) => `${DOSSIER_FICHES}/${f.name}${EXT}`).sort()).toEqual([...new Set(french)].sort());
    // The comparison above would still hold if a fiche vanished from the catalogue and from the
    // screens together; the fixed count catches that.
    expect(FICHES).toHaveLength(25);
  });

  it('holds no fiche under a language suffix', () => {
    expect(FICHES.filter((f) => /_[a-z]{2}$/.test(f.name))).toEqual([]);
  });
});

describe('windows-1252', () => {
  it.each([
    ['plain French', 'Été, œuvre, « déjà » – 25 °C… ’', 'Été, œuvre, « déjà » – 25 °C… ’'],
    ['signs the code page lacks become references', 'a − b → c', 'a &#8722; b &#8594; c'],
    ['astral characters as one reference', 'x\u{1F321}y', 'x&#127777;y'],
  ])('%s', (_label, source, decoded) => {
    const bytes = encodeCp1252(source);
    // The expected text still holds the references, since decoding bytes does not resolve them.
    // The minus sign is code point 8722, has no byte in the table and so comes out as &#8722;. The
    // astral character is a surrogate pair in the string, but the encoder walks by code point and
    // writes one reference, 127777, not two.
    expect(decodeCp1252(bytes)).toBe(decoded);
    expect([...bytes].filter((b) => UNDEFINED_BYTES.has(b))).toEqual([]);
    // What a page shows is what the source says.
    expect(parse(`<p>${decodeCp1252(bytes)}</p>`).querySelector('p')!.textContent).toBe(source);
  });
});

describe.each(docs.map((d) => [d.def.name, d] as const))('%s', (_name, doc) => {
  const d = parse(doc.html);
  // The suffix is spelled out rather than taken from folderOf, so changing it there fails here:
  // the expected paths do not follow the code under test.
  const folder = `${doc.def.name}_fichiers`;

  it('declares its code page and the French language, and holds no script or handler', () => {
    expect(d.querySelector('meta[http-equiv="Content-Type"]')!.getAttribute('content')).toBe(
      'text/html; charset=windows-1252',
    );
    expect(d.body.getAttribute('lang')).toBe('FR');
    // Run on the raw markup rather than the parsed page, so that it also covers what sits inside
    // the conditional comments.
    expect(doc.html).not.toMatch(/<script|\son[a-z]+\s*=|javascript:/i);
  });

  it('shows a title block, then the four sections in order', () => {
    expect(d.querySelector('.FicheCadre p b')!.textContent).not.toBe('');
    expect(Array.from(d.querySelectorAll('h1')).map((h) => h.textContent)).toEqual([...SECTIONS]);
  });

  it('writes every picture as a shape then a plain image, numbered in order, within the frame', () => {
    // The shapes must be read from the text by pattern, as the parser sees them only as part of a
    // comment. The plain images come from the parsed page, which also proves that a browser would
    // show them.
    const shapes = [...doc.html.matchAll(/<v:imagedata src="([^"]+)"/g)].map((m) => m[1]);
    const plains = Array.from(d.querySelectorAll('img')).map((i) => i.getAttribute('src')!);
    expect(shapes.length).toBeGreaterThan(0);
    // Interleaves the two lists into the order in which Numbering hands out names: shape, plain,
    // shape, plain. Index 0 must then be image001.png, index 1 image002.jpg, index 2 image003.png,
    // and so on without a gap.
    const numbered = shapes.flatMap((s, i) => [s, plains[i]]);
    expect(numbered).toEqual(
      numbered.map((_, i) => `${folder}/image${String(i + 1).padStart(3, '0')}.${i % 2 ? 'jpg' : 'png'}`),
    );
    // The interleaving walks the shapes, so a surplus plain image at the end would go unseen
    // without this comparison of lengths.
    expect(plains).toHaveLength(shapes.length);
    for (const img of Array.from(d.querySelectorAll('img')))
      expect(Number(img.getAttribute('width'))).toBeLessThanOrEqual(MAX_WIDTH);
    // The support folder has a drawing for every name, and the header's logo after them.
    expect(doc.pictures.map((p) => p.name)).toEqual([
      ...numbered,
      `${folder}/image${String(numbered.length + 1).padStart(3, '0')}.png`,
    ]);
  });

  it('lists its folder: main file, pictures, header page, header picture, the list itself', () => {
    const files = [...doc.filelist.matchAll(/HRef="([^"]+)"/g)].map((m) => m[1]);
    const names = doc.pictures.map((p) => p.name.slice(folder.length + 1));
    // The logo is the last picture of the document, numbered after those of the body. It has to be
    // popped before names is spread into the expected list, where it belongs after header.htm
    // instead of among the body's pictures.
    const logo = names.pop()!;
    expect(files).toEqual([`../${doc.def.name}.htm`, ...names, 'header.htm', logo, 'filelist.xml']);
    // The header page lies inside the support folder itself, so it names the logo without the
    // folder that the main document puts before its pictures.
    expect(doc.header).toContain(`src="${logo}"`);
  });

  it('opens its outside links outside', () => {
    for (const a of Array.from(d.querySelectorAll('a[href]'))) {
      expect(a.getAttribute('href')).toMatch(/^https:\/\//);
      expect(a.getAttribute('target')).toBe('_blank');
      expect(a.getAttribute('rel')).toBe('noopener noreferrer');
    }
  });

  it('gives no figure but the years, periods, thresholds and call-out numbers the screens show', () => {
    // Text content leaves out comments and attributes, so picture sizes, file numbers and the
    // version in the document properties are not counted as figures.
    const text = d.body.textContent!;
    // A decimal counts as one number, with a point or a comma, so 4.5 must be allowed as such and
    // not as 4 and 5. A period like 1961-1990 gives two numbers. A text without digits makes match
    // return null, hence the empty list.
    const numbers: string[] = text.match(/\d+(?:[.,]\d+)?/g) ?? [];
    // ALLOWED is declared further down, which works because this callback runs only after the
    // whole module has been evaluated. Its first entries are the bounds of eleven decades, from
    // 1900 and 1909 to 2000 and 2009.
    expect(numbers.filter((n) => !ALLOWED.has(n))).toEqual([]);
  });
});

/**
 * Years and periods the screens themselves show, the scenarios' names, the thresholds of the
 * tours (23 °C, 0 °C) and of the usual definitions (25 °C for a hot day), the 30 stations of
 * the national indicator, the days of a ten-day period and the call-out numbers.
 */
const ALLOWED = new Set([
  ...Array.from({ length: 11 }, (_, k) => [String(1900 + 10 * k), String(1909 + 10 * k)]).flat(),
  // The years the episode lists cover, as the data give them (their claims are tested below).
  ...[HEAT_WAVES, COLD_WAVES].flatMap((l) => l.map((r) => r[0].slice(0, 4))),
  '1947',
  '2015',
  '1956',
  '2003',
  '1961',
  '1990',
  '1981',
  '2010',
  '1976',
  '2005',
  '2021',
  '2050',
  '2041',
  '2070',
  '2071',
  '2100',
  '4.5',
  '8.5',
  '23',
  '25',
  '30',
  '36',
  '0',
  '1',
  '2',
  '3',
  '4',
  '5',
  '6',
  '10',
  '11',
  '19',
  '20',
  '21',
  '27',
]);

describe('writing the fiches', () => {
  // One folder serves both tests of this block, and they depend on their order: the second deletes
  // a file that the first one's build wrote. It is removed after the last of them.
  const out = mkdtempSync(join(tmpdir(), 'fiches-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));
  const two = FICHES.slice(0, 2);
  const root = join(out, DOSSIER_FICHES);

  it('writes the documents in windows-1252 with their pictures, then skips what is up to date and drops what no fiche holds', async () => {
    const first = await buildFiches({ out, sources: NO_SOURCES }, two);
    expect(first).toMatchObject({ fiches: 2, removed: 0 });
    for (const doc of ficheDocuments(two)) {
      for (const t of ficheTexts(doc)) expect(readFileSync(join(root, t.name)).equals(t.bytes)).toBe(true);
      for (const p of doc.pictures) {
        const bytes = readFileSync(join(root, p.name));
        // PNG shapes and JPEG plain pictures, by their signatures.
        expect(bytes.subarray(0, 2).toString('hex')).toBe(p.format === 'png' ? '8950' : 'ffd8');
      }
    }
    writeFileSync(join(root, 'VIEUX_FPROD.htm'), 'old');
    const again = await buildFiches({ out, sources: NO_SOURCES }, two);
    expect(again).toEqual({ fiches: 2, written: 0, rendered: 0, removed: 1 });
    expect(existsSync(join(root, 'VIEUX_FPROD.htm'))).toBe(false);
  });

  it('draws again a picture whose file went missing', async () => {
    const [doc] = ficheDocuments(two.slice(0, 1));
    rmSync(join(root, doc.pictures[1].name));
    expect(await buildFiches({ out, sources: NO_SOURCES }, two)).toMatchObject({ written: 0, rendered: 1 });
  });
});

// The claims that the shipped data sets can settle, read back from the fiches' own text and
// checked against the data, independently of how the fiches worked them out.
describe('what the fiches claim of the data', () => {
  // Runs of white space become one space and curly apostrophes become straight ones, so the
  // patterns below can be typed plainly. A name that no fiche bears throws here instead of passing
  // as an empty text.
  const text = (name: string) =>
    parse(docs.find((d) => d.def.name === name)!.html)
      .body.textContent!.replace(/\s+/g, ' ')
      .replace(/\u2019/g, "'");
  // The position in this list is the month number, from 0 for janvier to 11 for décembre. The rows
  // hold three ten-day periods per month, so parMois averages rows 6, 7 and 8 for mars.
  const MOIS = 'janvier février mars avril mai juin juillet août septembre octobre novembre décembre'.split(' ');
  const mois = (m: string) => MOIS.indexOf(m);
  /** Mean of one column over each calendar month. */
  const parMois = (col: (r: (typeof FRANCE_ROWS_FOR_TESTS)[number]) => number) =>
    MOIS.map((_, m) => FRANCE_ROWS_FOR_TESTS.slice(m * 3, m * 3 + 3).reduce((s, r) => s + col(r), 0) / 3);

  it.each([
    ['PASSE_FRA_EVENT_CHALE_FPROD', /observée en France de (\d{4}) à (\d{4})/, HEAT_WAVES],
    ['PASSE_FRA_EVENT_FROID_FPROD', /observée en France de (\d{4}) à (\d{4})/, COLD_WAVES],
    ['FUTUR_FRA_EVENT_CHALE_FPROD', /vagues observées de (\d{4}) à (\d{4})/, HEAT_WAVES],
  ] as const)('%s names the first and last years of its list', (name, claim, list) => {
    const m = text(name).match(claim);
    expect(m, name).not.toBeNull();
    const years = list.map((r) => Number(r[0].slice(0, 4)));
    expect([Number(m![1]), Number(m![2])]).toEqual([Math.min(...years), Math.max(...years)]);
  });

  it('dries the soils of the 1961-1990 mean in the months where France’s curve falls', () => {
    const m = text('PASSE_IMPAC_SWI_FPROD').match(/les sols s'assèchent d'?e? ?(\S+) à (\S+), puis se rechargent/);
    expect(m).not.toBeNull();
    const moy = parMois((r) => r[5]);
    // The drying spell must start in the month with the highest mean and end in the one with the
    // lowest; the optional letters in the pattern accept both "de mars" and "d'avril".
    expect([mois(m![1]), mois(m![2].replace(/,$/, ''))]).toEqual([
      moy.indexOf(Math.max(...moy)),
      moy.indexOf(Math.min(...moy)),
    ]);
  });

  it('says where 1981-2010 is the drier mean only over months where it is', () => {
    const m = text('PASSE_IMPAC_SWI_FPROD').match(/plus sèche que la moyenne 1961-1990 d'?e? ?(\S+) à (\S+?)\./);
    expect(m).not.toBeNull();
    const drier = parMois((r) => r[6] - r[5]);
    // Both named months are included. The difference is the later mean minus the earlier one, so a
    // negative value means drier.
    for (let k = mois(m![1]); k <= mois(m![2]); k++) expect(drier[k], MOIS[k]).toBeLessThan(0);
  });

  it('names as the months of the largest fall those where the far horizon departs most', () => {
    const t = text('FUTUR_IMPAC_SWI_FPROD');
    const m = t.match(/s'écarte le plus de la moyenne 1961-1990 d'?e? ?(\S+) à (\S+?),/);
    expect(m).not.toBeNull();
    const fall = parMois((r) => r[5] - r[10]);
    const first = mois(m![1]);
    // Sums the fall over three months in a row starting at the first month named. The remainder by
    // 12 lets the window run past the year's end: from novembre it takes months 10, 11 and 0.
    const named = [0, 1, 2].map((k) => fall[(first + k) % 12]).reduce((s, x) => s + x, 0);
    for (let k = 0; k < 12; k++) {
      const other = [0, 1, 2].map((j) => fall[(k + j) % 12]).reduce((s, x) => s + x, 0);
      // All twelve windows are compared, the named one with itself too, so the test must allow
      // equality; a tie with another window is accepted as well.
      expect(named, MOIS[k]).toBeGreaterThanOrEqual(other);
    }
    expect(mois(m![2])).toBe((first + 2) % 12);
    // "falls to the observed dry records for part of the year", in every season "drier".
    expect(FRANCE_ROWS_FOR_TESTS.some((r) => r[10] <= r[1])).toBe(true);
    expect(FRANCE_ROWS_FOR_TESTS.every((r) => r[10] < r[5])).toBe(true);
    expect(t).not.toMatch(/surtout en été et en automne/);
  });

  it('says first, in a build without the series, that a stand-in page shows no drawing, and describes none', () => {
    // Three reasons make a fiche count here: its own picture is replaced, its stations' pictures
    // are, or it describes the animation of decade maps.
    const standIns = docs.filter((x) => remplacee(x.def) || stationsRemplacees(x.def) || x.def.lecture === 'anim');
    // France's and the regions' temperature and precipitation fiches and the decade maps' among them.
    expect(standIns.map((d) => d.def.name)).toEqual(
      expect.arrayContaining(['PASSE_FRA_TEMPE_FPROD', 'PASSE_REG_PRECI_FPROD', 'PASSE_FRA_FPROD']),
    );
    for (const d of standIns) {
      const t = text(d.def.name);
      expect(t, d.def.name).not.toMatch(
        /les barres|ligne pointillée|courbe lissée|en bleu : les simulations|bandes grisées|interpolation|chaque point du territoire|échelle des couleurs, la même/,
      );
      // The title block uses other paragraph classes and stands before any heading, so the first
      // match is the opening paragraph of the first section that has one.
      const first = parse(d.html)
        .querySelector('h1 ~ p.FicheNormal')!
        .textContent!.replace(/\u2019/g, "'");
      expect(first, d.def.name).toMatch(/Dans cette édition, .*ne (fait|font) pas partie de l'application/);
    }
  });

  it('and so do the detail texts, each of a page whose pictures are all stand-ins', () => {
    const r = detailFaults(null, new Map());
    expect(r.faults).toEqual([]);
    // The 721 chart-picture, station-map and scenario-grid pages, in both languages.
    expect(r.read).toBe(2 * 721);
  });
});

/**
 * What a fiche of a build with the station series claims of France's charts, of the decade
 * maps and of the stations' first years, read from its text and checked against the record of
 * what the pictures draw (build/series.json): the faults found, and how many claims were read.
 */
function seriesFaults(t: string, traces: Readonly<Record<string, Trace>>): { faults: string[]; read: number } {
  const faults: string[] = [];
  let read = 0;
  const check = (ok: boolean, what: string) => {
    read++;
    if (!ok) faults.push(what);
  };
  const CODES: Record<string, string> = {
    'température moyenne': 'TEMPE_TM',
    'température minimale': 'TEMPE_TN',
    'température maximale': 'TEMPE_TX',
    'cumul de précipitations': 'PRECI_RR',
  };
  const PAS: Record<string, string> = { année: 'ANN', hiver: 'HIV', printemps: 'PRI', été: 'ETE', automne: 'AUT' };
  const list =
    /(température \S+|cumul de précipitations) : (\d+) (?:stations|séries)[^,]*, de (\d{4}) à (\d{4})((?: \(\S+ : de \d{4}\))*), de (\d+) à (\d+) par année(?: ; en (\d{4}), (\d+) des (\d+) reposent sur des mois non homogénéisés)?(?: ; tendance 1961-2022 de l'année : ([+−]?\d+,\d+) (°C|%) par décennie)?/g;
  const nombre = (v: string) => Number(v.replace(',', '.').replace('−', '-'));
  for (const m of t.matchAll(list)) {
    const code = CODES[m[1]];
    const charts = Object.entries(PAS).flatMap(([nom, pas]) => {
      const tr = traces[`ressources/PASSE/FRA/${code.slice(0, 5)}/PASSE_FRA_${code}_${pas}_IMAGE.png`];
      return tr ? [{ nom, tr }] : [];
    });
    const own = new Map([...m[5].matchAll(/\((\S+) : de (\d{4})\)/g)].map((x) => [x[1], Number(x[2])]));
    const perSource = code === 'TEMPE_TM' ? 2 : 1; // a TM source is one station's TX and TN
    check(charts.length > 0, `${m[1]}: no chart drawn`);
    check(Math.max(...charts.map((c) => c.tr.series.length / perSource)) === Number(m[2]), `${m[1]}: ${m[2]} series`);
    for (const c of charts)
      check(c.tr.years[0] === (own.get(c.nom) ?? Number(m[3])), `${m[1]}, ${c.nom}: first year ${c.tr.years[0]}`);
    check(Math.max(...charts.map((c) => c.tr.years.at(-1)!)) === Number(m[4]), `${m[1]}: last year`);
    const counts = charts.flatMap((c) => c.tr.counts ?? []);
    check(
      Math.min(...counts) === Number(m[6]) && Math.max(...counts) === Number(m[7]),
      `${m[1]}: ${m[6]} to ${m[7]} series a year`,
    );
    const an = charts.find((c) => c.nom === 'année')?.tr;
    if (!an) continue;
    // The yearly chart's last year: its non-homogenised series out of all, as the strip draws them.
    const last = an.nonHomogenisedCounts?.at(-1) ?? 0;
    check(
      m[8] === undefined
        ? last === 0
        : an.years.at(-1) === Number(m[8]) && last === Number(m[9]) && an.counts!.at(-1) === Number(m[10]),
      `${m[1]}: ${m[9] ?? 0} of ${m[10] ?? an.counts!.at(-1)} non-homogenised in ${m[8] ?? an.years.at(-1)}`,
    );
    // The trend, stated where the record has one, and worked out again from the yearly values drawn.
    const pts = an.years.map((y, i) => [y, an.values[i]] as const).filter(([y]) => y >= 1961 && y <= 2022);
    let slope: number | null = null;
    if (pts.length === 62) {
      const mx = pts.reduce((a, [y]) => a + y, 0) / 62;
      const my = pts.reduce((a, [, v]) => a + v, 0) / 62;
      slope =
        (10 * pts.reduce((a, [y, v]) => a + (y - mx) * (v - my), 0)) / pts.reduce((a, [y]) => a + (y - mx) ** 2, 0);
    }
    const pct = code === 'PRECI_RR';
    check(
      m[11] === undefined
        ? an.trendPerDecade === undefined && slope === null
        : an.trendPerDecade !== undefined &&
            slope !== null &&
            Math.abs(nombre(m[11]) - an.trendPerDecade) <= (pct ? 0.05 : 0.005) + 1e-9 &&
            Math.abs(slope - an.trendPerDecade) <= (pct ? 0.1 : 0.01) &&
            m[12] === (pct ? '%' : '°C'),
      `${m[1]}: trend ${m[11] ?? 'none'}`,
    );
  }
  const decades = Object.entries(traces).filter(([n]) => n.includes('/anim/'));
  const maps = t.match(/celles des décennies (\d{4})-\d{4} à (\d{4})-\d{4} sont des cartes/);
  if (maps) {
    const firsts = decades.map(([, tr]) => tr.years[0]).sort();
    check(firsts[0] === Number(maps[1]) && firsts.at(-1) === Number(maps[2]), `maps ${maps[1]} to ${maps[2]}`);
    check(firsts.length === (Number(maps[2]) - Number(maps[1])) / 10 + 1, 'a decade between them has no map');
  }
  const regions = (tr: Trace) => new Map(tr.regions!.map((r, i) => [r, tr.values[i]]));
  const warmest = t.match(/la décennie (\d{4})-\d{4} est la plus chaude des cartes dans chacune des 22 régions/);
  if (warmest) {
    const top = decades.find(([, tr]) => tr.years[0] === Number(warmest[1]));
    check(Boolean(top) && regions(top![1]).size === 22, `${warmest[1]}: a map of the 22 regions`);
    for (const [r, v] of top ? regions(top[1]) : [])
      for (const [, tr] of decades)
        if (tr !== top![1]) check(regions(tr).get(r)! < v, `${r}: ${tr.years[0]} as warm as ${warmest[1]}`);
  }
  if (/chacune des 22 régions est plus chaude sur la dernière carte que sur la première/.test(t)) {
    const sorted = decades.map(([, tr]) => tr).sort((a, b) => a.years[0] - b.years[0]);
    for (const [r, v] of regions(sorted.at(-1)!)) check(v > regions(sorted[0]).get(r)!, `${r}: warmer on the last map`);
  }
  const since = t.match(/la première année complète va, selon la station, de (\d{4}) à (\d{4})/);
  if (since) {
    const family = /cumul de précipitations de sa station/.test(t) ? '_PRECI_' : '_TEMPE_';
    const firsts = Object.entries(traces)
      .filter(([n]) => n.includes(family) && n.includes('_IMAGE_'))
      .map(([, tr]) => tr.years[0]);
    check(
      Math.min(...firsts) === Number(since[1]) && Math.max(...firsts) === Number(since[2]),
      `stations' first years ${since[1]} to ${since[2]}`,
    );
  }
  return { faults, read };
}

/**
 * What the detail texts say of their page's pictures, checked against what the picture build
 * drew (its record of traces): a page whose charts, station pictures or scenario maps are all
 * stand-ins says so and describes none of them; a page with a drawn picture describes it. The
 * faults found, by text name.
 */
function detailFaults(series: Donnees | null, record: ReadonlyMap<string, Trace>): { faults: string[]; read: number } {
  const STAND_IN = { fr: /ne (fait|font) pas partie de cette édition/, en: /not part of this edition/ };
  const DESCRIBES = {
    fr: /suit l'évolution simulée|La carte de gauche montre|Touchez une (station|carte)|Le graphique montre/,
    en: /follows the simulated|map on the left shows|Tap a (station|map)|The chart shows/,
  };
  const all = enumerate();
  const page = (r: Requete) => [r.periode, r.domaine, r.famille, r.parametre, r.pasDeTemps].join('_');
  const pictures = new Map<string, string[]>();
  for (const r of all)
    if (DETAIL_PICTURES.includes(r.kind)) pictures.set(page(r), [...(pictures.get(page(r)) ?? []), r.name]);
  const faults: string[] = [];
  let read = 0;
  for (const r of all) {
    const own = r.kind === 'detMess1' && pictures.get(page(r));
    if (!own) continue;
    read++;
    const l = r.langue === 'en' ? 'en' : 'fr';
    const t = markup(r, { series }).replace(/\u00A0/g, ' ');
    const drawn = own.some((n) => record.has(n));
    if (drawn !== !STAND_IN[l].test(t))
      faults.push(`${r.name}: ${drawn ? 'drawn, said absent' : 'stand-in, not said'}`);
    if (drawn !== DESCRIBES[l].test(t))
      faults.push(`${r.name}: ${drawn ? 'drawn, not described' : 'stand-in, described'}`);
  }
  return { faults, read };
}

/** The pictures a detail page shows in place of a chart, station series or scenario maps. */
const DETAIL_PICTURES: readonly Kind[] = ['imageGraphe', 'stationVignette', 'scenarioVignette'];

const SERIES_FICHES = FICHES.filter(
  (f) => f.lecture === 'anim' || (f.periode === 'PASSE' && (f.famille === 'TEMPE' || f.famille === 'PRECI')),
);
const plain = (html: string) =>
  parse(html)
    .body.textContent!.replace(/\s+/g, ' ')
    .replace(/\u2019/g, "'");

describe('what the fiches claim of the station series', () => {
  // Four Alsace stations with TX, TN and RR from 1961: enough for France's charts, too few
  // regions for a decade map. The third stops in 2019; the second's last year is prolonged.
  // Temperatures rise by 1/30 °C a year, so every chart's 1961-2022 trend is +0.33 °C a decade.
  const STATIONS = ['67482001', '67124001', '68297001', '67180001'];
  const series: Serie[] = STATIONS.flatMap((poste, k) =>
    GRANDEURS.map((g) => {
      const mois = constant(k === 2 ? 59 : 62, (y, m) => (g === 'RR' ? 50 + m : 8 + k + (y - 1961) / 30), 1961).map(
        (v, i) => (k === 1 && i >= 61 * 12 ? ([v, 0] as const) : v),
      );
      const r = lireSerie(fixture({ grandeur: g, poste: poste.replace(/^0/, ''), debut: '196101', mois }), 'f.csv', g);
      if (!r.ok) throw new Error(r.probleme.message);
      return r.serie;
    }),
  );
  const d = new Donnees({ series, problemes: [] }, () => 'ALS');
  const traces = new Map<string, Trace>();
  picturesFor(
    enumerate(['fr']).filter((r) => ['imageGraphe', 'stationImage', 'decennie'].includes(r.kind)),
    { series: d },
    traces,
  );
  const record = Object.fromEntries(traces);
  const withSeries = ficheDocuments(SERIES_FICHES, { series: d });

  it('holds for the pictures a small set of series draws, and fails when the record differs', () => {
    const read = withSeries.map((doc) => {
      const r = seriesFaults(plain(doc.html), record);
      expect(r.faults, doc.def.name).toEqual([]);
      return r.read;
    });
    expect(read.reduce((a, b) => a + b)).toBeGreaterThan(10);
    // A chart whose record began a year later, or counted one series less, is caught.
    const tm = 'ressources/PASSE/FRA/TEMPE/PASSE_FRA_TEMPE_TM_ANN_IMAGE.png';
    const later = { ...record, [tm]: { ...record[tm], years: record[tm].years.slice(1) } };
    const fewer = { ...record, [tm]: { ...record[tm], counts: record[tm].counts!.map((c) => c - 1) } };
    const france = plain(withSeries.find((x) => x.def.name === 'PASSE_FRA_TEMPE_FPROD')!.html);
    // It no longer holds every year of 1961-2022, so the trend the fiche states is not the record's.
    expect(seriesFaults(france, later).faults).toEqual([
      'température moyenne, année: first year 1962',
      'température moyenne: trend +0,33',
    ]);
    // A record whose strip counted no prolonged series in 2022, or whose trend differs, is caught.
    const plainStrip = { ...record, [tm]: { ...record[tm], nonHomogenisedCounts: record[tm].counts!.map(() => 0) } };
    const flatter = { ...record, [tm]: { ...record[tm], trendPerDecade: 0.3 } };
    expect(seriesFaults(france, plainStrip).faults).toEqual(['température moyenne: 1 of 3 non-homogenised in 2022']);
    expect(seriesFaults(france, flatter).faults).toEqual(['température moyenne: trend +0,33']);
    expect(france).toMatch(
      /température moyenne : 4 stations.* en 2022, 1 des 3 reposent sur des mois non homogénéisés ; tendance 1961-2022 de l'année : \+0,33 °C par décennie/,
    );
    // Both its range of counts and its last year's count are then wrong.
    expect(seriesFaults(france, fewer).faults).toHaveLength(2);
  });

  it('describes the drawn pictures, and keeps the stand-in where the series feed none', () => {
    const t = (name: string) => plain(withSeries.find((x) => x.def.name === name)!.html);
    expect(t('PASSE_FRA_PRECI_FPROD')).toMatch(/en pourcentage de cette moyenne.*non un indicateur national officiel/);
    expect(t('PASSE_FRA_TEMPE_FPROD')).toMatch(
      /la bande : le nombre de séries de chaque année.*sa partie bleue compte les séries qui reposent cette année-là sur au moins un mois non homogénéisé/,
    );
    // The prolonged station draws light values, and its zoom picture's guide says what they are.
    expect(t('PASSE_REG_TEMPE_FPROD')).toMatch(/en clair : les valeurs qui reposent sur des mois non homogénéisés/);
    expect(t('PASSE_REG_TEMPE_FPROD')).toMatch(/première année complète va, selon la station, de 1961 à 1962/); // winters from 1962
    // No decade is covered in every region: the animation's fiche says its frames are stand-ins.
    expect(t('PASSE_FRA_FPROD')).toMatch(/les cartes des décennies ne font pas partie de l'application/);
    for (const doc of withSeries) expect(plain(doc.html), doc.def.name).not.toMatch(/courbe lissée qui|interpolation/);
  });

  it('keeps the detail texts true of the pictures a small set of series draws', () => {
    const drawn = new Map<string, Trace>();
    picturesFor(
      enumerate(['fr']).filter((r) => DETAIL_PICTURES.includes(r.kind)),
      { series: d },
      drawn,
    );
    // France's temperature and precipitation charts and the three Alsace stations are drawn.
    expect([...drawn.keys()].filter((n) => n.includes('_ALS_')).length).toBeGreaterThan(0);
    const r = detailFaults(d, drawn);
    expect(r.faults).toEqual([]);
    // Had the build drawn France's chart as a stand-in, its texts would be caught describing it.
    const tm = 'ressources/PASSE/FRA/TEMPE/PASSE_FRA_TEMPE_TM_ANN_IMAGE.png';
    const lost = new Map(drawn);
    lost.delete(tm);
    expect(detailFaults(d, lost).faults).toEqual([
      'ressources/PASSE/FRA/TEMPE/PASSE_FRA_TEMPE_TM_ANN_MESS1.txt: stand-in, not said',
      'ressources/PASSE/FRA/TEMPE/PASSE_FRA_TEMPE_TM_ANN_MESS1.txt: stand-in, described',
      'ressources/PASSE/FRA/TEMPE/PASSE_FRA_TEMPE_TM_ANN_MESS1_en.txt: stand-in, not said',
      'ressources/PASSE/FRA/TEMPE/PASSE_FRA_TEMPE_TM_ANN_MESS1_en.txt: stand-in, described',
    ]);
  });

  // The build's own record, when the last content build read the publisher's series.
  const built = tracesConstruites();
  // Without a record of drawn series there is nothing to compare, and the test is skipped instead
  // of failing.
  it.runIf(Object.keys(built).length > 0)('holds for the pictures the last content build drew', () => {
    for (const f of SERIES_FICHES) {
      // Reads the fiche from disk rather than building it anew, so that the text and the record
      // both come from a content build. Decoding goes through the code page, as the file is not
      // UTF-8.
      const html = decodeCp1252(readFileSync(join(BUILT, DOSSIER_FICHES, `${f.name}${EXT}`)));
      const r = seriesFaults(plain(html), built);
      expect(r.faults, f.name).toEqual([]);
      expect(r.read, f.name).toBeGreaterThan(0);
    }
  });

  it.runIf(Object.keys(built).length > 0)(
    'keeps the detail texts true of the pictures the last content build drew',
    () => {
      expect(detailFaults(chargerSeries(), new Map(Object.entries(built))).faults).toEqual([]);
    },
  );
});
