/*
 * Runs setupDetail against a page built from an address query, with text requests answered from a
 * table of fake files, and checks what ends up in the DOM and in which order files were asked for.
 * The open helper covers the synchronous part of the set-up; fragment contents need settle first,
 * because replies arrive later. The fakes must be in place before setupDetail, which starts its
 * requests while it runs. The loader registry and the stubbed globals are shared between tests, so
 * both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loaders, registerLoader, type LoaderName } from '../loaders';
import { writePeriodMenus } from '../navigation';
import { detailPage, fakeFiles, settle, shown } from './fixture';
import { setupDetail } from './setup';

const $ = (id: string) => document.getElementById(id)!;

function open(query: string, files: Record<string, string> = {}) {
  const f = fakeFiles(files);
  const s = detailPage(query);
  // The menus are written before the set-up because its period look marks elements that must
  // already exist.
  writePeriodMenus(s);
  setupDetail(s);
  return f;
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The registry is an imported object that cannot be reassigned, so it is emptied key by key. A
  // LoadGraph left behind would otherwise still answer in the next test.
  for (const k of Object.keys(loaders)) delete loaders[k as LoaderName];
});

describe('set-up step', () => {
  it('fills the title band and the texts, lays out the chart, and requests the legend last', async () => {
    const p = 'ressources/PASSE/FRA/IMPAC/PASSE_FRA_IMPAC_SWI_ANN_';
    const f = fakeFiles({
      [p + 'ACCRO.txt']: '\uFEFF<p>Humidité des sols</p>',
      [p + 'MESS1.txt']: '<p>Un texte <sup>e</sup></p><script>alert(1)</script>',
      [p + 'TITRE.txt']: '<p>Indice</p>',
    });
    // The chart loader logs into the same list as the text requests, so one array shows their
    // relative order.
    registerLoader('LoadGraph', (r) => f.asked.push('chart ' + r.url));
    setupDetail(detailPage('periode=PASSE&domaine=FRA&famille=IMPAC&parametre=SWI'));
    // Checked before settle: every request starts synchronously, since the default later runs its
    // part at once. The query has no pasDeTemps, yet the names carry ANN.
    expect(f.asked).toEqual([p + 'ACCRO.txt', p + 'MESS1.txt', 'chart ' + p + 'DONNE.js', p + 'TITRE.txt']);
    await settle();
    expect($('dv_title_left_txt').textContent).toBe('FRANCE MÉTROPOLITAINE');
    // The byte order mark at the head of the file must not reach the element.
    expect($('dv_title_right_txt').innerHTML).toBe('<p>Humidité des sols</p>');
    // The sup element survives while the script element is dropped together with its content.
    expect($('dv_texte_txt').innerHTML).toBe('<p>Un texte <sup>e</sup></p>');
    expect($('dv_legende_txt').textContent).toBe('Indice');
  });

  it('a chart picture requests no legend text', () => {
    const f = open('periode=PASSE&domaine=FRA&famille=EVENT&parametre=STORM');
    // The legend text is requested only if dv_legende is shown once the layout has run.
    expect(f.asked.some((u) => u.endsWith('TITRE.txt'))).toBe(false);
  });

  it('a time step the parameter lacks: no layout, but the legend text is still requested', () => {
    const f = open('periode=FUTUR&domaine=FRA&famille=TEMPE&parametre=TM&pasDeTemps=PRI');
    expect(f.asked.at(-1)).toBe('ressources/FUTUR/FRA/TEMPE/FUTUR_FRA_TEMPE_TM_PRI_TITRE.txt');
  });

  it('a domain outside the catalogue: empty title and centre, the rest of the set-up runs', () => {
    const f = open('periode=PASSE&domaine=ZZZ&famille=EVENT&parametre=CHALE');
    // The catalogue lookup gives undefined for ZZZ, and titleName turns that into an empty title.
    expect($('dv_title_left_txt').textContent).toBe('');
    expect($('dv_menu_gauche1_body').textContent).toBe('');
    for (const id of ['dv_massedair', 'dv_6vig', 'dv_1graphe_cont_dvleg', 'dv_1graphe_cont_ss_dvleg'])
      expect(shown(id)).toBe(false);
    // The unknown code still goes into the path as it stands.
    expect(f.asked[0]).toBe('ressources/PASSE/ZZZ/EVENT/PASSE_ZZZ_EVENT_CHALE_ANN_ACCRO.txt');
    expect($('lmenu_EVENT').classList.contains('lemb_sel_PASSE')).toBe(true);
    expect($('fiche_prod_p').textContent).toBe('En savoir plus');
  });

  it.each([
    ['FUTUR', 'FRA', 'IMPAC', 'SWI', 'ANN', true],
    ['FUTUR', 'FRA', 'EVENT', 'ESTIV', 'ANN', true],
    ['PASSE', 'FRA', 'EVENT', 'PLUIE', 'ANN', false],
    ['PASSE', 'FRA', 'TEMPE', 'TM', 'PRI', false],
    ['PASSE', 'FRA', 'TEMPE', 'TM', 'HIV', true],
    ['PASSE', 'ALS', 'TEMPE', 'TN', 'ANN', false],
    ['PASSE', 'ALS', 'PRECI', 'RR', 'ETE', true],
    ['PASSE', 'ALS', 'IMPAC', 'SEC', 'ANN', false],
  ])('%s %s %s %s %s: other-period button active %s', (periode, domaine, famille, parametre, pasDeTemps, active) => {
    open(`periode=${periode}&domaine=${domaine}&famille=${famille}&parametre=${parametre}&pasDeTemps=${pasDeTemps}`);
    // Negated because the class marks the inactive state.
    expect($('dv_bt_et_demain').classList.contains('bt_disabled')).toBe(!active);
    expect($('dv_bt_et_demain').style.cursor).toBe(active ? '' : 'default');
  });

  it.each([
    ['PASSE', 'a_menureg1', 'a_menureg2', 'menu_sel_PASSE', 'menu_nosel_PASSE'],
    ['FUTUR', 'a_menureg2', 'a_menureg1', 'menu_sel_FUTUR', 'menu_nosel_FUTUR'],
  ])('%s: period look of the menus, family bar, tag and selected entries', (periode, sel, nosel, selCls, noselCls) => {
    open(`periode=${periode}&domaine=BRE&famille=TEMPE&parametre=TM&pasDeTemps=ANN`);
    expect($(sel).classList.contains(selCls)).toBe(true);
    expect($(nosel).classList.contains(noselCls)).toBe(true);
    expect($('lmenu_TEMPE').className).toContain('lemb_sel_' + periode);
    expect($('lmenu_PRECI').className).not.toContain('lemb_sel_');
    expect($('dv_texte_expend').classList.contains('dv_texte_expend_' + periode)).toBe(true);
    expect($('dv_texte_expend').textContent).toBe('... lire la suite');
    expect(document.querySelectorAll('.dvmenbas_' + periode)).toHaveLength(5);
    expect(document.querySelectorAll('.menug_sel_' + periode)).toHaveLength(2);
    expect(document.querySelectorAll('#dv_zoom_dialog .modal_close_bt_' + periode)).toHaveLength(1);
    expect(document.body.style.background).toBe(periode === 'FUTUR' ? 'rgb(45, 41, 64)' : '');
  });

  it('the fiche buttons of the centre and of both zoom windows open the fiche dialog', () => {
    open('periode=PASSE&domaine=FRA&famille=EVENT&parametre=ESTIV');
    const buttons = Array.from(document.querySelectorAll<HTMLElement>('.bt_info'));
    expect(buttons).toHaveLength(3);
    for (const b of buttons) {
      // Hidden again before each press, or the dialog opened by the first button would let the
      // other two pass.
      $('dialog_fiche').style.display = 'none';
      b.click();
      expect(shown('dialog_fiche')).toBe(true);
    }
  });
});

describe('set-up in parts', () => {
  it('hands the layout and the legend to the later part, after every earlier step', () => {
    const s = detailPage('periode=PASSE&domaine=FRA&famille=IMPAC&parametre=SWI');
    writePeriodMenus(s);
    const asked: string[] = [];
    registerLoader('LoadGraph', () => asked.push('chart'));
    const parts: (() => void)[] = [];
    // Collecting the part instead of running it replaces the default, which would lay out the
    // chart immediately.
    setupDetail(s, document, (part) => parts.push(part));
    expect([asked, parts.length, $('dv_menu_gauche1_body').children.length > 0]).toEqual([[], 1, true]);
    parts[0]();
    expect(asked).toEqual(['chart']);
  });
});
