/*
 * Checks the heat-wave projection chart on a fake host whose clock the tests advance by hand, so a
 * fade can be caught at its start, midway or ended. chart() gives the chart at time zero, with the
 * opening fade still to run, and settled() the same chart once it has ended. Flags and toggle
 * signs change within the call that switches a series, while its opacity follows with the clock,
 * so a check on opacity after a press needs an advance first.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../core/geometry';
import type { g_disc_one, g_discs } from '../elements/discs';
import type { g_text } from '../elements/text';
import { graphman4 } from './futureHeatWaves';
import { futureFixture, waveRequest } from './waveFixtures';

/**
 * An undefined argument takes the default fixture, which is why settled() can pass its own missing
 * argument on and the test without data has to call waveRequest itself.
 */
function chart(data: unknown = futureFixture()) {
  const { fake, p } = waveRequest(data);
  const g = new graphman4(p);
  return { fake, g, p };
}
/** Past the opening and every starting fade. */
function settled(data?: unknown) {
  const c = chart(data);
  c.fake.advance(1200);
  return c;
}

const discs = (s: g_discs) => s.elems as g_disc_one[];
const legendTexts = (g: graphman4) => [...g.mlegend.legends.values()].map((l) => l.text);
const box = (r: { x1: number; y1: number; x2: number; y2: number }) =>
  [r.x1, r.y1, r.x2, r.y2].map((v) => Math.round(v));
/**
 * The numbers cross over: series[2] belongs to button4 and series[3] to button3. Both pairs
 * therefore read 2021-2050 first, then 2071-2100.
 */
const states = (g: graphman4) => [
  g.series[2].getOpacity(),
  g.series[3].getOpacity(),
  g.button4.stxt.text,
  g.button3.stxt.text,
];

describe('future heat-wave chart layout', () => {
  it('lays out the frame, scale, axis labels and bottom strip of the 630 x 360 area', () => {
    const { g } = settled();
    expect(box(g.plot.getIRect())).toEqual([42, 10, 620, 293]);
    expect(box(g.tutobutt.getIRect())).toEqual([545, 261, 615, 288]);
    // Opposite corners of FUTURE_BOUNDS must land on opposite corners of the plot; the larger
    // indicator 34.5 goes to the smaller y because the scale grows upward.
    const a = g.plot.convertpos(new Point(3, 34.5));
    const b = g.plot.convertpos(new Point(101, 25));
    expect(box({ x1: a.x, y1: a.y, x2: b.x, y2: b.y })).toEqual([42, 10, 620, 293]);
    const legs = g.plot.elems.filter((e) => 'pdec' in e) as unknown as { elems: g_text[] }[];
    expect(legs[0].elems.map((t) => t.text)).toEqual(Array.from({ length: 20 }, (_, i) => String(5 * (i + 1))));
    expect(legs[1].elems.map((t) => t.text)).toEqual(['25', '26', '27', '28', '29', '30', '31', '32', '33', '34']);
    // right to left in the strip: the two toggles, the legend text, its mark
    const [b3, b4, text, mark] = [g.button3, g.button4, g.legendtext, g.legendmark].map((e) => e.getRect());
    // getRect takes an element's margins in and getIRect leaves them out, so docked neighbours
    // share an edge in their outer rectangles.
    expect(b3.x2).toBe(620);
    expect(b4.x2).toBe(b3.x1);
    expect(text.x2).toBe(b4.x1);
    expect(mark.x2).toBe(text.x1);
    // 15 wide and 11 high in the strip's 25 pixels
    expect(box(g.legendmark.getIRect()).slice(1)).toEqual([337, mark.x2 - 2, 348]);
    expect(g.legendtext.text).toBe('vagues de chaleur observées (1947-2014)');
  });

  it('draws three-day episodes on the indicator axis, discs at two ninths of the past chart size', () => {
    const { g } = settled();
    const d = discs(g.series[0])[0];
    expect(d.pos.x).toBeCloseTo(42, 6);
    const flagged = discs(g.series[1]).find((e) => e.data.tuto)!;
    // The square root of 22.09 is 4.7, which FUTURE_SCALE doubles to a radius of 9.4.
    expect(flagged.ray).toBeCloseTo(Math.sqrt(22.09) * 2, 9);
  });

  it('without the heat-wave object builds nothing at all', () => {
    const { p } = waveRequest(undefined);
    const g = new graphman4(p);
    expect(g.started).toBe(false);
    expect(g.element).toBeUndefined();
    expect(p.container!.childNodes).toHaveLength(0);
  });
});

