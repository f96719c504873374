/*
 * Drives the soil-moisture projection chart on a fake host and reads back its layout, scale,
 * opacities, legends and tour. The variables fake and m are shared: chart() replaces both,
 * beforeEach calls it before each test, and a test that needs other data calls it again. A test
 * thus starts at time zero, while the far horizon is still fading out, and has to advance the
 * clock before it can rely on that series being hidden.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { g_ } from '../core/gelm';
import type { g_rect } from '../elements/faces';
import type { g_dot_one } from '../elements/series';
import type { g_text } from '../elements/text';
import type { FakeHost } from '../../platform/svgHost.fake';
import type { Toggle } from './frame';
import { graphman2 } from './futureSoilMoisture';
import { dip, flat, legendLines, loadedChart, opacities, pressToggle, type CurvePoint } from './swi.fixture';

/**
 * Passing undefined for the mean keeps its default dip, so a test can vary the texts alone. The
 * year 0 given to the dry record at x = 20 serves the hover test.
 */
function dataSet(moy1: CurvePoint[] = dip(0.7, 0.3, 15, 27), texts: string[] = ['un', 'deux', 'trois', 'quatre']) {
  return {
    curve_futur_max: dip(1.2, 1.0, 15, 27, () => 1990),
    curve_futur_moy1: moy1,
    // Never drawn: were it counted, the scale would reach 5.
    curve_futur_moy2: flat(5),
    curve_futur_min: dip(0.4, 0.1, 15, 27, (x) => (x === 20 ? 0 : 2003)),
    curve_futur_pes1: dip(0.6, 0.2, 13, 28),
    curve_futur_pes2: dip(0.55, -0.05, 12, 30),
    futur_tuto_lines: texts,
  };
}

let fake: FakeHost;
let m: graphman2;

function chart(values = dataSet()): graphman2 {
  // The parentheses are needed because a statement that begins with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ fake, m } = loadedChart((p) => new graphman2(p), values));
  return m;
}

const press = (t: Toggle) => pressToggle(m, t);
/**
 * A function rather than a constant, since m is another chart after each call of chart().
 */
const messages = () => [m.tuto_mess0, m.tuto_mess1, m.tuto_mess2, m.tuto_mess3];

