/*
 * Checks a chart's document, its 40 ms loop, its easings and its gradients and symbols on a fake
 * platform. Before each test a new chart gets one element that counts the passes made over it, so
 * a test can tell whether a tick redrew. Tests of the loop call root.start() and then advance the
 * clock. The first tick after the start only sets the time base and moves nothing, so many tests
 * spend one tick before they measure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { g_ } from './gelm';
import { Rectangle } from './geometry';
import { get_op, set_op, svg_get_opacity, svg_set_opacity, type svg_graph } from './root';
import { fakeChart } from '../testing';
import type { FakeHost } from '../../platform/svgHost.fake';

/**
 * Replaces the element's own pass with a count, so passes grows by one for every time the chart
 * reaches it.
 */
class counter extends g_ {
  passes = 0;
  override anim_maj(): void {
    this.passes++;
  }
}

let fake: FakeHost;
let root: svg_graph;
let e: counter;
beforeEach(() => {
  // The parentheses make this an assignment to the outer variables; without them the brace would
  // open a block.
  ({ fake, root } = fakeChart(630, 360));
  e = new counter();
  root.element.addChild(e);
});

describe('chart document', () => {
  it('sizes the chart area and holds definitions, gradient group and root list in that order', () => {
    expect([root.div.style.width, root.div.style.height, root.div.style.padding]).toEqual(['630px', '360px', '0px']);
    expect([...root.svg.childNodes]).toEqual([root.defs, root.symbs, root.element.cnt]);
    expect(root.svg.style.whiteSpace).toBe('pre');
    expect(root.datamx).toBe(2);
    // the root list took the measured size, the chart area's, without laying anything out
    expect([root.element.irect.x2, root.element.irect.y2]).toEqual([630, 360]);
  });

  it('follows a change of the chart area size at the next tick', () => {
    root.start();
    // Only the area changes here; the root list takes the new size when the next tick runs.
    fake.setSize(root.div, 400, 300);
    fake.advance(40);
    expect([root.element.irect.x2, root.element.irect.y2]).toEqual([400, 300]);
  });
});

describe('the 40 ms loop', () => {
  it('redraws on the first tick without moving the intro, and reaches exactly 1 after one second', () => {
    root.start();
    // start() makes a pass itself, before any time has gone by, so the first tick brings the count
    // to 2.
    expect(e.passes).toBe(1);
    fake.advance(40);
    expect([root.dtm, root.anim_prc, e.passes]).toEqual([0, 0, 2]);
    let ticks = 1;
    // The bound of 100 ends the loop if the progress never reaches 1, so the test fails and does
    // not hang.
    while (root.anim_prc < 1 && ticks < 100) {
      fake.advance(40);
      ticks++;
    }
    expect(root.anim_prc).toBe(1);
    // One tick that moves nothing, then 25 steps of 40 ms / 1000 ms = 0.04. The sum of 25 such
    // steps may round to just under 1, which takes one tick more.
    expect([26, 27]).toContain(ticks);
    const passes = e.passes;
    fake.advance(400);
    // Ten more ticks bring no pass once the intro is complete and no easing runs; setAnim() then
    // asks for one.
    expect(e.passes).toBe(passes);
    root.setAnim();
    fake.advance(40);
    expect(e.passes).toBe(passes + 1);
  });

  it('brings the intro and every easing to their targets after a long pause', () => {
    root.start();
    fake.advance(40);
    root.ease_add(e, 1, get_op, set_op, 0.002);
    e.setOpacity(0);
    // At 0.002 per ms the whole range takes 500 ms, so 5000 ms would carry the opacity far beyond
    // 1 if the step were not held at the target.
    fake.jump(5000);
    fake.advance(40);
    expect([root.anim_prc, e.getOpacity()]).toEqual([1, 1]);
    // An entry that has arrived stays listed for one more tick, which removes it.
    fake.advance(40);
    expect(root.ease_anim).toEqual([]);
  });

  it('survives a pass that throws: the tick ends, the next one runs again', () => {
    root.start();
    fake.advance(40);
    let boom = true;
    // Set on the instance, so it hides the class method for this element only.
    e.anim_maj = () => {
      if (boom) throw new Error('pass');
      e.passes++;
    };
    root.ease_add(e, 0, get_op, set_op, 0.002);
    fake.advance(40);
    boom = false;
    fake.advance(40);
    expect(e.passes).toBeGreaterThan(1);
    expect(root.anim_prc).toBeGreaterThan(0);
  });
});

