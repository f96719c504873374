/*
 * Checks the addresses that the navigation rules build and the behaviour of the two period menus.
 * Address tests turn a query into a view state with `det` or `syn`, pass it to one rule and
 * compare the whole string, so the order of the keys is tested along with their values. It differs
 * between rules: `langue` comes last in `menuHto` but third in `urlTime`. The menu tests work on
 * real elements, and only the last one attaches them to the document, because closing a menu
 * relies on clicks that bubble up to it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  detTo,
  goFutur,
  goPasse,
  hcgpage,
  menuHaut,
  menuHto,
  urlTime,
  writePeriodMenus,
  MENU_OPEN,
} from './navigation';
import { readDetailState, readSynthesisState } from './viewState';

/**
 * The expected addresses below also rest on the defaults of the reader: a query without `langue`
 * comes back as fr, and a detail query without `pasDeTemps` comes back as ANN.
 */
const det = (q: string) => readDetailState('file:///app/detail.html?' + q);
const syn = (q: string) => readSynthesisState('file:///app/menu.html?' + q);

describe('family navigation', () => {
  // Each state holds values that must not leak into the result. This one is on HIV, yet its PRECI
  // address says ANN, because changing family starts again at the first indicator instead of
  // keeping the current step.
  const past = det('periode=PASSE&domaine=ALS&famille=PRECI&parametre=RR&pasDeTemps=HIV&langue=fr');
  // In the future period TEMPE gets no `pasDeTemps` while PRECI still does, which is the
  // difference between 'passe' and 'always' in the rule table.
  const fut = det('periode=FUTUR&domaine=FRA&famille=EVENT&parametre=CHALE&langue=en');
  it.each([
    [past, 'SYNTH', 'menu.html?periode=PASSE&domaine=ALS&langue=fr'],
    [past, 'TEMPE', 'detail.html?periode=PASSE&domaine=ALS&famille=TEMPE&langue=fr&parametre=TM&pasDeTemps=ANN'],
    [past, 'PRECI', 'detail.html?periode=PASSE&domaine=ALS&famille=PRECI&langue=fr&parametre=RR&pasDeTemps=ANN'],
    [past, 'EVENT', 'detail.html?periode=PASSE&domaine=ALS&famille=EVENT&langue=fr&parametre=ESTIV'],
    [past, 'IMPAC', 'detail.html?periode=PASSE&domaine=ALS&famille=IMPAC&langue=fr&parametre=SWI'],
    [fut, 'TEMPE', 'detail.html?periode=FUTUR&domaine=FRA&famille=TEMPE&langue=en&parametre=TM'],
    [fut, 'PRECI', 'detail.html?periode=FUTUR&domaine=FRA&famille=PRECI&langue=en&parametre=RR&pasDeTemps=ANN'],
    [
      syn('periode=FUTUR&domaine=BRE'),
      'IMPAC',
      'detail.html?periode=FUTUR&domaine=BRE&famille=IMPAC&langue=fr&parametre=SWI',
    ],
  ] as const)('%#: %s', (s, type, want) => {
    expect(hcgpage(s, type)).toBe(want);
  });
});

describe('period switch', () => {
  // A view carries over only if the other period has it too. For temperature that means TM with
  // ANN, HIV or ETE, so TM with PRI fails on the step and TN with ANN fails on the parameter.
  // False stands for no counterpart, and the two go functions depend on that value to stay put.
  it.each([
    ['periode=PASSE&domaine=FRA&famille=TEMPE&parametre=TM&pasDeTemps=PRI', 'FUTUR', false],
    [
      'periode=PASSE&domaine=FRA&famille=TEMPE&parametre=TM&pasDeTemps=HIV',
      'FUTUR',
      'detail.html?periode=FUTUR&domaine=FRA&langue=fr&famille=TEMPE&parametre=TM&pasDeTemps=HIV',
    ],
    ['periode=PASSE&domaine=FRA&famille=TEMPE&parametre=TN&pasDeTemps=ANN', 'FUTUR', false],
    [
      'periode=PASSE&domaine=BRE&famille=PRECI&parametre=RR',
      'FUTUR',
      'detail.html?periode=FUTUR&domaine=BRE&langue=fr&famille=PRECI&parametre=RR&pasDeTemps=ANN',
    ],
    [
      'periode=FUTUR&domaine=FRA&famille=EVENT&parametre=CHALE&pasDeTemps=ANN&langue=en',
      'PASSE',
      'detail.html?periode=PASSE&domaine=FRA&langue=en&famille=EVENT&parametre=CHALE&pasDeTemps=ANN',
    ],
    ['periode=PASSE&domaine=FRA&famille=EVENT&parametre=PLUIE', 'FUTUR', false],
    [
      'periode=FUTUR&domaine=COR&famille=IMPAC&parametre=SWI',
      'PASSE',
      'detail.html?periode=PASSE&domaine=COR&langue=fr&famille=IMPAC&parametre=SWI&pasDeTemps=ANN',
    ],
    ['periode=PASSE&domaine=FRA&famille=IMPAC&parametre=SEC', 'FUTUR', false],
    // Without a parameter the detail page acts as the synthesis screen; an empty one does not.
    ['periode=PASSE&domaine=FRA&famille=TEMPE', 'FUTUR', 'menu.html?periode=FUTUR&domaine=FRA&langue=fr'],
    ['periode=PASSE&domaine=FRA&famille=TEMPE&parametre=', 'FUTUR', false],
  ])('%s to %s', (q, to, want) => {
    expect(urlTime(det(q), to)).toBe(want);
  });

  it('goFutur and goPasse navigate only where there is a counterpart', () => {
    const assign = vi.fn();
    // `navigate` touches nothing but `location.assign`, so this stub is enough and no real page
    // change is attempted.
    const win = { location: { assign } } as unknown as Window;
    goFutur(det('periode=PASSE&domaine=FRA&famille=TEMPE&parametre=TM&pasDeTemps=PRI'), win);
    // PRI is not a shared step, so `urlTime` returns false and the call ends there. The synthesis
    // view below always has a counterpart, which makes its address the first one assigned.
    expect(assign).not.toHaveBeenCalled();
    goPasse(syn('periode=FUTUR&domaine=BRE&langue=en'), win);
    expect(assign).toHaveBeenCalledWith('menu.html?periode=PASSE&domaine=BRE&langue=en');
  });
});

