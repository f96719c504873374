/*
 * Checks which layout a detail page gets for an address, by running the real markup through the
 * layout step and reading the resulting document. Each case loads the page for a query string,
 * lets the menu model pick the entry, lays it out, and then inspects visibility, classes, inline
 * styles or the requests made. Chart loaders are replaced by recorders and file replies by a
 * stubbed fetch where a case needs them. The last group skips the layout step and looks only at
 * the preload link put in the head.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loaders, registerLoader, type ChartRequest, type LoaderName } from '../loaders';
import { menuModel } from '../leftMenu';
import { detailPage, fakeFiles, settle, shown } from './fixture';
import { miseEnPage, preloadChartData } from './layout';

const $ = (id: string) => document.getElementById(id)!;

/**
 * The markup must be in place before the layout step, which finds its elements by id. The entry
 * comes from the menu model, so a query that selects no entry is laid out as a page without one.
 * The state is returned for cases that build expected paths from it.
 */
function lay(query: string) {
  const s = detailPage(query);
  miseEnPage(s, menuModel(s).elMenuSel);
  return s;
}

// The loader registry is shared by the whole module: a recorder left in it would still answer in
// the case that needs no loader registered. The stubbed fetch is global too and is put back here.
afterEach(() => {
  for (const k of Object.keys(loaders)) delete loaders[k as LoaderName];
  vi.unstubAllGlobals();
});

describe('chart layout', () => {
  it.each([
    ['PASSE', 'FRA', 'IMPAC', 'SWI', 'LoadGraph'],
    ['PASSE', 'LIM', 'IMPAC', 'SWI', 'LoadGraph'],
    ['FUTUR', 'COR', 'IMPAC', 'SWI', 'LoadGraph2'],
    ['PASSE', 'FRA', 'EVENT', 'CHALE', 'LoadGraph3'],
    ['PASSE', 'FRA', 'EVENT', 'FROID', 'LoadGraph4'],
    ['FUTUR', 'FRA', 'EVENT', 'CHALE', 'LoadGraph5'],
  ])(
    '%s %s %s %s: box shown and legend enlarged before %s gets the request',
    (periode, domaine, famille, parametre, name) => {
      const calls: [string, ChartRequest, boolean, boolean][] = [];
      // All five loaders record, so a wrong choice appears as another name and a double call as a
      // second row.
      for (const n of ['LoadGraph', 'LoadGraph2', 'LoadGraph3', 'LoadGraph4', 'LoadGraph5'] as const) {
        // The two flags are read inside the call, not after the layout, which is what proves the
        // order: the box is displayed and the legend enlarged by the time the loader runs. The
        // request is copied so that later changes to it cannot alter the record.
        registerLoader(n, (r) =>
          calls.push([
            n,
            { ...r },
            shown('dv_1graphe_cont_dvleg'),
            $('dv_legende').classList.contains('dv_legende_xl'),
          ]),
        );
      }
      lay(`periode=${periode}&domaine=${domaine}&famille=${famille}&parametre=${parametre}`);
      expect(calls).toEqual([
        [
          name,
          {
            w: '630px',
            h: '360px',
            url: `ressources/${periode}/${domaine}/${famille}/${periode}_${domaine}_${famille}_${parametre}_ANN_DONNE.js`,
            id: 'dv_1graphe_dvleg',
          },
          true,
          true,
        ],
      ]);
      expect($('dv_legende').classList.contains('dv_legende_sizestd')).toBe(false);
      expect(shown('dv_legende')).toBe(true);
    },
  );

  it('without a registered loader the box is shown and nothing breaks', () => {
    expect(() => lay('periode=PASSE&domaine=FRA&famille=IMPAC&parametre=SWI')).not.toThrow();
    expect(shown('dv_1graphe_cont_dvleg')).toBe(true);
  });

  it('a domain that cannot enter a name requests no data set', () => {
    const fn = vi.fn();
    registerLoader('LoadGraph', fn);
    // The dot makes the data set's name refused, so the chart request is null and the loader is
    // skipped. LoadGraph is the one registered because it is the loader this period and parameter
    // would select.
    lay('periode=PASSE&domaine=a.b&famille=IMPAC&parametre=SWI');
    expect(fn).not.toHaveBeenCalled();
  });

  it.each([
    'periode=PASSE&domaine=FRA&famille=EVENT&parametre=PLUIE',
    'periode=PASSE&domaine=AUV&famille=IMPAC&parametre=SEC',
    'periode=PASSE&domaine=FRA&famille=TEMPE&parametre=TX&pasDeTemps=PRI',
    'periode=FUTUR&domaine=BRE&famille=PRECI&parametre=RR&pasDeTemps=HIV',
    'periode=FUTUR&domaine=BRE&famille=EVENT&parametre=ESTIV',
  ])('%s: the chart picture, legend line hidden', (q) => {
    const s = lay(q);
    expect(shown('dv_1graphe_cont_ss_dvleg')).toBe(true);
    expect($('dv_1graphe_ss_dvleg').style.backgroundImage).toBe(`url("${s.prefic.path}IMAGE.png")`);
    expect(shown('dv_legende')).toBe(false);
  });

  it('an address whose time step the parameter lacks shows no layout, the legend at its standard size', () => {
    // No menu entry matches this time step, so the layout kind is none and the legend keeps the
    // class the markup gave it.
    lay('periode=FUTUR&domaine=FRA&famille=TEMPE&parametre=TM&pasDeTemps=AUT');
    for (const id of ['dv_massedair', 'dv_6vig', 'dv_1graphe_cont_dvleg', 'dv_1graphe_cont_ss_dvleg'])
      expect(shown(id)).toBe(false);
    expect($('dv_legende').className).toBe('dv_legende_sizestd');
    expect(shown('dv_legende')).toBe(true);
  });
});

