/*
 * Builds the whole set of text fragments once at load time and holds it against the rules its
 * contents must keep: size, markup, byte-order marks, figures named, wording and titles. The
 * enumerated requests go through textes, and each result is joined back to its request by name, so
 * a test can select by kind, period, domain or language and check either the raw bytes or the
 * readable text. The tests share that list and only read it. The station tests at the end also
 * call nomCommune and bytes directly, where a lookup, a custom series or a failure has to be
 * provoked.
 */
import { describe, expect, it } from 'vitest';
import { enumerate, type Kind, type Requete } from '../enumerate';
import { Donnees } from '../series/donnees';
import { constant, fixture } from '../series/fixture';
import { lireSerie } from '../series/read';
import { nomCommune } from './communes';
import { bytes, textes } from './generate';

const all = enumerate();
const byName = new Map(all.map((r) => [r.name, r]));
/**
 * The mark is stripped from text wherever it stands, so patterns anchored with ^ and $ work on it;
 * b keeps it for the size and byte-order tests.
 */
const held = [...textes(all)].map(([name, b]) => ({
  r: byName.get(name)!,
  b,
  text: b.toString('utf8').replace(/\uFEFF/g, ''),
}));

/** Size range in bytes, mark included, of each kind. */
const SIZES: Record<string, [number, number]> = {
  synthAccro: [33, 69],
  synthMess1: [305, 758],
  synthMess2: [946, 2301],
  detAccro: [35, 124],
  detMess1: [138, 1143],
  detTitre: [27, 193],
  stationTitre: [6, 31],
  scenarioTitre: [44, 51],
};

const ALLOWED_TAGS = ['p', 'ul', 'li', 'sup', 'sub', 'br'];
const tags = (s: string) => [...s.matchAll(/<\/?([a-z0-9]+)[^>]*>/g)].map((m) => m[1]);
/**
 * Only bare opening tags count, so "<p>a</p><p>b</p>" gives 2 for p.
 */
const count = (s: string, tag: string) => (s.match(new RegExp(`<${tag}>`, 'g')) ?? []).length;
const of = (kind: Kind, f: (r: Requete) => boolean = () => true) => held.filter((h) => h.r.kind === kind && f(h.r));

