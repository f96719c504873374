// Page helpers shared by the screens: scaling, interface texts, the period look, the footer
// with its windows, the two window levels and the fiche frame. Each is a separate step so
// that every screen's set-up runs them in its own order.
import { byId, click, fadeIn, fadeOut, hover, on, setMarkup, setPicture } from '../platform/dom';
import { loadFragment } from '../platform/fragment';
import { fixedName, res, type ResName, type Value } from './guard';
import { goFutur, goPasse, hasCounterpart } from './navigation';
import { LIEN_ACTU, LIEN_OFFRE } from './settings';
import { texte } from './textes';
import { sufix, type ViewState } from './viewState';

/** The design frame: 978 × 820, scaled by its height only, except in a portrait window. */
export const DESIGN_HEIGHT = 820;
export const DESIGN_WIDTH = 978;

/** How the page is scaled: by `factor`, about the body's top centre or its top left corner. */
export interface Scale {
  factor: number;
  height: number;
  anchor: 'centre' | 'left';
}

/**
 * The scale of the page for a window, or null when the factor is exactly 1: the shorter side
 * over the design height. The body's height is 820 times the factor cut to a whole number,
 * which is the shorter side itself cut: computing it back from the factor would lose a pixel
 * to rounding for many sizes (480 gives 479.99...).
 *
 * A window narrower than the frame at that factor (a phone held upright, a square or nearly
 * square window) would leave the frame wider than itself, its left part at negative x where no
 * scrolling reaches: there the frame's whole width fits the window, from its left edge.
 */
export function scaleFor(width: number, height: number): Scale | null {
  if (width * DESIGN_HEIGHT < height * DESIGN_WIDTH) {
    const factor = width / DESIGN_WIDTH;
    if (factor === 1) return null;
    return { factor, height: Math.floor((DESIGN_HEIGHT * width) / DESIGN_WIDTH), anchor: 'left' };
  }
  const factor = height / DESIGN_HEIGHT;
  if (factor === 1) return null;
  return { factor, height: Math.floor(height), anchor: 'centre' };
}

/**
 * Scales the whole page to the window, once per page load, by the size of the layout viewport:
 * a phone's browser widens its inner size to take in the unscaled frame that overflows it, and
 * the frame would then be scaled for a window larger than the phone, upright or turned.
 */
export function fixeScale(win: Window = window): void {
  const root = win.document.documentElement;
  const width = root.clientWidth || win.innerWidth;
  const height = root.clientHeight || win.innerHeight;
  const s = scaleFor(width, height);
  if (!s) return;
  const body = win.document.body;
  if (s.anchor === 'left') {
    // The frame is centred in the body: a body as wide as the frame puts it at the left edge.
    body.style.width = `${DESIGN_WIDTH}px`;
    body.style.transformOrigin = 'top left';
  } else body.style.transformOrigin = 'top center';
  body.style.transform = `scale(${s.factor})`;
  body.style.height = `${s.height}px`;
}

/** Fills every element carrying `data-inter` with the interface text of that key. */
export function do_inter(langue: Value, root: ParentNode = document): void {
  for (const el of Array.from(root.querySelectorAll('[data-inter]'))) {
    const t = texte(langue, el.getAttribute('data-inter') ?? '');
    if (t !== undefined) setMarkup(el, t);
  }
}

/** The look a period takes: the observed period's own, every other value the projections'. */
export function lookPeriod(periode: Value): 'PASSE' | 'FUTUR' {
  return periode === 'PASSE' ? 'PASSE' : 'FUTUR';
}

/** Page background in the projections, set over the style sheet's. */
export const FUTUR_BACKGROUND = '#2D2940';

function addClass(id: string, cls: string, doc: Document): void {
  doc.getElementById(id)?.classList.add(cls);
}

/**
 * The period look of the shared frame: bands, title band, frame, window heads and close
 * buttons take the class of the period; the home and other-period buttons their pictures.
 */
