// The set-up step of the detail screen, once the page's markup has been read. The order
// is the screen's own: scale, left menu, interface texts, title band, texts, period
// look, other-period button, period menus, family bar, layout, and the legend last.
import { byId, click, isShown } from '../../platform/dom';
import { loadFragment } from '../../platform/fragment';
import {
  do_inter,
  fixeScale,
  lookPeriod,
  openFiche,
  otherPeriodButton,
  periodLook,
  periodMenusLook,
  setupFooter,
  titleName,
} from '../commun';
import { domaine } from '../domaines';
import { makeMenu } from '../leftMenu';
import { detTo, hcgpage, navigate, type Famille } from '../navigation';
import type { DetailState } from '../viewState';
import { setDetailState } from './context';
import { miseEnPage } from './layout';
import * as R from '../ressources';
import type { Later } from '../../platform/tasks';
import { initTexteBox } from './texteBox';
import { closeZoom } from './zoom';

/**
 * The set-up, in its order. The layout and the legend, which read the style that the
 * steps before them wrote, are handed to `later`: on the page a task of their own, so that
 * the page's first style pass is not added to the script's evaluation in one long task.
 */
export function setupDetail(s: DetailState, doc: Document = document, later: Later = (part) => part()): void {
  const win = doc.defaultView ?? window;
  setDetailState(s);
  fixeScale(win);
  const sel = makeMenu(s, { detTo: (st1, st2) => navigate(detTo(s, st1, st2), win), doc });
  do_inter(s.langue, doc);
  const left = byId('dv_title_left_txt', doc);
  if (left) left.textContent = titleName(domaine(s.domaine)?.nom);
  const right = byId('dv_title_right_txt', doc);
  if (right) void loadFragment(right, R.detAccro(s));
  const texte = byId('dv_texte_txt', doc);
  if (texte) void loadFragment(texte, R.detMess1(s));
  initTexteBox(doc);

  const p = lookPeriod(s.periode);
  periodLook(s, doc);
  for (const el of Array.from(doc.querySelectorAll('.dvmenbas'))) el.classList.add('dvmenbas_' + p);
  byId('dv_texte_expend', doc)?.classList.add('dv_texte_expend_' + p);
  otherPeriodButton(s, doc);
  periodMenusLook(s, doc);
  if (typeof s.famille === 'string') doc.getElementById('lmenu_' + s.famille)?.classList.add('lemb_sel_' + p);
  bindPresses(s, doc, win);

  later(() => {
    miseEnPage(s, sel, doc);
    const legende = byId('dv_legende', doc);
    const legendeTxt = byId('dv_legende_txt', doc);
    if (legendeTxt && isShown(legende)) void loadFragment(legendeTxt, R.detTitre(s));
  });
}

/** Family bar, fiche buttons, zoom windows' close buttons and the footer. */
function bindPresses(s: DetailState, doc: Document, win: Window): void {
  for (const el of Array.from(doc.querySelectorAll<HTMLElement>('#dv_menu_bas [data-famille]'))) {
    const type = el.dataset.famille as 'SYNTH' | Famille;
    click(el, () => navigate(hcgpage(s, type), win));
  }
  for (const el of Array.from(doc.querySelectorAll<HTMLElement>('.bt_info'))) click(el, () => openFiche(doc));
  for (const el of Array.from(doc.querySelectorAll<HTMLElement>('[data-zoom-close]'))) {
    const id = el.dataset.zoomClose ?? '';
    click(el, () => closeZoom(id, doc));
  }
  setupFooter(doc);
}
