/*
 * Checks the placement and drawing of legends, message boxes and arrows in two stages. The first
 * blocks call the pure geometry functions with plain numbers, so a wrong sum shows up without any
 * chart. The later blocks build a fake chart of the same 630 by 360 size and read the resulting
 * rectangles and SVG attributes back. There a legend request goes through the manager, which
 * stores an entry and then matches its child boxes to the entries, so the tests look at the
 * children and not at the stored entries.
 */
import { describe, expect, it, vi } from 'vitest';
import { arrowShape, leaderStart, legendCorner } from './legends';

const chart = { x1: 0, y1: 0, x2: 630, y2: 360 };
const size = { x: 120, y: 40 };
/**
 * The corner handed over lies 5 px right of and 5 px above the anchor, and the box's bottom left
 * stands on it: for (300, 200) the corner is (305, 195), and a height of 40 puts the top at 155.
 */
const at = (x: number, y: number) => legendCorner({ x, y }, { x: x + 5, y: y - 5 }, size, chart);

describe('legend placement', () => {
  // In the mirrored row the box would span 605 to 725, past 630, so its left side becomes 600 -
  // (725 - 600) = 475 and the gap of 5 px reappears on the other side of the anchor.
  it.each([
    ['free: above and right of the point', 300, 200, { x: 305, y: 155 }],
    ['near the right edge: mirrored about the anchor', 600, 200, { x: 475, y: 155 }],
    ['near the top: moved down to the edge', 300, 10, { x: 305, y: 0 }],
    ['near the bottom: moved up', 300, 400, { x: 305, y: 320 }],
    ['beyond the left edge: clamped', -50, 200, { x: 0, y: 155 }],
  ])('%s', (_n, x, y, want) => {
    expect(at(x, y)).toEqual(want);
  });

  it('a box taller than the chart keeps its bottom on the chart bottom', () => {
    // The top clamp first gives 0, then the bottom clamp lowers it to 360 - 500 = -140. Swapping
    // the two clamps would yield 0 and let the box run out below.
    expect(legendCorner({ x: 10, y: 10 }, { x: 15, y: 5 }, { x: 50, y: 500 }, chart).y).toBe(-140);
  });

  it('leader starts at the box side nearest to the anchor, 5 px inside', () => {
    // Shrunk by 5 px the box spans 310 to 420 and 160 to 190, and the anchor (300, 200) is clamped
    // to its nearest corner.
    expect(leaderStart({ x1: 305, y1: 155, x2: 425, y2: 195 }, { x: 300, y: 200 })).toEqual({ x: 310, y: 190 });
    expect(leaderStart({ x1: 475, y1: 155, x2: 595, y2: 195 }, { x: 600, y: 250 })).toEqual({ x: 590, y: 190 });
  });
});

describe('arrow shapes', () => {
  it('draws heads with tips on the ends and a shaft stopping short of them', () => {
    // The ends are 50 apart and the cut takes 10, so the second tip lies at 40 in the arrow's own
    // frame, whose x axis points down the page here.
    const a = arrowShape(
      { x: 10, y: 10 },
      { x: 10, y: 60 },
      { bout1: true, bout2: true, width2: 5, width3: 7, retr: 10 },
    )!;
    expect(a.matrix).toEqual([0, 1, -1, 0, 10, 10]);
    expect(a.heads).toBe('M 7 5 L 0 0 L 7 -5 Z M 33 -5 L 40 0 L 33 5 Z');
    // The shaft stops 0.9 x 7 = 6.3 short of a tip. The comparison is approximate because these
    // products are not exact in floating point.
    expect(a.shaft[0]).toBeCloseTo(6.3, 9);
    expect(a.shaft[1]).toBeCloseTo(33.7, 9);
  });

  it('without heads is a plain line over the full length less the cut', () => {
    const a = arrowShape({ x: 0, y: 0 }, { x: 30, y: 40 }, { retr: 5 })!;
    expect(a.heads).toBe('');
    expect(a.shaft).toEqual([0, 45]);
  });

  // With a cut of 4 the remaining length is -4, not 0, so the separate test for a zero distance is
  // what prevents a division by zero and NaN in the matrix.
  it.each([
    ['coinciding ends', 0],
    ['coinciding ends with a cut', 4],
  ])('%s keep the last drawing', (_n, retr) => {
    expect(arrowShape({ x: 3, y: 3 }, { x: 3, y: 3 }, { retr })).toBeNull();
  });

  it('a cut equal to the length keeps the last drawing', () => {
    expect(arrowShape({ x: 0, y: 0 }, { x: 3, y: 4 }, { retr: 5 })).toBeNull();
  });
});

