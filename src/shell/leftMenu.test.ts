/*
 * Checks the left menu in two stages: menuModel turns a view state into entries, titles and the
 * selected entry, and makeMenu writes that model into the page and binds the clicks. States are
 * read from a full address, so the defaults of the address reader take part in the results. The
 * selected entry matters beyond the menu, since its miseEnPage decides the layout of the page.
 * Navigation is passed in as detTo, which lets a mock record where a click would lead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeMenu, menuModel, type MenuItem } from './leftMenu';
import { readDetailState } from './viewState';

/**
 * Only the query varies; going through the address reader keeps apart an absent value and an empty
 * one, which the menu treats differently.
 */
const state = (q: string) => readDetailState('http://localhost/detail.html?' + q);
/**
 * The extra text is appended as it stands, so it has to begin with an ampersand.
 */
const view = (periode: string, domaine: string, famille: string, parametre: string, extra = '') =>
  state(`periode=${periode}&domaine=${domaine}&famille=${famille}&parametre=${parametre}${extra}`);

/** "CODE" for the selected entry, "CODE^" line above, "CODE_" line below. */
const shape = (items: MenuItem[]) =>
  items.map((i) => (i.selected ? `*${i.code}` : i.classes.includes('menug_border_top') ? `${i.code}^` : `${i.code}_`));

// Entries before the selected one have their line above, entries after it below. With TX selected
// last, TM and TN both show ^; with HIV selected second, ANN shows ^ and the three after it show
// _. When nothing is selected, each entry has its line above.
describe('menuModel', () => {
  it.each([
    {
      name: 'observed region, TX winter',
      s: view('PASSE', 'ALS', 'TEMPE', 'TX', '&pasDeTemps=HIV'),
      items1: ['TM^', 'TN^', '*TX'],
      items2: ['ANN^', '*HIV', 'PRI_', 'ETE_', 'AUT_'],
      titres: ['TEMPÉRATURE', 'PÉRIODE'],
      sel: { code: 'HIV', miseEnPage: 'MASSEAIR' },
    },
    {
      name: 'observed France, precipitation, default time step',
      s: view('PASSE', 'FRA', 'PRECI', 'RR'),
      items1: ['*RR'],
      items2: ['*ANN', 'HIV_', 'PRI_', 'ETE_', 'AUT_'],
      titres: ['PARAMÈTRE', 'PÉRIODE'],
      sel: { code: 'ANN', miseEnPage: 'GRAPHE' },
    },
    {
      name: 'projections, temperature: one parameter, three time steps, no titles',
      s: view('FUTUR', 'BRE', 'TEMPE', 'TM', '&pasDeTemps=ETE'),
      items1: ['*TM'],
      items2: ['ANN^', 'HIV^', '*ETE'],
      titres: [null, null],
      sel: { code: 'ETE', miseEnPage: 'GRAPHE' },
    },
    {
      name: 'observed France, impacts: snow cover offered',
      s: view('PASSE', 'FRA', 'IMPAC', 'SEC'),
      items1: ['SWI^', '*SEC', 'NEI_'],
      items2: [],
      titres: [null, null],
      sel: { code: 'SEC', miseEnPage: 'GRAPHE' },
    },
    {
      name: 'observed mountain region, impacts: snow cover offered',
      s: view('PASSE', 'MID', 'IMPAC', 'NEI'),
      items1: ['SWI^', 'SEC^', '*NEI'],
      items2: [],
      titres: [null, null],
      sel: { code: 'NEI', miseEnPage: 'GRAPHE' },
    },
    {
      name: 'observed other region, impacts: no snow cover',
      s: view('PASSE', 'ALS', 'IMPAC', 'SWI'),
      items1: ['*SWI', 'SEC_'],
      items2: [],
      titres: [null, null],
      sel: { code: 'SWI', miseEnPage: 'GRAPHE' },
    },
    {
      name: 'projections, a time step the parameter lacks: parameter selected, no step, no layout',
      s: view('FUTUR', 'FRA', 'TEMPE', 'TM', '&pasDeTemps=PRI'),
      items1: ['*TM'],
      items2: ['ANN^', 'HIV^', 'ETE^'],
      titres: [null, null],
      sel: { code: 'TM' },
    },
    {
      name: 'snow cover asked for a region outside the five: nothing selected',
      s: view('PASSE', 'ALS', 'IMPAC', 'NEI'),
      items1: ['SWI^', 'SEC^'],
      items2: [],
      titres: [null, null],
      sel: undefined,
    },
    {
      name: 'a branch the tree lacks (cold waves in the projections)',
      s: view('FUTUR', 'FRA', 'EVENT', 'FROID'),
      items1: ['ESTIV^', 'GELEE^', 'CHALE^'],
      items2: [],
      titres: [null, null],
      sel: undefined,
    },
    {
      name: 'a family outside the tree, inherited key included',
      s: view('PASSE', 'FRA', 'constructor', 'TM'),
      items1: [],
      items2: [],
      titres: [null, null],
      sel: undefined,
    },
  ])('$name', ({ s, items1, items2, titres, sel }) => {
    // The selected entry is the time step when one matches, otherwise the parameter. For TX with
    // HIV it is HIV with the layout MASSEAIR; for TM with PRI in the projections it falls back to
    // TM, which has no layout of its own.
    const m = menuModel(s);
    expect(shape(m.items1)).toEqual(items1);
    expect(shape(m.items2)).toEqual(items2);
    expect([m.titre1, m.titre2]).toEqual(titres);
    // An undefined selection has to be tested apart, because toMatchObject needs an object to
    // compare.
    if (sel === undefined) expect(m.elMenuSel).toBeUndefined();
    else expect(m.elMenuSel).toMatchObject(sel);
    // toMatchObject looks only at the keys it is given, so a layout that should be absent needs
    // its own check.
    if (sel && !('miseEnPage' in sel)) expect(m.elMenuSel?.miseEnPage).toBeUndefined();
  });

  it('selected entries carry the period class, the others none', () => {
    const m = menuModel(view('FUTUR', 'FRA', 'TEMPE', 'TM'));
    // The query has no time step, so ANN is the selected step and HIV, at index 1, is the first
    // entry after it, with its line below.
    expect(m.items1[0].classes).toEqual(['menug_sel_FUTUR']);
    expect(m.items2[1].classes).toEqual(['menug_nosel', 'menug_border_bottom']);
  });

  it.each([
    ['no time step in the address: ANN is passed on', '', { st1: 'GELEE', st2: 'ANN' }],
    ['a time step given: passed on as it stands', '&pasDeTemps=HIV', { st1: 'GELEE', st2: 'HIV' }],
    ['an empty time step: none is passed', '&pasDeTemps=', { st1: 'GELEE' }],
  ])('another parameter of EVENT, %s', (_n, extra, go) => {
    const m = menuModel(view('PASSE', 'FRA', 'EVENT', 'ESTIV', extra));
    // EVENT has no second menu, so the step is carried along without being checked against one:
    // HIV passes through as given. In the empty case toEqual accepts an st2 that is missing or
    // undefined.
    expect(m.items1.find((i) => i.code === 'GELEE')?.go).toEqual(go);
    // A null target marks the entry of the page already shown, which must not navigate.
    expect(m.items1.find((i) => i.code === 'ESTIV')?.go).toBeNull();
  });

  it('a time-step entry leads to the page parameter with its own code', () => {
    const m = menuModel(view('PASSE', 'ALS', 'TEMPE', 'TX', '&pasDeTemps=HIV'));
    // The null in second place is HIV, the current step. The other steps keep TX, so changing the
    // period does not change the parameter.
    expect(m.items2.map((i) => i.go)).toEqual([
      { st1: 'TX', st2: 'ANN' },
      null,
      { st1: 'TX', st2: 'PRI' },
      { st1: 'TX', st2: 'ETE' },
      { st1: 'TX', st2: 'AUT' },
    ]);
  });

  it('labels come from the language table; English is still placeholders', () => {
    const fr = menuModel(view('PASSE', 'FRA', 'IMPAC', 'SWI'));
    expect(fr.items1.map((i) => i.label)).toEqual(['Humidité des sols', 'Sécheresse', 'Enneigement']);
    // The language changes the labels only; the same three entries come back in the same order.
    const en = menuModel(view('PASSE', 'FRA', 'IMPAC', 'SWI', '&langue=en'));
    expect(en.items1.map((i) => i.label)).toEqual(['########', '########s', '########']);
  });
});

