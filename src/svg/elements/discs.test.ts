/*
 * Checks the wave-chart discs at two levels. The pure selection and radius rules run on tables of
 * values. The drawn discs run in a fake chart whose setup lays it out and finishes the opening, so
 * each element test starts at rest with no year range set. These tests change state on the root or
 * the list, run a drawing pass or fire pointer events, then read the DOM and the legend list.
 */
import { describe, expect, it } from 'vitest';
import { discRadius, discRay, discSelected, episodeYear, type EpisodeLike } from './discs';

const ep = (d1: Date, d2: Date, tuto?: boolean): EpisodeLike => ({ x: 5, y: 1, s: 4, periode: { d1, d2 }, tuto });
const newYear = ep(new Date(1970, 11, 23), new Date(1971, 0, 6));
const flagged = ep(new Date(2003, 7, 2), new Date(2003, 7, 19), true);

describe('disc selection', () => {
  it('counts an episode for the year of its first day', () => {
    expect(episodeYear(newYear)).toBe(1970);
  });

  // Columns: episode, tour flag, lower limit, upper limit, expected result. The episode of
  // December 1970 sits on the upper limit in the first row and on the lower one in the second, so
  // both comparisons must be inclusive. The last row passes 1 because discSelected tests the flag
  // for truth, not for equality with true.
  it.each([
    ['inside the range', newYear, undefined, 1960, 1970, true],
    ['range starting at the year (inclusive)', newYear, undefined, 1970, 1980, true],
    ['year after the range', newYear, undefined, 1950, 1969, false],
    ['lower limit never set selects nothing', newYear, undefined, undefined, 3000, false],
    ['tour: only the flagged episode', newYear, true, 1960, 1980, false],
    ['tour: flagged outside the range', flagged, true, 1947, 1960, true],
    ['tour off again: range rules', flagged, false, 1947, 1960, false],
    ['tour: a flag that is any true value', { ...newYear, tuto: 1 as unknown as boolean }, true, 1947, 1960, true],
  ])('%s', (_n, e, tuto, mn, mx, want) => {
    expect(discSelected(e, tuto, mn, mx)).toBe(want);
  });
});

describe('disc radius', () => {
  // Worked from sqrt(4) x 9 = 18: hovering gives 18 x 1.2 = 21.6, and half the opening 10.8. An
  // intro of 0 brings even sqrt(22.09) x 9 = 42.3 down to 0.
  it.each([
    [4, 9, false, 1, 18],
    [4, 9, true, 1, 21.6],
    [4, 9, true, 0.5, 10.8],
    [0, 9, true, 1, 0],
    [22.09, 9, false, 0, 0],
  ])('magnitude %d, scale %d, hovered %s, intro %d: radius %d', (s, scale, hover, intro, want) => {
    expect(discRadius(discRay(s, scale), hover, intro)).toBeCloseTo(want, 9);
  });
});

// ---- the discs in a chart ----
import { beforeEach } from 'vitest';
import { d_row } from '../core/gdata';
import { Rectangle } from '../core/geometry';
import { g_gcont } from '../core/gelm';
import { type g_legend, g_mlegend } from './legends';
import type { svg_graph } from '../core/root';
import { formperiod, formperiod2 } from '../core/templates';
import { fakeChart, textLook } from '../testing';
import type { FakeHost } from '../../platform/svgHost.fake';
import { forgetTextWidths } from './text';
import { type g_disc_one, g_discs } from './discs';

