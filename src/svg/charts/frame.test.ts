/*
 * Exercises the chart frame through a minimal concrete manager that calls the shared builders and
 * draws no data. A fresh page with a fake host controls when the window load fires, how large the
 * chart area measures and how far time advances. Firing the load before construction makes the
 * build run inside the constructor; firing it afterwards runs the queued build. The cases then
 * read the laid-out rectangles, the drawing order and the state of veil, shadow and toggles.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Rectangle } from '../core/geometry';
import type { ChartRequest } from '../core/root';
import { freshPage } from '../testing';
import type { FakeHost } from '../../platform/svgHost.fake';
import { chart_manager, type Toggle } from './frame';

/**
 * Written during the build itself: reading the field after construction would not show whether it
 * was already set when the build ran.
 */
let seenAtBuild: string | undefined;

/** The frame alone, as a soil-moisture chart lays it out, with one toggled series. */
class frameOnly extends chart_manager {
  builds = 0;
  seen = 'set before the build';
  toggle!: Toggle;
  constructor(p: ChartRequest) {
    super(p);
    // Must stay last: field initialisers run after super() returns, so a build started any earlier
    // would count into builds and then see it reset to 0.
    this.queueBuild();
  }
  /**
   * The order matters twice. Later steps use what earlier ones stored (the toggle needs bstrip,
   * the axis lines and help button need plot, the shadow needs gcont), and children added later
   * are drawn above earlier ones.
   */
  protected buildChart(): void {
    this.builds++;
    seenAtBuild = this.seen;
    this.addBackground();
    this.addBottomStrip(35);
    this.addLeftStrip('Titre');
    this.addVeil();
    this.addPlot(new Rectangle(10, 10, 10, 15), '#d7dfe9', '#efe6cf');
    this.addAxisLines();
    this.addSeriesContainer();
    this.toggle = this.addToggle(
      this.bstrip,
      { width: 110, label: 'Records secs', border: '#E0CFA1', face: '#B3A580' },
      () => {},
    );
    this.addHelpButton(4, () => {});
    this.addMark();
    this.shadowSeries();
    this.addLegendManager();
  }
}

function request(fake: FakeHost, w = 630, h = 360): ChartRequest {
  const div = document.createElement('div');
  div.id = 'dv_1graphe_dvleg';
  document.body.appendChild(div);
  fake.setSize(div, w, h);
  return { w: w + 'px', h: h + 'px', url: 'd.js', id: div.id, container: div };
}

const box = (r: Rectangle) => [r.x1, r.y1, r.x2, r.y2];