describe('toggles', () => {
  it('start with 2021-2050 on and 2071-2100 drawn, then faded out with its toggle off at once', () => {
    const { fake, g } = chart();
    expect(g.button3.stxt.text).toBe('+');
    expect(g.button3.getOpacity()).toBe(0.6);
    expect(g.button4.getOpacity()).toBe(1);
    expect(g.series[3].getOpacity()).toBe(1);
    fake.advance(560);
    expect(states(g)).toEqual([1, 0, '-', '+']);
    expect(g.series[3].getVisibility()).toBe(false);
  });

  // The toggle's handler asks for on only at an opacity of 0 or less. After 200 ms the series is
  // still above 0, so the press asks for off again; after 600 ms it is at 0 and the press shows
  // it.
  it.each([
    ['while fading out leaves it off', 200, 0],
    ['once faded out shows it', 600, 1],
  ])('a press on the 2071-2100 toggle %s', (_n, wait, after) => {
    const { fake, g } = chart();
    fake.advance(wait);
    g.button3.onclick();
    fake.advance(600);
    expect(g.series[3].getOpacity()).toBe(after);
    expect(g.gra_futur2_on).toBe(after === 1);
  });

  it('a press on the 2021-2050 toggle hides it, a second one brings it back', () => {
    const { fake, g } = settled();
    g.button4.onclick();
    fake.advance(600);
    expect(states(g)).toEqual([0, 0, '+', '+']);
    g.button4.onclick();
    fake.advance(600);
    expect(states(g)).toEqual([1, 0, '-', '+']);
  });
});

describe('guided tour', () => {
  it('hides the simulated series and selects the 2003 heat wave alone, in front of its series', () => {
    const { fake, g } = settled();
    g.tutobutt.step_next();
    expect(g.tuto).toBe(true);
    expect(g.maskrect.getVisibility()).toBe(true);
    fake.advance(600);
    expect(states(g)).toEqual([0, 0, '+', '+']);
    const sel = g.series.flatMap((s) => discs(s).filter((d) => d.ovis));
    // The duration counts both end days: 2 to 19 August makes 18.
    expect(sel.map((d) => d.data.x)).toEqual([18]);
    expect(g.series[1].cnt!.lastChild).toBe(sel[0].cnt);
    expect(legendTexts(g)).toEqual(['du 2 au 19 août 2003']);
    expect(g.tuto_graph.variant.tx).toBe(160);
  });

  it.each([
    ['both on, left at once', [true, true], 1],
    ['2021-2050 on, 2071-2100 off, left at the last step', [true, false], 5],
    ['both off, left at step 3', [false, false], 3],
  ] as const)('gives back the states from before the tour: %s', (_n, [f1, f2], reached) => {
    const { fake, g } = settled();
    g.switchgra_futur1(f1);
    g.switchgra_futur2(f2);
    fake.advance(600);
    // Step 1 already sets both flags to false, so the states must be saved on entry alone; saving
    // them again at step 2 would lose them.
    for (let st = 1; st <= reached; st++) g.steptuto(st);
    fake.advance(600);
    expect([g.series[2].getOpacity(), g.series[3].getOpacity()]).toEqual([0, 0]);
    g.steptuto(0);
    expect(g.tuto).toBe(false);
    fake.advance(600);
    expect([g.gra_futur1_on, g.gra_futur2_on]).toEqual([f1, f2]);
    expect([g.series[2].getOpacity(), g.series[3].getOpacity()]).toEqual([Number(f1), Number(f2)]);
    expect(g.tuto_graph.getVisibility()).toBe(false);
  });
});

describe('discs outside the tour', () => {
  it('none is selected; each series stands in reverse list order', () => {
    const { g } = settled();
    expect(g.series.flatMap((s) => discs(s).filter((d) => d.ovis))).toEqual([]);
    const s = g.series[1];
    // Turns each child node into its disc's place in the list. The first disc of the list comes
    // out as the last child, which SVG paints on top.
    const order = Array.from(s.cnt!.childNodes).map((n) => discs(s).findIndex((d) => d.cnt === n));
    expect(order).toEqual([2, 1, 0]);
  });

  // FUTURE_SERIES turns legends on for the two observed lists and off for the simulated ones, so a
  // disc of series 2 registers the mouse but shows neither period nor year.
  it.each([
    [0, 1, 'du 23 juillet au 4 août 1947', '1947'],
    [2, 0, null, ''],
  ])('series %d: hovering shows its period or nothing', (si, di, text, label) => {
    const { g } = settled();
    const d = discs(g.series[si])[di];
    d.mover();
    expect(d.mousein).toBe(true);
    expect(legendTexts(g)).toEqual(text ? [text] : []);
    expect(d.bleg.text).toBe(label);
  });
});
