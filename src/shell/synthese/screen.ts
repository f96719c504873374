// The synthesis screen's set-up: one period and one domain summarised, with the region box,
// the family buttons, the further-reading window and, for France in the observed period,
// the decade animation.
import type { Later } from '../../platform/tasks';
import { byId, click, hide, noSelect, setPicture, show } from '../../platform/dom';
import { loadFragment } from '../../platform/fragment';
import {
  closeModal,
  do_inter,
  fixeScale,
  openModal,
  otherPeriodButton,
  periodLook,
  periodMenusLook,
  setupFooter,
  titleName,
} from '../commun';
import { domaine } from '../domaines';
import { hcgpage, navigate, type Famille } from '../navigation';
import { carteMini, imgFamille, synthAccro, synthMess1, synthMess2 } from '../ressources';
import { animTooltips, bindAnimation } from './animation';
import { look, type SynthesePage } from './page';
import { MAP_BOX, showFranceClic, showSelReg, TAB_AUTRE, TAB_REGION } from './regionBox';

export const ESP_WINDOW = 'dv_modal_esp';

/** The family buttons and the family each opens. */
export const FAMILY_BUTTONS: readonly (readonly [id: string, famille: Famille])[] = [
  ['dv_bt_tempe', 'TEMPE'],
  ['dv_bt_precip', 'PRECI'],
  ['dv_bt_even', 'EVENT'],
  ['dv_bt_impact', 'IMPAC'],
];

/** Loads the further-reading text afresh and opens its window at the text's beginning. */
export function esp(p: SynthesePage): void {
  const txt = byId('dv_modal_esp_txt', p.doc);
  if (txt) void loadFragment(txt, synthMess2(p.s));
  const body = byId('dv_modal_esp_body', p.doc);
  if (body) body.scrollTop = 0;
  openModal(ESP_WINDOW, p.doc);
}

export function closeEsp(p: SynthesePage): void {
  closeModal(ESP_WINDOW, p.doc);
}

/** Gives every list item of the centre area the period's bullet look. */
export function markBullets(p: SynthesePage): void {
  const cls = 'puce_' + look(p);
  for (const li of Array.from(p.doc.querySelectorAll('#dv_centre li'))) li.classList.add(cls);
}

export const SUMMARY_SCROLLS = 'dv_centre_txt_scroll';

/**
 * Marks a summary longer than its area, which then scrolls: in the observed period its end
 * can scroll up clear of the further-reading button. Measured again once the page's fonts
 * have arrived, since the text's height depends on them.
 */
export function fitSummary(p: SynthesePage): void {
  const txt = byId('dv_centre_txt', p.doc);
  if (!txt) return;
  const measure = (): void => {
    txt.classList.remove(SUMMARY_SCROLLS);
    if (txt.scrollHeight > txt.clientHeight + 1) txt.classList.add(SUMMARY_SCROLLS);
  };
  measure();
  void p.doc.fonts?.ready.then(measure);
}

/**
 * Runs the steps in order. A step that throws does not keep the later ones from running;
 * its error is raised again afterwards, so it still reaches the page's error report.
 */
export function runSteps(steps: readonly (() => void)[]): void {
  const errors: unknown[] = [];
  for (const step of steps) {
    try {
      step();
    } catch (e) {
      errors.push(e);
    }
  }
  for (const e of errors) {
    queueMicrotask(() => {
      throw e;
    });
  }
}

function addClass(p: SynthesePage, id: string, cls: string): void {
  byId(id, p.doc)?.classList.add(cls);
}

/**
 * The set-up, in its order. Its second half (the region box, the tooltips and the handlers)
 * is handed to `later`: on the page a task of its own, so that neither half makes a long task.
 */
export function setupSynthese(p: SynthesePage, later: Later = (part) => part()): void {
  const { s, doc } = p;
  const period = look(p);
  const isFrance = s.domaine === 'FRA';
  runSteps([
    () => fixeScale(p.win),
    () => do_inter(s.langue, doc),
    () => noSelect(byId('dv_modal_anim_foot', doc)),
    () => {
      const left = byId('dv_title_left_txt', doc);
      if (left) left.textContent = titleName(domaine(s.domaine)?.nom);
    },
    () => {
      const right = byId('dv_title_right_txt', doc);
      if (right) void loadFragment(right, synthAccro(s));
    },
    () => {
      const txt = byId('dv_centre_txt', doc);
      if (txt)
        void loadFragment(txt, synthMess1(s), {
          onDone: () => {
            markBullets(p);
            fitSummary(p);
          },
        });
    },
    // Period look
    () => {
      periodLook(s, doc);
      addClass(p, 'sel_reg_tt_fra', 'sel_reg_sel_' + period);
      addClass(p, TAB_REGION, 'sel_reg_sel_' + period);
      addClass(p, TAB_AUTRE, 'sel_reg_nosel_' + period);
      for (const [id, famille] of FAMILY_BUTTONS) setPicture(byId(id, doc), imgFamille(famille, s.periode, s.langue));
      addClass(p, 'dv_centre_esp', 'dv_centre_esp_' + period);
      addClass(p, MAP_BOX, 'sel_reg_img_' + period);
    },
    () => {
      periodMenusLook(s, doc);
      otherPeriodButton(s, doc);
      if (period === 'PASSE') show(byId('dv_centre_right', doc));
      else hide(byId('dv_centre_esp', doc));
    },
  ]);
  later(() => secondHalf(p, period, isFrance));
}

function secondHalf(p: SynthesePage, period: 'PASSE' | 'FUTUR', isFrance: boolean): void {
  const { s, doc } = p;
  runSteps([
    // The region box
    () => {
      const txt = byId('dv_centre_txt', doc);
      if (isFrance) {
        txt?.classList.add(period === 'PASSE' ? 'dv_centre_txt_with' : 'dv_centre_txt_alone');
        show(byId('dv_centre_anim', doc));
        byId('sel_reg_tt_fra', doc)?.classList.add('shown');
        showFranceClic(p);
      } else {
        txt?.classList.add('dv_centre_txt_alone');
        setPicture(byId(MAP_BOX, doc), carteMini(s.domaine));
        const name = byId('sel_reg_tt_reg_gau_span', doc);
        if (name) name.textContent = domaine(s.domaine)?.nom ?? '';
        byId(TAB_REGION, doc)?.classList.add('shown');
        byId(TAB_AUTRE, doc)?.classList.add('shown');
        click(byId(TAB_AUTRE, doc), () => showSelReg(p, 'FRA'));
      }
    },
    () => animTooltips(p),
    // Handlers
    () => {
      for (const [id, famille] of FAMILY_BUTTONS) {
        click(byId(id, doc), () => navigate(hcgpage(s, famille), p.win));
      }
      click(byId('dv_centre_esp', doc), () => esp(p));
      click(byId('dv_modal_esp_close', doc), () => closeEsp(p));
      bindAnimation(p);
      setupFooter(doc);
    },
  ]);
}
