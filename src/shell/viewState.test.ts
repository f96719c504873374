/*
 * Checks how a page address becomes view state: first the raw parameter reader, then the detail
 * and synthesis readers built on it, and last the resource names they compose. The addresses are
 * passed in as arguments, so the cases do not depend on window.location. Null for an absent
 * parameter and 0 for an empty one must stay distinct, because the defaults replace only null.
 */
import { describe, expect, it } from 'vitest';
import { readDetailState, readSynthesisState, urlParam, isSynthesisContext } from './viewState';
import { res, Suffix } from './guard';

const base = 'file:///app/detail.html';

describe('urlParam', () => {
  // In the xdomaine row the first match of the key follows an x instead of ? or &, so the search
  // moves on and finds BRE.
  it.each([
    ['?periode=PASSE&domaine=FRA', 'domaine', 'FRA'],
    ['?periode=PASSE&domaine=FRA', 'langue', null],
    ['?pasDeTemps=&x=1', 'pasDeTemps', 0],
    ['?domaine=%46RA', 'domaine', '%46RA'],
    ['?q=a+b', 'q', 'a+b'],
    ['?langue=fr#more', 'langue', 'fr'],
    ['?a=1#x&langue=en', 'langue', 'en'],
    ['?domaine=ALS&domaine=BRE', 'domaine', 'ALS'],
    ['?xdomaine=ALS&domaine=BRE', 'domaine', 'BRE'],
    ['?Domaine=ALS', 'domaine', null],
    ['?domaine=ALS&', 'domaine', 'ALS'],
    ['?domaine= x ', 'domaine', ' x '],
  ])('%s reads %s as %s', (query, key, want) => {
    expect(urlParam(key, base + query)).toBe(want);
  });
});

describe('detail state', () => {
  it.each([
    ['?periode=PASSE&domaine=FRA', { langue: 'fr', lang_sufix: '', pasDeTemps: 'ANN', regnat: 'NAT' }],
    [
      '?periode=PASSE&domaine=ALS&famille=TEMPE&parametre=TM&pasDeTemps=HIV&langue=en',
      { lang_sufix: '_en', regnat: 'REG', prefic: 'ressources/PASSE/ALS/TEMPE/PASSE_ALS_TEMPE_TM_HIV_' },
    ],
    [
      '?periode=PASSE&domaine=fra&famille=TEMPE&parametre=TM&pasDeTemps=',
      { pasDeTemps: 0, regnat: 'REG', prefic: 'ressources/PASSE/fra/TEMPE/PASSE_fra_TEMPE_TM_0_' },
    ],
    [
      '?periode=PASSE&domaine=FRA&parametre=TM&langue=',
      {
        langue: 0,
        lang_sufix: '_0',
        path: 'ressources/PASSE/FRA/null/',
        prefic: 'ressources/PASSE/FRA/null/PASSE_FRA_null_TM_ANN_',
      },
    ],
  ])('%s', (query, want) => {
    const s = readDetailState(base + query);
    const got = { ...s, path: s.path.path, prefic: s.prefic.path } as Record<string, unknown>;
    // Only the listed fields are compared. In the last row famille is absent and langue empty,
    // which puts the text null into the path and makes the suffix _0.
    for (const [k, v] of Object.entries(want)) expect(got[k], k).toBe(v);
  });

  it('synthesis context is an absent parameter, not an empty one', () => {
    expect(isSynthesisContext(readDetailState(base + '?periode=PASSE'))).toBe(true);
    expect(isSynthesisContext(readDetailState(base + '?periode=PASSE&parametre='))).toBe(false);
    expect(isSynthesisContext(readSynthesisState(base + '?periode=PASSE'))).toBe(true);
  });

  it('synthesis prefix', () => {
    const s = readSynthesisState('file:///app/menu.html?periode=FUTUR&domaine=BRE');
    expect(s.prefic.path).toBe('ressources/FUTUR/BRE/FUTUR_BRE_');
    expect(s.lang_sufix).toBe('');
  });
});

describe('guard', () => {
  it.each(['..%2F..%2Fx', '../x', 'a"b', '<img>', 'A B', 'é'])('%s requests nothing', (bad) => {
    const s = readDetailState(`${base}?periode=PASSE&domaine=${bad}&famille=TEMPE&parametre=TM`);
    expect(s.prefic.ok).toBe(false);
    expect(res`${s.prefic}ACCRO.txt`.ok).toBe(false);
  });
  it.each([
    [64, true],
    [65, false],
    [100000, false],
  ])('a value of %d characters names something: %s', (n, ok) => {
    const s = readDetailState(`${base}?periode=PASSE&domaine=${'A'.repeat(n)}&famille=TEMPE&parametre=TM`);
    expect(s.prefic.ok).toBe(ok);
    // At 64 characters the domain still appears twice in the prefix: 17 + 64 + 7 + 6 + 64 + 14 =
    // 172. The refused lengths must stay under 200 too.
    expect(s.prefic.path.length).toBeLessThan(200);
  });
  // The language enters a name only through Suffix, so a bad one leaves the prefix usable.
  it('an unsafe language poisons only suffixed names', () => {
    expect(res`x${new Suffix('e/n')}.txt`.ok).toBe(false);
    expect(res`x${new Suffix('fr')}.txt`.path).toBe('x.txt');
    expect(res`x${new Suffix('en')}.txt`.path).toBe('x_en.txt');
  });
});