describe('period menu entries', () => {
  // Each row gives the current view, the domain chosen and the period of the menu it was chosen
  // in. A menu of the other period leads to the synthesis screen whatever the indicator. Within
  // the same period the indicator is kept unless the region lacks it: CHALE or STORM becomes ESTIV
  // and keeps its step, while NEI outside the snow regions becomes SWI and drops `pasDeTemps`.
  it.each([
    [
      'periode=FUTUR&domaine=FRA&famille=EVENT&parametre=CHALE&pasDeTemps=ANN',
      'BRE',
      'FUTUR',
      'detail.html?periode=FUTUR&domaine=BRE&famille=EVENT&parametre=ESTIV&pasDeTemps=ANN&langue=fr',
    ],
    [
      'periode=FUTUR&domaine=FRA&famille=EVENT&parametre=CHALE&pasDeTemps=ANN',
      'BRE',
      'PASSE',
      'menu.html?periode=PASSE&domaine=BRE&langue=fr',
    ],
    [
      'periode=FUTUR&domaine=BRE&famille=EVENT&parametre=ESTIV',
      'FRA',
      'FUTUR',
      'detail.html?periode=FUTUR&domaine=FRA&famille=EVENT&parametre=ESTIV&pasDeTemps=ANN&langue=fr',
    ],
    [
      'periode=PASSE&domaine=FRA&famille=EVENT&parametre=STORM',
      'ALS',
      'PASSE',
      'detail.html?periode=PASSE&domaine=ALS&famille=EVENT&parametre=ESTIV&pasDeTemps=ANN&langue=fr',
    ],
    [
      'periode=PASSE&domaine=FRA&famille=EVENT&parametre=FROID',
      'FRA',
      'PASSE',
      'detail.html?periode=PASSE&domaine=FRA&famille=EVENT&parametre=FROID&pasDeTemps=ANN&langue=fr',
    ],
    [
      'periode=PASSE&domaine=MID&famille=IMPAC&parametre=NEI',
      'ALS',
      'PASSE',
      'detail.html?periode=PASSE&domaine=ALS&famille=IMPAC&parametre=SWI&langue=fr',
    ],
    [
      'periode=PASSE&domaine=MID&famille=IMPAC&parametre=NEI',
      'RHO',
      'PASSE',
      'detail.html?periode=PASSE&domaine=RHO&famille=IMPAC&parametre=NEI&pasDeTemps=ANN&langue=fr',
    ],
    [
      'periode=PASSE&domaine=MID&famille=IMPAC&parametre=NEI',
      'FRA',
      'PASSE',
      'detail.html?periode=PASSE&domaine=FRA&famille=IMPAC&parametre=NEI&pasDeTemps=ANN&langue=fr',
    ],
    ['periode=PASSE&domaine=MID&famille=TEMPE', 'ALS', 'PASSE', 'menu.html?periode=PASSE&domaine=ALS&langue=fr'],
  ])('%s: %s in %s', (q, reg, period, want) => {
    expect(menuHto(det(q), reg, period)).toBe(want);
  });

  it('on the synthesis screen every entry leads to a synthesis screen', () => {
    expect(menuHto(syn('periode=PASSE&domaine=FRA'), 'LOR', 'FUTUR')).toBe(
      'menu.html?periode=FUTUR&domaine=LOR&langue=fr',
    );
    expect(menuHto(syn('periode=PASSE&domaine=FRA&langue=en'), 'LOR', 'PASSE')).toBe(
      'menu.html?periode=PASSE&domaine=LOR&langue=en',
    );
  });
});

