/*
 * Runs the past wave chart on a fake page and compares its layout, selected discs, legends and
 * tour with fixed expectations. Each test builds a chart from a small heat or cold episode list,
 * or from no list, then calls the handlers of the slider, discs or help button directly in place
 * of real events. What follows is read back from the chart's year range, its disc and legend
 * objects or the DOM. Fades depend on the fake clock, so the tests that look at them advance it
 * first.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../core/geometry';
import type { g_disc_one } from '../elements/discs';
import type { g_text } from '../elements/text';
import { graphman3 } from './pastWaves';
import { coldFixture, heatFixture, waveRequest } from './waveFixtures';

function chart(data: unknown, froid?: boolean) {
  const { fake, p } = waveRequest(data, froid);
  // The request must come first, since making it also puts up the fresh page and the container
  // that the chart is built in. The chart compares froid with true, so leaving it out gives the
  // heat layout.
  const g = new graphman3(p);
  // past the one-second opening
  fake.advance(1200);
  return { fake, g, p };
}

const discs = (g: graphman3) => g.discs.elems as g_disc_one[];
/**
 * Start years in the order of the disc list, with duplicates kept: two selected episodes of 2003
 * give 2003 twice.
 */
const selectedYears = (g: graphman3) =>
  discs(g)
    .filter((d) => d.ovis)
    .map((d) => d.data.periode.d1.getFullYear());
const legendTexts = (g: graphman3) => [...g.mlegend.legends.values()].map((l) => l.text);
const labels = (list: { elems: unknown[] }) => (list.elems as g_text[]).map((t) => t.text);
const box = (r: { x1: number; y1: number; x2: number; y2: number }) =>
  [r.x1, r.y1, r.x2, r.y2].map((v) => Math.round(v));

/** Drags a slider handle (or the band) from one year to another, as the pointer would. */
function drag(g: graphman3, which: 'left' | 'right' | 'band', fromYear: number, toYear: number) {
  const s = g.slider;
  const r = s.getIRect();
  const at = (yr: number) => new Point(s.convp(yr), (r.y1 + r.y2) / 2);
  // The slider's handlers take no coordinates, so the pointer has to be in place before the press
  // and again before the move.
  g.mouse.position = at(fromYear);
  if (which === 'left') s.mdown_left();
  else if (which === 'right') s.mdown_right();
  else s.mdown();
  g.mouse.position = at(toYear);
  s.mmove();
  s.mup();
}

describe('past wave chart layout', () => {
  it('lays out the frame of the 630 x 360 area', () => {
    const { g } = chart(heatFixture(), false);
    expect(box(g.plot.getIRect())).toEqual([42, 10, 620, 298]);
    expect(box(g.tutobutt.getIRect())).toEqual([545, 266, 615, 293]);
    // The slider keeps its width of 455 and ends at 620, so it starts at 620 - 455 = 165, where
    // the label filling the rest ends. The label's top margin of 14 puts it at 320 + 14 = 334.
    expect(box(g.slider.getIRect())).toEqual([165, 320, 620, 355]);
    expect(box(g.sliderlabel.getIRect())).toEqual([10, 334, 165, 355]);
    expect(g.tutobutt.maxstep).toBe(5);
  });

  it.each([
    // froid, data corner at the top left, at the bottom right, duration labels, indicator labels
    [false, [4, 30.5], [24.5, 24.5], ['5', '10', '15', '20'], ['25', '26', '27', '28', '29', '30']],
    [
      true,
      [4, -11.5],
      [29, -1.5],
      ['5', '10', '15', '20', '25'],
      ['-11', '-10', '-9', '-8', '-7', '-6', '-5', '-4', '-3', '-2'],
    ],
  ])('froid %s: fixed scale and axis labels', (froid, tl, br, dur, ind) => {
    const { g } = chart(froid ? coldFixture() : heatFixture(), froid);
    // The data corners must land on the same pixel box for both layouts. The top left corner is
    // the highest indicator for heat (30.5) but the lowest for cold (-11.5), because only the heat
    // layout sets reverse.
    const a = g.plot.convertpos(new Point(tl[0], tl[1]));
    const b = g.plot.convertpos(new Point(br[0], br[1]));
    expect(box({ x1: a.x, y1: a.y, x2: b.x, y2: b.y })).toEqual([42, 10, 620, 298]);
    // Relies on pdec to pick out the two label lists, in the order addWaveAxes adds them:
    // durations, then indicators.
    const legs = g.plot.elems.filter((e) => 'pdec' in e) as unknown as { elems: unknown[] }[];
    expect(labels(legs[0])).toEqual(dur);
    expect(labels(legs[1])).toEqual(ind);
  });

  it.each([
    [false, 22.09, 9],
    [true, 113.508, 4],
  ])('froid %s: the flagged disc grows with the square root of its magnitude', (froid, s, scale) => {
    const { g } = chart(froid ? coldFixture() : heatFixture(), froid);
    const d = discs(g).find((e) => e.data.tuto)!;
    // For heat, the root of 22.09 is 4.7, times 9 gives a radius of 42.3; for cold, about 10.654
    // times 4 gives 42.616. With the root, the disc's area and not its radius is proportional to
    // the magnitude.
    expect(d.ray).toBeCloseTo(Math.sqrt(s) * scale, 9);
    expect(d.dot!.getAttribute('transform')).toContain('scale(' + 0.04 * d.ray + ')');
  });
});