describe('a hidden page', () => {
  it('stops the tick and the pointer flush while hidden, then goes on from where the intro stood', () => {
    root.start();
    fake.advance(400);
    const prc = root.anim_prc;
    const passes = e.passes;
    const timers = fake.timerCount();
    fake.setShown(false);
    // Two repeating timers stop: the chart's tick and the pointer model's flush.
    expect(fake.timerCount()).toBe(timers - 2);
    fake.advance(5000);
    expect([root.anim_prc, e.passes]).toEqual([prc, passes]);
    fake.setShown(true);
    expect(fake.timerCount()).toBe(timers);
    // the first tick after showing the page moves nothing; the next ones as before
    fake.advance(40);
    expect(root.anim_prc).toBe(prc);
    fake.advance(40);
    // One ordinary step of 0.04, not the 5000 ms spent hidden. The comparison is approximate
    // because the progress is a sum of rounded steps.
    expect(root.anim_prc).toBeCloseTo(prc + 0.04, 10);
    // hidden twice over, shown once: still one tick and one flush
    fake.setShown(false);
    // followVisibility clears a timer's last id before arming it again, so repeated notices cannot
    // leave two copies running.
    fake.setShown(false);
    fake.setShown(true);
    expect(fake.timerCount()).toBe(timers);
  });
});

describe('easing', () => {
  it('fades linearly at its speed, and leaves the list on the tick after it arrives', () => {
    root.start();
    fake.advance(40);
    root.ease_add(e, 0, get_op, set_op, 0.002);
    const seen: number[] = [];
    // Each tick takes off 0.002 x 40 = 0.08. After twelve ticks 0.04 is left, the thirteenth is
    // held at 0 and the fourteenth removes the entry.
    for (let i = 0; i < 14; i++) {
      fake.advance(40);
      seen.push(+e.getOpacity().toFixed(4));
    }
    expect(seen.slice(0, 3)).toEqual([0.92, 0.84, 0.76]);
    expect(seen[12]).toBe(0);
    // Arriving at opacity 0 also hides the element.
    expect(e.getVisibility()).toBe(false);
    expect(root.ease_anim).toEqual([]);
  });

  it('replaces the entry of the same element and getter in place; another getter makes a second entry', () => {
    const other = new g_();
    const getB = () => 0;
    const setB = () => {};
    root.ease_add(other, 1, get_op, set_op, 0.002);
    root.ease_add(e, 0, get_op, set_op, 0.002);
    // Same element and getter as the first entry, so target and speed change there and its place
    // ahead of e is kept.
    root.ease_add(other, 0.5, get_op, set_op, 0.01);
    // Entries are told apart by the getter function itself, so getB gives e a second easing beside
    // its opacity.
    root.ease_add(e, 3, getB, setB, 1);
    expect(root.ease_anim.map((x) => [x.elem, x.cib, x.speed])).toEqual([
      [other, 0.5, 0.01],
      [e, 0, 0.002],
      [e, 3, 1],
    ]);
    // With a getter only that easing of the element goes; without one, all easings of the element
    // go.
    root.ease_clear(e, getB);
    expect(root.ease_anim.length).toBe(2);
    root.ease_clear(e);
    expect(root.ease_anim.map((x) => x.elem)).toEqual([other]);
  });

  it('removes an entry already at its target after one more call of its setter', () => {
    let sets = 0;
    root.ease_add(
      e,
      1,
      get_op,
      (el, v) => {
        sets++;
        set_op(el, v);
      },
      0.002,
    );
    root.start();
    fake.advance(40);
    // The opacity is already 1, so the first tick calls the setter once and drops the entry. The
    // count also shows that ease_add calls no setter itself.
    expect([sets, root.ease_anim.length]).toEqual([1, 0]);
  });
});