describe('chart manager', () => {
  let fake: FakeHost;
  beforeEach(() => {
    fake = freshPage();
  });

  it('waits for the window to load, then builds once and shows its area', () => {
    const p = request(fake);
    const m = new frameOnly(p);
    expect(m.builds).toBe(0);
    expect(p.container!.childNodes).toHaveLength(0);
    fake.fireLoad();
    expect(m.builds).toBe(1);
    expect(m.started).toBe(true);
    expect(p.container!.style.display).toBe('block');
    // A second call stops at the built flag, so the count stays at 1.
    m.build();
    expect(m.builds).toBe(1);
  });

  it('built at once when the window has loaded already, with its own fields in place', () => {
    fake.fireLoad();
    seenAtBuild = undefined;
    const m = new frameOnly(request(fake));
    expect(m.builds).toBe(1);
    expect(seenAtBuild).toBe('set before the build');
    expect(m.param).toBeDefined();
  });

  it('builds in four tasks, the page answering between them, and shows the drawing only at the last', () => {
    const tasks: (() => void)[] = [];
    fake.nextTask = (fn) => void tasks.push(fn);
    fake.fireLoad();
    const p = request(fake);
    const m = new frameOnly(p);
    const svg = () => p.container!.querySelector('svg')!;
    const steps: [number, boolean, boolean][] = [];
    const look = () => steps.push([m.builds, m.started, svg().getAttribute('visibility') !== 'hidden']);
    // The set-up has already run inside the constructor, which is why the first row shows an svg
    // but no build.
    look();
    // Each task queues the next one while it runs, so the list refills until the drawing is shown.
    while (tasks.length) {
      tasks.shift()!();
      look();
    }
    // set up in its area; built; laid out; drawn and shown
    expect(steps).toEqual([
      [0, false, false],
      [1, false, false],
      [1, true, false],
      [1, true, true],
    ]);
    expect(p.container!.style.display).toBe('block');
  });

  it('a chart area missing from the page builds nothing and throws nothing', () => {
    fake.fireLoad();
    const m = new frameOnly({ w: '630px', h: '360px', url: 'd.js', id: 'nowhere' });
    expect(m.builds).toBe(0);
  });

  it.each([
    // width, height: data area, help button, maker's mark, bottom strip content
    [630, 360, [22, 10, 620, 310], [545, 278, 615, 305], [530, 15, 615, 40], [10, 330, 620, 355]],
    [800, 500, [22, 10, 790, 450], [715, 418, 785, 445], [700, 15, 785, 40], [10, 470, 790, 495]],
  ])('lays the frame out in %i x %i px', (w, h, data, help, mark, strip) => {
    fake.fireLoad();
    const m = new frameOnly(request(fake, w, h));
    // For 630 x 360 the data area is what strips and plot margins leave: x from 12 + 10 = 22 to
    // 630 - 10 = 620, y from 10 to 360 - 35 - 15 = 310.
    expect(box(m.plot.getIRect())).toEqual(data);
    expect(box(m.tutobutt.getIRect())).toEqual(help);
    expect(box(m.marque.getIRect())).toEqual(mark);
    expect(box(m.bstrip.getIRect())).toEqual(strip);
    expect(box(m.lstrip.getIRect())).toEqual([0, 0, 12, h - 35]);
    // The toggle's face: 32 px wide, 6 px less high than its 25-px button.
    expect(box(m.toggle.face.getIRect())).toEqual([w - 10 - 110 + 3, h - 30 + 3, w - 10 - 110 + 35, h - 30 + 22]);
  });

  it('the root list holds the frame in drawing order, the legend manager last', () => {
    fake.fireLoad();
    const m = new frameOnly(request(fake));
    const kids = m.element.elems;
    expect(kids.indexOf(m.maskrect)).toBeGreaterThan(kids.indexOf(m.lstrip));
    // Lying above the strips but below the plot, the veil greys the surroundings and leaves the
    // data area clear.
    expect(kids.indexOf(m.maskrect)).toBeLessThan(kids.indexOf(m.plot));
    expect(kids[kids.length - 1]).toBe(m.mlegend);
    expect(m.maskrect.cnt!.getAttribute('visibility')).toBe('hidden');
  });

  it('the tour flag and the veil change only on a change of state', () => {
    fake.fireLoad();
    const m = new frameOnly(request(fake));
    expect(m.tuto).toBeUndefined();
    // The flag is still undefined here, and setTour counts that as already off.
    expect(m.setTour(false)).toBe(false);
    expect(m.setTour(true)).toBe(true);
    expect(m.tuto).toBe(true);
    expect(m.maskrect.getVisibility()).toBe(true);
    expect(m.setTour(true)).toBe(false);
    expect(m.setTour(false)).toBe(true);
    expect(m.maskrect.getVisibility()).toBe(false);
  });

  it.each([
    ['a desktop', undefined, true],
    ['a touch device', 'Mozilla/5.0 (iPad; CPU OS 9_0 like Mac OS X)', false],
  ])('on %s the series shadow is applied: %s', (_n, ua, shadow) => {
    fake = freshPage(ua);
    fake.fireLoad();
    const m = new frameOnly(request(fake));
    expect(m.gcont.cnt!.hasAttribute('filter')).toBe(shadow);
  });

  it('a switch sets the toggle look at once and fades the group in 500 ms; the same state again restarts nothing', () => {
    fake.fireLoad();
    const m = new frameOnly(request(fake));
    const group = m.gcont;
    m.switchToggle(m.toggle, group, false);
    expect(m.toggle.getOpacity()).toBe(0.6);
    expect(m.toggle.stxt.text).toBe('+');
    expect(m.toggle.stxt.lines[0].getAttribute('fill')).toBe('#000');
    // At 0.002 per millisecond a full fade lasts 500 ms, so 280 ms falls partway through.
    fake.advance(280);
    const mid = group.getOpacity();
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1);
    m.switchToggle(m.toggle, group, false);
    fake.advance(40);
    // A fade restarted from full opacity would be above the earlier reading after only 40 ms.
    expect(group.getOpacity()).toBeLessThan(mid);
    fake.advance(400);
    expect(group.getOpacity()).toBe(0);
    m.switchToggle(m.toggle, group, true);
    expect(m.toggle.getOpacity()).toBe(1);
    expect(m.toggle.stxt.text).toBe('-');
    expect(m.toggle.stxt.lines[0].getAttribute('fill')).toBe('#FFF');
  });
});
