/*
 * Pins down the plot decorations and faces, from plain functions to drawn elements. Tick values
 * and rounded outlines are compared as exact arrays and path strings. Axes, grids, lines and
 * rectangles are then placed in a fake 630 x 360 chart, where their scale turns data values into
 * pixels, and the resulting attributes are read back. The last group covers gradients, button
 * faces and the slider handle, which need no data scale.
 */
import { describe, expect, it } from 'vitest';
import { MAX_TICKS, rect_arrondi, tickValues } from './faces';

describe('ticks', () => {
  // Columns: low end, high end, step, origin, opened share, expected ticks. The share moves the
  // limit: half of 0.5 to 36.5 stops at 18.5, so 17 is the last tick and 20 is left out.
  // Comparison is exact, so a running sum would fail, since 0.1 + 0.1 + 0.1 is not 0.3 in floating
  // point. Near 1e17 neighbouring floats are 16 apart, so steps of 1 reach only five distinct
  // values up to 1e17 + 64.
  it.each([
    ['every 3 from 2 over the ten-day periods', 0.5, 36.5, 3, 2, 1, [2, 5, 8, 11, 14, 17, 20, 23, 26, 29, 32, 35]],
    ['half way through the opening', 0.5, 36.5, 3, 2, 0.5, [2, 5, 8, 11, 14, 17]],
    ['a value equal to the limit is drawn', 0, 10, 5, 0, 1, [0, 5, 10]],
    ['no step: the origin only', 0, 10, 0, 4, 1, [4]],
    ['no step, origin beyond the limit: none', 0, 10, 0, 4, 0.2, []],
    ['before the opening only a tick at the low end', 0, 10, 5, 0, 0, [0]],
    ['negative step gives the same ticks and ends', 0, 10, -5, 0, 1, [0, 5, 10]],
    ['a fractional step ends on the high end', 0, 0.3, 0.1, 0, 1, [0, 0.1, 0.2, 0.3]],
    ['fractional steps do not drift over many ticks', 0, 10, 0.1, 0, 1, [...Array(101).keys()].map((k) => k / 10)],
    ['a fractional origin', 0, 1, 0.25, 0.05, 1, [0.05, 0.3, 0.55, 0.8]],
    [
      'a step below the float spacing: each value once',
      1e17,
      1e17 + 64,
      1,
      0,
      1,
      [0, 16, 32, 48, 64].map((d) => 1e17 + d),
    ],
    ['a step that would make millions of ticks: none', 0, 1, 1e-7, 0, 1, []],
    ['ends that are no number: none', Number.NaN, 10, 1, 0, 1, []],
  ])('%s', (_n, lo, hi, step, grano, prc, want) => {
    expect(tickValues(lo, hi, step, grano, prc)).toEqual(want);
  });

  // Both ends count, so 0 to MAX_TICKS - 1 by 1 makes exactly MAX_TICKS values. One more gives an
  // empty list, not a shortened one.
  it('the most ticks a step may ask for are all drawn', () => {
    expect(tickValues(0, MAX_TICKS - 1, 1, 0, 1)).toHaveLength(MAX_TICKS);
    expect(tickValues(0, MAX_TICKS, 1, 0, 1)).toEqual([]);
  });
});

describe('rounded rectangle', () => {
  // A radius of 10 on a height of 10 becomes 5, so the top edge runs from 5 to 95. The curve's
  // control points lie 0.7 of the radius along, as in 95 + 3.5 = 98.5.
  it('limits the radius to half the height', () => {
    expect(rect_arrondi({ x1: 0, y1: 0, x2: 100, y2: 10 }, 10)).toBe(
      'M 5 0 L 95 0 C 98.5 0 100 1.5 100 5 L 100 5 C 100 8.5 98.5 10 95 10 L 5 10 C 1.5 10 0 8.5 0 5 L 0 5 C 0 1.5 1.5 0 5 0',
    );
  });

  it('square corners without a radius, ending at its start', () => {
    expect(rect_arrondi({ x1: 1, y1: 2, x2: 3, y2: 4 }, 0)).toBe('M 1 2 L 3 2 L 3 4 L 1 4 L 1 2');
  });
});

// ---- in a chart ----
import { beforeEach } from 'vitest';
import { Rectangle } from '../core/geometry';
import { g_gcont, PositMode } from '../core/gelm';
import type { svg_graph } from '../core/root';
import { formfunc2 } from '../core/templates';
import { fakeChart } from '../testing';
import { g_axeleg, g_button_style, g_glidesymb, g_grid, g_line, g_rect } from './faces';
import { forgetTextWidths, type g_text } from './text';
import type { FakeHost } from '../../platform/svgHost.fake';