// ---- in a chart (fake platform: 6 px a character) ----
import { beforeEach } from 'vitest';
import { Point, Rectangle } from '../core/geometry';
import type { svg_graph } from '../core/root';
import { fakeChart } from '../testing';
import { create_arrow, g_arrow, type g_legend, g_message, g_mlegend } from './legends';

describe('legend manager', () => {
  let root: svg_graph;
  let mleg: g_mlegend;
  beforeEach(() => {
    ({ root } = fakeChart(630, 360));
    mleg = new g_mlegend();
    // The manager registers itself as the root's legender while it is built, and it takes its own
    // rectangle as the bounds for the legends.
    root.element.addChild(mleg);
    root.start();
  });
  const shown = () => mleg.elems.map((e) => (e as g_legend).text.cnt!.textContent);
  const leg = (i = 0) => mleg.elems[i] as g_legend;
  // Uses the same 5 px corner offset as the pure placement tests, so expected positions can be
  // worked out the same way.
  const add = (x: number, y: number, text = 'Record sec', line = false) =>
    mleg.addLeg(new Point(x, y), text, new Point(x + 5, y - 5), line);

  it('becomes the chart root legend layer', () => {
    expect(root.legender).toBe(mleg);
  });

  it('stands a box sized to its text on the corner, above and right of the point', () => {
    add(300, 200);
    // 10 characters: 60 px + 1 + 2 x 8 wide, 12 + 2 x 5 high
    expect(leg().getRect()).toEqual(new Rectangle(305, 173, 382, 195));
    expect(leg().line!.getAttribute('visibility')).toBe('hidden');
  });

  it('mirrors a box that would pass the right edge to the left of its point, leader line from its nearest side', () => {
    add(600, 200, 'Record sec', true);
    // The box is 77 wide, so it would end at 605 + 77 = 682; mirroring puts its left side at 600 -
    // 82 = 518.
    expect(leg().getRect()).toEqual(new Rectangle(518, 173, 595, 195));
    const l = leg().line!;
    expect([l.getAttribute('x1'), l.getAttribute('y1'), l.getAttribute('x2'), l.getAttribute('y2')]).toEqual([
      '590',
      '190',
      '600',
      '200',
    ]);
    // A shown line has no visibility attribute at all, since a null value removes it; only a
    // hidden line carries one.
    expect(l.getAttribute('visibility')).toBeNull();
  });

  it.each([
    ['top edge', 300, 8, 0],
    ['bottom edge', 300, 400, 338],
  ])('keeps a box at the %s inside the chart', (_n, x, y, top) => {
    add(x, y);
    expect(leg().getRect().y1).toBe(top);
  });

  it('show replaces every legend; addLeg adds beside; a stale key hides nothing', () => {
    const a = add(100, 100, 'un');
    add(200, 100, 'deux');
    expect(shown()).toEqual(['un', 'deux']);
    const c = mleg.show(new Point(300, 100), 'trois');
    expect(shown()).toEqual(['trois']);
    // The key went when show cleared the entries, so deleting it again must not touch the legend
    // that has since taken over the same child box.
    mleg.hide(a);
    expect(shown()).toEqual(['trois']);
    mleg.hide(c);
    expect(mleg.elems).toHaveLength(0);
    expect(mleg.cnt!.childNodes).toHaveLength(0);
  });

  it('a key drawn again while a legend holds it is drawn anew', () => {
    // Two legends shown once: their boxes are kept, so the adds below draw keys only.
    add(100, 100);
    add(200, 100);
    mleg.hide();
    // The first legend takes 0.5, the second draws 0.5 again, finds that key held and moves on to
    // 0.25. Without the redraw the second entry would overwrite the first in the map.
    const draws = [0.5, 0.5, 0.25];
    // Kept before the spy is installed, because the mock falls back to it once the queue is empty
    // and would otherwise call itself.
    const real = Math.random;
    const spy = vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? real());
    const a = add(100, 100, 'un');
    const b = add(200, 100, 'deux');
    spy.mockRestore();
    expect([a, b]).toEqual(['id_50000000', 'id_25000000']);
    mleg.hide(a);
    // The remaining entry moves to the first child box, and the surplus second box is taken out of
    // the tree.
    expect(shown()).toEqual(['deux']);
  });

  it('legends shown and hidden again and again leave no handlers or shadows of the gone ones behind', () => {
    mleg.hide(add(100, 100, 'un', true));
    // Building a legend adds one handler to each pointer list and one shadow to the defs, so these
    // three counts grow only when a new box is built instead of a spare one being reused.
    const kept = () => [root.mouse.over.list.length, root.mouse.out.list.length, root.defs.childNodes.length];
    const first = kept();
    for (let i = 0; i < 20; i++) mleg.hide(add(100 + i, 100, 'encore'));
    add(300, 200, 'Record sec');
    add(100, 100, 'deux');
    mleg.hide();
    // two legends at once at the most: two legends' worth of handlers and shadows
    expect(kept()).toEqual(first.map((v) => v + 1));
    // one shown again takes its new text, place and leader line
    add(300, 200, 'Record sec');
    expect(shown()).toEqual(['Record sec']);
    expect(leg().getRect()).toEqual(new Rectangle(305, 173, 382, 195));
    // The reused box may have had its leader line on earlier, so showing it again has to set the
    // line's state and not just its text.
    expect(leg().line!.getAttribute('visibility')).toBe('hidden');
    expect(mleg.cnt!.childNodes).toHaveLength(1);
  });

  it('wraps a legend text at 200 px and cuts a longer word', () => {
    add(10, 300, 'x'.repeat(40) + ' fin');
    // At 6 px a character 33 characters take 198 px and a 34th would pass 200. The 7 left over
    // share their line with the next word.
    expect(leg().text.lines.map((l) => l.textContent)).toEqual(['x'.repeat(33), 'x'.repeat(7) + ' fin']);
  });

  it('takes markup in a text as plain text', () => {
    add(10, 300, '<img src=x onerror=alert(1)>');
    expect(leg().cnt!.querySelector('img')).toBeNull();
    // The 28 characters take 168 px, so the text stays on one line and reads back whole.
    expect(shown()).toEqual(['<img src=x onerror=alert(1)>']);
  });
});

