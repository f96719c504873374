// Navigation between the screens: every address the synthesis and detail screens build,
// and the two period menus of the top bar.
//
// Each rule takes the page's view state and returns the address as text; values enter the
// query as the text they hold (null as "null"), in the key order of each rule. A value read
// from the address cannot hold "&" or "#", so it can never add a key or leave the query.
import { parseMarkup } from '../platform/dom';
import { tab_domaine } from './domaines';
import { texte } from './textes';
import { isSynthesisContext, type DetailState, type ViewState } from './viewState';
import type { Value } from './guard';

export type Famille = 'TEMPE' | 'PRECI' | 'EVENT' | 'IMPAC';

type Pair = readonly [key: string, value: Value | undefined];

function address(page: 'menu' | 'detail', pairs: readonly Pair[]): string {
  return `${page}.html?` + pairs.map(([k, v]) => `${k}=${String(v)}`).join('&');
}

/** Detail values of the page; on the synthesis screen they are absent. */
function detail(s: ViewState): Partial<DetailState> {
  return s as Partial<DetailState>;
}

/** The synthesis screen of a period and domain, in the page's language. */
export function synthAddress(periode: Value | undefined, domaine: Value, langue: Value): string {
  return address('menu', [
    ['periode', periode],
    ['domaine', domaine],
    ['langue', langue],
  ]);
}

/** The home screen's way in: France, observed period, in the given language. */
export function gotoAddress(lg: string): string {
  return synthAddress('PASSE', 'FRA', lg);
}

// The first indicator of each family; temperature carries the year only in the observed period.
const FIRST: Record<Famille, { parametre: string; ann: 'always' | 'passe' | 'never' }> = {
  TEMPE: { parametre: 'TM', ann: 'passe' },
  PRECI: { parametre: 'RR', ann: 'always' },
  EVENT: { parametre: 'ESTIV', ann: 'never' },
  IMPAC: { parametre: 'SWI', ann: 'never' },
};

/** Family navigation: the synthesis screen, or the first indicator of a family. */
export function hcgpage(s: ViewState, type: 'SYNTH' | Famille): string {
  if (type === 'SYNTH' || !Object.hasOwn(FIRST, type)) return synthAddress(s.periode, s.domaine, s.langue);
  const first = FIRST[type];
  const pairs: Pair[] = [
    ['periode', s.periode],
    ['domaine', s.domaine],
    ['famille', type],
    ['langue', s.langue],
    ['parametre', first.parametre],
  ];
  if (first.ann === 'always' || (first.ann === 'passe' && s.periode === 'PASSE')) pairs.push(['pasDeTemps', 'ANN']);
  return address('detail', pairs);
}

const SHARED_STEPS = new Set<Value>(['ANN', 'ETE', 'HIV']);

/** Whether the page's view exists in the other period too. */
export function hasCounterpart(s: ViewState): boolean {
  if (isSynthesisContext(s)) return true;
  const { famille, parametre, pasDeTemps } = detail(s);
  switch (famille) {
    case 'TEMPE':
      return parametre === 'TM' && SHARED_STEPS.has(pasDeTemps ?? null);
    case 'PRECI':
      return SHARED_STEPS.has(pasDeTemps ?? null);
    case 'EVENT':
      return parametre === 'ESTIV' || parametre === 'GELEE' || parametre === 'CHALE';
    case 'IMPAC':
      return parametre === 'SWI';
    default:
      return false;
  }
}

/** The same view in the period `toperiod`, or false when the view has no counterpart there. */
export function urlTime(s: ViewState, toperiod?: Value): string | false {
  if (isSynthesisContext(s)) return synthAddress(toperiod, s.domaine, s.langue);
  if (!hasCounterpart(s)) return false;
  const d = detail(s);
  return address('detail', [
    ['periode', toperiod],
    ['domaine', s.domaine],
    ['langue', s.langue],
    ['famille', d.famille],
    ['parametre', d.parametre],
    ['pasDeTemps', d.pasDeTemps],
  ]);
}

/** Replaces the current page by a local address. */
export function navigate(to: string, win: Window = window): void {
  win.location.assign(to);
}

/** Other-period button in the observed period; inert when the view has no counterpart. */
export function goFutur(s: ViewState, win: Window = window): void {
  const to = urlTime(s, 'FUTUR');
  if (to !== false) navigate(to, win);
}

/** Other-period button in the projections; inert when the view has no counterpart. */
export function goPasse(s: ViewState, win: Window = window): void {
  const to = urlTime(s, 'PASSE');
  if (to !== false) navigate(to, win);
}

// The regions that have a snow-cover page besides France.
const SNOW_REGIONS = new Set<Value>(['MID', 'PRO', 'RHO', 'AQU', 'LAN', 'FRA']);

/**
 * The address of a period menu's entry: the domain `reg` chosen in the menu of period
 * `passFut`. National-only indicators send a region to hot days, snow cover outside its
 * five regions to soil moisture.
 */
