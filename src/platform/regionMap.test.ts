/*
 * Draws a small three-region map into a fresh box and checks the drawing through its SVG
 * attributes, its tooltip and the view object it returns. Pointer behaviour is driven by synthetic
 * mouse events sent to the outlines, which bubble to the listeners on the svg element. The map is
 * registered once for the whole run, while the box is rebuilt before each test, so no drawing is
 * shared between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { drawMap, mapIn, registerMap, type RegionMapOptions } from './regionMap';

// Three shapes are enough: two neighbours and one island apart.
registerMap('fixture', {
  width: 100,
  height: 120,
  pathes: {
    CEN: { path: 'M10,10l40,0l0,40L10,10Z', name: 'Centre' },
    BRE: { path: 'M50,10l40,0l0,40L50,10Z', name: 'Bretagne' },
    COR: { path: 'M80,90l10,0l0,20L80,90Z', name: '<b>Corse</b>' },
  },
});

/**
 * Hover and selection share one colour here, so a test that must tell them apart overrides it. The
 * zero hoverOpacity means that hovering changes only the fill.
 */
const base: RegionMapOptions = {
  map: 'fixture',
  color: '#EAC56C',
  backgroundColor: '#185E7D',
  borderColor: '#FFFFFF',
  borderWidth: 3,
  borderOpacity: 0,
  hoverColor: '#B09552',
  hoverOpacity: 0,
  selectedColor: '#B09552',
  showTooltip: true,
};

let box: HTMLElement;
beforeEach(() => {
  document.body.innerHTML = '<div id="box"></div>';
  box = document.getElementById('box')!;
});

const region = (code: string, root: ParentNode = box) =>
  root.querySelector(`path[data-code="${code}"]`) as SVGPathElement;
const fills = () => Object.fromEntries(['CEN', 'BRE', 'COR'].map((c) => [c, region(c).getAttribute('fill')]));
/**
 * The cast hides a possible null: without showTooltip no such element exists, and the last test
 * relies on that.
 */
const tip = () => box.querySelector('.rmap_tip') as HTMLElement;
/**
 * The related element is the one the pointer came from here, and the one it goes to for mouseout.
 * Both events must bubble, because the outlines have no listeners of their own.
 */
const over = (t: Element, related: Element | null = null) =>
  t.dispatchEvent(new MouseEvent('mouseover', { bubbles: true, relatedTarget: related }));
const out = (t: Element, related: Element | null = null) =>
  t.dispatchEvent(new MouseEvent('mouseout', { bubbles: true, relatedTarget: related }));
const click = (t: Element) => t.dispatchEvent(new MouseEvent('click', { bubbles: true }));