describe('left menu navigation', () => {
  const s = det('periode=PASSE&domaine=ALS&famille=TEMPE&parametre=TM&pasDeTemps=HIV');
  // Undefined, 0 and the empty string all mean that no step was given, so the key is left out
  // instead of being written with an empty value.
  it.each([
    ['TX', 'HIV', 'detail.html?periode=PASSE&domaine=ALS&famille=TEMPE&parametre=TX&langue=fr&pasDeTemps=HIV'],
    ['TM', undefined, 'detail.html?periode=PASSE&domaine=ALS&famille=TEMPE&parametre=TM&langue=fr'],
    ['TM', 0, 'detail.html?periode=PASSE&domaine=ALS&famille=TEMPE&parametre=TM&langue=fr'],
    ['TM', '', 'detail.html?periode=PASSE&domaine=ALS&famille=TEMPE&parametre=TM&langue=fr'],
  ] as const)('%s %s', (st1, st2, want) => {
    expect(detTo(s, st1, st2)).toBe(want);
  });
});

describe('addresses carry values as they stand', () => {
  it('an odd value stays one value of the query', () => {
    // The escapes must come out exactly as they went in. Decoding the value on reading, or
    // encoding it again on building, would change the expected text, for instance %2F into %252F.
    const s = det('periode=PASSE&domaine=..%2F..%2Fx&famille=TEMPE&parametre=TM&langue=%22%3E%3Cb%3E');
    expect(hcgpage(s, 'SYNTH')).toBe('menu.html?periode=PASSE&domaine=..%2F..%2Fx&langue=%22%3E%3Cb%3E');
  });
});

describe('period menus', () => {
  it('lists the 23 domains in catalogue order under a head with its arrow', () => {
    const ul = menuHaut(syn('periode=PASSE&domaine=FRA'), 'PASSE', 'menureg1');
    expect(ul.className).toBe('ul_menu');
    const head = ul.querySelector('#a_menureg1')!;
    expect(head.firstElementChild!.id).toBe('a_menureg1_arrow');
    expect(head.textContent).toBe('Climat passé');
    // The head link sits in the outer item only, so the doubled `li` leaves it out and counts just
    // the domains.
    const entries = Array.from(ul.querySelectorAll('li li a'));
    expect(entries).toHaveLength(23);
    expect(entries[0].textContent).toBe('France Métropolitaine');
    expect(entries.map((a) => (a as HTMLElement).dataset.domaine).slice(1, 3)).toEqual(['ALS', 'AQU']);
    // The state is a synthesis one, so even the last entry points to menu.html and not to a detail
    // page.
    expect(entries[22].getAttribute('href')).toBe('menu.html?periode=PASSE&domaine=RHO&langue=fr');
  });

  it('the future menu is titled in the page language', () => {
    const ul = menuHaut(syn('periode=PASSE&domaine=FRA&langue=en'), 'FUTUR', 'menureg2');
    expect(ul.querySelector('#a_menureg2')!.textContent).toBe('########');
  });

  it('are written after the home button and open on a tap, closing on a tap elsewhere', () => {
    // `bt_home` has to exist first, since `writePeriodMenus` returns without adding anything when
    // it is not found.
    document.body.innerHTML = '<div id="bar"><a id="bt_home"></a></div><p id="out"></p>';
    writePeriodMenus(syn('periode=PASSE&domaine=FRA'));
    expect(Array.from(document.getElementById('bar')!.children).map((e) => e.id)).toEqual([
      'bt_home',
      'menureg1',
      'menureg2',
    ]);
    const m1 = document.getElementById('menureg1')!;
    // A scripted click does not report a mouse pointer, so it takes the tap path and toggles the
    // class. The same click then reaches the document listener, which leaves the menu open because
    // the target lies inside it.
    (document.getElementById('a_menureg1') as HTMLElement).click();
    expect(m1.classList.contains(MENU_OPEN)).toBe(true);
    // Opening one menu closes the other, so two are not open at once.
    (document.getElementById('a_menureg2') as HTMLElement).click();
    expect(m1.classList.contains(MENU_OPEN)).toBe(false);
    expect(document.getElementById('menureg2')!.classList.contains(MENU_OPEN)).toBe(true);
    // This click misses both heads, so the document listener alone has to close the second menu.
    document.getElementById('out')!.click();
    expect(document.querySelectorAll('.' + MENU_OPEN)).toHaveLength(0);
  });
});
