/*
 * Builds the past soil-moisture chart on a fake page with a hand-driven clock, then checks it
 * through its toggles, pointer events and tour button. Every test starts from a fresh chart held
 * in `m`, with `fake` as its page. Switching starts a fade, so flags and toggle signs can be read
 * at once, while final opacities need `fake.advance` first; 560 ms is enough for a whole fade. The
 * data are dips with known edges, from which the expected crossings, periods and years follow.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { g_arrow } from '../elements/legends';
import type { g_dot_one } from '../elements/series';
import type { FakeHost } from '../../platform/svgHost.fake';
import type { Toggle } from './frame';
import { graphman } from './pastSoilMoisture';
import { dip, flat, legendLines, loadedChart, opacities, pressToggle, type CurvePoint } from './swi.fixture';

/**
 * One text for each tour step; the second holds a line break to test the splitting into lines.
 */
const TEXTS = ['un', 'deux\ntrois', 'quatre', 'cinq'];

/**
 * Only the mean 1961-1990 can be replaced, which lets the arrow tests change its crossings of 0.5
 * and leave the other curves alone.
 */
function dataSet(moy1: CurvePoint[] = dip(0.7, 0.3, 15, 27)) {
  return {
    curve_max: dip(1.2, 1.0, 15, 27, () => 1963),
    curve_moy1: moy1,
    curve_moy2: dip(0.7, 0.3, 12, 29),
    // No year for the record of period 20.
    curve_min: dip(0.4, 0.1, 15, 27, (x) => (x === 20 ? 0 : 1976)),
    tuto_lines: TEXTS,
  };
}

let fake: FakeHost;
let m: graphman;

/**
 * Sets both shared variables, so a test that calls it again replaces the chart made in beforeEach.
 */
function chart(values = dataSet()): graphman {
  ({ fake, m } = loadedChart((p) => new graphman(p), values));
  return m;
}

const press = (t: Toggle) => pressToggle(m, t);
/**
 * The second element of a series group holds its dots. Periods count from 1 and the array from 0,
 * so period 20 is at index 19.
 */
const dotAt = (key: 'max' | 'moy1' | 'moy2' | 'min', x: number) =>
  (m.groups[key].elems[1] as unknown as { elems: g_dot_one[] }).elems[x - 1];

