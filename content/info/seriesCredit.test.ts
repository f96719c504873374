// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { creditSeries } from './seriesCredit';

/**
 * creditSeries reads only the keys of its argument, so one trace can serve every picture.
 */
const t = { series: ['MTX067482001'], years: [2000], values: [1] };

describe('creditSeries', () => {
  it('credits the series only when pictures were drawn from them, and names the averages', () => {
    expect(creditSeries({})).toBeNull();
    // The decades are given latest first, so the expected 1960-1969, 1970-1979 order below depends
    // on the sort in creditSeries.
    const c = creditSeries({
      'ressources/PASSE/ALS/TEMPE/PASSE_ALS_TEMPE_TX_ANN_VIGNE_67482001.png': t,
      'ressources/PASSE/FRA/TEMPE/PASSE_FRA_TEMPE_TM_ANN_IMAGE.png': t,
      'ressources/PASSE/FRA/anim/etm_1970-1979.png': t,
      'ressources/PASSE/FRA/anim/etm_1960-1969.png': t,
    })!;
    expect(c.source).toBe('Météo-France, séries mensuelles homogénéisées, données jusqu’en décembre 2022');
    expect(c.licenceNom).toBe('Licence Ouverte / Etalab 2.0');
    expect(c.moyennes).toMatch(/graphiques de la France.*cartes des décennies 1960-1969, 1970-1979\.$/);
    // A station's graph has its number after _IMAGE, so it fails the /_IMAGE\.png$/ test that
    // marks the averaged France graphs; with no /anim/ key either, the credit is still returned
    // but moyennes is empty.
    const stationsOnly = creditSeries({ 'ressources/PASSE/ALS/TEMPE/PASSE_ALS_TEMPE_TX_ANN_IMAGE_67482001.png': t })!;
    expect(stationsOnly.moyennes).toBe('');
  });
});