describe('plot decorations', () => {
  let root: svg_graph;
  let fake: FakeHost;
  let plot: g_gcont;
  // With this scale one period is 630 / 36 = 17.5 px wide and one unit upward is 3.6 px; the pixel
  // values expected below follow from that.
  beforeEach(() => {
    ({ root, fake } = fakeChart(630, 360));
    plot = new g_gcont();
    root.element.addChild(plot);
    // ten-day periods along x, 0 to 100 upward
    plot.scalerect = new Rectangle(0.5, 100, 36.5, 0);
  });

  const monthAxis = () => {
    const a = new g_axeleg(3, 2, true, new Rectangle(0, 1, 1, 1), 1, -5, 0);
    a.angle = 0;
    a.up = 0;
    a.formfunc = formfunc2;
    plot.addChild(a);
    return a;
  };
  const labels = (a: g_axeleg) => a.elems.map((e) => (e as g_text).text);

  // Ticks stand at 2, 5, 8 and so on, the middle period of each month. Half open, the limit 18.5
  // admits six of them; a high end of 9.5 admits three, and the nodes of the other nine must leave
  // the group.
  it('month labels appear from the low end during the opening and follow a change of scale', () => {
    const a = monthAxis();
    root.start();
    expect(labels(a)).toEqual([]);
    root.anim_prc = 0.5;
    a.anim_maj();
    expect(labels(a)).toEqual(['JANV.', 'FÉV.', 'MARS', 'AVRIL', 'MAI', 'JUIN']);
    root.anim_prc = 1;
    a.anim_maj();
    expect(labels(a)).toHaveLength(12);
    expect(labels(a)[11]).toBe('DÉC.');
    plot.scalerect = new Rectangle(0.5, 100, 9.5, 0);
    a.update();
    expect(labels(a)).toEqual(['JANV.', 'FÉV.', 'MARS']);
    expect(a.cnt!.childNodes).toHaveLength(3);
  });

  it('a frame that changes nothing writes nothing; a new scale, text widths or colour draws again', () => {
    const a = monthAxis();
    const g = new g_grid(3, 2, true, new Rectangle(0, 1, 1, 1), 1, -5, 0);
    plot.addChild(g);
    const b = new g_button_style('#64bed7', '#123456');
    b.positmode = PositMode.free;
    root.element.addChild(b);
    b.setIRect(new Rectangle(0, 0, 70, 20));
    root.start();
    root.anim_prc = 1;
    root.element.anim_maj();
    // Counts the DOM changes made by one animation pass. takeRecords collects them at once,
    // without waiting for the observer's callback. Setting an attribute to the value it already
    // has is recorded too, so 0 means that nothing was written at all.
    const writes = () => {
      const m = new MutationObserver(() => {});
      m.observe(root.svg, { attributes: true, childList: true, characterData: true, subtree: true });
      root.element.anim_maj();
      const n = m.takeRecords().length;
      m.disconnect();
      return n;
    };
    const first = () => (a.elems[0] as g_text).lines[0].getAttribute('transform');
    const face = () => b.face!.getAttribute('fill');
    expect(writes()).toBe(0);
    // Each step names a change, makes it, and tells which attribute must differ afterwards. The
    // pass after the change has to write, and the one after that must be silent again.
    const steps: [string, () => void, () => unknown][] = [
      [
        'the text widths',
        () => {
          fake.charWidth = 0.6;
          forgetTextWidths();
        },
        first,
      ],
      ['the scale', () => (plot.scalerect = new Rectangle(0.5, 100, 18.5, 0)), () => g.cnt!.getAttribute('d')],
      ['the plot area', () => (plot.irect = new Rectangle(0, 0, 300, 200)), first],
      ['the colour', () => (b.color2 = '#654321'), face],
    ];
    for (const [, change, seen] of steps) {
      const before = seen();
      change();
      expect(writes()).toBeGreaterThan(0);
      expect(seen()).not.toBe(before);
      expect(writes()).toBe(0);
    }
  });

  it('puts each label centred under its tick, 5 px below the axis', () => {
    const a = monthAxis();
    root.start();
    root.anim_prc = 1;
    a.anim_maj();
    const first = (a.elems[0] as g_text).lines[0];
    // tick x = (2 - 0.5) / 36 x 630 = 26.25; "JANV." is 30 px wide
    expect(first.getAttribute('transform')).toBe('translate(11,369)');
  });

  // The tick at 0 keeps its element with an empty text, so four entries are expected.
  it('without a formatter labels show values rounded to two decimals (0, counting as false, shows nothing)', () => {
    const a = new g_axeleg(100 / 3, 0, false, new Rectangle(0, 0, 0, 1), 1, -5, 0);
    plot.addChild(a);
    root.start();
    root.anim_prc = 1;
    a.anim_maj();
    expect(labels(a)).toEqual(['', '33.33', '66.67', '100']);
  });

  // Ticks at 0.5, 18.5 and 36.5 fall on x = 0, 315 and 630. The -5 extension starts each one 5 px
  // below the bottom edge at 360.
  it('grid ticks run from the axis outward by their extensions', () => {
    const g = new g_grid(18, 0.5, true, new Rectangle(0, 1, 1, 1), 2, -5, 0);
    plot.addChild(g);
    root.start();
    root.anim_prc = 1;
    g.anim_maj();
    expect(g.cnt!.getAttribute('d')).toBe('M 0 365 L 0 360 M 315 365 L 315 360 M 630 365 L 630 360');
    expect(g.cnt!.getAttribute('stroke')).toBe('rgb(100,100,100)');
  });

  // With relposy off, y is a data value: (100 - 90) x 3.6 = 36. The x ends 0 and 1 remain
  // fractions of the plot's width.
  it('a line at a data value across the plot, dashed', () => {
    const l = new g_line(new Rectangle(0, 90, 1, 90), 1);
    l.relposy = false;
    l.dasharray = '4,4';
    plot.addChild(l);
    root.start();
    expect(l.cnt!.getAttribute('d')).toBe('M 0 36 L 630 36');
    expect(l.cnt!.getAttribute('stroke-dasharray')).toBe('4,4');
  });

  it('a line without an edge rectangle spans the scale rectangle from its first corner to its second', () => {
    const l = new g_line(null, 1);
    plot.addChild(l);
    root.start();
    expect(l.cnt!.getAttribute('d')).toBe('M 0 0 L 630 360');
  });

  // The first rectangle is cut to the whole width and to 0 to 50 upward, hence y 180 to 360. The
  // second lies beyond 36.5, so both its x ends land on 630 and its width is 0, while its height
  // from 20 to 30 survives as 252 to 288.
  it('a data-unit rectangle is clamped into the scale: wholly outside it collapses onto the nearest edge', () => {
    const bg = new g_rect('#FFF');
    bg.relmode = true;
    bg.relrect = new Rectangle(-10, -50, 500, 50);
    plot.addChild(bg);
    const out = new g_rect('#000');
    out.relmode = true;
    out.relrect = new Rectangle(40, 20, 50, 30);
    plot.addChild(out);
    root.start();
    expect(bg.box()).toEqual(new Rectangle(0, 180, 630, 360));
    const o = out.box();
    [o.x1, o.y1, o.x2, o.y2].forEach((v, i) => {
      expect(v).toBeCloseTo([630, 252, 630, 288][i], 9);
    });
  });
});