describe('text fragments', () => {
  it.each(Object.entries(SIZES))('%s stays within %j bytes', (kind, [min, max]) => {
    // A kind with no text at all would otherwise pass the range check below.
    const list = of(kind as Kind);
    expect(list.length).toBeGreaterThan(0);
    // Lengths are bytes, not characters: the mark takes three and an accented letter such as é
    // takes two.
    const out = list.filter((h) => h.b.length < min || h.b.length > max).map((h) => `${h.r.name} ${h.b.length}`);
    expect(out).toEqual([]);
  });

  it('is valid UTF-8 markup of p, ul, li, sup, sub and br only, without attributes, entities or links', () => {
    for (const { b, text, r } of held) {
      // Invalid bytes decode to the replacement character, which encodes differently, so the round
      // trip is equal only for valid UTF-8.
      expect(Buffer.from(b.toString('utf8'), 'utf8').equals(b), r.name).toBe(true);
      expect(
        tags(text).filter((t) => !ALLOWED_TAGS.includes(t)),
        r.name,
      ).toEqual([]);
      // The bare & in the pattern rejects every ampersand, not only those that open an entity.
      expect(text, r.name).not.toMatch(/<[a-z]+\s|&|<a\b|<script|<style|style=/i);
    }
  });

  it('writes plain text where the form has no paragraph', () => {
    for (const h of [...of('synthAccro'), ...of('stationTitre'), ...of('scenarioTitre')])
      expect(h.text).not.toMatch(/<(p|ul|li|br)>/);
    // Phrases and titles of the detail pages otherwise open with a paragraph; exactly these two
    // English ones may not, so a new plain text has to be listed here.
    const plain = held.filter((h) => (h.r.kind === 'detAccro' || h.r.kind === 'detTitre') && !h.text.startsWith('<p>'));
    expect(plain.map((h) => h.r.name).sort()).toEqual([
      'ressources/PASSE/AQU/TEMPE/PASSE_AQU_TEMPE_TM_ANN_ACCRO_en.txt',
      'ressources/PASSE/AQU/TEMPE/PASSE_AQU_TEMPE_TM_ANN_TITRE_en.txt',
    ]);
  });

  it('shapes the summaries as one list of five to seven items outside any paragraph, France observed as two headed lists', () => {
    for (const { r, text } of of('synthMess1')) {
      const items = count(text, 'li');
      if (r.periode === 'PASSE' && r.domaine === 'FRA') {
        // The number of items is left free here; the five-to-seven limit applies to the
        // single-list summaries only.
        expect(text).toMatch(/^<p>[^<]+<\/p><ul>(<li>.+?<\/li>)+<\/ul><p>[^<]+<\/p><ul>(<li>.+?<\/li>)+<\/ul>$/);
      } else {
        expect(text).toMatch(/^<ul>(<li>.+?<\/li>)+<\/ul>$/);
        expect(items).toBeGreaterThanOrEqual(5);
        expect(items).toBeLessThanOrEqual(7);
      }
    }
  });

  it.each([
    ['synthMess2', 4, 7],
    ['detMess1', 1, 4],
    ['detTitre', 1, 2],
  ] as const)('gives %s %i to %i paragraphs', (kind, min, max) => {
    for (const { r, text } of of(kind)) {
      // A plain title has no paragraph to count and is skipped.
      if (!text.startsWith('<p>')) continue;
      const n = count(text, 'p');
      expect(n >= min && n <= max, r.name).toBe(true);
    }
  });

  it('uses superscripts and subscripts in the explanatory texts', () => {
    expect(of('detMess1').some((h) => h.text.includes('<sup>'))).toBe(true);
    expect(of('detMess1').some((h) => h.text.includes('<sub>'))).toBe(true);
    // The limit is on the sum: a phrase may hold one superscript or one line break, not both.
    expect(of('detAccro').every((h) => count(h.text, 'sup') + count(h.text, 'br') <= 1)).toBe(true);
  });

  it('starts the French fragments with a byte-order mark and one English text ends with it', () => {
    const starts = held.filter((h) => h.b.subarray(0, 3).equals(Buffer.from([0xef, 0xbb, 0xbf])));
    expect(starts.every((h) => h.r.langue !== 'en')).toBe(true);
    // With the check above, equal counts prove the converse too: every text not in English,
    // including those with no language, starts with the mark.
    expect(starts.length).toBe(held.filter((h) => h.r.langue !== 'en').length);
    const ends = held.filter((h) => h.b.subarray(-3).equals(Buffer.from([0xef, 0xbb, 0xbf])) && h.r.langue === 'en');
    expect(ends.map((h) => h.r.kind)).toEqual(['detMess1']);
  });

  // The texts may only name the years and values the screens show themselves.
  it('names no figure beyond the periods, horizons, scenarios and episodes of the screens', () => {
    // 30: the stations of the national thermal indicator.
    const allowed = new Set([
      '1947',
      '1956',
      '1961-1990',
      '1981-2010',
      '1976-2005',
      '2021-2050',
      '2041-2070',
      '2071-2100',
      '2003',
      '4.5',
      '8.5',
      '2',
      '19',
      '1',
      '27',
      '20',
      '21',
      '30',
    ]);
    const found = new Set<string>();
    for (const { r, text } of held) {
      // Commune names can contain numbers, as in "Paris 14e Arrondissement".
      if (r.kind === 'stationTitre') continue;
      // Digits joined by a point, comma or hyphen are read as one figure: "1976-2005" is allowed
      // as a whole, while 1976 alone would be reported. The subscript 2 of chemical formulas is
      // dropped first.
      for (const m of text.replace(/<sub>2<\/sub>/g, '').matchAll(/\d+(?:[.,-]\d+)*/g))
        if (!allowed.has(m[0])) found.add(`${m[0]} in ${r.name}`);
    }
    expect([...found]).toEqual([]);
  });

  // Each projection page names the scenarios its own chart or maps rest on, and no other.
  it.each([
    ['soil moisture', (r: Requete) => r.parametre === 'SWI', /SRES A2/, /RCP/],
    ['heat waves', (r: Requete) => r.parametre === 'CHALE', /RCP 8\.5/, /RCP 4\.5|SRES/],
    ['scenario grids', (r: Requete) => r.miseEnPage === '6VIG', /RCP 4\.5.*RCP 8\.5/s, /SRES/],
  ])('names the scenarios of the projections of %s', (_, page, named, never) => {
    const list = held.filter(
      (h) => h.r.periode === 'FUTUR' && (h.r.kind === 'detMess1' || h.r.kind === 'detTitre') && page(h.r),
    );
    expect(list.length).toBeGreaterThan(0);
    // Only the explanatory text must name its scenarios; a title may leave them out, but neither
    // may name a foreign one.
    expect(list.filter((h) => h.r.kind === 'detMess1' && !named.test(h.text)).map((h) => h.r.name)).toEqual([]);
    expect(list.filter((h) => never.test(h.text)).map((h) => h.r.name)).toEqual([]);
  });

  it('keeps French punctuation together with its word and sends English readers to the information button', () => {
    const fr = held.filter((h) => h.r.langue === 'fr');
    // An ordinary space at these places would let a line break separate the mark from its word.
    // The slice keeps a failure report to five names.
    expect(
      fr
        .filter((h) => / [:;?!»]|« /.test(h.text))
        .map((h) => h.r.name)
        .slice(0, 5),
    ).toEqual([]);
    const en = held.filter((h) => h.r.langue === 'en');
    expect(
      en
        .filter((h) => /savoir|fiche/.test(h.text))
        .map((h) => h.r.name)
        .slice(0, 5),
    ).toEqual([]);
  });

  it('speaks of snow cover in the further reading of mountain domains only', () => {
    const snow = of('synthMess2', (r) => r.langue === 'fr')
      .filter((h) => h.text.includes('enneigement'))
      .map((h) => h.r.domaine)
      .sort();
    expect(snow).toEqual(['ALS', 'AQU', 'AUV', 'COR', 'FRA', 'FRC', 'LAN', 'LOR', 'MID', 'PRO', 'RHO']);
  });

  it('says on every regional soil-moisture page, in both periods and languages, that its curves are illustrative', () => {
    const swi = of('detMess1', (r) => r.parametre === 'SWI');
    const says = (text: string) =>
      /valeurs d'illustration.*pas des mesures|illustrative values.*not measurements/.test(text);
    // The factor 3 stands for observed French, observed English and projected French, over 22
    // regions and France: 69 texts.
    expect(swi.length).toBe(23 * 3); // the projections' pages have no English texts
    // The comparison works both ways: a regional page lacking the statement fails, and so does a
    // France page carrying it.
    expect(swi.filter((h) => says(h.text) !== (h.r.domaine !== 'FRA')).map((h) => h.r.name)).toEqual([]);
  });

  it('titles scenario references as the indicator, a hyphen and the reference period', () => {
    expect(
      of('scenarioTitre')
        .map((h) => h.text)
        .sort(),
    ).toEqual([
      'Cumul de précipitations - Référence 1976-2005',
      'Journées chaudes - Référence 1976-2005',
      'Nombre de jours de gel - Référence 1976-2005',
    ]);
  });
});

