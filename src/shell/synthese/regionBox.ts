// The region box: for France the clickable map of the regions; for a region its small map
// under two tabs, the second of which puts the clickable map in its place.
import { byId, click, setPicture, unbindClick } from '../../platform/dom';
import { drawMap, mapIn, type RegionMapOptions } from '../../platform/regionMap';
import { carteMini } from '../ressources';
import { navigate, synthAddress } from '../navigation';
import { look, type SynthesePage } from './page';

/** Name under which the region outlines are registered with the map component. */
export const FRANCE_MAP = 'france_fr';

export const MAP_BOX = 'sel_reg_img';
export const TAB_REGION = 'sel_reg_tt_reg_gau';
export const TAB_AUTRE = 'sel_reg_tt_reg_dro';

/** Background of the map area, also the map box's own by its class. */
export const MAP_BACKGROUND = { PASSE: '#185E7D', FUTUR: '#4A5473' } as const;

/** The map's settings on a page: colours by period, the current region preselected. */
export function mapSettings(p: SynthesePage): RegionMapOptions {
  const { periode, domaine, langue } = p.s;
  return {
    map: FRANCE_MAP,
    color: '#EAC56C',
    backgroundColor: MAP_BACKGROUND[look(p)],
    borderColor: '#FFFFFF',
    borderWidth: 3,
    borderOpacity: 0,
    hoverColor: '#B09552',
    hoverOpacity: 0,
    selectedColor: '#B09552',
    selectedRegion: typeof domaine === 'string' && domaine !== 'FRA' ? domaine : null,
    showTooltip: true,
    onRegionClick: (code) => navigate(synthAddress(periode, code, langue), p.win),
  };
}

/** Draws the clickable map into the map box in place of its picture. */
export function showFranceClic(p: SynthesePage): void {
  const box = byId(MAP_BOX, p.doc);
  if (!box) return;
  box.style.backgroundImage = 'none';
  drawMap(box, mapSettings(p));
}

function tabLook(tab: HTMLElement | null, selected: boolean, period: string): void {
  if (!tab) return;
  tab.classList.toggle('sel_reg_sel_' + period, selected);
  tab.classList.toggle('sel_reg_nosel_' + period, !selected);
}

/** The map box as after the set-up step on a region's screen: the region's small map on the period's background. */
function smallMapBox(p: SynthesePage): HTMLElement {
  const box = p.doc.createElement('div');
  box.id = MAP_BOX;
  box.className = 'sel_reg_img_' + look(p);
  setPicture(box, carteMini(p.s.domaine));
  return box;
}

/**
 * Switches the region box of a region's screen: "FRA" to the clickable map (current region
 * preselected), any other value back to the small map. Each switch takes every click action
 * off both tabs before giving the unselected one its own, so no switching stacks actions.
 */
export function showSelReg(p: SynthesePage, dom: string): void {
  const period = look(p);
  const left = byId(TAB_REGION, p.doc);
  const right = byId(TAB_AUTRE, p.doc);
  unbindClick(left);
  unbindClick(right);
  if (dom === 'FRA') {
    tabLook(left, false, period);
    tabLook(right, true, period);
    click(left, () => showSelReg(p, 'reg'));
    showFranceClic(p);
  } else {
    tabLook(left, true, period);
    tabLook(right, false, period);
    const box = byId(MAP_BOX, p.doc);
    if (box) {
      mapIn(box)?.destroy();
      box.replaceWith(smallMapBox(p));
    }
    click(right, () => showSelReg(p, 'FRA'));
  }
}