describe('faces', () => {
  it('a two-colour rectangle fills with a top-to-bottom gradient of its own id', () => {
    const { root } = fakeChart();
    const r = new g_rect('#FFF', '#EEE');
    root.element.addChild(r);
    expect(r.cnt!.getAttribute('fill')).toBe('url(#' + r.gradid + ')');
    const grad = root.symbs.querySelector('#' + r.gradid)!;
    expect([...grad.children].map((s) => [s.getAttribute('offset'), s.getAttribute('stop-color')])).toEqual([
      ['0', '#FFF'],
      ['1', '#EEE'],
    ]);
  });

  // Later nodes paint over earlier ones, so the child must come last to stay visible, although it
  // was added before the button got its rectangle.
  it('a button face draws face, gloss and border before its children', () => {
    const { root } = fakeChart();
    const b = new g_button_style('#64bed7', '#123456');
    b.positmode = PositMode.free;
    root.element.addChild(b);
    const child = new g_rect('#000');
    b.addChild(child);
    root.start();
    b.setIRect(new Rectangle(0, 0, 70, 20));
    const [face, gloss, border, last] = [...b.cnt!.childNodes] as Element[];
    expect(face.getAttribute('fill')).toBe('#123456');
    expect(gloss.getAttribute('d')!.startsWith('M 34.5 0 ')).toBe(true);
    expect(border.getAttribute('stroke')).toBe('#64bed7');
    expect(border.getAttribute('d')).toBe(face.getAttribute('d'));
    expect(last).toBe(child.cnt);
  });

  // The rectangle's centre is (100, 20), where the tip lies. The triangle is 16 px wide, more than
  // the rectangle's 10, while the hit area takes the full height of 40.
  it('the slider handle points down to the centre of its rectangle', () => {
    const { root } = fakeChart();
    const h = new g_glidesymb('#000');
    root.element.addChild(h);
    root.start();
    h.setIRect(new Rectangle(95, 0, 105, 40));
    expect(h.tri!.getAttribute('d')).toBe('M 92 6 L 108 6 L 100 20 Z');
    expect(h.hit!.getAttribute('height')).toBe('40');
  });
});
