/*
 * Pins the exact file names that the screens request, since a name that differs by one character
 * points at another file. Most tests turn a query string into a view state through the real
 * readers, pass it to the name builders and compare the resulting path, so the readers and the
 * guard are tested along with the builders. Refused values are flattened to the word NOTHING,
 * which lets good and bad input share one table. The groups follow the synthesis texts, the detail
 * files, the fiche rules and the screen pictures.
 */
import { describe, expect, it } from 'vitest';
import type { ResName } from './guard';
import {
  carte,
  carteMini,
  decennie,
  detAccro,
  detMess1,
  detTitre,
  donnees,
  ficheDetail,
  ficheSynthese,
  imageGraphe,
  imgEtDemain,
  imgFamille,
  imgHome,
  imgPuce,
  numStation,
  stationImage,
  stationTitre,
  stationVignette,
  scenarioImage,
  scenarioTitre,
  scenarioVignette,
  synthAccro,
  synthMess1,
  synthMess2,
} from './ressources';
import { readDetailState, readSynthesisState } from './viewState';

/**
 * The query is inserted as written, without encoding, so a row can hold `%46` or `../` just as an
 * address would carry it.
 */
const det = (q: string) => readDetailState(`http://x/detail.html?${q}`);
const syn = (q: string) => readSynthesisState(`http://x/menu.html?${q}`);
const name = (r: ResName) => (r.ok ? r.path : 'NOTHING');

describe('synthesis names', () => {
  // The rows separate cases that are easy to confuse: a missing `langue` adds no suffix while an
  // empty one adds `_0`, and a missing `periode` is written as `null`. An escaped letter is not
  // accepted in place of the plain one, so `%46RA` names nothing although `FRA` would.
  it.each([
    [
      'periode=PASSE&domaine=FRA',
      'ressources/PASSE/FRA/PASSE_FRA_ACCRO.txt',
      'ressources/PASSE/FRA/PASSE_FRA_MESS1.txt',
      'ressources/PASSE/FRA/PASSE_FRA_MESS2.txt',
    ],
    [
      'periode=FUTUR&domaine=BRE&langue=en',
      'ressources/FUTUR/BRE/FUTUR_BRE_ACCRO_en.txt',
      'ressources/FUTUR/BRE/FUTUR_BRE_MESS1_en.txt',
      'ressources/FUTUR/BRE/FUTUR_BRE_MESS2_en.txt',
    ],
    [
      'periode=PASSE&domaine=AQU&langue=',
      'ressources/PASSE/AQU/PASSE_AQU_ACCRO_0.txt',
      'ressources/PASSE/AQU/PASSE_AQU_MESS1_0.txt',
      'ressources/PASSE/AQU/PASSE_AQU_MESS2_0.txt',
    ],
    [
      'domaine=FRA',
      'ressources/null/FRA/null_FRA_ACCRO.txt',
      'ressources/null/FRA/null_FRA_MESS1.txt',
      'ressources/null/FRA/null_FRA_MESS2.txt',
    ],
    ['periode=PASSE&domaine=%46RA', 'NOTHING', 'NOTHING', 'NOTHING'],
    ['periode=PASSE&domaine=FRA&langue=../x', 'NOTHING', 'NOTHING', 'NOTHING'],
  ])('%s', (q, accro, mess1, mess2) => {
    const s = syn(q);
    expect([synthAccro(s), synthMess1(s), synthMess2(s)].map(name)).toEqual([accro, mess1, mess2]);
  });

  it('names the eleven decade frames and nothing outside them', () => {
    expect(name(decennie(1))).toBe('ressources/PASSE/FRA/anim/etm_1900-1909.png');
    // Frame 11 starts at 1900 + 10 * 10 = 2000, hence 2000-2009.
    expect(name(decennie(11))).toBe('ressources/PASSE/FRA/anim/etm_2000-2009.png');
    // One value below the range, one above it, and a fraction inside it that only the integer
    // check refuses.
    expect([0, 12, 1.5].map((k) => decennie(k).ok)).toEqual([false, false, false]);
  });

  it.each([
    ['fr', 'ressources/fiches/PASSE_FRA_FPROD.htm'],
    ['en', 'ressources/fiches/PASSE_FRA_FPROD_en.htm'],
    ['"x', 'NOTHING'],
  ])('national fiche in %s', (langue, expected) => {
    // Only the language is passed in: period and domain are fixed parts of this name, so no other
    // view value can alter it.
    expect(name(ficheSynthese({ langue }))).toBe(expected);
  });
});