describe('past soil-moisture chart', () => {
  beforeEach(() => {
    chart();
  });

  it('starts with three series drawn and the mean 1981-2010 fading out under a "+" toggle', () => {
    const look = (t: Toggle) => [t.stxt.text, t.stxt.color, t.getOpacity()];
    expect(look(m.toggles.min)).toEqual(['-', '#FFF', 1]);
    expect(look(m.toggles.max)).toEqual(['-', '#FFF', 1]);
    expect(look(m.toggles.moy1)).toEqual(['-', '#FFF', 1]);
    expect(look(m.toggles.moy2)).toEqual(['+', '#000', 0.6]);
    // The mean 1981-2010 is still at 1 here: its flag and toggle are already off, but no time has
    // passed for the fade.
    expect(opacities(m.groups)).toEqual({ max: 1, moy1: 1, moy2: 1, min: 1 });
    fake.advance(560);
    expect(opacities(m.groups)).toEqual({ max: 1, moy1: 1, moy2: 0, min: 1 });
    // Hidden outright, so that its dots no longer answer the pointer.
    expect(m.groups.moy2.cnt!.getAttribute('visibility')).toBe('hidden');
  });

  it('lays the toggles out from left to right as dry records, wet records, then the two means', () => {
    const spans = ['min', 'max', 'moy1', 'moy2'].map((k) => {
      const r = m.toggles[k as 'min'].getRect();
      return [r.x1, r.x2];
    });
    // Follows from docking at the right edge, 620: 620 - 160 = 460, 460 - 160 = 300, 300 - 135 =
    // 165 and 165 - 110 = 55.
    expect(spans).toEqual([
      [55, 165],
      [165, 300],
      [300, 460],
      [460, 620],
    ]);
  });

  it('scales to all four series stretched 1.6 times and never rescales when they are switched', () => {
    // Left, top, right, bottom. The x range leaves half a period on either side of periods 1 to
    // 36, and the top is the larger y because values grow upwards.
    const want = [0.5, 1.26, 36.5, 0.01];
    const got = () => {
      const s = m.plot.scalerect;
      return [s.x1, s.y1, s.x2, s.y2];
    };
    got().forEach((v, i) => {
      expect(v).toBeCloseTo(want[i], 9);
    });
    // One press each turns three series off and the mean 1981-2010 on, so the set of visible
    // series really changes before the scale is read again.
    for (const t of Object.values(m.toggles)) press(t);
    fake.advance(600);
    // Gives the chart an occasion to recompute its scale, which must still come out the same.
    m.element.resize();
    got().forEach((v, i) => {
      expect(v).toBeCloseTo(want[i], 9);
    });
  });

  it('a press fades the mean 1981-2010 in; a second press during the fade turns it back off', () => {
    press(m.toggles.moy2);
    fake.advance(560);
    expect(m.gra_moy2_on).toBe(true);
    expect(m.groups.moy2.getOpacity()).toBe(1);
    expect([m.toggles.moy2.stxt.text, m.toggles.moy2.stxt.color]).toEqual(['-', '#FFF']);
    press(m.toggles.moy2);
    fake.advance(200);
    // 200 ms into the fade the opacity lies strictly between its ends, which proves that the next
    // press lands in mid-fade.
    const mid = m.groups.moy2.getOpacity();
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1);
    press(m.toggles.moy2);
    fake.advance(120);
    expect(m.groups.moy2.getOpacity()).toBeGreaterThan(mid);
    expect(m.gra_moy2_on).toBe(true);
  });

  // Three periods make a month: period 20 is the second of the seventh month, hence 11 to 20 July.
  // A year of 0 leaves the place after "atteint en" blank, and the line break that ends a mean's
  // legend text adds no third line.
  it.each([
    ['a dry record', 'min', 3, ['Record sec ', 'du 21 au 31 janvier', '(atteint en 1976)']],
    ['a dry record without its year', 'min', 20, ['Record sec ', 'du 11 au 20 juillet', '(atteint en )']],
    ['a wet record', 'max', 36, ['Record humide ', 'du 21 au 31 décembre', '(atteint en 1963)']],
    ['a mean', 'moy1', 6, ['Moyenne 1961-1990', 'du 21 au 28 février']],
  ] as const)('hovering %s shows its series, ten-day period and year', (_n, key, x, lines) => {
    m.mouse.over.fire(dotAt(key, x).hit!);
    expect(legendLines(m.mlegend)).toEqual([lines]);
    m.mouse.out.fire(dotAt(key, x).hit!);
    expect(m.mlegend.elems).toHaveLength(0);
  });

  it('during the tour hovering shows no legend', () => {
    m.tutobutt.step_next();
    m.mouse.over.fire(dotAt('min', 3).hit!);
    // The one legend is the tour's own for step 1; the dry record under the pointer neither joins
    // nor replaces it.
    expect(legendLines(m.mlegend)).toEqual([['Moyenne 1961-1990', 'du 11 au 20 mars']]);
  });

  // Takes its arguments as dry, wet, 1961-1990, 1981-2010, not in the order of the object it
  // returns.
  const on = (mn: number, mx: number, m1: number, m2: number) => ({ max: mx, moy1: m1, moy2: m2, min: mn });
  it.each([
    // step, series opacities, message shown, arrows 1961-1990 and 1981-2010, tour legend
    [1, on(0, 0, 1, 0), 0, 0, 0, [['Moyenne 1961-1990', 'du 11 au 20 mars']]],
    [2, on(0, 0, 1, 0), 1, 1, 0, []],
    [3, on(0, 0, 1, 1), 2, 0.3, 1, []],
    [4, on(1, 1, 1, 1), 3, 0, 0, [['Record humide ', 'du 11 au 20 mars', '(atteint en 1963)']]],
  ])('tour step %i', (k, series, shown, a1, a2, legends) => {
    // Steps are reached one by one from 0, so each case also shows that the earlier steps leave
    // nothing behind.
    for (let i = 0; i < k; i++) m.tutobutt.step_next();
    fake.advance(600);
    expect(m.tuto).toBe(true);
    expect(m.maskrect.getVisibility()).toBe(true);
    expect(opacities(m.groups)).toEqual(series);
    // The shown index is one less than the step; the three other messages must have faded out.
    expect(m.tuto_messages.map((e) => e.getOpacity())).toEqual([0, 1, 2, 3].map((i) => (i === shown ? 1 : 0)));
    expect(m.tuto_arr_moy1!.getOpacity()).toBeCloseTo(a1, 9);
    expect(m.tuto_arr_moy2!.getOpacity()).toBeCloseTo(a2, 9);
    expect(legendLines(m.mlegend)).toEqual(legends);
  });

  it('gives the tour messages their texts, laid out when shown, a line break starting a new line', () => {
    // No lines exist before a message is first shown; the small opacity set next is enough to have
    // them laid out.
    expect(m.tuto_messages.map((e) => e.text.lines.length)).toEqual([0, 0, 0, 0]);
    for (const e of m.tuto_messages) e.setOpacity(0.1);
    expect(m.tuto_messages.map((e) => e.text.lines.map((l) => l.textContent))).toEqual([
      ['un'],
      ['deux', 'trois'],
      ['quatre'],
      ['cinq'],
    ]);
    expect(m.tuto_mess1).toBe(m.tuto_messages[1]);
    const r = m.tuto_mess0!.getRect();
    expect([r.x1, r.y1]).toEqual([300, 30]);
  });

  it.each([
    ['from step 1 with "<<"', 1, 'prev'],
    ['from step 2 back twice', 2, 'prev'],
    ['from step 3 back three times', 3, 'prev'],
    ['with "Quitter" at step 4', 4, 'next'],
  ] as const)('leaving the tour %s gives back the series as the user had them', (_n, k, way) => {
    // These presses make a state unlike both the starting one and step 4's, so a restore from
    // either would fail the test.
    press(m.toggles.moy2);
    press(m.toggles.min);
    fake.advance(600);
    for (let i = 0; i < k; i++) m.tutobutt.step_next();
    fake.advance(300);
    // Step 4 is the last, so one more step forward quits and brings the button back to 0.
    if (way === 'next') m.tutobutt.step_next();
    else for (let i = 0; i < k; i++) m.tutobutt.step_prev();
    expect(m.tutobutt.step).toBe(0);
    fake.advance(600);
    expect(m.tuto).toBe(false);
    expect(m.maskrect.getVisibility()).toBe(false);
    // Order is dry, wet, 1961-1990, 1981-2010: the dry records stay off and the mean 1981-2010 on,
    // as pressed before the tour.
    expect([m.gra_min_on, m.gra_max_on, m.gra_moy1_on, m.gra_moy2_on]).toEqual([false, true, true, true]);
    expect(opacities(m.groups)).toEqual(on(0, 1, 1, 1));
    expect(m.tuto_messages.every((e) => e.getOpacity() === 0)).toBe(true);
    expect(m.tuto_arr_moy1!.getOpacity()).toBe(0);
    expect(m.mlegend.elems).toHaveLength(0);
  });

  it('draws the arrows of a mean between its two crossings of 0.5 and down to 0', () => {
    const [span, drop1, drop2] = m.tuto_arr_moy1!.elems as g_arrow[];
    // The curve falls from 0.7 at period 14 to 0.3 at 15 and climbs back between 27 and 28. Since
    // 0.5 is halfway, the crossings are at 14.5 and 27.5.
    expect([span.pos1, span.pos2, span.bout1, span.bout2]).toEqual([
      { x: 14.5, y: 0.5 },
      { x: 27.5, y: 0.5 },
      true,
      true,
    ]);
    expect([drop1.pos1, drop1.pos2, drop1.bout1, drop1.dasharray]).toEqual([
      { x: 14.5, y: 0.5 },
      { x: 14.5, y: 0 },
      false,
      '2,2',
    ]);
    expect([drop2.pos1, drop2.pos2]).toEqual([
      { x: 27.5, y: 0.5 },
      { x: 27.5, y: 0 },
    ]);
    // The arrows exist from the build on but stay hidden until a tour step asks for them.
    expect(m.tuto_arr_moy1!.getVisibility()).toBe(false);
  });

  // Arrows need exactly two crossings of 0.5. The second curve reaches 0.5 at period 20 without
  // going below; the third is low in periods 5 to 8 and 20 to 25, which makes four.
  it.each([
    ['stays above 0.5 all year', flat(0.7)],
    ['touches 0.5 at one point only', dip(0.7, 0.5, 20, 20)],
    ['dips below 0.5 twice', dip(0.7, 0.3, 5, 8).map((p) => (p.x >= 20 && p.x <= 25 ? { ...p, y: 0.3 } : p))],
  ])('a mean that %s gets no arrows; its step shows the message alone', (_n, moy1) => {
    chart(dataSet(moy1));
    expect(m.tuto_arr_moy1).toBeUndefined();
    m.tutobutt.step_next();
    m.tutobutt.step_next();
    fake.advance(600);
    // Step 2 must still show its message, at index 1, when there are no arrows to fade in.
    expect(m.tuto_messages[1].getOpacity()).toBe(1);
    // The other mean does have arrows, but they belong to step 3 and stay at 0 here.
    expect(m.tuto_arr_moy2!.getOpacity()).toBe(0);
  });
});