describe('drawMap', () => {
  it('fits the declared size, draws every outline with the caller colours and hides the borders', () => {
    const view = drawMap(box, base)!;
    expect(view.svg.getAttribute('viewBox')).toBe('0 0 100 120');
    expect(view.svg.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    expect(box.querySelectorAll('path')).toHaveLength(3);
    expect(region('BRE').getAttribute('d')).toBe('M50,10l40,0l0,40L50,10Z');
    expect(region('BRE').getAttribute('stroke-opacity')).toBe('0');
    expect(region('BRE').getAttribute('stroke-width')).toBe('3');
    // The style reads back in rgb form: hex 18, 5E and 7D are 24, 94 and 125.
    expect((box.firstElementChild as HTMLElement).style.backgroundColor).toBe('rgb(24, 94, 125)');
  });

  it('draws nothing for a map that was never registered', () => {
    expect(drawMap(box, { ...base, map: 'nowhere' })).toBeNull();
    expect(box.childElementCount).toBe(0);
  });

  // Undefined, null and a code without an outline all leave nothing selected, so every region
  // keeps the plain colour.
  it.each([
    ['no preselection', undefined, null],
    ['an explicit none', null, null],
    ['a region', 'BRE', 'BRE'],
    ['a code the map lacks', 'FRA', null],
  ])('preselection: %s', (_, selectedRegion, expected) => {
    const view = drawMap(box, { ...base, selectedRegion })!;
    expect(view.selected()).toBe(expected);
    const want = { CEN: '#EAC56C', BRE: '#EAC56C', COR: '#EAC56C' } as Record<string, string>;
    if (expected) want[expected] = '#B09552';
    expect(fills()).toEqual(want);
  });

  it('shows the region name as plain text while the pointer is over it, and hides it after', () => {
    drawMap(box, base);
    over(region('CEN'));
    expect(tip().style.display).toBe('block');
    expect(tip().textContent).toBe('Centre');
    // straight onto a neighbour: the tooltip follows without a gap
    out(region('CEN'), region('BRE'));
    over(region('BRE'), region('CEN'));
    expect(tip().textContent).toBe('Bretagne');
    // No mouseout precedes this one; the hover change itself repaints the region left behind and
    // replaces the tooltip text.
    over(region('COR'));
    // The name is set as text, so its tags appear as characters and create no b element.
    expect(tip().textContent).toBe('<b>Corse</b>');
    expect(tip().querySelector('b')).toBeNull();
    out(region('COR'), null);
    expect(tip().style.display).toBe('none');
  });

  it('colours the hovered region and gives the selected one its colour back when left', () => {
    // Three distinct colours, so that each fill shows which of the plain, hover or selected states
    // was painted.
    drawMap(box, { ...base, color: '#111111', hoverColor: '#222222', selectedColor: '#333333', selectedRegion: 'CEN' });
    over(region('CEN'));
    expect(region('CEN').getAttribute('fill')).toBe('#222222');
    expect(region('CEN').hasAttribute('fill-opacity')).toBe(false);
    // Leaving towards another region changes nothing yet: CEN stays hovered until the next
    // mouseover, which repaints it in the selection colour because it is still the selected one.
    out(region('CEN'), region('BRE'));
    over(region('BRE'), region('CEN'));
    expect(fills()).toEqual({ CEN: '#333333', BRE: '#222222', COR: '#111111' });
    out(region('BRE'));
    expect(fills()).toEqual({ CEN: '#333333', BRE: '#111111', COR: '#111111' });
  });

  it('calls back with the clicked region code, and not for a click beside the outlines', () => {
    const onRegionClick = vi.fn();
    const view = drawMap(box, { ...base, onRegionClick })!;
    click(region('COR'));
    // The svg itself has no region code, so the handler returns before changing the selection or
    // calling back.
    click(view.svg);
    expect(onRegionClick.mock.calls).toEqual([['COR']]);
    expect(view.selected()).toBe('COR');
  });

  it('drawing again leaves one drawing, one tooltip and only the new click handler', () => {
    const first = vi.fn();
    const second = vi.fn();
    const old = drawMap(box, { ...base, onRegionClick: first })!;
    const oldCor = region('COR');
    // Opens the tooltip first, so that the redraw has a visible one to take away.
    over(region('CEN'));
    drawMap(box, { ...base, onRegionClick: second, selectedRegion: 'BRE' });
    expect(box.querySelectorAll('svg')).toHaveLength(1);
    expect(box.querySelectorAll('.rmap_tip')).toHaveLength(1);
    expect(tip().style.display).toBe('none');
    // The old outline is detached but still sits inside its old svg, so this click would reach the
    // first callback if destroy had left the listener bound.
    click(oldCor);
    old.svg.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    click(region('COR'));
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['COR']]);
  });

  it('destroy removes the drawing and forgets it', () => {
    const view = drawMap(box, base)!;
    // Identity matters: mapIn returns the very view that drawMap returned, and destroy forgets it
    // only while it is still the one on record.
    expect(mapIn(box)).toBe(view);
    view.destroy();
    expect(box.childElementCount).toBe(0);
    expect(mapIn(box)).toBeUndefined();
  });

  it('draws no tooltip unless asked', () => {
    drawMap(box, { ...base, showTooltip: false });
    // Hovering still runs the colour change; only the tooltip steps are skipped.
    over(region('CEN'));
    expect(tip()).toBeNull();
  });
});