describe('station map', () => {
  const pointers = () =>
    Array.from(document.querySelectorAll<HTMLElement>('#dv_massedair_carte .img_pt')).map((p) => [
      p.id,
      p.style.left,
      p.style.top,
    ]);
  const boxes = () =>
    Array.from(document.querySelectorAll<HTMLElement>('#dv_massedair_vignettes .div_vignette')).map((b) => [
      b.id,
      b.style.top,
    ]);

  it('four stations: pointers offset from their positions, vignettes 96 apart, map picture of the domain', () => {
    lay('periode=PASSE&domaine=BNO&famille=TEMPE&parametre=TN&pasDeTemps=ETE');
    expect(shown('dv_massedair')).toBe(true);
    expect($('dv_massedair_carte').style.backgroundImage).toBe('url("images/cartes/BNO_carte.png")');
    // A pointer is placed at x - 12 and y - 42, so the first station, at (6, 10), lands at -6px
    // and -32px. Its x is above 0, so it still gets a pointer although the offset turns negative.
    expect(pointers()).toEqual([
      ['dv_img_pt_1', '-6px', '-32px'],
      ['dv_img_pt_2', '290px', '46px'],
      ['dv_img_pt_3', '202px', '86px'],
      ['dv_img_pt_4', '282px', '242px'],
    ]);
    // Tops follow the slot, not the list position: 96 × (slot - 1), hence 288 for slot 4.
    expect(boxes().map((b) => b[1])).toEqual(['0px', '96px', '192px', '288px']);
    expect($('vignette1').style.backgroundImage).toBe(
      'url("ressources/PASSE/BNO/TEMPE/PASSE_BNO_TEMPE_TN_ETE_VIGNE_50020001.png")',
    );
  });

  it.each([
    ['one station (COR precipitation)', 'periode=PASSE&domaine=COR&famille=PRECI&parametre=RR', ['dv_img_pt_2']],
    [
      'two stations (HNO temperature)',
      'periode=PASSE&domaine=HNO&famille=TEMPE&parametre=TM',
      ['dv_img_pt_2', 'dv_img_pt_3'],
    ],
    [
      'three stations (ALS hot days)',
      'periode=PASSE&domaine=ALS&famille=EVENT&parametre=ESTIV',
      ['dv_img_pt_1', 'dv_img_pt_2', 'dv_img_pt_3'],
    ],
  ])('%s', (_n, q, ids) => {
    lay(q);
    // Slots depend on the number of stations: a single one takes slot 2, a pair takes 2 and 3, and
    // three start from slot 1.
    expect(pointers().map((p) => p[0])).toEqual(ids);
    expect(boxes().map((b) => b[0])).toEqual(ids.map((id) => 'dv_massedair_vig' + id.slice(-1)));
  });

  it('hovering a vignette marks its pointer too; leaving unmarks both; a press opens the zoom', () => {
    const files = fakeFiles({});
    lay('periode=PASSE&domaine=ALS&famille=EVENT&parametre=ESTIV');
    // One row per slot: whether the pointer is marked, then whether the vignette's box is.
    const marked = () =>
      [1, 2, 3].map((k) => [
        $('dv_img_pt_' + k).classList.contains('img_pt_sel'),
        $('dv_massedair_vig' + k).classList.contains('div_vignette_sel'),
      ]);
    $('vignette3').dispatchEvent(new MouseEvent('mouseenter'));
    expect(marked()).toEqual([
      [false, false],
      [false, false],
      [true, true],
    ]);
    $('vignette3').dispatchEvent(new MouseEvent('mouseleave'));
    $('dv_img_pt_1').dispatchEvent(new MouseEvent('mouseenter'));
    expect(marked()).toEqual([
      [true, true],
      [false, false],
      [false, false],
    ]);
    $('dv_img_pt_1').dispatchEvent(new MouseEvent('mouseleave'));
    expect(marked().flat().some(Boolean)).toBe(false);
    $('vignette3').click();
    // Slot 3 holds the third station, whose number ends the title's name. The request is recorded
    // as soon as fetch is called, so no wait is needed, and the 404 reply does not matter here.
    expect(files.asked).toEqual(['ressources/PASSE/ALS/EVENT/PASSE_ALS_EVENT_ESTIV_ANN_TITRE_68297001.txt']);
    expect($('dv_dt_ctr_zoom').style.backgroundImage).toBe(
      'url("ressources/PASSE/ALS/EVENT/PASSE_ALS_EVENT_ESTIV_ANN_IMAGE_68297001.png")',
    );
  });
});