describe('makeMenu', () => {
  beforeEach(() => {
    // Rebuilt for each test, so that neither entries nor click handlers of the test before remain.
    // makeMenu fills these four containers and does not create them.
    document.body.innerHTML =
      '<div id="dv_menu_gauche1_titre"></div><div id="dv_menu_gauche1_body"></div>' +
      '<div id="dv_menu_gauche2_titre"></div><div id="dv_menu_gauche2_body"></div>';
  });

  it('fills the four parts, decodes entities in labels, and only unselected entries navigate', () => {
    const detTo = vi.fn();
    // The return value is the selected entry of the model, which the set-up hands on to the
    // layout.
    const sel = makeMenu(view('PASSE', 'FRA', 'TEMPE', 'TM', '&pasDeTemps=ETE'), { detTo });
    expect(sel).toMatchObject({ code: 'ETE', miseEnPage: 'GRAPHE' });
    const t1 = document.querySelector('#dv_menu_gauche1_titre .menug_titre');
    expect(t1?.textContent).toBe('TEMPÉRATURE');
    const steps = Array.from(document.querySelectorAll<HTMLElement>('#dv_menu_gauche2_body > div'));
    expect(steps.map((e) => e.textContent)).toEqual(['Année', 'Hiver', 'Printemps', 'Été', 'Automne']);
    // Compared as a whole string, so any further class, such as a border, would fail.
    expect(steps[3].className).toBe('menug_sel_PASSE');
    // Index 3 is Été, the current step, so this click must leave the mock untouched. The check has
    // to come before the next click, which does call it.
    steps[3].click();
    expect(detTo).not.toHaveBeenCalled();
    steps[2].click();
    expect(detTo).toHaveBeenCalledWith('TM', 'PRI');
    const params = Array.from(document.querySelectorAll<HTMLElement>('#dv_menu_gauche1_body > div'));
    params[1].click();
    // The second parameter is TN and the current step ETE goes with it. The mock already holds the
    // call for PRI, hence the check on the last call only.
    expect(detTo).toHaveBeenLastCalledWith('TN', 'ETE');
  });

  it.each([
    ['an unknown period', view('XX', 'FRA', 'TEMPE', 'TM')],
    ['a domain outside the catalogue', view('PASSE', 'ZZZ', 'TEMPE', 'TM')],
    ['a domain in lower case', view('PASSE', 'als', 'TEMPE', 'TM')],
  ])('%s: nothing in the menu, nothing selected', (_n, s) => {
    // No selected entry means that the layout step has nothing to lay out. Codes are matched
    // exactly, so als finds no domain although ALS exists.
    expect(makeMenu(s, { detTo: vi.fn() })).toBeUndefined();
    // Titles are checked as well as entries: a heading above an empty list would count as a
    // failure.
    for (const id of ['dv_menu_gauche1_titre', 'dv_menu_gauche1_body', 'dv_menu_gauche2_titre', 'dv_menu_gauche2_body'])
      expect(document.getElementById(id)?.children.length).toBe(0);
  });
});