describe('message box', () => {
  it('wraps at its width, hides the pointer beneath it and casts a soft shadow', () => {
    const { root } = fakeChart(630, 360);
    const m = new g_message();
    // Set before show, because the wrapping width is read when the text is laid out.
    m.legwidth = 300;
    root.element.addChild(m);
    m.setRect(new Rectangle(300, 30, 310, 40));
    // No point is given, so the box keeps its corner at (300, 30), while the 10 by 10 size set
    // above gives way to that of the text.
    m.show(null, 'a'.repeat(30) + ' ' + 'b'.repeat(30));
    root.start();
    expect(m.text.lines.map((l) => l.textContent)).toEqual(['a'.repeat(30), 'b'.repeat(30)]);
    expect(m.getRect()).toEqual(new Rectangle(300, 30, 300 + 181 + 16, 30 + 26 + 10));
    expect(m.cnt!.getAttribute('pointer-events')).toBe('visiblePainted');
    expect(m.fond.cnt!.getAttribute('filter')).toMatch(/^url\(#id_\d+\)$/);
    m.hide();
    expect(m.getVisibility()).toBe(false);
  });
});

describe('arrow elements', () => {
  it('an element arrow in data units follows the scale; ends that meet keep the last drawing', () => {
    const { root } = fakeChart(630, 360);
    const a = new g_arrow();
    root.element.addChild(a);
    root.start();
    a.setPos(new Point(10, 10), new Point(110, 10));
    const before = a.cnt!.getAttribute('transform');
    expect(before).toBe('matrix(1 0 0 1 10 10)');
    // Written as the same expression the code evaluates, so that both sides round alike and the
    // strings match exactly.
    expect(a.line!.getAttribute('x2')).toBe(String(100 - 0.9 * 7));
    // Ends that meet give no shape, and the drawing step returns before it touches an attribute.
    a.setPos(new Point(50, 50), new Point(50, 50));
    expect(a.cnt!.getAttribute('transform')).toBe(before);
  });

  it('a record without heads draws a plain line less its cut', () => {
    // A plain record needs no chart: it receives its nodes here, and the shaft runs from 0 to 20 -
    // 5 = 15.
    const o = create_arrow({ width1: 3, fcol: '#000', retr: 5 }, new Point(0, 0), new Point(0, 20));
    expect(o.fleche!.getAttribute('d')).toBe('');
    expect([o.line!.getAttribute('x1'), o.line!.getAttribute('x2'), o.line!.getAttribute('stroke-width')]).toEqual([
      '0',
      '15',
      '3',
    ]);
    // The heads come before the shaft in the group, so the shaft paints over them where they
    // overlap.
    expect([...o.cnt!.childNodes]).toEqual([o.fleche, o.line]);
  });
});