describe('future soil-moisture chart', () => {
  beforeEach(() => {
    chart();
  });

  it('starts with five series drawn, the far horizon fading out under a "+" toggle', () => {
    expect([m.toggles.pes1.stxt.text, m.toggles.pes1.getOpacity()]).toEqual(['-', 1]);
    expect([m.toggles.pes2.stxt.text, m.toggles.pes2.stxt.color, m.toggles.pes2.getOpacity()]).toEqual([
      '+',
      '#000',
      0.6,
    ]);
    // The far horizon is switched off during the build, but at time zero its fade has not moved
    // yet, so it still counts as fully opaque.
    expect(Object.values(opacities(m.groups))).toEqual([1, 1, 1, 1, 1]);
    fake.advance(560);
    expect(opacities(m.groups)).toEqual({ max: 1, moy1: 1, min: 1, pes1: 1, pes2: 0 });
  });

  it('lays the legend box out: references from left to right, then the two scenario toggles', () => {
    const box = m.legendbox.getRect();
    expect([box.x1, box.x2]).toEqual([120, 620]);
    const span = (e: g_) => [e.getRect().x1, e.getRect().x2, e.getIRect().x1, e.getIRect().x2];
    // Docking runs leftwards from 620: 140 wide plus a left margin of 2 gives 478, then 140 plus 2
    // on both sides gives 334. The inner rectangles leave those margins out.
    expect(span(m.toggles.pes2)).toEqual([478, 620, 480, 620]);
    expect(span(m.toggles.pes1)).toEqual([334, 478, 336, 476]);
    // The first two elements are the toggles. The references follow from right to left, each name
    // before its swatch, so reversing them puts swatches at even places and names at odd ones.
    const rest = m.legendbox.elems.slice(2).reverse();
    const swatches = rest.filter((_e, i) => i % 2 === 0) as g_rect[];
    const labels = rest.filter((_e, i) => i % 2 === 1) as g_text[];
    expect(swatches.map((s) => s.cnt!.getAttribute('fill'))).toEqual(['#ab9d7a', '#61b8d0', '#f09f2a']);
    expect(labels.map((t) => t.text)).toEqual(['Records secs', 'Records humides', 'Moyenne 1961-1990']);
    // A swatch docked in the 25-px row: 15 wide, 11 high, 7 px below the strip's content top.
    const s = swatches[2].getIRect();
    expect([s.x2 - s.x1, s.y1, s.y2 - s.y1]).toEqual([15, 337, 11]);
    // Each name starts where its swatch's 2-px right margin ends, the last one against the toggles.
    expect(labels.map((t) => t.getRect().x1)).toEqual(swatches.map((w) => w.getRect().x2));
    expect(labels[2].getRect().x2).toBe(334);
  });

  it('scales to the five drawn series, the far horizon included and the mean 1981-2010 left out', () => {
    const s = m.plot.scalerect;
    [s.x1, s.y1, s.x2, s.y2].forEach((v, i) => {
      // The first y is the top of the scale, so it is the larger one. The far horizon's -0.05 is
      // the one negative value in the data set, and the lower bound lies beneath it.
      expect(v).toBeCloseTo([0.5, 1.26, 36.5, -0.23][i], 9);
    });
    expect(m.rows.moy2.data).toHaveLength(36);
  });

  it('pressing the far horizon fades it in; pressing again while it fades in switches it off', () => {
    fake.advance(600);
    // The handler reverses visibility, not opacity. Once the opening fade is over the series is
    // hidden and this press shows it; the second press finds it visible, though only partly
    // opaque, and switches it off.
    press(m.toggles.pes2);
    fake.advance(200);
    const mid = m.groups.pes2.getOpacity();
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1);
    press(m.toggles.pes2);
    fake.advance(120);
    expect(m.groups.pes2.getOpacity()).toBeLessThan(mid);
    expect(m.gra_pes2_on).toBe(false);
  });

  it('pressing the far horizon while it is still fading out leaves it going out', () => {
    fake.advance(200);
    press(m.toggles.pes2);
    expect(m.gra_pes2_on).toBe(false);
    expect(m.toggles.pes2.stxt.text).toBe('+');
    fake.advance(400);
    expect(m.groups.pes2.getOpacity()).toBe(0);
  });

  it('hovering a scenario point shows its four lines, a dry record without its year its empty brackets', () => {
    const dot = (k: 'pes1' | 'min', x: number) =>
      (m.groups[k].elems[1] as unknown as { elems: g_dot_one[] }).elems[x - 1];
    m.mouse.over.fire(dot('pes1', 1).hit!);
    expect(legendLines(m.mlegend)).toEqual([
      ['Scénario sans politique', 'climatique (SRES A2)', '2021-2050', 'du 1 au 10 janvier'],
    ]);
    // Leaving the first point removes its legend, so the next check finds one legend only.
    m.mouse.out.fire(dot('pes1', 1).hit!);
    m.mouse.over.fire(dot('min', 20).hit!);
    // With three periods a month, x = 20 is the second of July. The year 0 is written as nothing,
    // which leaves the brackets empty.
    expect(legendLines(m.mlegend)).toEqual([['Record sec ', 'du 11 au 20 juillet', '(atteint en )']]);
  });

  const MEAN_LEGEND = [['Moyenne 1961-1990', 'du 11 au 20 mars']];
  it.each([
    // step, scenarios 2021-2050 and 2071-2100, message shown, arrows of the mean and both scenarios, tour legend
    [1, 0, 0, 0, [0, 0, 0], MEAN_LEGEND],
    [2, 0, 0, 1, [1, 0, 0], MEAN_LEGEND],
    [3, 1, 0, 2, [0, 1, 0], []],
    [4, 1, 1, 3, [0, 0, 1], []],
  ])('tour step %i', (k, p1, p2, shown, arrows, legends) => {
    // Reaching step k passes through the steps before it, so the checks below also show that their
    // messages and arrows have faded out again.
    for (let i = 0; i < k; i++) m.tutobutt.step_next();
    fake.advance(600);
    expect(m.maskrect.getVisibility()).toBe(true);
    expect(opacities(m.groups)).toEqual({ max: 1, moy1: 1, min: 1, pes1: p1, pes2: p2 });
    expect(messages().map((e) => e.getOpacity())).toEqual([0, 1, 2, 3].map((i) => (i === shown ? 1 : 0)));
    expect([m.tuto_arr_moy1!, m.tuto_arr_pes1!, m.tuto_arr_pes2!].map((e) => e.getOpacity())).toEqual(arrows);
    expect(legendLines(m.mlegend)).toEqual(legends);
  });

  it('leaving the tour from step 2 gives both scenarios back as they were', () => {
    fake.advance(600);
    // Switching the far horizon on first makes its state differ from the initial one, so getting
    // it back proves that it was saved on entry.
    press(m.toggles.pes2);
    fake.advance(600);
    m.tutobutt.step_next();
    m.tutobutt.step_next();
    fake.advance(600);
    expect(opacities(m.groups)).toMatchObject({ pes1: 0, pes2: 0 });
    m.tutobutt.step_prev();
    m.tutobutt.step_prev();
    fake.advance(600);
    expect(m.tuto).toBe(false);
    expect(opacities(m.groups)).toEqual({ max: 1, moy1: 1, min: 1, pes1: 1, pes2: 1 });
    expect([m.gra_pes1_on, m.gra_pes2_on]).toEqual([true, true]);
    expect(messages().every((e) => e.getOpacity() === 0)).toBe(true);
    expect(m.mlegend.elems).toHaveLength(0);
  });

  it('where the mean never falls below 0.5, step 2 has no arrows while the scenarios keep theirs', () => {
    chart(dataSet(flat(0.8)));
    expect(m.tuto_arr_moy1).toBeUndefined();
    const span = m.tuto_arr_pes2!.elems[0] as unknown as { pos1: { x: number }; pos2: { x: number } };
    // The span ends where the curve crosses 0.5, interpolated between periods. From 0.55 at 11 to
    // -0.05 at 12 the crossing is 0.05 / 0.6 = 1/12 of the way; from 30 back up to 31 it is 0.55 /
    // 0.6 = 11/12.
    expect(span.pos1.x).toBeCloseTo(11 + 1 / 12, 9);
    expect(span.pos2.x).toBeCloseTo(30 + 11 / 12, 9);
    for (let i = 0; i < 4; i++) m.tutobutt.step_next();
    fake.advance(600);
    expect(m.tuto_arr_pes2!.getOpacity()).toBe(1);
  });

  it('makes exactly four messages: a missing text gives an empty one, a fifth is not read', () => {
    chart(dataSet(undefined, ['un', 'deux', 'trois']));
    for (const e of messages()) e.setVisibility(true);
    expect(messages().map((e) => e.text.text)).toEqual(['un', 'deux', 'trois', '']);
    // The build picks the texts at places 0 to 3, so the fifth never reaches the tour layer.
    chart(dataSet(undefined, ['un', 'deux', 'trois', 'quatre', 'cinq']));
    expect(m.tuto_list.elems).toHaveLength(4);
  });
});
