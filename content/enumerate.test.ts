/*
 * Pins the size and spelling of what the enumeration yields, without reading the built files. The
 * page lists and the full list of requests are computed once and shared by the tests, which only
 * filter them. The first group counts pages by period and layout; the second checks the names
 * derived for them, by kind, period and language. A change in the catalogue therefore shows up as
 * a changed number here, and related counts have to move together.
 */
import { describe, expect, it } from 'vitest';
import { enumerate, ofKind, pagesDetail, pagesSynthese, type Requete } from './enumerate';

const all = enumerate();
const pages = pagesDetail();
const count = (f: (r: Requete) => boolean) => all.filter(f).length;

describe('pages the screens reach', () => {
  // The 46 synthesis pages are 23 domains in two periods. The 208 projected detail pages follow
  // from 770 - 562.
  it('counts 46 synthesis pages and 770 detail pages, 562 observed and 208 projected', () => {
    expect(pagesSynthese()).toHaveLength(46);
    expect(pages).toHaveLength(770);
    expect(pages.filter((p) => p.periode === 'PASSE')).toHaveLength(562);
  });

  // The four groups add up to the total, 486 + 5 + 49 + 230 = 770, so a page changing layout
  // shifts two counts.
  it('splits the detail pages by layout: 486 station maps with 1,802 stations, 5 grids, 49 charts, 230 pictures', () => {
    const maps = pages.filter((p) => p.miseEnPage === 'MASSEAIR');
    expect(maps).toHaveLength(486);
    // Sums stations page by page, so a station shown on several pages counts once for each, as in
    // the 1,802 names per station kind below.
    expect(maps.reduce((n, p) => n + p.stations.length, 0)).toBe(1802);
    expect(pages.filter((p) => p.miseEnPage === '6VIG')).toHaveLength(5);
    expect(pages.filter((p) => p.interactif)).toHaveLength(49);
    expect(pages.filter((p) => p.miseEnPage === 'GRAPHE' && !p.interactif)).toHaveLength(230);
  });

  it('offers regional snow cover to the five mountain regions only', () => {
    const nei = pages.filter((p) => p.parametre === 'NEI').map((p) => p.domaine);
    // Six entries because France is listed beside the five regions; a second snow page for any
    // domain would also fail.
    expect(nei.sort()).toEqual(['AQU', 'FRA', 'LAN', 'MID', 'PRO', 'RHO']);
  });
});

describe('requestable names', () => {
  it('holds each name once', () => {
    expect(new Set(all.map((r) => r.name)).size).toBe(all.length);
  });

  // Names per language of each text kind and of the data sets, as the screens request them.
  it.each([
    ['synthAccro', 'PASSE', 23],
    ['synthAccro', 'FUTUR', 23],
    ['synthMess1', 'PASSE', 23],
    ['synthMess1', 'FUTUR', 23],
    ['synthMess2', 'PASSE', 23],
    ['synthMess2', 'FUTUR', 0],
    ['detAccro', 'PASSE', 562],
    ['detAccro', 'FUTUR', 208],
    ['detMess1', 'PASSE', 562],
    ['detMess1', 'FUTUR', 208],
    ['detTitre', 'PASSE', 511],
    ['detTitre', 'FUTUR', 29],
  ] as const)('%s in %s: %i per language', (kind, periode, n) => {
    // Both languages must give the same number. The legends add up to 511 + 29 = 540, which is the
    // 770 detail pages less the 230 fixed pictures.
    for (const langue of ['fr', 'en'])
      expect(count((r) => r.kind === kind && r.periode === periode && r.langue === langue)).toBe(n);
  });

  it.each([
    ['stationTitre', 1802],
    ['stationVignette', 1802],
    ['stationImage', 1802],
    ['scenarioTitre', 25],
    ['donnees', 49],
    ['decennie', 11],
    ['carte', 23],
    ['carteMini', 22],
  ] as const)('%s: %i names without language', (kind, n) => {
    const named = ofKind(all, kind);
    expect(named).toHaveLength(n);
    expect(named.every((r) => r.langue === null && !r.name.includes('_en'))).toBe(true);
  });

  it('names 25 fiches per language, the national one of the synthesis screen included', () => {
    for (const langue of ['fr', 'en']) {
      const f = all.filter((r) => r.kind === 'fiche' && r.langue === langue).map((r) => r.name);
      expect(f).toHaveLength(25);
      expect(f.every((n) => n.endsWith(langue === 'fr' ? '_FPROD.htm' : '_FPROD_en.htm'))).toBe(true);
    }
    expect(all.some((r) => r.name === 'ressources/fiches/PASSE_FRA_FPROD.htm')).toBe(true);
  });

  it('never names a legend on a page whose chart is a fixed picture', () => {
    // Cutting the file ending leaves the part of the name that identifies the page, so pictures
    // and legends can be matched; the optional "_en" covers legends in both languages.
    const pictures = new Set(ofKind(all, 'imageGraphe').map((r) => r.name.replace(/IMAGE\.png$/, '')));
    expect(ofKind(all, 'detTitre').filter((r) => pictures.has(r.name.replace(/TITRE(_en)?\.txt$/, '')))).toEqual([]);
  });

  it('suffixes exactly the family and other-period buttons among the pictures', () => {
    const suffixed = all.filter((r) => r.name.startsWith('images/') && r.langue !== null).map((r) => r.name);
    // The pattern admits just ten names, five buttons in two periods. As names are unique, the
    // count of ten below means that each of them occurs.
    expect(
      suffixed.every((n) => /^images\/bt_(tempe|precip|even|impacts|et_demain)_(PASSE|FUTUR)_en\.png$/.test(n)),
    ).toBe(true);
    expect(suffixed).toHaveLength(10);
    // The converse: a name ending in "_en" must carry a language.
    expect(all.filter((r) => r.langue === null && /_en\.\w+$/.test(r.name))).toEqual([]);
  });

  it('names station files with eight digits, the leading zero kept', () => {
    // The number is compared as a string; as a numeric value 07144001 would lose its zero and no
    // longer match the file name.
    const rho = all.filter((r) => r.kind === 'stationTitre' && r.station?.num === '07144001');
    expect(rho.map((r) => r.name)).toContain('ressources/PASSE/RHO/EVENT/PASSE_RHO_EVENT_GELEE_ANN_TITRE_07144001.txt');
    expect(
      ofKind(all, 'stationTitre', 'stationVignette', 'stationImage').every((r) => /_\d{8}\.(txt|png)$/.test(r.name)),
    ).toBe(true);
  });
});
