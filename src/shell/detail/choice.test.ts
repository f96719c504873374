/*
 * Checks the pure choices behind the detail page, with plain values in and out. The first group
 * feeds station lists to stationSlots and looks at which slots come back. The second gives an
 * entry code and a period to chartLoader and layoutOf, and expects a fixed picture wherever no
 * loader serves the pair.
 */
import { describe, expect, it } from 'vitest';
import { chartLoader, layoutOf, stationSlots, type Station } from './choice';

/**
 * The default x is above 0, so a station made with a number alone is kept by stationSlots.
 */
const st = (num: string, x = 10, y = 20): Station => ({ num, x, y });

describe('stationSlots', () => {
  it.each([
    [1, [2]],
    [2, [2, 3]],
    [3, [1, 2, 3]],
    [4, [1, 2, 3, 4]],
  ])('%i station(s) take slots %j in list order', (n, slots) => {
    const list = Array.from({ length: n }, (_, i) => st(`0000000${i}`));
    const placed = stationSlots(list);
    expect(placed.map((p) => p.slot)).toEqual(slots);
    expect(placed.map((p) => p.station.num)).toEqual(list.map((s) => s.num));
  });

  it('skips a station at x <= 0 and leaves its slot empty, the others keeping theirs', () => {
    // Slots are dealt before the filter: four entries take 1 to 4, then x = 0 and x = -3 drop out,
    // so d stays in slot 4 instead of moving up to 2.
    const placed = stationSlots([st('a'), st('b', 0), st('c', -3), st('d')]);
    expect(placed.map((p) => [p.slot, p.station.num])).toEqual([
      [1, 'a'],
      [4, 'd'],
    ]);
  });

  it('no list, an empty list: no station', () => {
    expect(stationSlots(undefined)).toEqual([]);
    expect(stationSlots([])).toEqual([]);
  });
});

describe('chart layout by code and period', () => {
  it.each([
    ['SWI', 'PASSE', 'LoadGraph'],
    ['SWI', 'FUTUR', 'LoadGraph2'],
    ['CHALE', 'PASSE', 'LoadGraph3'],
    ['FROID', 'PASSE', 'LoadGraph4'],
    ['CHALE', 'FUTUR', 'LoadGraph5'],
  ] as const)('%s in %s is an interactive chart served by %s', (code, periode, loader) => {
    expect(chartLoader(code, periode)).toBe(loader);
    expect(layoutOf({ code, miseEnPage: 'GRAPHE' }, periode)).toEqual({ kind: 'chart', loader });
  });

  // FROID has a loader for PASSE alone, and a null period matches neither branch of SWI, so both
  // end as a picture.
  it.each([
    ['PLUIE', 'PASSE'],
    ['STORM', 'PASSE'],
    ['SEC', 'PASSE'],
    ['NEI', 'PASSE'],
    ['ANN', 'PASSE'],
    ['HIV', 'FUTUR'],
    ['ESTIV', 'FUTUR'],
    ['FROID', 'FUTUR'],
    ['SWI', null],
  ] as const)('%s in %s shows the fixed chart picture', (code, periode) => {
    expect(layoutOf({ code, miseEnPage: 'GRAPHE' }, periode)).toEqual({ kind: 'picture' });
  });

  it('the station map and scenario grid follow the entry; an entry without layout shows none', () => {
    expect(layoutOf({ code: 'HIV', miseEnPage: 'MASSEAIR' }, 'PASSE')).toEqual({ kind: 'MASSEAIR' });
    expect(layoutOf({ code: 'ANN', miseEnPage: '6VIG' }, 'FUTUR')).toEqual({ kind: '6VIG' });
    expect(layoutOf({ code: 'TM' }, 'PASSE')).toEqual({ kind: 'none' });
    expect(layoutOf(undefined, 'PASSE')).toEqual({ kind: 'none' });
  });
});
