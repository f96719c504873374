/*
 * Checks the element protocol, the docking layout and the scale container on a fake chart of 630
 * by 360 that is rebuilt before each test. Tests attach elements under `root.element`, trigger a
 * layout or a setter, then compare rectangles, nodes or layout counts. Until `root.start()` runs,
 * setting a rectangle merely stores it, so the tests on an unstarted chart call `list.resize()`
 * themselves. Tests that count layouts start the chart first or halfway through.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { g_, g_gcont, g_list, PositMode } from './gelm';
import { Point, Rectangle } from './geometry';
import { fakeChart } from '../testing';
import type { svg_graph } from './root';

const R = (a: number, b: number, c: number, d: number) => new Rectangle(a, b, c, d);
const box = (r: Rectangle) => [r.x1, r.y1, r.x2, r.y2];

/** An element that counts its layouts. */
class probe extends g_ {
  /**
   * Rises by one for each `resize`, since the base `resize` calls `update`; a placement in a
   * started chart therefore counts once.
   */
  layouts = 0;
  override update(): void {
    this.layouts++;
  }
}

/** A text whose height depends on its width, like a wrapped text; it counts its layouts. */
class wraps extends probe {
  override getISize(): Point {
    // The height follows from the width alone, whatever rectangle was docked: 600 wide gives one
    // line of 14, 300 wide gives two, so 28. The floor of 1 avoids a division by zero.
    const w = this.irect.x2 - this.irect.x1;
    return new Point(w, Math.ceil(600 / Math.max(w, 1)) * 14);
  }
}

function sized(mode: number, w: number, h: number, marge?: Rectangle): probe {
  const e = new probe();
  e.positmode = mode;
  // Must precede `setRect`, which subtracts the margins: 35 by 35 with margins 10, 5, 10, 5 stores
  // an inner 15 by 25, and `getSize` adds them back to 35 by 35.
  if (marge) e.marge = marge;
  e.setRect(R(0, 0, w, h));
  return e;
}

let root: svg_graph;
beforeEach(() => {
  ({ root } = fakeChart(630, 360));
});

describe('docking layout', () => {
  it('places fill, bottom, left and fill children from what the earlier ones left', () => {
    const list = new g_list();
    root.element.addChild(list);
    list.setIRect(R(0, 0, 630, 360));
    // A fill child takes the remaining rectangle without shrinking it, so the bar after it still
    // docks against the full list.
    const first = sized(PositMode.fill, 10, 10);
    const bar = sized(PositMode.bottom, 35, 35, R(10, 5, 10, 5));
    const title = sized(PositMode.left, 12, 150);
    const plot = sized(PositMode.fill, 10, 10);
    [first, bar, title, plot].forEach((e) => {
      list.addChild(e);
    });
    list.resize();
    expect(box(first.getRect())).toEqual([0, 0, 630, 360]);
    expect(box(bar.getRect())).toEqual([0, 325, 630, 360]);
    expect(box(bar.getIRect())).toEqual([10, 330, 620, 355]);
    // Docking left keeps the width of 12 but replaces the height of 150 with the 325 that the bar
    // left.
    expect(box(title.getRect())).toEqual([0, 0, 12, 325]);
    expect(box(plot.getRect())).toEqual([12, 0, 630, 325]);
  });

  it('places a relative child against the inner rectangle of an earlier element', () => {
    const list = new g_list();
    root.element.addChild(list);
    list.setIRect(R(0, 0, 630, 360));
    const plot = sized(PositMode.free, 0, 0);
    plot.setIRect(R(22, 10, 620, 310));
    const help = sized(PositMode.relative, 0, 0);
    // Negative offsets count from the right or bottom edge: 620 - 75 = 545 and 310 - 32 = 278.
    help.relrect = R(-75, -32, -5, -5);
    help.relobj = plot;
    const corner = sized(PositMode.relative, 0, 0);
    corner.relrect = R(0, 0, 70, -0.5);
    [plot, help, corner].forEach((e) => {
      list.addChild(e);
    });
    list.resize();
    expect(box(help.getRect())).toEqual([545, 278, 615, 305]);
    // 0 counts from the left or top edge of the list itself
    expect(box(corner.getRect())).toEqual([0, 0, 70, 359.5]);
  });

  it('docks a top child again at the height it reports at the docked width, and only when that height changed', () => {
    root.start();
    const list = new g_list();
    // A list fills its parent by default; free keeps the 300 by 200 set below when the root lays
    // out its children.
    list.positmode = PositMode.free;
    root.element.addChild(list);
    list.setIRect(R(0, 0, 300, 200));
    const t = new wraps();
    t.positmode = PositMode.top;
    const bar = sized(PositMode.bottom, 35, 35);
    const below = sized(PositMode.fill, 1, 1);
    for (const e of [t, bar, below]) list.addChild(e);
    // As wide as it was built: its first placement wraps it anew.
    t.setIRect(R(0, 0, 600, 14));
    // Read after the line above, which itself causes a layout in a started chart.
    let [tn, bn] = [t.layouts, bar.layouts];
    list.resize();
    // The text reports 14 at its old width, is placed 300 wide, then reports 28 and is placed
    // again. The bar's height stays 35, so one placement is enough.
    expect([t.layouts - tn, bar.layouts - bn]).toEqual([2, 1]);
    expect(box(t.getRect())).toEqual([0, 0, 300, 28]);
    expect(box(bar.getRect())).toEqual([0, 165, 300, 200]);
    expect(box(below.getRect())).toEqual([0, 28, 300, 165]);
    [tn, bn] = [t.layouts, bar.layouts];
    list.resize();
    expect([t.layouts - tn, bar.layouts - bn]).toEqual([1, 1]);
    expect(box(t.getRect())).toEqual([0, 0, 300, 28]);
  });

  it('stores rectangles only before start; afterwards adding a child lays its list out', () => {
    const e = sized(PositMode.fill, 5, 5);
    root.element.addChild(e);
    e.setRect(R(0, 0, 50, 50));
    expect(e.layouts).toBe(0);
    root.start();
    expect(box(e.getRect())).toEqual([0, 0, 630, 360]);
    // Taken after the start, so the comparison covers just the layout caused by the added sibling.
    const n = e.layouts;
    root.element.addChild(sized(PositMode.fill, 1, 1));
    expect(e.layouts).toBe(n + 1);
  });
});

