// The decade animation window: eleven maps of the mean temperature of each decade, 1900-1909
// to 2000-2009, played in a loop at one frame a second.
import { byId, click, markupText } from '../../platform/dom';
import { closeModal, openFiche, openModal } from '../commun';
import { zuAnim } from '../player';
import { decennie, DOSSIER_ANIM, NB_DECENNIES } from '../ressources';
import { texte } from '../textes';
import type { SynthesePage } from './page';

export const ANIM_WINDOW = 'dv_modal_anim';

/** The player with the synthesis page's values, its eleven frames already requested. */
export function decadePlayer(doc: Document = document): zuAnim {
  const player = new zuAnim({
    image_name: DOSSIER_ANIM,
    first_image: 1,
    least_image: NB_DECENNIES,
    normal_delay: 1000,
    delay_min: 100,
    delay_max: 9000,
    play_mode: 1,
    picture: () => doc.getElementById('animation') as HTMLImageElement | null,
  });
  player.preload(decennie);
  return player;
}

/** Opens the window and plays from the first decade. */
export function anim(p: SynthesePage): void {
  openModal(ANIM_WINDOW, p.doc);
  p.player.current_image = 0;
  p.player.fwd();
}

/** Stops the play and closes the window; the next opening starts again from the first decade. */
export function closeAnim(p: SynthesePage): void {
  p.player.stop();
  closeModal(ANIM_WINDOW, p.doc);
}

const BUTTONS = [
  ['dv_modal_anim_bt_stepbwd', 'bt_anim_stepbwd', (a: zuAnim) => a.stepBwd()],
  ['dv_modal_anim_bt_pause', 'bt_anim_pause', (a: zuAnim) => a.stop()],
  ['dv_modal_anim_bt_play', 'bt_anim_play', (a: zuAnim) => a.fwd()],
  ['dv_modal_anim_bt_stepfwd', 'bt_anim_stepfwd', (a: zuAnim) => a.stepFwd()],
] as const;

/** The buttons' tooltips in the page's language. */
export function animTooltips(p: SynthesePage): void {
  for (const [id, key] of BUTTONS) {
    const t = texte(p.s.langue, key);
    if (t !== undefined) byId(id, p.doc)?.setAttribute('title', markupText(t, p.doc));
  }
}

/** Binds the window's controls: the four player buttons, the close button and the fiche button. */
export function bindAnimation(p: SynthesePage): void {
  for (const [id, , act] of BUTTONS) click(byId(id, p.doc), () => act(p.player));
  click(byId('dv_modal_anim_close', p.doc), () => closeAnim(p));
  click(byId('fiche_prod_img', p.doc), () => openFiche(p.doc));
  click(byId('dv_centre_anim', p.doc), () => anim(p));
}
