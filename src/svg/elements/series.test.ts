/*
 * Checks the curve, dots and button of a chart by building small fake charts, changing the data
 * range, scale or pointer state, and reading back the SVG attributes and legends. Elements are
 * built as they enter the tree but draw nothing until `root.start()`, so each test sets up its
 * tree first and starts it afterwards. The dots tests share one chart rebuilt before each of them,
 * and pointer events are fired straight at nodes through `root.mouse`. Legends are read from the
 * `g_mlegend` that the dots find in the same chart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { d_row } from '../core/gdata';
import { Rectangle } from '../core/geometry';
import { g_gcont, PositMode } from '../core/gelm';
import { type g_legend, g_mlegend } from './legends';
import type { svg_graph } from '../core/root';
import { formfunc1 } from '../core/templates';
import { fakeChart } from '../testing';
import { g_button, g_curve, type g_dot_one, g_dots, type SeriesPoint } from './series';

describe('curve', () => {
  it.each([
    [
      'widens y by 1.6 about its centre and x by half a step',
      [
        { x: 1, y: 0.2 },
        { x: 36, y: 0.7 },
      ],
      new Rectangle(0.5, 0.05, 36.5, 0.85),
    ],
    [
      'counts the points beyond the largest x shown',
      [
        { x: 1, y: 1 },
        { x: 99, y: 1 },
      ],
      new Rectangle(0.5, 1, 99.5, 1),
    ],
  ])('%s', (_n, pts, want) => {
    // `majBound` needs only the data, so the curve is not put in a chart. For y from 0.2 to 0.7
    // the centre is 0.45, and 1.6 times the half height 0.25 is 0.4, giving 0.05 to 0.85.
    const c = new g_curve(new d_row(pts), '#f00');
    const r = Rectangle.empty();
    c.majBound(r);
    [r.x1, r.y1, r.x2, r.y2].forEach((v, i) => {
      expect(v).toBeCloseTo([want.x1, want.y1, want.x2, want.y2][i], 9);
    });
  });

  it('an empty series draws an empty path and leaves the bounds alone', () => {
    const { root } = fakeChart();
    const plot = new g_gcont();
    root.element.addChild(plot);
    const c = new g_curve(new d_row([]), '#f00');
    plot.addChild(c);
    root.start();
    expect(c.cnt!.getAttribute('d')).toBe('');
    // An empty row leaves its own bounds at Infinity, and `majBound` must return there: going on
    // would mix infinities into the rectangle shared with other series.
    const r = new Rectangle(1, 2, 3, 4);
    c.majBound(r);
    expect(r).toEqual(new Rectangle(1, 2, 3, 4));
  });

  it('draws only up to the largest x shown, with the colour it was made with', () => {
    const { root } = fakeChart();
    const plot = new g_gcont();
    root.element.addChild(plot);
    // y runs from 10 down to 0, so larger values are drawn higher.
    plot.scalerect = new Rectangle(0, 10, 10, 0);
    const c = new g_curve(
      new d_row([
        { x: 0, y: 0 },
        { x: 5, y: 5 },
        { x: 10, y: 0 },
      ]),
      '#f00',
    );
    plot.addChild(c);
    // The constructor has already copied the colour into `stroke`, so this change must not show in
    // the path.
    c.color = '#00f';
    root.start();
    root.setDataMax(5);
    // The path has one C command per gap between shown points: a limit of 5 leaves x = 0 and 5,
    // hence one, while 100 lets in the third point and gives two.
    expect(c.cnt!.getAttribute('d')!.match(/C/g)).toHaveLength(1);
    root.setDataMax(100);
    expect(c.cnt!.getAttribute('d')!.match(/C/g)).toHaveLength(2);
    expect(c.cnt!.getAttribute('stroke')).toBe('#f00');
  });

  it('computes its path again only when the data range, the scale or its width changed', () => {
    const { root } = fakeChart();
    const plot = new g_gcont();
    root.element.addChild(plot);
    plot.scalerect = new Rectangle(0, 10, 10, 0);
    const row = new d_row([
      { x: 0, y: 0 },
      { x: 5, y: 5 },
      { x: 10, y: 0 },
    ]);
    const c = new g_curve(row, '#f00');
    plot.addChild(c);
    // The spy sits on the row itself, so it counts real path computations and still lets them run.
    const paths = vi.spyOn(row, 'buildPathB');
    // Before the first layout the curve has no place: the build's data-range pass draws nothing.
    root.setDataMax(100);
    expect([paths.mock.calls.length, c.cnt!.hasAttribute('d')]).toEqual([0, false]);
    root.start();
    const drawn = c.cnt!.getAttribute('d');
    const first = paths.mock.calls.length;
    expect(first).toBe(1);
    // Both passes reach `update`, which finds the same key of data range, scale and width and
    // returns before building the path.
    root.element.anim_maj();
    root.element.datamx_maj();
    expect(paths.mock.calls.length).toBe(first);
    // Each step changes one part of that key. `ray` is a plain field that redraws nothing by
    // itself, which is why `anim_maj` is called after each change.
    const steps: [string, () => void][] = [
      ['data range', () => root.setDataMax(5)],
      ['scale', () => plot.setScaleRect(new Rectangle(0, 0, 20, 10))],
      ['width', () => (c.ray = 5)],
    ];
    for (const [what, change] of steps) {
      const before = paths.mock.calls.length;
      change();
      c.anim_maj();
      // Exactly one more computation, even if the change itself already triggered an update, since
      // the second pass then finds an unchanged key. The step's name is compared too, so that a
      // failure tells which one broke.
      expect([what, paths.mock.calls.length]).toEqual([what, before + 1]);
    }
    expect(c.cnt!.getAttribute('d')).not.toBe(drawn);
    expect(c.cnt!.getAttribute('stroke-width')).toBe('5');
  });
});

describe('dots', () => {
  let root: svg_graph;
  let plot: g_gcont;
  let mleg: g_mlegend;
  // 630 px across ten units: 63 px a unit
  const pts: SeriesPoint[] = [
    { x: 0, y: 5 },
    { x: 2 / 63, y: 5 },
    { x: 3, y: 5, annee: 1976, tuto: true },
    { x: 6, y: 5 },
  ];
  let dots: g_dots;
  beforeEach(() => {
    ({ root } = fakeChart(630, 360));
    plot = new g_gcont();
    plot.scalerect = new Rectangle(0, 10, 10, 0);
    root.element.addChild(plot);
    dots = new g_dots(new d_row(pts), '#f00', 'Record sec \n%x\n(atteint en %annee)');
    // `ray` and `formobj` must be set before `addChild`, because `build` copies them into each dot
    // at that moment.
    dots.ray = 3;
    dots.formobj = { x: formfunc1 };
    plot.addChild(dots);
    mleg = new g_mlegend();
    root.element.addChild(mleg);
    root.setDataMax(100);
    root.start();
  });
  const dot = (i: number) => dots.elems[i] as g_dot_one;
  const legendTexts = () => mleg.elems.map((e) => (e as g_legend).text.lines.map((l) => l.textContent));

  it('fade and shrink at the left edge of the drawing and hide at or beyond it', () => {
    // Opacity is 0.2 times the distance from the left edge in px, at most 1. The first dot is at 0
    // px and vanishes; the second is at 2 px, so it gets 0.4 and a radius of 3 × 0.4 = 1.2.
    expect(dot(0).getVisibility()).toBe(false);
    expect(dot(1).getOpacity()).toBeCloseTo(0.4, 9);
    expect(Number(dot(1).circle!.getAttribute('r'))).toBeCloseTo(1.2, 9);
    expect(dot(2).getOpacity()).toBe(1);
    expect(dot(2).circle!.getAttribute('r')).toBe('3');
    // x = 3 lies at 189 px, and the 20 px wide hit area starts 10 px to its left.
    expect(dot(2).hit!.getAttribute('x')).toBe(String(189 - 10));
  });

  it('hide beyond the largest x shown and come back when it reaches them', () => {
    root.setDataMax(4);
    expect(dot(3).getVisibility()).toBe(false);
    root.setDataMax(6);
    expect(dot(3).getVisibility()).toBe(true);
    expect(dot(3).getOpacity()).toBe(1);
  });

  it('hovering grows the dot by half and shows its filled legend; leaving hides it', () => {
    // The handlers are registered on the dot's group, so entering by the hit area and leaving by
    // the circle concern the same dot.
    root.mouse.over.fire(dot(2).hit!);
    expect(dot(2).circle!.getAttribute('r')).toBe('4.5');
    expect(legendTexts()).toEqual([['Record sec ', 'du 21 au 31 janvier', '(atteint en 1976)']]);
    root.mouse.out.fire(dot(2).circle!);
    expect(dot(2).circle!.getAttribute('r')).toBe('3');
    expect(mleg.elems).toHaveLength(0);
  });

  it('during the tour hovering only grows the dot; showlegs shows the flagged legends with a leader line', () => {
    // With `tuto` on, `mover` and `mout` leave the legends to `showlegs`, but still change the
    // radius.
    root.tuto = true;
    root.mouse.over.fire(dot(3).hit!);
    expect(mleg.elems).toHaveLength(0);
    expect(dot(3).circle!.getAttribute('r')).toBe('4.5');
    dots.showlegs(true);
    // Only the point at x = 3 carries the `tuto` flag, so one legend appears, although the pointer
    // is over another dot.
    expect(legendTexts()).toHaveLength(1);
    expect((mleg.elems[0] as g_legend).showline).toBe(true);
    dots.showlegs(false);
    expect(mleg.elems).toHaveLength(0);
  });

  it('a dot whose legend the chart cleared keeps its stale key until the pointer leaves and comes back', () => {
    root.mouse.over.fire(dot(2).hit!);
    // Changing the data range empties the legends without telling the dot, whose `lastleg` stays
    // set. `showleg` adds a legend only while that key is null, so the next hover shows nothing
    // until `mout` resets it.
    root.setDataMax(50);
    expect(mleg.elems).toHaveLength(0);
    root.mouse.over.fire(dot(2).hit!);
    expect(mleg.elems).toHaveLength(0);
    root.mouse.out.fire(dot(2).hit!);
    root.mouse.over.fire(dot(2).hit!);
    expect(mleg.elems).toHaveLength(1);
  });

  it('formatters given after the dots entered the tree do not reach them', () => {
    const late = new g_dots(new d_row([{ x: 3, y: 5 }]), '#f00', '%x');
    plot.addChild(late);
    // This replaces the object on the series only; its dot still holds the earlier empty one, so x
    // is printed as a plain 3.
    late.formobj = { x: formfunc1 };
    root.mouse.over.fire((late.elems[0] as g_dot_one).hit!);
    expect(legendTexts()).toEqual([['3']]);
  });

  it('a label beside the dot is filled without formatters and turned a quarter turn about it', () => {
    const lab = new g_dots(new d_row([{ x: 3, y: 5, annee: 2003 }]), '#f00', '', 'en %annee', 1);
    plot.addChild(lab);
    const t = (lab.elems[0] as g_dot_one).label!;
    expect(t.text).toBe('en 2003');
    expect(t.color).toBe('#878787');
    // The label turns about the dot's own place: 3 × 63 = 189 px across, and 180 px down, half of
    // the 360 px height for y = 5 of 10.
    expect(t.cnt!.getAttribute('transform')).toBe('rotate(-90 189 180)');
  });
});

describe('button', () => {
  it('clicks only when the press and the release both fall inside it', () => {
    const { root } = fakeChart();
    const b = new g_button();
    b.positmode = PositMode.free;
    root.element.addChild(b);
    const owner = { n: 0 };
    b.click_this = owner;
    b.click_event = vi.fn(function (this: typeof owner) {
      this.n++;
    });
    root.start();
    const inside = b.hitrect!.cnt!;
    const outside = root.svg;
    // A click is fired as a pair, the node pressed and then the node released on.
    root.mouse.click.fire([inside, outside]);
    root.mouse.click.fire([outside, inside]);
    expect(owner.n).toBe(0);
    // The group itself counts as inside, just like the rectangle it contains. The handler runs
    // with `click_this` as its object, so the count lands on `owner`.
    root.mouse.click.fire([inside, b.cnt!]);
    expect(owner.n).toBe(1);
    expect(b.cnt!.style.cursor).toBe('pointer');
    expect(b.cnt!.firstChild).toBe(inside);
  });
});
