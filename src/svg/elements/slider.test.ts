/*
 * Checks the range slider twice: first its selection arithmetic as pure functions on plain
 * numbers, then the element in a fake chart, dragged by simulated pointer events. Both parts use
 * the years 1947 to 2015 with a minimum of 11, so several drags appear in each with the same
 * expected result. In the second part a drag is a press, some moves and a release, and `seen`
 * records each selection handed to `valchangeevent`.
 */
import { describe, expect, it } from 'vitest';
import { constrainSelection, dragSelection, type Quad } from './slider';

// The past wave chart's slider: whole years 1947 to 2015, at least 11 years.
const lim: Quad = { x1: 1947, y1: 0, x2: 2015, y2: 100 };
/**
 * The minimum height equals the full height of the bounds, which pins y to 0 to 100 whatever the
 * pointer does vertically.
 */
const minsize = { x: 11, y: 100 };
const years = (x1: number, x2: number): Quad => ({ x1, y1: 0, x2, y2: 100 });
const W = lim.x2 - lim.x1;

describe('selection rules', () => {
  // press at the middle of the slider, move by `years` along x
  const drag = (sel: Quad, yearsMoved: number, left: boolean, right: boolean) =>
    constrainSelection(
      dragSelection(sel, lim, { x: 0.5, y: 0.5 }, { x: 0.5 + yearsMoved / W, y: 0.5 }, left, right),
      lim,
      minsize,
      true,
    );

  // The ends are clamped first, then the size is corrected about the centre, then the span slides
  // back inside. Left handle to 2010: 2010 to 2015 grows to 2007 to 2018 and slides to 2004 to
  // 2015. Whole selection 70 years left: 1910 to 1945 clamps to 1947 and 1945, the size of -2
  // becomes 11, and the span ends at 1947 to 1958. Moving by -0.4 gives 1979.6, which rounds back
  // to 1980.
  it.each([
    [
      'left handle to 2010 stops at the minimum size against the bound',
      years(1980, 2015),
      30,
      true,
      false,
      [2004, 2015],
    ],
    ['whole selection 40 years left pins at the lower bound', years(1980, 2015), -40, true, true, [1947, 1975]],
    ['whole selection 70 years left shrinks to the minimum', years(1980, 2015), -70, true, true, [1947, 1958]],
    ['left end to 1995 with right at 2000 widens about the centre', years(1980, 2000), 15, true, false, [1992, 2003]],
    ['right handle beyond the bound is clamped', years(1980, 2000), 50, false, true, [1980, 2015]],
    ['less than half a year changes nothing', years(1980, 2015), -0.4, true, true, [1980, 2015]],
    ['half a year rounds upward', years(1980, 2000), 0.5, true, true, [1981, 2001]],
  ])('%s', (_n, sel, moved, left, right, [x1, x2]) => {
    expect(drag(sel, moved, left, right)).toEqual(years(x1, x2));
  });

  it('y always spans the bounds when the minimum height is the full height', () => {
    // The height of 10 grows to 100 about 35, giving -15 to 85, which then slides up to 0 to 100.
    expect(constrainSelection({ x1: 1980, y1: 30, x2: 2000, y2: 40 }, lim, minsize, true)).toEqual(years(1980, 2000));
  });

  it('keeps fractions without rounding', () => {
    expect(constrainSelection(years(1990.25, 2010.75), lim, minsize, false)).toEqual(years(1990.25, 2010.75));
  });

  it('a selection end that is no number takes its bound', () => {
    // NaN would survive `Math.max` and `Math.min` and spoil both ends through the centre, so it is
    // replaced before any arithmetic.
    expect(constrainSelection(years(Number.NaN, 2000), lim, minsize, true)).toEqual(years(1947, 2000));
    expect(constrainSelection(years(1960, Number.NaN), lim, minsize, false)).toEqual(years(1960, 2015));
  });

  it('a minimum larger than the range ends on the upper bound', () => {
    // A size of 100 about 1965 first slides to 1947 to 2047, then back to 1915 to 2015. The upper
    // bound is tested last and wins, so the lower end falls outside the range.
    const got = constrainSelection(years(1960, 1970), lim, { x: 100, y: 100 }, false);
    expect(got.x2).toBe(2015);
    expect(got.x2 - got.x1).toBe(100);
  });

  it('drags from the press selection, not from the last move', () => {
    const start = years(1980, 1995);
    const a = dragSelection(start, lim, { x: 0.2, y: 0 }, { x: 0.3, y: 0 }, true, true);
    // `start` must stay untouched, since the slider reuses its press selection for each move of a
    // drag. Here 0.1 of 68 years shifts both ends by 6.8.
    expect(start).toEqual(years(1980, 1995));
    expect(a.x1).toBeCloseTo(1986.8, 9);
    expect(a.x2).toBeCloseTo(2001.8, 9);
  });
});

// ---- the slider in a chart, driven through the pointer model ----
import { beforeEach } from 'vitest';
import { Point, Rectangle } from '../core/geometry';
import { PositMode } from '../core/gelm';
import { type g_legend, g_mlegend } from './legends';
import type { svg_graph } from '../core/root';
import { fakeChart } from '../testing';
import { g_slider } from './slider';

