/*
 * Checks the tour overlay of the wave charts on a bare chart with one plot, without the chart
 * classes that normally host it. Variants, arrow ends, picture contents, curve samples and fades
 * are compared with known values. Arrow positions are read from the drawn transforms and set
 * against the plot's own conversion of the episode, so the two must agree after a new layout too.
 * The tour flag on the root has to be set before a step is asked for, and fades move on with the
 * fake clock.
 */
import { describe, expect, it } from 'vitest';
import { Point, Rectangle } from '../core/geometry';
import { g_gcont } from '../core/gelm';
import { svg_get_opacity } from '../core/root';
import { fakeChart } from '../testing';
import {
  g_tuto,
  tourArrowEnds,
  tourVariant,
  TOUR_COLD,
  TOUR_FUTURE_HEAT,
  TOUR_PAST_HEAT,
  WAVE_STEPS,
  type TourVariant,
} from './waveTour';
import { COLD, curveAt, HEAT, HEAT_CURVE_POINTS, sampleXs } from './waveTourPictures';

/**
 * The first y is the value at the top of the plot. These rectangles go straight into scalerect, so
 * the heat one has its y ends already swapped, whereas the chart passes its bounds in rising order
 * and sets reverse.
 */
const HEAT_SCALE = new Rectangle(4, 30.5, 24.5, 24.5);
const COLD_SCALE = new Rectangle(4, -11.5, 29, -1.5);

/**
 * A started chart with a plot filling it (its margins 30, 10, 10, 15) and the overlay over
 * it, in the tour's first step unless `inTour` is false.
 */
function setup(froid: boolean, futur?: boolean, inTour = true) {
  const { fake, root } = fakeChart(630, 360);
  const plot = new g_gcont();
  plot.marge = new Rectangle(30, 10, 10, 15);
  root.element.addChild(plot);
  plot.scalerect = froid ? COLD_SCALE : HEAT_SCALE;
  const tour = new g_tuto(plot, froid, futur);
  root.element.addChild(tour);
  tour.setVisibility(false);
  root.start();
  if (inTour) {
    // The flag comes before the step, the same order the tests use when they enter the tour
    // themselves.
    root.tuto = true;
    tour.SetStep(1);
  }
  return { fake, root, plot, tour };
}

/** The overlay's step groups, made by then. */
const groupsOf = (t: g_tuto): SVGGElement[] => [t.anim1, t.anim2, t.anim3].map((g) => g!);

/** Start and unit direction of an arrow as drawn, in chart pixels. */
function drawn(tour: g_tuto, cnt: SVGElement | undefined) {
  // An SVG matrix lists a b c d e f: e and f are the arrow's origin, a and b the direction its own
  // x axis is turned to. The origin is in the overlay's frame, so the variant's translation is
  // added to get chart pixels. The split needs the numbers to be separated by spaces.
  const m = /matrix\(([^)]*)\)/
    .exec(cnt!.getAttribute('transform') ?? '')![1]
    .split(' ')
    .map(Number);
  return { start: new Point(m[4] + tour.variant.tx, m[5] + tour.variant.ty), dir: new Point(m[0], m[1]) };
}

describe('tour overlay variants', () => {
  it.each([
    [false, undefined, TOUR_PAST_HEAT, 'tuto1'],
    [false, true, TOUR_FUTURE_HEAT, 'tuto1'],
    [true, undefined, TOUR_COLD, 'tuto2'],
    [true, true, TOUR_COLD, 'tuto2'],
  ] as [boolean, boolean | undefined, TourVariant, string][])('froid %s, futur %s', (froid, futur, v, picture) => {
    // Cold waves have one variant whatever futur says, so both cold rows expect the same object;
    // toBe compares identity, not content.
    expect(tourVariant(froid, futur)).toBe(v);
    const { tour } = setup(froid, futur);
    expect(tour.picture).toBe(picture);
    expect(tour.cnt!.getAttribute('transform')).toBe('translate(' + v.tx + ' ' + v.ty + ')');
    expect([tour.arrow1.retr, tour.arrow2.retr, tour.arrow5.retr]).toEqual([v.retr12, v.retr12, 37]);
  });
});

