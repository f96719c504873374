/*
 * Checks which fiche document the frame receives for a given address. Each query goes through
 * readDetailState and getSrcPdf, and the src attribute of the resulting frame is compared. One
 * test walks the views of the whole menu tree, the others pin single addresses and values that
 * must not reach a file name.
 */
import { describe, expect, it } from 'vitest';
import { readDetailState } from '../viewState';
import { getSrcPdf } from './fiche';
import { detailQuery, detailViews } from './views';

const state = (q: string) => readDetailState('http://localhost/detail.html?' + q);
/** The document the fiche frame of a view shows, null for none. */
const src = (q: string) => getSrcPdf(state(q)).getAttribute('src');

describe('getSrcPdf', () => {
  it('every page of the menu tree names one of the 24 fiches of the detail screen, and each fiche is used', () => {
    const views = detailViews();
    // The count pins the size of the menu tree, so adding or removing a page there means changing
    // this number as well.
    expect(views.length).toBe(770);
    // The set folds the 770 views down to their distinct names. Comparing it with the full list
    // works both ways: an unexpected name fails, and so does a listed fiche that no view leads to.
    const names = new Set(views.map((v) => src(detailQuery(v))));
    expect([...names].sort()).toEqual(
      [
        'PASSE_FRA_TEMPE',
        'PASSE_REG_TEMPE',
        'PASSE_FRA_PRECI',
        'PASSE_REG_PRECI',
        'PASSE_EVENT_ESTIV',
        'PASSE_EVENT_GELEE',
        'PASSE_FRA_EVENT_CHALE',
        'PASSE_FRA_EVENT_FROID',
        'PASSE_FRA_EVENT_PLUIE',
        'PASSE_FRA_EVENT_STORM',
        'PASSE_IMPAC_SWI',
        'PASSE_IMPAC_SEC',
        'PASSE_FRA_IMPAC_NEI',
        'PASSE_REG_IMPAC_NEI',
        'FUTUR_FRA_TEMPE',
        'FUTUR_REG_TEMPE',
        'FUTUR_FRA_PRECI',
        'FUTUR_REG_PRECI',
        'FUTUR_FRA_EVENT_ESTIV',
        'FUTUR_REG_EVENT_ESTIV',
        'FUTUR_FRA_EVENT_GELEE',
        'FUTUR_REG_EVENT_GELEE',
        'FUTUR_FRA_EVENT_CHALE',
        'FUTUR_IMPAC_SWI',
      ]
        .map((n) => `ressources/fiches/${n}_FPROD.htm`)
        .sort(),
    );
  });

  // FRA keeps its own code in the name while ALS or BRE become REG, but some names carry no domain
  // part at all, such as PASSE with ESTIV or FUTUR with SWI. English adds _en before the
  // extension.
  it.each([
    ['periode=PASSE&domaine=AQU&famille=EVENT&parametre=ESTIV', 'PASSE_EVENT_ESTIV_FPROD.htm'],
    ['periode=PASSE&domaine=ALS&famille=TEMPE&parametre=TX&pasDeTemps=HIV', 'PASSE_REG_TEMPE_FPROD.htm'],
    ['periode=PASSE&domaine=FRA&famille=TEMPE&parametre=TN&pasDeTemps=AUT', 'PASSE_FRA_TEMPE_FPROD.htm'],
    ['periode=FUTUR&domaine=BRE&famille=IMPAC&parametre=SWI', 'FUTUR_IMPAC_SWI_FPROD.htm'],
    ['periode=FUTUR&domaine=BRE&famille=EVENT&parametre=GELEE', 'FUTUR_REG_EVENT_GELEE_FPROD.htm'],
    ['periode=PASSE&domaine=FRA&famille=EVENT&parametre=ESTIV&langue=en', 'PASSE_EVENT_ESTIV_FPROD_en.htm'],
    ['periode=FUTUR&domaine=FRA&famille=PRECI&parametre=RR&langue=en', 'FUTUR_FRA_PRECI_FPROD_en.htm'],
  ])('%s → %s', (q, name) => {
    expect(src(q)).toBe('ressources/fiches/' + name);
  });

  it.each([
    'periode=PASSE&domaine=FRA&famille=../x&parametre=SWI',
    'periode=PASSE&domaine=FRA&famille=IMPAC&parametre=SWI&langue=%22%3E',
    'periode=<b>&domaine=FRA&famille=IMPAC&parametre=SWI',
  ])('an unsafe value leaves the frame without a document: %s', (q) => {
    // getAttribute gives null only when the attribute is absent; a src set to an empty string
    // would fail here.
    expect(src(q)).toBeNull();
  });
});