describe('disc elements', () => {
  let root: svg_graph;
  let fake: FakeHost;
  let discs: g_discs;
  let mleg: g_mlegend;
  const eps: (EpisodeLike & { x: number; y: number })[] = [
    { x: 10, y: 26, s: 4, periode: { d1: new Date(1976, 5, 22), d2: new Date(1976, 6, 6) } },
    { x: 18, y: 29.3, s: 22.09, periode: { d1: new Date(2003, 7, 2), d2: new Date(2003, 7, 19) }, tuto: true },
    { x: 5, y: 25, s: 0, periode: { d1: new Date(1989, 6, 21), d2: new Date(1989, 6, 25) } },
  ];
  beforeEach(() => {
    ({ root, fake } = fakeChart(630, 360));
    root.scale = 9;
    root.spendx = 1.2;
    root.spendy = 1.4;
    root.createBoule('on', '#fff', '#f80', '#c00');
    root.createBoule('off', '#fff', '#ccc', '#888');
    const plot = new g_gcont();
    plot.scalerect = new Rectangle(0, 30, 20, 24);
    root.element.addChild(plot);
    discs = new g_discs(new d_row(eps), '%periode', '%periode', 'on', 'off');
    discs.formobj = { periode: formperiod };
    discs.formobj2 = { periode: formperiod2 };
    plot.addChild(discs);
    mleg = new g_mlegend();
    root.element.addChild(mleg);
    root.start();
    root.anim_prc = 1;
    root.element.anim_maj();
  });
  const disc = (i: number) => discs.elems[i] as g_disc_one;
  const symbolOf = (i: number) => disc(i).dot!.querySelector('path')!.getAttribute('fill');
  const scaleOf = (i: number) => Number(/scale\(([^)]*)\)/.exec(disc(i).dot!.getAttribute('transform')!)![1]);
  const order = () => [...discs.cnt!.childNodes].map((n) => discs.elems.findIndex((e) => e.cnt === n));

  it('selects nothing before a range is set, then by the year range, drawing the selected discs over the others', () => {
    const on = root.symbols.on.getAttribute('fill');
    expect([symbolOf(0), symbolOf(1)].includes(on)).toBe(false);
    root.setDataMin(1990);
    root.setDataMax(2015);
    expect(symbolOf(1)).toBe(on);
    expect(symbolOf(0)).not.toBe(on);
    expect(order().at(-1)).toBe(1);
    expect(order()[0]).not.toBe(1);
  });

  it('during the tour selects the flagged episode only and shows its legend with a leader line', () => {
    root.setDataMin(1947);
    root.setDataMax(2015);
    // Drawing and legend both read this flag from the root during the pass below. 1976 and 2003
    // both lie within the range, so a difference between the two symbols can only come from the
    // flag.
    root.tuto = true;
    root.element.datamx_maj();
    expect(symbolOf(0)).not.toBe(symbolOf(1));
    expect(mleg.elems).toHaveLength(1);
    const l = mleg.elems[0] as g_legend;
    expect(l.text.cnt!.textContent).toBe('du 2 au 19 août 2003');
    expect(l.showline).toBe(true);
  });

  // At rest the symbol's scale is 0.04 x 18 = 0.72 and the label's size 0.5 x 18 = 9; hovering
  // makes the scale 0.72 x 1.2 = 0.864. The opening's factor goes on the group of the whole disc,
  // not on the symbol.
  it('sizes the disc by its magnitude, the hover and the opening, with the start year inside', () => {
    const d = disc(0);
    expect(d.ray).toBe(18);
    expect(d.dot!.getAttribute('transform')).toBe(
      `translate(${Math.round(d.pos.x)},${Math.round(d.pos.y)}) scale(0.72)`,
    );
    expect(d.bleg.text).toBe('1976');
    expect(d.bleg.fontsize).toBe(9);
    root.mouse.over.fire(d.dot!.firstChild as Element);
    expect(scaleOf(0)).toBeCloseTo(0.864, 9);
    expect(mleg.elems).toHaveLength(1);
    root.mouse.out.fire(d.dot!);
    expect(mleg.elems).toHaveLength(0);
    root.anim_prc = 0;
    d.update();
    expect(d.cnt!.getAttribute('transform')).toMatch(/ scale\(0\) /);
  });

  it('during the opening the whole disc is scaled about its centre, its symbol and label drawn as at rest', () => {
    const d = disc(0);
    const line = d.bleg.lines[0];
    // Captures what is inside the group only. The opening's scaling is an attribute of the group
    // itself, so equal contents mean that a frame changed nothing within.
    const atRest = d.cnt!.innerHTML;
    const [x, y] = [Math.round(d.pos.x), Math.round(d.pos.y)];
    for (const [prc, hover] of [
      [0.25, false],
      [0.5, true],
      [0.5, false],
      [1, false],
    ] as const) {
      if (hover) root.mouse.over.fire(d.dot!);
      root.anim_prc = prc;
      root.element.anim_maj();
      expect(d.bleg.lines).toEqual([line]);
      const grow = d.cnt!.getAttribute('transform');
      if (prc === 1) expect(grow).toBeNull();
      else expect(grow).toBe(`translate(${x},${y}) scale(${prc}) translate(${-x},${-y})`);
      if (hover) {
        // hovered: the symbol and the label a fifth larger, inside the same growth
        expect(scaleOf(0)).toBeCloseTo(0.864, 9);
        expect(d.bleg.cnt!.getAttribute('transform')).toMatch(/ scale\(1\.2\) /);
        root.mouse.out.fire(d.dot!);
      } else expect(d.cnt!.innerHTML).toBe(atRest);
    }
    // Hovering raised fontsize to 10.8 but left drawsize at 9, so the line keeps its font size and
    // the label's group carries the 1.2.
    expect(textLook(line)[0]).toBe('9px');
  });

  it('a step of the opening lays a label out again once the text widths were forgotten (a late font)', () => {
    root.anim_prc = 0.5;
    root.element.anim_maj();
    const line = disc(0).bleg.lines[0];
    const place = line.getAttribute('transform');
    // Nothing that restFor records has changed, so this step skips drawAtRest. Forgetting the
    // widths changes the recorded width state, and the label is measured again: 4 characters x 9 x
    // 0.6 = 21.6.
    root.element.anim_maj();
    expect(line.getAttribute('transform')).toBe(place);
    fake.charWidth = 0.6;
    forgetTextWidths();
    root.element.anim_maj();
    expect(line.getAttribute('transform')).not.toBe(place);
    expect(disc(0).bleg.tsize.x).toBeCloseTo(4 * 9 * 0.6, 9);
  });

  it('a hidden list leaves out the opening and catches up when shown or at its last step', () => {
    const drawing = () => discs.cnt!.innerHTML;
    root.anim_prc = 0.5;
    root.element.anim_maj();
    const half = drawing();
    for (const show of [(v: number) => discs.setOpacity(v), (v: number) => discs.setVisibility(v > 0)]) {
      // Drawn at 0.2 before hiding, so that the hidden list holds something other than the drawing
      // at 0.5. Only the catch-up in setOpacity or setVisibility can then bring it to half.
      root.anim_prc = 0.2;
      root.element.anim_maj();
      show(0);
      root.anim_prc = 0.5;
      root.element.anim_maj();
      expect(drawing()).not.toBe(half);
      show(1);
      expect(drawing()).toBe(half);
    }
    discs.setOpacity(0);
    // At its last step anim_prc equals anim_cib, so the pass draws even a hidden list. Showing it
    // afterwards has nothing to catch up.
    root.anim_prc = 1;
    root.element.anim_maj();
    discs.setOpacity(1);
    const atRest = drawing();
    root.element.anim_maj();
    expect(drawing()).toBe(atRest);
    expect(scaleOf(0)).toBeCloseTo(0.72, 9);
  });

  it('a disc of magnitude 0 is drawn at size 0 with a label of size 0', () => {
    expect(disc(2).dot!.getAttribute('transform')).toMatch(/scale\(0\)$/);
    expect(disc(2).bleg.fontsize).toBe(0);
  });

  it('with an empty hover template shows no legend but still grows', () => {
    // show_leg reads the template from the list at each hover, so a change made after the build
    // counts.
    discs.leg = '';
    root.mouse.over.fire(disc(0).dot!);
    expect(mleg.elems).toHaveLength(0);
    expect(scaleOf(0)).toBeCloseTo(0.864, 9);
  });

  it('spreads the bounds of the episodes (and of everything else) about their centre', () => {
    // The rectangle already holds the point (0, 20), which is spread with the episodes. Along x, 0
    // to 18 has centre 9 and half width 9 x 1.2 = 10.8, giving -1.8 to 19.8; along y, 20 to 29.3
    // becomes 24.65 plus or minus 4.65 x 1.4.
    const r = new Rectangle(0, 20, 0, 20);
    discs.majBound(r);
    [r.x1, r.y1, r.x2, r.y2].forEach((v, i) => {
      expect(v).toBeCloseTo([-1.8, 18.14, 19.8, 31.16][i], 9);
    });
  });
});
