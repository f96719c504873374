/*
 * Tests the disc rules as plain functions, with no chart: the year an episode counts for, whether
 * it is selected, and the radius drawn.
 */
import { describe, expect, it } from 'vitest';
import { discRadius, discRay, discSelected, episodeYear, type EpisodeLike } from './discs';

const ep = (d1: Date, d2: Date, tuto?: boolean): EpisodeLike => ({ x: 5, y: 1, s: 4, periode: { d1, d2 }, tuto });
/**
 * Months count from 0, so this runs from 23 December 1970 to 6 January 1971; a rule that read the
 * last day would give 1971.
 */
const newYear = ep(new Date(1970, 11, 23), new Date(1971, 0, 6));
const flagged = ep(new Date(2003, 7, 2), new Date(2003, 7, 19), true);

describe('disc selection', () => {
  it('counts an episode for the year of its first day', () => {
    expect(episodeYear(newYear)).toBe(1970);
  });

  it.each([
    ['inside the range', newYear, undefined, 1960, 1970, true],
    ['range starting at the year (inclusive)', newYear, undefined, 1970, 1980, true],
    ['year after the range', newYear, undefined, 1950, 1969, false],
    ['lower limit never set selects nothing', newYear, undefined, undefined, 3000, false],
    ['tour: only the flagged episode', newYear, true, 1960, 1980, false],
    ['tour: flagged outside the range', flagged, true, 1947, 1960, true],
    ['tour off again: range rules', flagged, false, 1947, 1960, false],
  ])('%s', (_n, e, tuto, mn, mx, want) => {
    expect(discSelected(e, tuto, mn, mx)).toBe(want);
  });
});

describe('disc radius', () => {
  // Worked: sqrt(4) x 9 = 18, hovered x 1.2 = 21.6, half open 10.8. The check is for closeness
  // because 1.2 has no exact binary form.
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
