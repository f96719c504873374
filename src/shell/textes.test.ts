/*
 * Pins down the table of interface texts by calling the look-up functions with ordinary and odd
 * arguments. The cases cover the stored markup, the fallback to French and the refusal of
 * inherited object keys.
 */
import { describe, expect, it } from 'vitest';
import type { Value } from './guard';
import { texte, texte_lg, texts } from './textes';

describe('interface texts', () => {
  it('both languages hold the same 58 keys in the same order', () => {
    const fr = Object.keys(texte_lg.fr);
    expect(fr).toHaveLength(58);
    expect(Object.keys(texte_lg.en)).toEqual(fr);
    expect(fr[0]).toBe('menu_haut_passe');
    expect(fr[57]).toBe('mentions_legales');
  });

  it('English is a placeholder everywhere, the drought entry apart', () => {
    // The filter keeps the entries that differ from the plain placeholder, so translating one more
    // English text lengthens this list and fails the case.
    const odd = Object.entries(texte_lg.en).filter(([, v]) => v !== '########');
    expect(odd).toEqual([['menu_SEC', '########s']]);
  });

  it.each([
    ['menu_haut_passe', 'Climat pass&eacute;'],
    ['autre_region', 'Autre<br>région'],
    ['menu_ETE', '&Eacute;té'],
    ['FUTUR_PRECI_NAT_lig1', 'Scénario RCP&nbsp;4.5'],
    ['modal_anim_titre', 'Températures moyennes décennales : écart à la référence 1961-1990'],
  ])('French %s is stored as markup', (key, want) => {
    expect(texte('fr', key)).toBe(want);
  });

  it.each<[Value]>([['de'], [null], [0], ['__proto__'], ['constructor'], ['<b>']])(
    'language %s falls back to the French table',
    (lg) => {
      // toBe compares identity: the fallback hands out the French table itself. The 0 in the list
      // is what urlParam gives for an empty langue.
      expect(texts(lg)).toBe(texte_lg.fr);
    },
  );

  it('inherited keys are no texts', () => {
    expect(texte('fr', 'constructor')).toBeUndefined();
    expect(texte('fr', '__proto__')).toBeUndefined();
    expect(texte('en', 'contact')).toBe('########');
  });
});