describe('slider element', () => {
  let root: svg_graph;
  let s: g_slider;
  let mleg: g_mlegend;
  let seen: [number, number][];
  // 455 px over 68 years
  const G = new Rectangle(165, 320, 620, 355);
  const px = (year: number) => G.x1 + ((year - 1947) / 68) * 455;
  beforeEach(() => {
    ({ root } = fakeChart(630, 360));
    s = new g_slider();
    s.positmode = PositMode.free;
    s.limrect = new Rectangle(1947, 0, 2015, 100);
    s.valrect = new Rectangle(1980, 0, 2015, 100);
    s.minsize = new Point(11, 100);
    s.roundval = true;
    s.leg = 'Période de %x1 à %x2';
    seen = [];
    // A plain function, not an arrow, because the slider calls it as its own method and the body
    // reads `this.valrect`.
    s.valchangeevent = function (this: g_slider) {
      seen.push([this.valrect.x1, this.valrect.x2]);
    };
    root.element.addChild(s);
    s.setIRect(G);
    mleg = new g_mlegend();
    root.element.addChild(mleg);
    root.start();
  });

  // The slider reads the pointer from `mouse.position`, not from the event, so the position must
  // be set before an event is fired.
  const at = (x: number) => (root.mouse.position = new Point(x, 340));
  const press = (node: Element, x: number) => {
    at(x);
    root.mouse.down.fire(node);
  };
  const moveTo = (x: number) => {
    at(x);
    root.mouse.move.fire(null);
  };
  const release = () => root.mouse.up.fire(null);
  const sel = () => [s.valrect.x1, s.valrect.x2];

  it('notifies its starting selection at the first layout and labels it', () => {
    // Nothing has been notified before the first layout, so the starting selection counts as a
    // change, and is reported once.
    expect(seen).toEqual([[1980, 2015]]);
    expect([s.lg1.text, s.lg2.text, s.lgf1.text, s.lgf2.text]).toEqual(['1980', '2015', '1947', '2015']);
    // A bound label shows only when the selection's end is more than 30 px away from it. 1980 is
    // about 221 px from the left bound, while 2015 lies on the right one.
    expect(s.lgf1.getVisibility()).toBe(true);
    expect(s.lgf2.getVisibility()).toBe(false);
  });

  it.each([
    ['the left handle to 2010 stops at the minimum size', 'pleft', 1980, 2010, [2004, 2015]],
    ['the whole selection 40 years left pins at the lower bound', 'detector', 1990, 1950, [1947, 1975]],
    ['the whole selection 70 years left shrinks to the minimum', 'detector', 2000, 1930, [1947, 1958]],
    ['the right handle to 1985 widens about the centre', 'pright', 2015, 1985, [1977, 1988]],
  ] as const)('dragging %s', (_n, part, from, to, want) => {
    // The handles are pressed on a child node, as a real pointer would do; the detector has none
    // and is pressed itself.
    const node = s[part].cnt!.firstElementChild ?? s[part].cnt!;
    press(node, px(from));
    moveTo(px((from + to) / 2));
    moveTo(px(to));
    expect(sel()).toEqual(want);
    // The release runs `update` once more, which must leave an already valid selection as it is.
    release();
    expect(sel()).toEqual(want);
    expect(seen.at(-1)).toEqual(want);
  });

  it('a move of less than half a year raises no callback', () => {
    press(s.detector.cnt!, px(1990));
    // The move gives 1979.6 to 2014.6, rounded back to 1980 and 2015. The selection equals the one
    // last notified, so the callback stays silent.
    moveTo(px(1990) - 0.4 * (455 / 68));
    release();
    expect(seen).toEqual([[1980, 2015]]);
  });

  it('shows the selection legend while dragging, darkens the moving handles, and clears both at the release', () => {
    press(s.pleft.cnt!, px(1980));
    moveTo(px(1990));
    // The press and the move both show the legend, yet there must be just one.
    expect(mleg.elems).toHaveLength(1);
    expect((mleg.elems[0] as g_legend).text.cnt!.textContent).toBe('Période de 1990 à 2015');
    expect(s.pleft.tri!.getAttribute('fill')).toBe('#000');
    expect(s.pright.tri!.getAttribute('fill')).toBe('#878787');
    release();
    expect(mleg.elems).toHaveLength(0);
    expect(s.pleft.tri!.getAttribute('fill')).toBe('#878787');
  });

  it('a press on a handle does not also start a drag of the whole selection', () => {
    press(s.pright.cnt!.firstChild as Element, px(2015));
    // If the press also reached the detector, `mdown` would set both flags and the left end would
    // move too.
    expect([s.mvleft, s.mvright]).toEqual([false, true]);
  });

  it.each([
    ['a press where the pointer has no position', Number.NaN, px(1990)],
    ['a move where the pointer has no position', px(1990), Number.NaN],
  ])('%s leaves the selection as it was, and the next drag works', (_n, pressAt, moveAt) => {
    // The NaN must stop in `mmove`: passed on to the fitting, it would be replaced by the bounds
    // and the selection would jump to 1947 to 2015.
    press(s.detector.cnt!, pressAt);
    moveTo(moveAt);
    release();
    expect(sel()).toEqual([1980, 2015]);
    // A new press takes a fresh position and selection, so nothing of the failed drag remains: 10
    // years left gives 1970 to 2005.
    press(s.detector.cnt!, px(1990));
    moveTo(px(1980));
    release();
    expect(sel()).toEqual([1970, 2005]);
    expect(seen.at(-1)).toEqual([1970, 2005]);
  });

  it('moves that are not part of a drag change nothing', () => {
    // Moves and releases are listened to without a target node, so they arrive here as well;
    // `bmoving` alone keeps them from acting.
    moveTo(px(1950));
    release();
    expect(sel()).toEqual([1980, 2015]);
    expect(seen).toHaveLength(1);
  });
});