describe('element protocol', () => {
  it('hides with an opacity of 0, so a list leaves it out of its bounds, and shows again with any positive one', () => {
    const list = new g_gcont();
    root.element.addChild(list);
    class bounded extends g_ {
      override build() {
        this.cnt = document.createElementNS('http://www.w3.org/2000/svg', 'g');
        return this.cnt;
      }
      override majBound(r: Rectangle) {
        r.include(new Point(1, 2));
      }
    }
    const e = new bounded();
    list.addChild(e);
    e.setOpacity(0);
    expect([e.getVisibility(), e.getOpacity(), e.cnt!.getAttribute('visibility')]).toEqual([false, 0, 'hidden']);
    const r = Rectangle.empty();
    list.majBound(r);
    // An untouched empty rectangle keeps Infinity; had the hidden child been asked, its point
    // would have made this 1.
    expect(r.x1).toBe(Infinity);
    e.setOpacity(0.6);
    expect([e.getVisibility(), e.getOpacity(), e.cnt!.getAttribute('opacity')]).toEqual([true, 0.6, '0.6']);
    e.setVisibility(false);
    // Hiding also resets the stored opacity to 0, so setting the earlier 0.6 again would not be
    // skipped as unchanged.
    expect([e.getVisibility(), e.getOpacity()]).toEqual([false, 0]);
    e.setOpacity(1);
    expect([e.getVisibility(), e.getOpacity(), e.cnt!.hasAttribute('opacity')]).toEqual([true, 1, false]);
  });

  it('sees the intro progress through its own window', () => {
    const e = new g_();
    root.element.addChild(e);
    e.anim_d1 = 0.4;
    e.anim_d2 = 0.9;
    const at = (p: number) => {
      root.anim_prc = p;
      return e.anim_prc();
    };
    // The window is 0.5 wide, so 0.65 gives 0.25 / 0.5 = 0.5, while 1 gives 1.2 and is capped.
    // Rounding absorbs floating-point error.
    expect([at(0.2), at(0.4), at(0.65), at(0.9), at(1)].map((v) => +v.toFixed(6))).toEqual([0, 0, 0.5, 1, 1]);
    // A window of no width is a step at its point; a progress that is no number has not begun.
    e.anim_d2 = 0.4;
    expect([at(0.2), at(0.4), at(1), at(Number.NaN)]).toEqual([0, 1, 1, 0]);
  });

  it('changes only the drawing order with moveToFront and moveToBack', () => {
    const list = new g_list();
    root.element.addChild(list);
    const [a, b] = [new g_list(), new g_list()];
    list.addChild(a);
    list.addChild(b);
    list.moveToFront(b);
    expect([...list.cnt!.childNodes]).toEqual([a.cnt, b.cnt]);
    list.moveToFront(a);
    expect([...list.cnt!.childNodes]).toEqual([b.cnt, a.cnt]);
    list.moveToBack(a);
    expect([...list.cnt!.childNodes]).toEqual([a.cnt, b.cnt]);
    // Layout walks `elems`, so reordering the nodes leaves docking order alone.
    expect(list.elems).toEqual([a, b]);
  });

  it('removes a child and its node; an index beyond the children does nothing', () => {
    const list = new g_list();
    root.element.addChild(list);
    const [a, b] = [new g_list(), new g_list()];
    list.addChild(a);
    list.addChild(b);
    list.removeAt(2);
    list.removeAt(0);
    expect(list.elems).toEqual([b]);
    expect([...list.cnt!.childNodes]).toEqual([b.cnt]);
  });
});

describe('scale container', () => {
  it('puts the largest value at the top and converts data points through it', () => {
    const plot = new g_gcont();
    root.element.addChild(plot);
    plot.setIRect(R(22, 10, 620, 310));
    const inner = new g_();
    plot.addChild(inner);
    // Cleared so that the later check proves `setScaleRect` raised it.
    root.animflag = false;
    plot.setScaleRect(R(0.5, 0, 36.5, 100));
    expect(box(plot.scalerect)).toEqual([0.5, 100, 36.5, 0]);
    expect(root.animflag).toBe(true);
    // 18.5 is midway between 0.5 and 36.5, hence x = (22 + 620) / 2 = 321; 100 is the top value,
    // hence y = 10.
    expect({ ...inner.convertpos(new Point(18.5, 100)) }).toEqual({ x: 321, y: 10 });
    expect(inner.getScaleRect()).toBe(plot.scalerect);
    plot.reverse = false;
    plot.setScaleRect(R(0, 0, 10, 1));
    expect(box(plot.scalerect)).toEqual([0, 0, 10, 1]);
  });

  it('keeps its scale when nothing visible has bounds', () => {
    const plot = new g_gcont();
    root.element.addChild(plot);
    plot.addChild(new g_());
    // The plain child adds no bounds, so `setScaleRect` receives an infinite `y1` and returns
    // before replacing the default scale.
    plot.majScaleRect();
    expect(box(plot.scalerect)).toEqual([0, 10, 10, 0]);
  });
});
