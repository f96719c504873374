/*
 * Runs the slider's two steps together: dragSelection turns a pointer move into a raw selection,
 * and constrainSelection makes that fit the bounds, minimum size and rounding.
 */
import { describe, expect, it } from 'vitest';
import { constrainSelection, dragSelection, type Quad } from './slider';

// The past wave chart's slider: whole years 1947 to 2015, at least 11 years.
const lim: Quad = { x1: 1947, y1: 0, x2: 2015, y2: 100 };
/**
 * The minimum height equals the full height of the bounds, so y comes out as 0 to 100 whatever
 * goes in.
 */
const minsize = { x: 11, y: 100 };
const years = (x1: number, x2: number): Quad => ({ x1, y1: 0, x2, y2: 100 });
/**
 * Dividing by this span cancels the scaling in dragSelection, so the table can give its moves in
 * years.
 */
const W = lim.x2 - lim.x1;

describe('selection rules', () => {
  // press at the middle of the slider, move by `years` along x
  const drag = (sel: Quad, yearsMoved: number, left: boolean, right: boolean) =>
    constrainSelection(
      dragSelection(sel, lim, { x: 0.5, y: 0.5 }, { x: 0.5 + yearsMoved / W, y: 0.5 }, left, right),
      lim, minsize, true);

  // First case: 2010 to 2015 is widened to 11 about 2012.5, giving 2007 to 2018, then slid back to
  // 2004 to 2015. Moving 40 years left clamps 1940 to 1947 before the size is taken, so the band
  // shortens to 28 years instead of keeping 35.
  it.each([
    ['left handle to 2010 stops at the minimum size against the bound', years(1980, 2015), 30, true, false, [2004, 2015]],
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
    expect(constrainSelection({ x1: 1980, y1: 30, x2: 2000, y2: 40 }, lim, minsize, true)).toEqual(years(1980, 2000));
  });

  it('keeps fractions without rounding', () => {
    expect(constrainSelection(years(1990.25, 2010.75), lim, minsize, false)).toEqual(years(1990.25, 2010.75));
  });

  // The minimum is applied after the range limit and the upper bound after the lower, so the
  // result runs from 1915 to 2015.
  it('a minimum larger than the range ends on the upper bound', () => {
    const got = constrainSelection(years(1960, 1970), lim, { x: 100, y: 100 }, false);
    expect(got.x2).toBe(2015);
    expect(got.x2 - got.x1).toBe(100);
  });

  // The move is 0.1 × 68 = 6.8 years, and the start value must stay unchanged because later moves
  // are measured from it too.
  it('drags from the press selection, not from the last move', () => {
    const start = years(1980, 1995);
    const a = dragSelection(start, lim, { x: 0.2, y: 0 }, { x: 0.3, y: 0 }, true, true);
    expect(start).toEqual(years(1980, 1995));
    expect(a.x1).toBeCloseTo(1986.8, 9);
    expect(a.x2).toBeCloseTo(2001.8, 9);
  });
});