export function periodLook(s: ViewState, doc: Document = document): void {
  const p = lookPeriod(s.periode);
  addClass('dv_menu_bas', 'dv_menu_bas_' + p, doc);
  addClass('dv_title', 'dv_title_' + p, doc);
  addClass('dv_content', 'dv_content_' + p, doc);
  setPicture(byId('bt_home', doc), res`images/home_${s.periode}.png`);
  setPicture(byId('dv_bt_et_demain', doc), res`images/bt_et_demain_${s.periode}${sufix(s)}.png`);
  for (const el of Array.from(doc.querySelectorAll('.modal_close_bt'))) el.classList.add('modal_close_bt_' + p);
  for (const el of Array.from(doc.querySelectorAll('.dv_modal_head'))) el.classList.add('dv_modal_head_' + p);
}

const FUTUR_ENTRY = { background: '#302E3C', color: '#7F8293' };
const FUTUR_ENTRY_HOVER = { background: '#54596D', color: '#FFF' };

/**
 * The period look of the two period menus: the current period's head is marked, and in the
 * projections the page background and the drop-down entries take their colours directly.
 */
export function periodMenusLook(s: ViewState, doc: Document = document): void {
  const p = lookPeriod(s.periode);
  const [sel, nosel] = p === 'PASSE' ? ['menureg1', 'menureg2'] : ['menureg2', 'menureg1'];
  addClass('a_' + sel, 'menu_sel_' + p, doc);
  addClass('a_' + sel + '_arrow', 'spanarrow_sel_' + p, doc);
  addClass('a_' + nosel, 'menu_nosel_' + p, doc);
  addClass('a_' + nosel + '_arrow', 'spanarrow_nosel_' + p, doc);
  if (p === 'PASSE') return;
  doc.body.style.background = FUTUR_BACKGROUND;
  setPicture(byId('a_menureg2', doc), fixedName('images/font_menu_sel_FUTUR.png'));
  for (const a of Array.from(doc.querySelectorAll<HTMLElement>('.ul_menu ul a'))) {
    Object.assign(a.style, FUTUR_ENTRY);
    hover(
      a,
      () => Object.assign(a.style, FUTUR_ENTRY_HOVER),
      () => Object.assign(a.style, FUTUR_ENTRY),
    );
  }
}

/**
 * The other-period button: a press switches period; where the view has no counterpart the
 * button is dimmed and the press does nothing.
 */
export function otherPeriodButton(s: ViewState, doc: Document = document): void {
  const bt = byId('dv_bt_et_demain', doc);
  if (!bt) return;
  if (!hasCounterpart(s)) {
    bt.style.cursor = 'default';
    bt.classList.add('bt_disabled');
  }
  const win = doc.defaultView ?? window;
  click(bt, () => (lookPeriod(s.periode) === 'PASSE' ? goFutur(s, win) : goPasse(s, win)));
}

// Windows. The ordinary ones sit over `overlay-body`; the fiche dialog over `overlay-body-top`,
// so it can open above an ordinary window, which stays open beneath it.

/** Zoom windows of the detail screen: closing one collapses the raised text box again. */
const ZOOM_WINDOWS = new Set(['dv_zoom_dialog', 'dv_vig6_zoom_dialog']);

export function openModal(id: string, doc: Document = document): void {
  fadeIn(byId('overlay-body', doc));
  fadeIn(byId(id, doc));
}

export function closeModal(id: string, doc: Document = document): void {
  fadeOut(byId('overlay-body', doc));
  fadeOut(byId(id, doc));
  if (ZOOM_WINDOWS.has(id)) {
    const texte = byId('dv_texte', doc);
    if (texte?.classList.contains('expendonzoom')) {
      texte.classList.remove('expendonzoom');
      texte.classList.add('expendoff');
    }
  }
}

/** Opens a window of the upper level (the fiche dialog) with its own overlay. */
export function openModalTop(id: string, doc: Document = document): void {
  fadeIn(byId('overlay-body-top', doc));
  fadeIn(byId(id, doc));
}

export function closeModalTop(id: string, doc: Document = document): void {
  fadeOut(byId('overlay-body-top', doc));
  fadeOut(byId(id, doc));
}

/** The fiche dialog, identical on both screens. */
export function openFiche(doc: Document = document): void {
  openModalTop('dialog_fiche', doc);
}