describe('year range', () => {
  it('starts with 1980 to 2015 in colour, a December cold wave counting for its first year', () => {
    expect(selectedYears(chart(heatFixture(), false).g)).toEqual([1983, 2003, 2003, 2013, 2015]);
    const { g } = chart(coldFixture(), true);
    expect(selectedYears(g)).toEqual([1985]);
    // Ten years back moves both ends, 1980 to 2015 becoming 1970 to 2005. The wave of 23 December
    // 1970 to 6 January 1971 comes in under 1970, and 1956 stays out.
    drag(g, 'band', 1990, 1980);
    expect([g.datamn, g.datamx]).toEqual([1970, 2005]);
    expect(selectedYears(g)).toEqual([1970, 1979, 1985]);
    const d1970 = discs(g).find((d) => d.data.periode.d1.getFullYear() === 1970)!;
    expect(d1970.bleg.text).toBe('1970');
  });

  it.each([
    ['left handle to 2003', 'left', 1980, 2003, [2003, 2015], [2003, 2003, 2013, 2015]],
    // both ends included: both heat waves of 2003 and not those of 2015
    ['right handle to 2014 after 2003', 'right', 2015, 2014, [2003, 2014], [2003, 2003, 2013]],
    ['right handle to 2013: never narrower than 11 years', 'right', 2015, 2013, [2003, 2014], [2003, 2003, 2013]],
    ['left handle past the right one', 'left', 1980, 2014, [2004, 2015], [2013, 2015]],
    ['band ten years back', 'band', 2000, 1990, [1970, 2005], [1976, 1983, 2003, 2003]],
    ['band into the first year, shortened against it', 'band', 2000, 1950, [1947, 1965], []],
  ] as const)('%s', (_name, which, from, to, range, years) => {
    const { g } = chart(heatFixture(), false);
    // The case name steers the setup here: a name starting with "right" first gets the left handle
    // moved to 2003. The right handle then stops at 2003 + 11 = 2014 even when dragged to 2013.
    // Renaming such a case changes what it tests.
    if (_name.startsWith('right')) drag(g, 'left', 1980, 2003);
    // In the last case the band moves 50 years back, which would give 1930 to 1965; the start is
    // held at 1947 while the end still reaches 1965. No fixture episode is that old, so the
    // selection is empty.
    drag(g, which, from, to);
    expect([g.datamn, g.datamx]).toEqual(range);
    expect(selectedYears(g)).toEqual(years);
  });

  it('selected discs come in front of their series, the others go behind', () => {
    const { g } = chart(heatFixture(), false);
    // SVG paints later siblings over earlier ones, so the order of the child nodes is the stacking
    // order.
    const nodes = Array.from(g.discs.cnt!.childNodes);
    const order = nodes.map((n) =>
      discs(g)
        .find((d) => d.cnt === n)!
        .data.periode.d1.getFullYear(),
    );
    expect(order.slice(0, 1)).toEqual([1976]);
    // Sorted because the order among the selected discs is left open; what matters is that 1976,
    // outside the range, comes before them.
    expect(order.slice(1).sort()).toEqual([1983, 2003, 2003, 2013, 2015]);
  });

  it('dragging shows the period legend', () => {
    const { g } = chart(heatFixture(), false);
    const s = g.slider;
    g.mouse.position = new Point(s.convp(1980), 330);
    // The drag helper can't serve here, as it releases the handle at the end and the legend is
    // gone after the release.
    s.mdown_left();
    g.mouse.position = new Point(s.convp(1990), 330);
    s.mmove();
    expect(legendTexts(g)).toEqual(['Période de 1990 à 2015']);
    s.mup();
    expect(legendTexts(g)).toEqual([]);
  });
});