describe('easing that goes wrong', () => {
  const other = new g_();
  // The actions are functions because the table is built before beforeEach has assigned root and
  // e; they read both only when a setter runs.
  it.each([
    // Clearing itself on the first tick (which moves nothing) stops it where it stood.
    ['clears every easing of its element', () => root.ease_clear(e), 1],
    ['clears the easings of another element', () => root.ease_clear(other), 0.9],
    ['adds an easing of another element', () => root.ease_add(other, 0, get_op, set_op, 0.002), 0.9],
  ])('a setter that %s still ends its own entry', (_n, inSetter, opacity) => {
    root.ease_add(other, 1, get_op, set_op, 0.002);
    root.ease_add(
      e,
      0.9,
      get_op,
      (el, v) => {
        set_op(el, v);
        inSetter();
      },
      0.002,
    );
    root.start();
    // Without interference the opacity goes 1, 0.92, 0.9 over three ticks, held at the target on
    // the third, and the fourth removes the entry. Five ticks are therefore enough.
    for (let i = 0; i < 5; i++) fake.advance(40);
    expect(root.ease_anim.filter((x) => x.elem === e)).toEqual([]);
    expect(e.getOpacity()).toBe(opacity);
  });

  it('an entry whose value is no number lands on its target and ends', () => {
    const held = { v: Number.NaN };
    const sets: number[] = [];
    root.ease_add(
      held,
      0.25,
      (o) => o.v,
      (o, v) => {
        sets.push(v);
        o.v = v;
      },
      0.002,
    );
    root.start();
    fake.advance(40);
    fake.advance(40);
    // The first tick puts the value straight on the target, since no step can be worked out from
    // NaN. The second finds it there, calls the setter once more and removes the entry.
    expect(sets).toEqual([0.25, 0.25]);
    expect(root.ease_anim).toEqual([]);
  });

  it('an intro progress that is no number ends at its target', () => {
    root.start();
    fake.advance(40);
    // Every ordering comparison with NaN is false, and adding a step to it gives NaN again, so the
    // progress must be brought to 1 explicitly or the intro would never finish.
    root.anim_prc = Number.NaN;
    fake.advance(40);
    expect(root.anim_prc).toBe(1);
  });
});

describe('data limits, gradients and symbols', () => {
  it('hides every hover legend when the data range changes, and passes the change down', () => {
    const hides: unknown[] = [];
    let passes = 0;
    e.datamx_maj = () => void passes++;
    root.legender = { hide: (k?: string) => void hides.push(k) };
    root.setDataMax(100);
    root.setDataMin(1980);
    // Each of the two changes hides the legends once, with no key, and makes one pass through the
    // elements.
    expect([root.datamx, root.datamn, hides, passes]).toEqual([100, 1980, [undefined, undefined], 2]);
  });

  it('refills an existing linear gradient, keeping its direction', () => {
    const g = root.createLGradient('gr1', ['#000', '#fff'], new Rectangle(0, 0, 1, 0));
    // No rectangle is given this time, so the direction set by the first call must survive while
    // the stops are replaced. Three colours are spread evenly at 0, 0.5 and 1.
    const again = root.createLGradient('gr1', ['#111', '#222', '#333']);
    expect(again).toBe(g);
    expect([g.getAttribute('x2'), g.getAttribute('y2')]).toEqual(['1', '0']);
    expect([...g.children].map((s) => [s.getAttribute('offset'), s.getAttribute('stop-color')])).toEqual([
      ['0', '#111'],
      ['0.5', '#222'],
      ['1', '#333'],
    ]);
    // A new gradient without a rectangle gets y2 = 1.
    expect(root.createLGradient('gr2', ['#000', '#fff']).getAttribute('y2')).toBe('1');
  });

  it('builds disc symbols as nodes, each on a gradient of its own id', () => {
    root.createBoule('b1', '#f00', '#a00', '#500');
    root.createBoule('b2', '#eee', '#aaa', '#555');
    const grads = root.symbs.querySelectorAll('radialGradient');
    expect(grads.length).toBe(2);
    // The discs refer to their gradients by url(#id), so a shared id would paint both with the
    // same colours.
    expect(grads[0].id).not.toBe(grads[1].id);
    const dot = document.createElementNS('http://www.w3.org/2000/svg', 'g');
    root.fillSymbol(dot, 'b1');
    // Filling the same node again replaces its content, so one child remains and the symbols do
    // not pile up.
    root.fillSymbol(dot, 'b1');
    const path = dot.querySelector('path')!;
    expect(dot.childNodes.length).toBe(1);
    expect((dot.firstChild as Element).getAttribute('transform')).toBe('translate(-20,-20)');
    expect(path.getAttribute('fill')).toBe('url(#' + grads[0].id + ')');
    expect([...grads[0].children].map((s) => s.getAttribute('stop-color'))).toEqual(['#f00', '#a00', '#500']);
  });

  it('writes bare-node opacities strictly between 0 and 1 and reads back the very value', () => {
    const n = document.createElementNS('http://www.w3.org/2000/svg', 'g');
    svg_set_opacity(n, 0.35);
    expect(svg_get_opacity(n)).toBe(0.35);
    svg_set_opacity(n, 1);
    // Full opacity is written as no attribute at all: the 0.35 set before is removed, and a bare
    // node reads back as 1.
    expect([n.hasAttribute('opacity'), n.hasAttribute('visibility'), svg_get_opacity(n)]).toEqual([false, false, 1]);
    svg_set_opacity(n, 0);
    // Zero is stored as hidden visibility, and the getter turns that back into 0.
    expect([n.getAttribute('visibility'), svg_get_opacity(n)]).toEqual(['hidden', 0]);
  });
});