describe('detail names', () => {
  // The language suffix goes on the three texts and nowhere else.
  it.each([
    [
      'periode=PASSE&domaine=ALS&famille=TEMPE&parametre=TM&pasDeTemps=HIV',
      'ressources/PASSE/ALS/TEMPE/PASSE_ALS_TEMPE_TM_HIV_',
      '',
    ],
    [
      'periode=FUTUR&domaine=FRA&famille=IMPAC&parametre=SWI&langue=en',
      'ressources/FUTUR/FRA/IMPAC/FUTUR_FRA_IMPAC_SWI_ANN_',
      '_en',
    ],
    [
      'periode=PASSE&domaine=FRA&famille=EVENT&parametre=CHALE&pasDeTemps=',
      'ressources/PASSE/FRA/EVENT/PASSE_FRA_EVENT_CHALE_0_',
      '',
    ],
    ['periode=PASSE&domaine=fra&parametre=TM', 'ressources/PASSE/fra/null/PASSE_fra_null_TM_ANN_', ''],
  ])('%s', (q, prefix, l) => {
    // `prefix` is everything up to the kind of file, and `l` the language suffix. The rows also
    // pin the defaults: a missing time step becomes `ANN`, a missing family `null`.
    const s = det(q);
    expect(name(detAccro(s))).toBe(`${prefix}ACCRO${l}.txt`);
    expect(name(detMess1(s))).toBe(`${prefix}MESS1${l}.txt`);
    expect(name(detTitre(s))).toBe(`${prefix}TITRE${l}.txt`);
    // From here on `l` is left out of the expected names, so the `_en` row fails if a picture,
    // data set, or station or scenario title picks up the suffix.
    expect(name(imageGraphe(s))).toBe(`${prefix}IMAGE.png`);
    expect(name(donnees(s))).toBe(`${prefix}DONNE.js`);
    expect(name(stationVignette(s, '03060001'))).toBe(`${prefix}VIGNE_03060001.png`);
    expect(name(stationTitre(s, '03060001'))).toBe(`${prefix}TITRE_03060001.txt`);
    expect(name(stationImage(s, '03060001'))).toBe(`${prefix}IMAGE_03060001.png`);
    // The word order differs between the two kinds of thumbnail: a scenario code comes before
    // `VIGNE`, a station number after it. The full scenario picture has no kind word at all.
    expect(name(scenarioVignette(s, 'HZM45'))).toBe(`${prefix}HZM45_VIGNE.png`);
    expect(name(scenarioTitre(s, 'REF'))).toBe(`${prefix}TITRE_REF.txt`);
    expect(name(scenarioImage(s, 'HZL85'))).toBe(`${prefix}HZL85.png`);
  });

  it('names nothing from an unsafe view value', () => {
    const s = det('periode=PASSE&domaine=FRA&famille=TEMPE&parametre=TM&pasDeTemps=ANN%2F..');
    // The first three names start from the view's shared prefix, which includes the time step, so
    // one bad value there spoils them all. The fiche is assembled from the separate fields
    // instead.
    expect([detAccro(s), imageGraphe(s), stationTitre(s, '03060001'), ficheDetail(s)].map((r) => r.ok)).toEqual([
      false,
      false,
      false,
      // The fiche does not carry the time step.
      true,
    ]);
  });

  // The same digits are treated differently by type: the number 3060001 has lost its leading zero
  // and is padded back to eight digits, while the text `3060001` is refused as too short.
  it.each([
    ['03060001', 'VIGNE_03060001.png'],
    [3060001, 'VIGNE_03060001.png'],
    ['3060001', 'NOTHING'],
    ['030600011', 'NOTHING'],
    ['0306000a', 'NOTHING'],
    [-1, 'NOTHING'],
  ])('station number %j', (num, tail) => {
    const s = det('periode=PASSE&domaine=AUV&famille=TEMPE&parametre=TM');
    const r = stationVignette(s, num);
    // Removing the view's own prefix leaves the part that depends on the station number.
    expect(r.ok ? r.path.replace(s.prefic.path, '') : 'NOTHING').toBe(tail);
    // `numStation` must return null in exactly the rows where no name is built, which ties the
    // helper to the names made from it.
    expect(numStation(num) === null).toBe(tail === 'NOTHING');
  });

  it('knows only the five scenario codes', () => {
    const s = det('periode=FUTUR&domaine=FRA&famille=PRECI&parametre=RR');
    // The codes are compared exactly, so lower-case `ref` is as unknown as `ZZZ`. Each of the
    // three builders has to refuse on its own.
    expect([scenarioVignette(s, 'ZZZ'), scenarioTitre(s, 'ref'), scenarioImage(s, '')].some((r) => r.ok)).toBe(false);
  });
});