describe('tour arrows', () => {
  it.each([
    ['past heat', false, undefined, new Point(18, 29.3)],
    ['future heat', false, true, new Point(18, 29.3)],
    ['cold', true, undefined, new Point(27, -10)],
  ] as [string, boolean, boolean | undefined, Point][])(
    '%s: arrows reach the axes and the episode on the real plot',
    (_n, froid, futur, target) => {
      const { tour, plot } = setup(froid, futur);
      // The target repeats the figures written in the picture, such as 18 days at 29.3 °C, and not
      // the fixtures' 29.352, so the arrows agree with the text beside them.
      const T = plot.convertpos(target);
      const r = plot.getIRect();
      const onAxisY = new Point(r.x1, T.y);
      const onAxisX = new Point(T.x, r.y2);
      const v = tour.variant;
      // The variant's own start points are in the overlay's frame and need the translation; points
      // that come from the plot are in chart pixels already.
      const pic = (p: Point) => new Point(p.x + v.tx, p.y + v.ty);
      // start, aimed-at point (both in chart pixels) of each arrow
      const want: [Point, Point][] = [
        [onAxisY, T],
        [onAxisX, T],
        [pic(v.start3), onAxisY],
        [pic(v.start4), onAxisX],
        [pic(v.start5), T],
      ];
      const arrows = [tour.arrow1, tour.arrow2, tour.arrow3, tour.arrow4, tour.arrow5];
      want.forEach(([a, b], i) => {
        const d = drawn(tour, arrows[i].cnt);
        expect(d.start.x).toBeCloseTo(a.x, 6);
        expect(d.start.y).toBeCloseTo(a.y, 6);
        // Dividing by the length gives a unit vector to compare with the matrix. Start and
        // direction are tested, the drawn length is not.
        const len = Math.hypot(b.x - a.x, b.y - a.y);
        expect(d.dir.x).toBeCloseTo((b.x - a.x) / len, 6);
        expect(d.dir.y).toBeCloseTo((b.y - a.y) / len, 6);
      });
    },
  );

  it('follows the plot at every layout pass while the target stays constant', () => {
    const { root, plot, tour } = setup(false);
    const before = drawn(tour, tour.arrow2.cnt).start;
    root.element.setRect(new Rectangle(0, 0, 500, 250));
    const T = plot.convertpos(new Point(18, 29.3));
    const d = drawn(tour, tour.arrow2.cnt);
    // The plot's bottom margin is 15, so in a chart 250 high the axis lies at 250 - 15 = 235. The
    // second arrow starts there, straight under the target.
    expect([d.start.x, d.start.y]).toEqual([T.x, 235]);
    expect(d.start.x).toBeLessThan(before.x);
  });

  it('ends in the overlay frame come from the translation', () => {
    const [a1, , , , a5] = tourArrowEnds(TOUR_FUTURE_HEAT, 42, 298, { x: 436, y: 67 });
    // Chart pixels lose the translation, here 160 and -60: the axis point (42, 67) becomes (-118,
    // 127). Negative coordinates are normal in this frame. The fifth arrow's start is the
    // variant's own point and stays as it is.
    expect(a1).toEqual([new Point(42 - 160, 67 + 60), new Point(436 - 160, 67 + 60)]);
    expect(a5[0]).toEqual(new Point(245, 160));
  });

  it('lie in their step groups, above the group shapes', () => {
    const { tour } = setup(true);
    const [anim1, anim2, anim3] = groupsOf(tour);
    // The last child is painted on top. Arrows 1 and 3 share the third group and arrows 2 and 4
    // the second, with the solid arrow after the dashed one, so it is not covered.
    expect(anim3.lastChild).toBe(tour.arrow3.cnt);
    expect(tour.arrow1.cnt!.parentNode).toBe(anim3);
    expect(anim2.lastChild).toBe(tour.arrow4.cnt);
    expect(tour.arrow2.cnt!.parentNode).toBe(anim2);
    expect(anim1.lastChild).toBe(tour.arrow5.cnt);
    // dashed without heads, then solid with a head at the end
    expect(tour.arrow1.line!.getAttribute('stroke-dasharray')).toBe('4,4');
    // An empty path is how an arrow without a head shows in the DOM.
    expect(tour.arrow1.fleche!.getAttribute('d')).toBe('');
    expect(tour.arrow3.line!.getAttribute('stroke-dasharray')).toBeNull();
    expect(tour.arrow3.fleche!.getAttribute('d')).not.toBe('');
  });
});

