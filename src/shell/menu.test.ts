/*
 * Checks the menu tree by expanding it into every detail page the left menu can lead to, then pins
 * the page total, the rule on where layouts sit and the step lists of some parameters. Region
 * codes and keys outside the tree are tried on the two lookup functions as well. Everything runs
 * on constants, so no page has to be set up.
 */
import { describe, expect, it } from 'vitest';
import { codesDomaine } from './domaines';
import { brancheMenu, entreeOfferte, FAMILLES, menus, PERIODES } from './menu';

/** Every detail page the left menus can reach: one per domain and selected entry. */
function pages(): string[] {
  const out: string[] = [];
  for (const p of PERIODES)
    for (const f of FAMILLES)
      for (const d of codesDomaine) {
        // All regions share one REG branch, so the domain alone decides which of the two branches
        // is read.
        const regnat = d === 'FRA' ? 'NAT' : 'REG';
        for (const e of menus[p][f][regnat].els1) {
          if (!entreeOfferte(p, f, regnat, e.code, d)) continue;
          // An entry without steps stands for itself and counts as one page under ANN; past TM,
          // with five steps, gives five pages per domain.
          for (const t of e.els2 ?? [e]) out.push(`${p}/${d}/${f}/${e.code}/${e.els2 ? t.code : 'ANN'}`);
        }
      }
  return out;
}

describe('menus', () => {
  it('reaches 770 distinct detail pages', () => {
    const all = pages();
    // With 23 domains the past period gives 345 + 115 + 50 + 52 pages by family and the future one
    // 69 + 69 + 47 + 23. Adding an entry, a step or a snow region changes this total.
    expect(all).toHaveLength(770);
    expect(new Set(all).size).toBe(770);
  });

  it('gives a layout to exactly the entries without time steps, and to every time step', () => {
    for (const p of PERIODES)
      for (const f of FAMILLES)
        for (const b of ['NAT', 'REG'] as const)
          for (const e of menus[p][f][b].els1) {
            if (e.els2) {
              expect(e.miseEnPage).toBeUndefined();
              for (const t of e.els2) expect(t.miseEnPage).toMatch(/^(MASSEAIR|6VIG|GRAPHE)$/);
            } else expect(e.miseEnPage).toMatch(/^(MASSEAIR|6VIG|GRAPHE)$/);
          }
  });

  it.each([
    ['FRA', 'NAT', true],
    ['MID', 'REG', true],
    ['LAN', 'REG', true],
    ['ALS', 'REG', false],
    ['constructor', 'REG', false],
  ] as const)('offers the observed snow cover to %s: %s', (d, regnat, offered) => {
    expect(entreeOfferte('PASSE', 'IMPAC', regnat, 'NEI', d)).toBe(offered);
    expect(entreeOfferte('PASSE', 'IMPAC', regnat, 'SEC', d)).toBe(true);
  });

  it.each([
    ['PASSE', 'TEMPE', 'REG', 'TM', ['ANN', 'HIV', 'PRI', 'ETE', 'AUT'], 'MASSEAIR'],
    ['FUTUR', 'TEMPE', 'NAT', 'TM', ['ANN', 'HIV', 'ETE'], 'GRAPHE'],
    ['FUTUR', 'PRECI', 'NAT', 'RR', ['ANN', 'HIV', 'ETE'], '6VIG'],
  ] as const)('%s %s %s %s has the time steps %j', (p, f, b, code, codes, mep) => {
    const e = brancheMenu(p, f, b)!.els1.find((x) => x.code === code)!;
    expect(e.els2!.map((t) => t.code)).toEqual(codes);
    // A set of one value: all steps of a parameter share the same layout.
    expect(new Set(e.els2!.map((t) => t.miseEnPage))).toEqual(new Set([mep]));
  });

  it('has no projected cold-wave page, and finds no branch for unknown or inherited keys', () => {
    expect(brancheMenu('FUTUR', 'EVENT', 'NAT')!.els1.map((e) => e.code)).toEqual(['ESTIV', 'GELEE', 'CHALE']);
    expect(brancheMenu('constructor', 'TEMPE', 'NAT')).toBeUndefined();
    expect(brancheMenu('PASSE', '__proto__', 'NAT')).toBeUndefined();
    expect(brancheMenu(null, 'TEMPE', 'NAT')).toBeUndefined();
  });
});