describe('scenario grid', () => {
  it('five thumbnails, the legend enlarged; a missing one leaves a blank, a press on the cell zooms', async () => {
    const files = fakeFiles({ 'ressources/FUTUR/FRA/PRECI/FUTUR_FRA_PRECI_RR_ANN_TITRE_REF.txt': 'Cumul - Référence' });
    lay('periode=FUTUR&domaine=FRA&famille=PRECI&parametre=RR');
    expect(shown('dv_6vig')).toBe(true);
    expect($('dv_legende').className).toBe('dv_legende_xl');
    const ids = ['dv_6vig_vig1', 'dv_6vig_vig2', 'dv_6vig_vig3', 'dv_6vig_vig5', 'dv_6vig_vig6'];
    // The attribute is compared because the src property would return a full address resolved
    // against the page's.
    expect(ids.map((id) => $(id).getAttribute('src'))).toEqual(
      ['REF', 'HZM45', 'HZL45', 'HZM85', 'HZL85'].map(
        (c) => `ressources/FUTUR/FRA/PRECI/FUTUR_FRA_PRECI_RR_ANN_${c}_VIGNE.png`,
      ),
    );
    // The event is sent by hand to stand for a picture that failed to load.
    $('dv_6vig_vig5').dispatchEvent(new Event('error'));
    expect($('dv_6vig_vig5').classList.contains('pic_missing')).toBe(true);
    expect($('dv_6vig_vig5').parentElement!.textContent).toBe('');
    // The press goes to the parent because the zoom is bound to the cell, not to the picture in
    // it.
    $('dv_6vig_vig1').parentElement!.click();
    // The title is filled only once the stubbed reply has been read, so pending work must run
    // before the checks.
    await settle();
    expect(files.asked).toEqual(['ressources/FUTUR/FRA/PRECI/FUTUR_FRA_PRECI_RR_ANN_TITRE_REF.txt']);
    expect($('dv_vig6_zoom_dialog_title').textContent).toBe('Cumul - Référence');
    expect($('dv_vig6_zoom_img').style.backgroundImage).toBe(
      'url("ressources/FUTUR/FRA/PRECI/FUTUR_FRA_PRECI_RR_ANN_REF.png")',
    );
  });
});

describe('a chart page asks for its data set as its script starts', () => {
  afterEach(() => {
    for (const l of Array.from(document.head.querySelectorAll('link[rel="preload"]'))) l.remove();
  });

  it.each([
    ['PASSE', 'FRA', 'IMPAC', 'SWI', 'ressources/PASSE/FRA/IMPAC/PASSE_FRA_IMPAC_SWI_ANN_DONNE.js'],
    ['FUTUR', 'FRA', 'EVENT', 'CHALE', 'ressources/FUTUR/FRA/EVENT/FUTUR_FRA_EVENT_CHALE_ANN_DONNE.js'],
    ['FUTUR', 'BRE', 'IMPAC', 'SWI', 'ressources/FUTUR/BRE/IMPAC/FUTUR_BRE_IMPAC_SWI_ANN_DONNE.js'],
    // a fixed chart picture, a future cold-wave entry (no chart), a region's future heat waves
    // (no such entry in its menu, so no data set), no entry: nothing is asked for
    ['PASSE', 'FRA', 'TEMPE', 'TM', null],
    ['FUTUR', 'FRA', 'EVENT', 'FROID', null],
    ['FUTUR', 'BRE', 'EVENT', 'CHALE', null],
    ['PASSE', 'FRA', 'EVENT', undefined, null],
    // a value the guard refuses names no data set
    ['PASSE', 'FR%2FA', 'IMPAC', 'SWI', null],
  ])('%s %s %s %s', (periode, domaine, famille, parametre, url) => {
    const s = detailPage(
      `periode=${periode}&domaine=${domaine}&famille=${famille}${parametre ? `&parametre=${parametre}` : ''}`,
    );
    preloadChartData(s);
    const links = Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'));
    // A null address expects an empty list, meaning no preload link at all rather than one without
    // a target.
    expect(links.map((l) => [l.as, l.getAttribute('href')])).toEqual(url ? [['script', url]] : []);
  });
});
