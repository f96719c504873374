// The layout step of the detail screen: station map, scenario grid, interactive chart
// or chart picture, chosen by the selected menu entry.
import { blankWhenMissing, byId, click, hover, hide, markMissing, setPicture, show } from '../../platform/dom';
import { stationsDe } from '../domaines';
import { menuModel } from '../leftMenu';
import { callLoader, type ChartRequest } from '../loaders';
import type { MenuEntry } from '../menu';
import type { DetailState } from '../viewState';
import { layoutOf, SCENARIO_CELLS, stationSlots } from './choice';
import * as R from '../ressources';
import { highlight, lowlight, zoom, zoomVig6 } from './zoom';

/** The chart area that every interactive chart is drawn into. */
export const CHART_ID = 'dv_1graphe_dvleg';

/** The request handed to a chart loader; null when the data set cannot be named safely. */
export function chartRequest(s: DetailState): ChartRequest | null {
  const url = R.donnees(s);
  if (!url.ok) return null;
  return { w: '630px', h: '360px', url: url.path, id: CHART_ID };
}

/**
 * On a chart page, asks the browser for the chart's data set as the page's script starts:
 * the set-up calls for the chart only after its other steps, and the data set's script,
 * inserted then, is found on its way instead of being fetched from that moment. The page is
 * a chart page when the entry the menu selects is laid out as one: an indicator with a
 * chart elsewhere (a region's future heat waves) has no data set to fetch.
 */
export function preloadChartData(s: DetailState, doc: Document = document): void {
  if (layoutOf(menuModel(s).elMenuSel, s.periode).kind !== 'chart') return;
  const request = chartRequest(s);
  if (!request) return;
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = request.url;
  doc.head.appendChild(link);
}

/**
 * Swaps the two size classes, so the legend never carries both after the call. A document without
 * the legend is left as it is.
 */
function legendXl(doc: Document): void {
  const leg = byId('dv_legende', doc);
  leg?.classList.remove('dv_legende_sizestd');
  leg?.classList.add('dv_legende_xl');
}

/**
 * Adds one pointer to the map and one vignette box to the column for each placed station. It
 * appends without clearing, so it expects fresh markup; a second run would repeat the ids.
 */
function stationMap(s: DetailState, doc: Document): void {
  show(byId('dv_massedair', doc));
  const carte = byId('dv_massedair_carte', doc);
  setPicture(carte, R.carte(s.domaine));
  const column = byId('dv_massedair_vignettes', doc);
  for (const { slot, station } of stationSlots(stationsDe(s.domaine, s.famille, s.parametre))) {
    const pt = doc.createElement('div');
    pt.id = 'dv_img_pt_' + slot;
    pt.className = 'img_pt';
    // Shifts the pointer from the station's position: x 6 and y 10 give -6px and -32px.
    pt.style.left = `${station.x - 12}px`;
    pt.style.top = `${station.y - 42}px`;
    const box = doc.createElement('div');
    box.id = 'dv_massedair_vig' + slot;
    box.className = 'div_vignette';
    // The height follows the slot and not the loop count, so slot 3 sits at 192px even when slot 2
    // is empty.
    box.style.top = `${96 * (slot - 1)}px`;
    const vig = doc.createElement('div');
    vig.id = 'vignette' + slot;
    vig.className = 'vignette';
    setPicture(vig, R.stationVignette(s, station.num));
    box.appendChild(vig);
    // Pointer and vignette share the same handlers, so hovering either one marks both through
    // their common slot.
    for (const el of [pt, vig]) {
      click(el, () => zoom(station.num, doc));
      hover(
        el,
        () => highlight(slot, doc),
        () => lowlight(slot, doc),
      );
    }
    carte?.appendChild(pt);
    column?.appendChild(box);
  }
}

function scenarioGrid(s: DetailState, doc: Document): void {
  legendXl(doc);
  show(byId('dv_6vig', doc));
  for (const { id, suf, alt } of SCENARIO_CELLS) {
    const img = byId<HTMLImageElement>(id, doc);
    if (!img) continue;
    const name = R.scenarioVignette(s, suf);
    img.alt = alt;
    // Comes before src is set, so that a failed load is already being watched for.
    blankWhenMissing(img);
    // Without a usable name nothing is requested and no load error would follow, so the cell is
    // marked missing directly.
    if (name.ok) img.src = name.path;
    else markMissing(img, true);
    const cell = img.parentElement;
    if (cell) click(cell, () => zoomVig6(suf, doc));
  }
}

/** Lays out the centre for the selected entry. */
export function miseEnPage(s: DetailState, entry: MenuEntry | undefined, doc: Document = document): void {
  // The branches show their own layout but do not hide the others, so they rely on all of them
  // being hidden in the starting markup.
  const layout = layoutOf(entry, s.periode);
  switch (layout.kind) {
    case 'MASSEAIR':
      stationMap(s, doc);
      return;
    case '6VIG':
      scenarioGrid(s, doc);
      return;
    case 'chart': {
      // The box is displayed and the legend enlarged before the loader runs, so the chart is drawn
      // into a visible area. Both happen even when no request can be made.
      show(byId('dv_1graphe_cont_dvleg', doc));
      legendXl(doc);
      const request = chartRequest(s);
      if (request) callLoader(layout.loader, request);
      return;
    }
    case 'picture':
      show(byId('dv_1graphe_cont_ss_dvleg', doc));
      setPicture(byId('dv_1graphe_ss_dvleg', doc), R.imageGraphe(s));
      hide(byId('dv_legende', doc));
      return;
    case 'none':
      return;
  }
}