export function menuHto(s: ViewState, reg: string, passFut: string): string {
  if (isSynthesisContext(s) || s.periode !== passFut) return synthAddress(passFut, reg, s.langue);
  const { famille, parametre, pasDeTemps } = detail(s);
  const keep = (p: Value | undefined): string =>
    address('detail', [
      ['periode', passFut],
      ['domaine', reg],
      ['famille', famille],
      ['parametre', p],
      ['pasDeTemps', pasDeTemps],
      ['langue', s.langue],
    ]);
  if (famille === 'EVENT' && reg !== 'FRA') {
    if (passFut === 'FUTUR' && parametre === 'CHALE') return keep('ESTIV');
    if (
      passFut === 'PASSE' &&
      (parametre === 'CHALE' || parametre === 'FROID' || parametre === 'PLUIE' || parametre === 'STORM')
    ) {
      return keep('ESTIV');
    }
  }
  if (passFut === 'PASSE' && famille === 'IMPAC' && parametre === 'NEI' && !SNOW_REGIONS.has(reg)) {
    return address('detail', [
      ['periode', passFut],
      ['domaine', reg],
      ['famille', 'IMPAC'],
      ['parametre', 'SWI'],
      ['langue', s.langue],
    ]);
  }
  return keep(parametre);
}

/** Left menu: parameter `st1` of the same domain and family, with time step `st2` when one is given. */
export function detTo(s: ViewState, st1: string, st2?: Value): string {
  const d = detail(s);
  const pairs: Pair[] = [
    ['periode', s.periode],
    ['domaine', s.domaine],
    ['famille', d.famille],
    ['parametre', st1],
    ['langue', s.langue],
  ];
  if (st2 !== undefined && st2 !== null && st2 !== '' && st2 !== 0) pairs.push(['pasDeTemps', st2]);
  return address('detail', pairs);
}

/** The class that opens a period menu after a tap or a key press. */
export const MENU_OPEN = 'ul_menu_open';

/**
 * The class that opens a period menu while the mouse is over it. Only the mouse sets it: a
 * touch screen keeps the style sheet's hover on the last tapped element, which would keep
 * a menu open after the tap that closes it.
 */
export const MENU_HOVER = 'ul_menu_hover';

/**
 * One period menu: a list `id` of class ul_menu whose one item holds the head (a link to
 * nowhere with its arrow and the period's title) and the 23 domains in catalogue order.
 */
export function menuHaut(s: ViewState, period: string, id: string, doc: Document = document): HTMLUListElement {
  const ul = doc.createElement('ul');
  ul.id = id;
  ul.className = 'ul_menu';
  const li = doc.createElement('li');
  const head = doc.createElement('a');
  head.id = 'a_' + id;
  head.href = '#';
  head.setAttribute('role', 'button');
  head.setAttribute('aria-haspopup', 'true');
  const arrow = doc.createElement('span');
  arrow.id = 'a_' + id + '_arrow';
  head.appendChild(arrow);
  const title = texte(s.langue, period === 'PASSE' ? 'menu_haut_passe' : 'menu_haut_futur') ?? '';
  head.appendChild(parseMarkup(title, doc));
  head.addEventListener('click', (ev) => {
    ev.preventDefault();
    // The mouse opens the menu by hovering; a tap or the keyboard needs the class.
    if ((ev as PointerEvent).pointerType === 'mouse') return;
    const open = !ul.classList.contains(MENU_OPEN);
    for (const other of Array.from(doc.querySelectorAll('.ul_menu.' + MENU_OPEN))) other.classList.remove(MENU_OPEN);
    if (open) ul.classList.add(MENU_OPEN);
  });
  ul.addEventListener('pointerenter', (ev) => {
    if (ev.pointerType === 'mouse') ul.classList.add(MENU_HOVER);
  });
  ul.addEventListener('pointerleave', (ev) => {
    if (ev.pointerType === 'mouse') ul.classList.remove(MENU_HOVER);
  });
  li.appendChild(head);
  const list = doc.createElement('ul');
  for (const code of Object.keys(tab_domaine)) {
    const item = doc.createElement('li');
    const a = doc.createElement('a');
    a.setAttribute('href', menuHto(s, code, period));
    a.dataset.domaine = code;
    a.textContent = tab_domaine[code].nom;
    item.appendChild(a);
    list.appendChild(item);
  }
  li.appendChild(list);
  ul.appendChild(li);
  return ul;
}

/** A tap outside an opened period menu closes it. */
function closeMenusOnOutsideTap(doc: Document): void {
  doc.addEventListener('click', (ev) => {
    const t = ev.target as Node | null;
    for (const m of Array.from(doc.querySelectorAll('.ul_menu.' + MENU_OPEN))) {
      if (!t || !m.contains(t)) m.classList.remove(MENU_OPEN);
    }
  });
}

/** Writes the past-period menu `menureg1` and the future-period menu `menureg2` right after the home button. */
export function writePeriodMenus(s: ViewState, doc: Document = document): void {
  const home = doc.getElementById('bt_home');
  if (!home) return;
  const m1 = menuHaut(s, 'PASSE', 'menureg1', doc);
  const m2 = menuHaut(s, 'FUTUR', 'menureg2', doc);
  home.after(m1, m2);
  closeMenusOnOutsideTap(doc);
}