describe('fiche of a detail view', () => {
  // The scope part depends on period and parameter together: `ESTIV` drops it for `PASSE` but
  // keeps `_FRA` for `FUTUR`, whereas `SWI` drops it in both. Outside the shared parameters, every
  // domain other than `FRA` becomes `_REG`. `TX` vanishes from the first row because only `EVENT`
  // and `IMPAC` name their parameter.
  it.each([
    ['PASSE', 'FRA', 'TEMPE', 'TX', 'HIV', 'fr', 'PASSE_FRA_TEMPE_FPROD.htm'],
    ['PASSE', 'ALS', 'TEMPE', 'TM', 'ANN', 'fr', 'PASSE_REG_TEMPE_FPROD.htm'],
    ['PASSE', 'FRA', 'PRECI', 'RR', 'ETE', 'fr', 'PASSE_FRA_PRECI_FPROD.htm'],
    ['PASSE', 'FRA', 'EVENT', 'ESTIV', 'ANN', 'fr', 'PASSE_EVENT_ESTIV_FPROD.htm'],
    ['PASSE', 'BRE', 'EVENT', 'GELEE', 'ANN', 'fr', 'PASSE_EVENT_GELEE_FPROD.htm'],
    ['PASSE', 'FRA', 'EVENT', 'CHALE', 'ANN', 'fr', 'PASSE_FRA_EVENT_CHALE_FPROD.htm'],
    ['PASSE', 'MID', 'IMPAC', 'SWI', 'ANN', 'fr', 'PASSE_IMPAC_SWI_FPROD.htm'],
    ['PASSE', 'FRA', 'IMPAC', 'SEC', 'ANN', 'fr', 'PASSE_IMPAC_SEC_FPROD.htm'],
    ['PASSE', 'RHO', 'IMPAC', 'NEI', 'ANN', 'fr', 'PASSE_REG_IMPAC_NEI_FPROD.htm'],
    ['FUTUR', 'FRA', 'EVENT', 'ESTIV', 'ANN', 'fr', 'FUTUR_FRA_EVENT_ESTIV_FPROD.htm'],
    ['FUTUR', 'LOR', 'EVENT', 'GELEE', 'ANN', 'fr', 'FUTUR_REG_EVENT_GELEE_FPROD.htm'],
    ['FUTUR', 'PAY', 'IMPAC', 'SWI', 'ANN', 'fr', 'FUTUR_IMPAC_SWI_FPROD.htm'],
    ['FUTUR', 'FRA', 'TEMPE', 'TM', 'HIV', 'en', 'FUTUR_FRA_TEMPE_FPROD_en.htm'],
  ])('%s %s %s %s %s %s', (p, d, f, r, t, l, fiche) => {
    // The time step is set in every row although no expected name contains it, so a fiche that
    // began to depend on it would fail here.
    const s = det(`periode=${p}&domaine=${d}&famille=${f}&parametre=${r}&pasDeTemps=${t}&langue=${l}`);
    expect(name(ficheDetail(s))).toBe(`ressources/fiches/${fiche}`);
  });
});

describe('pictures of the screens', () => {
  // The builders run while the table is being set up, so an exception in one of them stops the
  // tests from being collected instead of failing a single row. The `constructor` row needs the
  // own-key check in `imgFamille`: a plain lookup would find the member every object inherits.
  it.each([
    [carte('FRA'), 'images/cartes/FRA_carte.png'],
    [carteMini('LOR'), 'images/cartes/LOR_carte_mini.png'],
    [carte('../FRA'), 'NOTHING'],
    [imgHome('FUTUR'), 'images/home_FUTUR.png'],
    [imgEtDemain('PASSE', 'fr'), 'images/bt_et_demain_PASSE.png'],
    [imgEtDemain('FUTUR', 'en'), 'images/bt_et_demain_FUTUR_en.png'],
    [imgFamille('PRECI', 'PASSE', 'en'), 'images/bt_precip_PASSE_en.png'],
    [imgFamille('EVENT', 'FUTUR', 'fr'), 'images/bt_even_FUTUR.png'],
    [imgFamille('constructor' as never, 'FUTUR', 'fr'), 'NOTHING'],
    [imgPuce('PASSE'), 'images/puce_blue.png'],
    [imgPuce('FUTUR'), 'images/puce_FUTUR.png'],
  ])('%s', (r, expected) => {
    expect(name(r)).toBe(expected);
  });
});
