// The left menu of the detail screen: the family's parameters and, for temperature
// and precipitation, the time steps, built from the menu tree. Building it also
// chooses the selected entry `elMenuSel`, which drives the layout of the centre.
import type { Value } from './guard';
import type { DetailState } from './viewState';
import { texte } from './textes';
import { markupText, setMarkup } from '../platform/dom';
import { domaine } from './domaines';
import { brancheMenu, entreeOfferte, type MenuEntry } from './menu';

/** One entry as the menu shows it. */
export interface MenuItem {
  code: string;
  /** Interface text `menu_` + code (markup of our own table), empty when the table lacks it. */
  label: string;
  /** `menug_sel_<period>`, or `menug_nosel` with `menug_border_top` / `menug_border_bottom`. */
  classes: string[];
  selected: boolean;
  /** Where a press leads (parameter, time step); null for the selected entry. */
  go: { st1: string; st2?: Value } | null;
}

export interface MenuModel {
  /** Title of the parameter list in capitals, or null. */
  titre1: string | null;
  items1: MenuItem[];
  /** Title of the time-step list in capitals, or null. */
  titre2: string | null;
  items2: MenuItem[];
  /** The selected tree entry; undefined when no parameter entry matches. */
  elMenuSel: MenuEntry | undefined;
}

/** A list title: the interface text in capitals, markup turned to its text first. */
function titre(s: DetailState, n: 1 | 2): string | null {
  const raw = texte(s.langue, `${String(s.periode)}_${String(s.famille)}_${s.regnat}_titre${n}`);
  if (!raw) return null;
  return markupText(raw).toLocaleUpperCase('fr');
}

function periodClass(prefix: string, periode: Value): string {
  // A class name cannot hold white space; the address never carries any, but a page
  // error here would take the whole screen down.
  return prefix + String(periode).replace(/\s/g, '');
}

/**
 * Walks a list of entries: the one whose code equals `current` is selected, the others
 * get the line above until the selected one has been passed, the line below after it.
 */
function walk(
  s: DetailState,
  entries: readonly MenuEntry[],
  current: Value,
  skip: (e: MenuEntry) => boolean,
  go: (e: MenuEntry) => { st1: string; st2?: Value },
): { items: MenuItem[]; sel: MenuEntry | undefined } {
  const items: MenuItem[] = [];
  let passed = false;
  let sel: MenuEntry | undefined;
  for (const e of entries) {
    if (skip(e)) continue;
    const label = texte(s.langue, 'menu_' + e.code) ?? '';
    if (typeof current === 'string' && e.code === current) {
      passed = true;
      sel = e;
      items.push({ code: e.code, label, classes: [periodClass('menug_sel_', s.periode)], selected: true, go: null });
    } else {
      items.push({
        code: e.code,
        label,
        classes: ['menug_nosel', passed ? 'menug_border_bottom' : 'menug_border_top'],
        selected: false,
        go: go(e),
      });
    }
  }
  return { items, sel };
}

/** What the left menu shows for a view, and its selected entry. */
export function menuModel(s: DetailState): MenuModel {
  // A domain outside the catalogue has no page of its own: the menu stays empty, and so
  // does the centre (the REG branch would otherwise offer it every regional indicator).
  const branch = domaine(s.domaine) ? brancheMenu(s.periode, s.famille, s.regnat)?.els1 : undefined;
  if (!branch) return { titre1: null, items1: [], titre2: null, items2: [], elMenuSel: undefined };
  const noSnow = (e: MenuEntry) => !entreeOfferte(String(s.periode), String(s.famille), s.regnat, e.code, s.domaine);
  const hasTimeStep = s.pasDeTemps !== 0 && s.pasDeTemps !== null && s.pasDeTemps !== '';
  const params = walk(s, branch, s.parametre, noSnow, (e) =>
    hasTimeStep ? { st1: e.code, st2: s.pasDeTemps } : { st1: e.code },
  );
  let elMenuSel = params.sel;
  let items2: MenuItem[] = [];
  const steps = params.sel?.els2;
  if (params.sel && steps) {
    const param = params.sel.code;
    const ts = walk(
      s,
      steps,
      s.pasDeTemps,
      () => false,
      (e) => ({ st1: param, st2: e.code }),
    );
    items2 = ts.items;
    if (ts.sel) elMenuSel = ts.sel;
  }
  return { titre1: titre(s, 1), items1: params.items, titre2: titre(s, 2), items2, elMenuSel };
}

/** The selected entry of the page, set by `makeMenu`. */
export let elMenuSel: MenuEntry | undefined;

export interface MakeMenuDeps {
  /** Navigation to another parameter or time step of the same view. */
  detTo: (st1: string, st2?: Value) => void;
  doc?: Document;
}

function renderList(
  doc: Document,
  titleId: string,
  bodyId: string,
  title: string | null,
  items: MenuItem[],
  detTo: MakeMenuDeps['detTo'],
): void {
  const titleEl = doc.getElementById(titleId);
  if (title && titleEl) {
    const t = doc.createElement('div');
    t.className = 'menug_titre';
    t.textContent = title;
    titleEl.appendChild(t);
  }
  const body = doc.getElementById(bodyId);
  if (!body) return;
  for (const it of items) {
    const el = doc.createElement('div');
    el.className = it.classes.join(' ');
    el.dataset.code = it.code;
    const label = doc.createElement('span');
    // The label is a text of our own table (it may carry entities), never outside input.
    setMarkup(label, it.label);
    el.appendChild(label);
    const go = it.go;
    if (go) el.addEventListener('click', () => detTo(go.st1, go.st2));
    body.appendChild(el);
  }
}

/** Fills the four parts of the left menu and sets `elMenuSel`, which it also returns. */
export function makeMenu(s: DetailState, deps: MakeMenuDeps): MenuEntry | undefined {
  const doc = deps.doc ?? document;
  const m = menuModel(s);
  renderList(doc, 'dv_menu_gauche1_titre', 'dv_menu_gauche1_body', m.titre1, m.items1, deps.detTo);
  renderList(doc, 'dv_menu_gauche2_titre', 'dv_menu_gauche2_body', m.titre2, m.items2, deps.detTo);
  elMenuSel = m.elMenuSel;
  return elMenuSel;
}