describe('hover legends', () => {
  it.each([
    [false, 2003, 8, 'du 2 au 19 août 2003'],
    [true, 1970, 12, 'du 23 décembre 1970 au 6 janvier 1971'],
  ])('froid %s: a disc shows its dates under the pointer', (froid, year, month, text) => {
    const { g } = chart(froid ? coldFixture() : heatFixture(), froid);
    // The year alone is ambiguous, since 2003 has a wave in July and one in August. Months in the
    // table count from 1 and getMonth counts from 0, hence the + 1.
    const d = discs(g).find(
      (e) => e.data.periode.d1.getFullYear() === year && e.data.periode.d1.getMonth() + 1 === month,
    )!;
    d.mover();
    expect(legendTexts(g)).toEqual([text]);
    d.mout();
    expect(legendTexts(g)).toEqual([]);
  });
});

describe('guided tour', () => {
  it('five steps through the help button, then back to the slider years', () => {
    const { fake, g } = chart(heatFixture(), false);
    const b = g.tutobutt;
    b.step_next();
    expect(g.tuto).toBe(true);
    expect(g.maskrect.getVisibility()).toBe(true);
    expect(selectedYears(g)).toEqual([2003]);
    // The duration tells the flagged August wave (18 days) from the July one of the same year (7
    // days).
    expect(discs(g).find((d) => d.ovis)!.data.x).toBe(18);
    expect(legendTexts(g)).toEqual(['du 2 au 19 août 2003']);
    expect(g.tuto_graph.step).toBe(1);
    const steps = [g.tuto_graph.step];
    for (let i = 0; i < 4; i++) {
      b.step_next();
      steps.push(g.tuto_graph.step);
    }
    expect(steps).toEqual([1, 2, 3, 4, 5]);
    expect(legendTexts(g)).toEqual(['du 2 au 19 août 2003']);
    fake.advance(600);
    expect(g.tuto_graph.getOpacity()).toBe(1);
    // The fifth step is the last, so a sixth press leaves the tour. Flag, mask, selection and
    // legend change at once, while the overlay is checked for being hidden after its fade has had
    // 600 ms.
    b.step_next();
    expect(g.tuto).toBe(false);
    expect(g.maskrect.getVisibility()).toBe(false);
    expect(selectedYears(g)).toEqual([1983, 2003, 2003, 2013, 2015]);
    expect(legendTexts(g)).toEqual([]);
    fake.advance(600);
    expect(g.tuto_graph.getVisibility()).toBe(false);
  });

  it('keeps the years chosen before the tour', () => {
    const { g } = chart(coldFixture(), true);
    // Widens the range to 1960 to 2015, which still leaves out the flagged wave of 1956. The tour
    // must select it all the same, and leaving must bring back the widened range, not the initial
    // one with 1985 alone.
    drag(g, 'left', 1980, 1960);
    g.steptuto(1);
    expect(selectedYears(g)).toEqual([1956]);
    expect(legendTexts(g)).toEqual(['du 1 au 27 février 1956']);
    g.steptuto(0);
    expect(selectedYears(g)).toEqual([1970, 1979, 1985]);
  });

  it('without an episode list the frame, slider and tour still work', () => {
    // With undefined data the episode list reads as empty, so there is no flagged disc for the
    // tour to select; the overlay must still reach step 3 and fade in.
    const { fake, g } = chart(undefined, false);
    expect(g.started).toBe(true);
    expect(discs(g)).toHaveLength(0);
    drag(g, 'left', 1980, 1990);
    expect(g.datamn).toBe(1990);
    g.steptuto(3);
    fake.advance(600);
    expect(g.tuto_graph.step).toBe(3);
    expect(g.tuto_graph.getOpacity()).toBe(1);
  });
});