export function closeFiche(doc: Document = document): void {
  closeModalTop('dialog_fiche', doc);
}

// The footer windows load their page afresh at each opening; the page is our own and keeps its markup.
function openWithPage(windowId: string, bodyId: string, page: string, doc: Document): void {
  const body = byId(bodyId, doc);
  if (body) void loadFragment(body, fixedName(page), { sanitise: false });
  openModal(windowId, doc);
}

export function openContact(doc: Document = document): void {
  openWithPage('modal_contact', 'modal_contact_body', 'formulaire.html', doc);
}

export function aff_links(doc: Document = document): void {
  openWithPage('modal_liens', 'modal_liens_body', 'liens.html', doc);
}

export function openMentions(doc: Document = document): void {
  openWithPage('modal_mention', 'modal_mention_body', 'mentions_legales.html', doc);
}

export function closeLiens(doc: Document = document): void {
  closeModal('modal_liens', doc);
}

/**
 * Close buttons declare their window in the markup: `data-close` for an ordinary window,
 * `data-close-top` for the fiche dialog.
 */
export function bindCloseButtons(root: ParentNode = document, doc: Document = document): void {
  for (const bt of Array.from(root.querySelectorAll<HTMLElement>('[data-close]'))) {
    const id = bt.dataset.close ?? '';
    click(bt, () => (id === 'modal_liens' ? closeLiens(doc) : closeModal(id, doc)));
  }
  for (const bt of Array.from(root.querySelectorAll<HTMLElement>('[data-close-top]'))) {
    const id = bt.dataset.closeTop ?? '';
    click(bt, () => closeModalTop(id, doc));
  }
}

function outsideLink(a: HTMLElement | null, href: string): void {
  if (!a) return;
  a.setAttribute('href', href);
  a.setAttribute('target', '_blank');
  a.setAttribute('rel', 'noopener noreferrer');
}

function pressed(el: HTMLElement | null, fn: () => void): void {
  on(el, 'click', (ev) => {
    ev.preventDefault();
    fn();
  });
}

/**
 * The footer: "Contact", "Liens utiles" and "Mentions légales" open their windows; the two
 * other entries open outside the application. Also binds the close buttons of the frame.
 */
export function setupFooter(doc: Document = document): void {
  pressed(byId('dv_lien_contact', doc), () => openContact(doc));
  outsideLink(byId('dv_lien_actu', doc), LIEN_ACTU);
  outsideLink(byId('dv_lien_offre', doc), LIEN_OFFRE);
  pressed(byId('dv_lien_util', doc), () => aff_links(doc));
  pressed(byId('dv_lien_mentions', doc), () => openMentions(doc));
  bindCloseButtons(doc, doc);
}

/** The fiche frame: an inline frame of 760 × 640 scrolling vertically, showing `path`. */
export function getHtmlEmbedPDF(path: ResName, doc: Document = document): HTMLIFrameElement {
  const frame = doc.createElement('iframe');
  frame.id = 'dialog_fiche_pdf';
  frame.width = '760';
  frame.height = '640';
  frame.setAttribute('scrolling', 'yes');
  frame.setAttribute('frameborder', '0');
  frame.style.border = '0';
  frame.style.overflowX = 'hidden';
  frame.style.overflowY = 'auto';
  // The dialog stays hidden until a fiche button is pressed: a lazy frame that is not shown
  // fetches nothing, so the page's load event (which the charts wait for) does not wait for
  // the fiche; it is fetched when the dialog opens.
  frame.loading = 'lazy';
  // A name that requests nothing leaves the frame on its own empty page.
  if (path.ok) frame.setAttribute('src', path.path);
  return frame;
}

/** Writes the fiche frame for `path` into the fiche dialog's body. */
export function setFicheFrame(path: ResName, doc: Document = document): void {
  byId('dialog_fiche_body', doc)?.replaceChildren(getHtmlEmbedPDF(path, doc));
}

/** The domain's name for the title band, in capitals (accents kept); empty for an unknown domain. */
export function titleName(nom: string | undefined): string {
  return nom === undefined ? '' : nom.toLocaleUpperCase('fr');
}
