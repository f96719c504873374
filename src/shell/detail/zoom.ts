// The zoom windows of the detail screen (a station's or a scenario's picture shown
// large) and the hover marks that tie a station's pointer to its vignette.
import { byId, fadeIn, setPicture } from '../../platform/dom';
import { loadFragment } from '../../platform/fragment';
import type { ResName } from '../guard';
import { closeModal } from '../commun';
import { detailState } from './context';
import * as R from '../ressources';
import { lowerTexteBox, raiseTexteBox } from './texteBox';

export const ZOOM_STATION = 'dv_zoom_dialog';
export const ZOOM_SCENARIO = 'dv_vig6_zoom_dialog';

function openZoom(
  windowId: string,
  titleId: string,
  titre: ResName,
  pictureId: string,
  picture: ResName,
  doc: Document,
): void {
  const title = byId(titleId, doc);
  if (title) {
    // Emptied before the request, and the fragment loader lets only the latest request
    // fill the element: a slow reply for the station opened before can never land here.
    title.replaceChildren();
    void loadFragment(title, titre);
  }
  const box = raiseTexteBox(doc);
  fadeIn(byId('overlay-body', doc));
  fadeIn(byId(windowId, doc));
  fadeIn(box);
  setPicture(byId(pictureId, doc), picture);
}

/** Opens the station zoom window for a station number. */
export function zoom(num: string, doc: Document = document): void {
  const s = detailState();
  openZoom(ZOOM_STATION, 'dv_zoom_dialog_title', R.stationTitre(s, num), 'dv_dt_ctr_zoom', R.stationImage(s, num), doc);
}

/** Opens the scenario zoom window for a scenario code (REF, HZM45, HZL45, HZM85, HZL85). */
export function zoomVig6(suf: string, doc: Document = document): void {
  const s = detailState();
  openZoom(
    ZOOM_SCENARIO,
    'dv_vig6_zoom_dialog_title',
    R.scenarioTitre(s, suf),
    'dv_vig6_zoom_img',
    R.scenarioImage(s, suf),
    doc,
  );
}

/** Closes a zoom window; the text box goes back to collapsed, its tag ready again. */
export function closeZoom(id: string, doc: Document = document): void {
  closeModal(id, doc);
  lowerTexteBox(doc);
}

/** Marks a station's pointer and vignette together. */
export function highlight(slot: string | number, doc: Document = document): void {
  byId('dv_img_pt_' + slot, doc)?.classList.add('img_pt_sel');
  byId('dv_massedair_vig' + slot, doc)?.classList.add('div_vignette_sel');
}

export function lowlight(slot: string | number, doc: Document = document): void {
  byId('dv_img_pt_' + slot, doc)?.classList.remove('img_pt_sel');
  byId('dv_massedair_vig' + slot, doc)?.classList.remove('div_vignette_sel');
}