describe('tour pictures', () => {
  it.each([
    [
      false,
      [
        'Valeur max = 29,3 °C',
        'pendant 18 jours',
        'Surface >23 °C =',
        'Indicateur de température du 15 juillet au 31 août 2003',
      ],
    ],
    [
      true,
      [
        'min = -10,0 °C',
        'pendant 27 jours',
        'Surface < 0 °C =',
        'Indicateur de température du 27 janvier au 3 mars 1956',
      ],
    ],
  ])('froid %s: a base group and three step groups, with the episode texts', (froid, texts) => {
    const { tour } = setup(froid);
    const kids = Array.from(tour.cnt!.childNodes) as Element[];
    // The base group carries no class, hence the null. The order matters as well, since it decides
    // what is painted over what.
    expect(kids.map((k) => k.getAttribute('class'))).toEqual([null, 'graph_anim1', 'graph_anim2', 'graph_anim3']);
    const all = Array.from(tour.cnt!.querySelectorAll('text')).map((t) => t.textContent);
    for (const t of texts) expect(all).toContain(t);
  });

  it('heat curve: 212 points, highest at the stated peak, over 23 °C exactly over the episode', () => {
    const { tour } = setup(false);
    // The curve is found by its stroke colour, so a change of that colour in the picture has to be
    // made here too.
    const pts = tour
      .cnt!.querySelector('polyline[stroke="#0082A0"]')!
      .getAttribute('points')!
      .split(' ')
      .map((p) => p.split(',').map(Number));
    expect(pts).toHaveLength(HEAT_CURVE_POINTS);
    // Pixel y grows downwards, so the warmest point has the smallest y. For the same reason a y
    // less than the level means over 23 °C in the checks below, taken half a pixel inside and
    // outside the episode's ends.
    const top = pts.reduce((a, b) => (b[1] < a[1] ? b : a));
    expect(top).toEqual([231.7, 113.3]);
    expect([pts[0], pts[pts.length - 1]]).toEqual([
      [89.1, 148.9],
      [406.6, 229.4],
    ]);
    for (const x of [HEAT.from + 0.5, 250, HEAT.to - 0.5]) expect(curveAt('tuto1', x)).toBeLessThan(HEAT.level);
    for (const x of [HEAT.from - 0.5, HEAT.to + 0.5, 400]) expect(curveAt('tuto1', x)).toBeGreaterThan(HEAT.level);
  });

  it("cold curve: the drawn path starts and ends on the curve's own end nodes", () => {
    const { tour } = setup(true);
    const d = tour.cnt!.querySelector('path[stroke-width="2"]')!.getAttribute('d')!;
    expect(d.startsWith('M 210.2 87.8 ')).toBe(true);
    // The leading space makes sure that 452 is the whole number and not the tail of a longer one.
    expect(d.endsWith(' 452 75')).toBe(true);
  });

  it('cold curve: lowest at the dashed line, under 0 °C on each area and above between them', () => {
    for (const [a, b] of COLD.areas) {
      // On the cold picture a y greater than the level is under 0 °C. Points 0.3 px outside each
      // area must be back above it, which pins both ends of the area.
      expect(curveAt('tuto2', (a + b) / 2)).toBeGreaterThan(COLD.level);
      expect(curveAt('tuto2', a - 0.3)).toBeLessThan(COLD.level);
      expect(curveAt('tuto2', b + 0.3)).toBeLessThan(COLD.level);
    }
    let low = 0;
    // Scans in steps of a tenth of a pixel for the largest y, which is the coldest point, and
    // expects it at the height of the dashed line.
    for (let x = 211; x < 452; x += 0.1) low = Math.max(low, curveAt('tuto2', x));
    expect(low).toBeCloseTo(COLD.low[1], 3);
  });
});

