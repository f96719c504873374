/*
 * Checks the settings that the region box gives the map component, using the real region outlines.
 * Each test draws a fresh map from a page address, sends mouse events to its paths, then reads
 * back the tooltip, the fills or the address passed to a mocked `assign`. The outlines are
 * registered once, before the first drawing, because the settings refer to them by name.
 */
import { describe, expect, it, vi } from 'vitest';
import { drawMap, registerMap } from '../../platform/regionMap';
import { tab_domaine } from '../domaines';
import { france_fr } from '../regionOutline';
import { readSynthesisState } from '../viewState';
import type { SynthesePage } from './page';
import { FRANCE_MAP, mapSettings } from './regionBox';

registerMap(FRANCE_MAP, france_fr);

/**
 * The page is built without a player: `mapSettings` reads just the state, and the window when a
 * region is clicked.
 */
function drawn(query: string) {
  document.body.innerHTML = '<div id="sel_reg_img"></div>';
  const assign = vi.fn();
  const p = {
    s: readSynthesisState('http://x/menu.html?' + query),
    doc: document,
    win: { location: { assign } } as unknown as Window,
  } as SynthesePage;
  const view = drawMap(document.getElementById('sel_reg_img')!, mapSettings(p))!;
  return { view, assign };
}

const path = (code: string) => document.querySelector(`path[data-code="${code}"]`)!;

describe('the region map with the real outlines', () => {
  it('every tooltip is the catalogue name, except "Centre" for CEN', () => {
    const { view } = drawn('periode=PASSE&domaine=FRA');
    const regions = Object.keys(tab_domaine).filter((c) => c !== 'FRA');
    // Array equality also fixes the order of the paths, which must follow the catalogue.
    expect(Array.from(view.svg.querySelectorAll('path')).map((p) => p.getAttribute('data-code'))).toEqual(regions);
    for (const code of regions) {
      path(code).dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
      const tip = document.querySelector('.rmap_tip')!.textContent;
      expect(tip).toBe(code === 'CEN' ? 'Centre' : tab_domaine[code].nom);
    }
  });

  it.each([
    [
      'France, observed period: no selection',
      'periode=PASSE&domaine=FRA&langue=fr',
      null,
      'COR',
      'menu.html?periode=PASSE&domaine=COR&langue=fr',
    ],
    [
      'a region in the projections: itself selected',
      'periode=FUTUR&domaine=RHO&langue=en',
      'RHO',
      'RHO',
      'menu.html?periode=FUTUR&domaine=RHO&langue=en',
    ],
  ])('%s', (_, query, selected, clicked, to) => {
    const { view, assign } = drawn(query);
    expect(view.selected()).toBe(selected);
    // Hover and selection share this colour, so the fills are counted before the mouse touches a
    // region.
    expect(document.querySelectorAll('path[fill="#B09552"]')).toHaveLength(selected ? 1 : 0);
    path(clicked).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(assign.mock.calls).toEqual([[to]]);
  });
});