describe('station titles', () => {
  // Numbers are strings so that a leading zero, as in 03060001, survives.
  it.each([
    ['20004002', 'Ajaccio'],
    ['20148001', 'Lucciana'],
    ['03060001', 'Charmeil'],
    ['50020001', 'Auderville'],
    ['75114001', 'Paris 14e Arrondissement'],
  ])('%s stands in %s', (num, name) => {
    expect(nomCommune(num)).toBe(name);
  });

  it('repeats a station name under every time step of its page', () => {
    const t = (step: string) =>
      held.find((h) => h.r.name === `ressources/PASSE/ALS/TEMPE/PASSE_ALS_TEMPE_TM_${step}_TITRE_67482001.txt`)!;
    expect(t('HIV').b.equals(t('ANN').b)).toBe(true);
  });

  it('names a station as its series does where the page draws that series, by its commune elsewhere', () => {
    // A TX series of Strasbourg's botanical garden, headed by its usual name in the publisher's capitals.
    const file = fixture({ poste: '67482001', debut: '196101', mois: constant(62, 14, 1961) }).replace(
      '# NOM_USUEL= ESSAI',
      '# NOM_USUEL= STRASBOURG - BOTANIQUE',
    );
    const r = lireSerie(file, 'f.csv', 'TX');
    // Throwing narrows the result to its successful form, and shows the reader's own message if
    // the fixture is not accepted.
    if (!r.ok) throw new Error(r.probleme.message);
    const series = new Donnees({ series: [r.serie], problemes: [] }, () => 'ALS');
    // Requests come from the full enumeration and are rendered directly with the one-series data,
    // since the shared texts were built without it.
    const title = (p: string, n = '67482001') =>
      bytes(all.find((x) => x.kind === 'stationTitre' && x.name.includes(`_TEMPE_${p}_ANN_TITRE_${n}`))!, {
        series,
      })
        .toString('utf8')
        .replace(/^\uFEFF/, '');
    expect(title('TX')).toBe('Strasbourg - Botanique');
    // TM needs its TN series too; without it the page shows no series and keeps the commune.
    expect(title('TM')).toBe('Strasbourg');
    // This station has no series in the fixture, so its commune name stands even on the TX page.
    expect(title('TX', '67124001')).toBe('Entzheim');
  });

  it('fails loudly on a station whose commune is unknown', () => {
    // Copying a real request and changing only its station leaves the unknown number as the sole
    // cause of the error, whose message must name it.
    const r = { ...all.find((x) => x.kind === 'stationTitre')!, station: { num: '99999001', x: 1, y: 1 } };
    expect(() => bytes(r)).toThrow(/99999001/);
  });
});