describe('tour picture sampler', () => {
  it.each([
    ['a node near the first sample', 0, 10, 6, [1]],
    ['a node near the last sample', 0, 10, 6, [9.2]],
    ['two nodes nearest the same sample', 0, 10, 6, [3.9, 4.1]],
    ['nodes on both ends and between', 0, 10, 5, [0.1, 5, 9.9]],
  ])('%s: ends stay, every node is sampled, order and count kept', (_, x1, x2, count, keep) => {
    // The count includes the nodes, so a node has to take the place of a sample. Six even samples
    // from 0 to 10 would be 0, 2, 4, 6, 8 and 10: 9.2 is nearest to 10 but must not replace that
    // end, and 3.9 and 4.1 are both nearest to 4 yet must both remain.
    const xs = sampleXs(x1, x2, count, keep);
    expect(xs).toHaveLength(count);
    expect([xs[0], xs[count - 1]]).toEqual([x1, x2]);
    for (const k of keep) expect(xs).toContain(k);
    // Sorts a copy, because sort works in place and would otherwise make the comparison true for
    // any order.
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
  });
});

describe('tour fades', () => {
  const ops = (t: g_tuto) => groupsOf(t).map(svg_get_opacity);

  it.each([
    [2, [0, 0, 1]],
    [3, [0, 1, 0]],
    [4, [1, 0, 0]],
    [5, [1, 1, 1]],
  ])('step %d shows its groups after a fade', (step, want) => {
    // WAVE_STEPS is indexed by step and its flags follow the group order anim1, anim2, anim3. The
    // explanation therefore starts with the third group at step 2, reaches the first at step 4 and
    // shows the three together at step 5.
    expect(WAVE_STEPS[step].map(Number)).toEqual(want);
    const { fake, root, tour } = setup(false);
    root.tuto = true;
    tour.SetStep(1);
    expect(ops(tour)).toEqual([0, 0, 0]);
    tour.SetStep(step);
    fake.advance(600);
    expect(ops(tour)).toEqual(want);
    expect(tour.getOpacity()).toBe(1);
  });

  it('fades in over half a second; back to step 1 hides the groups at once', () => {
    const { fake, root, tour } = setup(false);
    root.tuto = true;
    tour.SetStep(1);
    fake.advance(40);
    // By now 280 ms of the 500 ms have passed, a little over half. The wide limits leave room for
    // the frame on which the fade begins to count.
    fake.advance(240);
    expect(tour.getOpacity()).toBeGreaterThan(0.3);
    expect(tour.getOpacity()).toBeLessThan(0.7);
    tour.SetStep(2);
    fake.advance(600);
    tour.SetStep(1);
    // The clock is not advanced after going back to step 1, so a fade here instead of an immediate
    // reset would fail.
    expect(ops(tour)).toEqual([0, 0, 0]);
  });

  it('makes the picture when the tour first starts, once, and places it then', () => {
    const { fake, root, plot, tour } = setup(false, undefined, false);
    root.element.datamx_maj();
    // An update, a new layout and some time outside the tour must leave the overlay empty. The
    // later arrow check then shows that the picture is placed for this 500 x 250 size although it
    // did not exist when the size changed.
    root.element.setRect(new Rectangle(0, 0, 500, 250));
    fake.advance(600);
    expect(tour.cnt!.childNodes).toHaveLength(0);
    root.tuto = true;
    tour.SetStep(1);
    const nodes = tour.cnt!.getElementsByTagName('*').length;
    expect(nodes).toBeGreaterThan(0);
    const T = plot.convertpos(new Point(18, 29.3));
    expect(drawn(tour, tour.arrow2.cnt).start.x).toBeCloseTo(T.x, 6);
    root.tuto = false;
    root.element.datamx_maj();
    root.tuto = true;
    tour.SetStep(3);
    // An equal node count after leaving and entering again shows that nothing was added a second
    // time.
    expect(tour.cnt!.getElementsByTagName('*').length).toBe(nodes);
  });

  it('leaving fades the overlay only; entering again shows the bare picture', () => {
    const { fake, root, tour } = setup(true);
    root.tuto = true;
    tour.SetStep(5);
    fake.advance(600);
    root.tuto = false;
    // Clearing the flag comes first; the update that follows is what makes the overlay fade out.
    root.element.datamx_maj();
    fake.advance(600);
    expect(tour.getVisibility()).toBe(false);
    // The step groups keep their full opacity under the hidden overlay. Step 1 must therefore
    // reset them on the next entry, or the shapes of step 5 would show through from the start.
    expect(ops(tour)).toEqual([1, 1, 1]);
    root.tuto = true;
    tour.SetStep(1);
    expect(ops(tour)).toEqual([0, 0, 0]);
    fake.advance(600);
    expect(tour.getOpacity()).toBe(1);
  });
});
