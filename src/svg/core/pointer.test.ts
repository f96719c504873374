/*
 * Exercises the pointer model, the touch device test, the chart events and the load queue with its
 * timers, on a fake host whose clock moves only when a test advances it. Most tests pass hand-made
 * events straight to mdown, mmove and mup, advance the clock by 40 to have the queued events
 * delivered, then compare the order in which subscribers were called. The move event is the
 * exception and is expected at once. What lies under the pointer comes from the fake's hit
 * function rather than from layout, so a test steers targets by x alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  is_tablet,
  isorcont,
  kq_addIntervalEvent,
  kq_addOnLoad,
  kq_itvevent,
  mevent,
  type mmouse,
  type Target,
} from './pointer';
import { fakeChart, freshPage } from '../testing';
import type { FakeHost } from '../../platform/svgHost.fake';

const SVG = 'http://www.w3.org/2000/svg';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 12_0 like Mac OS X)';

interface Ev {
  cancelled: number;
  preventDefault(): void;
  stopPropagation(): void;
}
/** A stand-in for a platform event: the fields the model reads and a count of cancellations. */
function ev<T extends object>(fields: T): T & Ev & Event {
  // The count lives on the object itself and goes up through this, so preventDefault must be
  // called as a method of the event. A stopPropagation call leaves no trace.
  const e = {
    ...fields,
    cancelled: 0,
    preventDefault() {
      this.cancelled++;
    },
    stopPropagation() {},
  };
  // The cast goes through unknown because the object has few of an Event's members; code that
  // reads any other field gets undefined.
  return e as unknown as T & Ev & Event;
}
/**
 * Client and page positions agree, as on an unscrolled page, so these tests do not depend on which
 * pair is read.
 */
const mouseAt = (x: number, y: number) => ev({ clientX: x, clientY: y, pageX: x, pageY: y });
const touch = (id: number, x: number, y: number) => ({
  identifier: id,
  pageX: x,
  pageY: y,
  clientX: x,
  clientY: y,
  screenX: x,
  screenY: y,
});
/**
 * changedTouches is a plain array here: length and indexing work as on a real TouchList, but it
 * has no item method.
 */
const touchEv = (...t: ReturnType<typeof touch>[]) => ev({ changedTouches: t });

/** A chart with two nodes side by side: a button (a group around a rect) at x < 100, a plain node beyond. */
function scene(ua?: string) {
  const { fake, root } = fakeChart(630, 360, ua);
  const button = document.createElementNS(SVG, 'g');
  const face = document.createElementNS(SVG, 'rect');
  button.appendChild(face);
  const other = document.createElementNS(SVG, 'rect');
  root.element.cnt!.append(button, other);
  // x < 0 is outside the chart, over nothing
  fake.hit = (x) => (x < 0 ? null : x < 100 ? face : other);
  const log: string[] = [];
  const m: mmouse = root.mouse;
  // The subscriptions sit on the group while the hit function returns the rect inside it, so each
  // logged name also shows that an event on a child reaches the node that holds it.
  for (const name of ['down', 'up', 'click', 'over', 'out'] as const)
    m[name].add(null, () => void log.push(name), button);
  return { fake, root, m, face, other, button, log };
}

describe('mouse', () => {
  it('delivers down, up and click in one flush for a quick press and release on a button', () => {
    const { fake, m, log } = scene();
    // Entering the button queues an over of its own; delivering it and emptying the log first
    // leaves only the press and release to compare.
    m.mmove(mouseAt(10, 10));
    fake.advance(40);
    log.length = 0;
    const press = mouseAt(10, 10);
    m.mdown(press);
    const release = mouseAt(12, 10);
    m.mup(release);
    // Nothing may reach the subscribers from inside mdown or mup; delivery waits for the clock.
    expect(log).toEqual([]);
    fake.advance(40);
    expect(log).toEqual(['down', 'up', 'click']);
    expect([press.cancelled, release.cancelled]).toEqual([1, 1]);
    fake.advance(80);
    expect(log).toEqual(['down', 'up', 'click']);
  });

  it.each([
    ['release outside the button', 10, 200, ['down', 'up']],
    ['press outside, release on it', 200, 10, []],
  ])('gives no click for a %s', (_n, from, to, want) => {
    // The up follows the node that was pressed: pressed at 10 and released at 200, the button
    // still gets its up, while pressed at 200 and released at 10 it gets none. A click needs both
    // ends inside the button.
    const { fake, m, log } = scene();
    m.mdown(mouseAt(from, 10));
    m.mup(mouseAt(to, 10));
    fake.advance(40);
    expect(log.filter((l) => l !== 'over' && l !== 'out')).toEqual(want);
  });

  it('counts no click for a release over nothing, even for subscribers without a node', () => {
    const { fake, m } = scene();
    const clicks: unknown[] = [];
    // A subscriber without a node is called even for a target list holding null, as the chart
    // events test shows, so node matching alone cannot hold this click back.
    m.click.add(null, () => void clicks.push(m.target));
    m.mdown(mouseAt(10, 10));
    m.mup(mouseAt(-5, 10));
    fake.advance(40);
    expect(clicks).toEqual([]);
  });

  it('queues out for the old node and over for the new one; the first out has no target', () => {
    const { fake, m, face, other } = scene();
    const seen: string[] = [];
    m.out.add(null, () => void seen.push('out (any)'));
    // The target is read at delivery, not when the event was queued. By then the pointer has
    // reached x = 150, so even the over queued on entering face reports 'other'.
    m.over.add(null, () => void seen.push('over ' + (m.target === face ? 'face' : 'other')));
    const moves: unknown[] = [];
    m.move.add(null, () => void moves.push(m.target));
    m.mmove(mouseAt(10, 10));
    expect(moves).toEqual([face]);
    // A move within the same node queues nothing: three moves give only two out and over pairs.
    m.mmove(mouseAt(20, 10));
    m.mmove(mouseAt(150, 10));
    fake.advance(40);
    expect(seen).toEqual(['out (any)', 'over other', 'out (any)', 'over other']);
    expect(m.ltarget).toBe(other);
  });

  it('moves from one node of a group to another give it out then over in one flush', () => {
    const { fake, m, button, face, log } = scene();
    // Both shapes belong to the button, so the pointer never leaves the group, yet a subscriber on
    // the group is told of the change between its children.
    const second = document.createElementNS(SVG, 'circle');
    button.appendChild(second);
    fake.hit = (x) => (x < 50 ? face : second);
    m.mmove(mouseAt(10, 10));
    fake.advance(40);
    log.length = 0;
    m.mmove(mouseAt(60, 10));
    fake.advance(40);
    expect(log).toEqual(['out', 'over']);
  });

  it('delivers a queued press with the position it happened at, then gives the latest back', () => {
    const { fake, m } = scene();
    m.mmove(mouseAt(10, 10));
    fake.advance(40);
    const seen: number[] = [];
    m.down.add(null, () => void seen.push(m.position.x));
    // press, then the pointer moves on before the queue is flushed
    m.mdown(mouseAt(20, 10));
    // The position has gone from 20 to 80 by the time of delivery. The down handler must still see
    // 20, and 80 must be back in place afterwards.
    m.mmove(mouseAt(60, 10));
    m.mup(mouseAt(80, 10));
    fake.advance(40);
    expect(seen).toEqual([20]);
    expect(m.position.x).toBe(80);
  });

  it('ends an unreleased press before a new one', () => {
    const { fake, m } = scene();
    const order: string[] = [];
    for (const name of ['down', 'up', 'click'] as const) m[name].add(null, () => void order.push(name));
    m.mdown(mouseAt(10, 10));
    // No release came for the first press, so this one closes it with an up and a click before its
    // own down. The second press stays open, which is why dtarget is still set at the end.
    m.mdown(mouseAt(200, 10));
    fake.advance(40);
    expect(order).toEqual(['down', 'up', 'click', 'down']);
    expect(m.dtarget).not.toBeNull();
  });

  it('cancels moves only while a press is in progress', () => {
    const { m } = scene();
    const free = mouseAt(10, 10);
    m.mmove(free);
    m.mdown(mouseAt(10, 10));
    // The same kind of move is cancelled once here and not at all before the press; only the open
    // press differs.
    const drag = mouseAt(30, 10);
    m.mmove(drag);
    expect([free.cancelled, drag.cancelled]).toEqual([0, 1]);
  });

  it('does not deliver stale events again after a handler throws', () => {
    const { fake, m, button, log } = scene();
    // Subscribers run in the order they were added, so scene's own one logs 'down' before this one
    // throws. The up and click queued behind it must still arrive.
    m.down.add(
      null,
      () => {
        throw new Error('handler');
      },
      button,
    );
    m.mdown(mouseAt(10, 10));
    m.mup(mouseAt(10, 10));
    fake.advance(40);
    expect(log.filter((l) => l !== 'over' && l !== 'out')).toEqual(['down', 'up', 'click']);
    // Further time must bring no repeats: an event left in the queue after the throw would be
    // logged a second time here.
    fake.advance(120);
    expect(log.filter((l) => l !== 'over' && l !== 'out')).toEqual(['down', 'up', 'click']);
    expect(m.eventqueue).toEqual([]);
  });

  it('reads a touch whatever the browser identification says', () => {
    // No touch identification is given, so the touch has to be recognised from the event's own
    // changedTouches.
    const { fake, m, log } = scene();
    m.mdown(touchEv(touch(1, 10, 10)));
    m.mup(touchEv(touch(1, 10, 10)));
    fake.advance(40);
    expect(log.filter((l) => l !== 'over' && l !== 'out')).toEqual(['down', 'up', 'click']);
  });

  it('gives chart pixels on a page scaled as a whole', () => {
    const { fake, m } = scene();
    fake.origin = { x: 100, y: 40 };
    fake.scale = 0.5;
    // Less the origin and divided by the scale: (200 - 100) / 0.5 = 200 and (90 - 40) / 0.5 = 100.
    m.mmove(mouseAt(200, 90));
    expect({ ...m.position }).toEqual({ x: 200, y: 100 });
  });

  it('reaches the handlers through the page and the SVG root listeners', () => {
    const { fake, root, log } = scene();
    const opts = { bubbles: true, cancelable: true, clientX: 10, clientY: 10 };
    root.svg.dispatchEvent(new MouseEvent('mousedown', opts));
    const up = new MouseEvent('mouseup', opts);
    // Dispatched on the document itself, the release never passes through the SVG root, so it is
    // heard only by listeners on the document or the window.
    document.dispatchEvent(up);
    fake.advance(40);
    expect(log).toContain('click');
    expect(up.defaultPrevented).toBe(true);
  });

  it('starts no press for a press outside the chart, still tracks the moves and cancels none of them', () => {
    const { fake, m, log } = scene();
    const opts = { bubbles: true, cancelable: true, clientX: 10, clientY: 10 };
    const events = [
      new MouseEvent('mousedown', opts),
      new MouseEvent('mousemove', opts),
      new MouseEvent('mouseup', opts),
    ];
    // The coordinates are those of the button, but the events start at the body. Where the press
    // is dispatched, not its position, keeps it from counting, while the move is still hit-tested
    // and gives the over.
    for (const e of events) document.body.dispatchEvent(e);
    fake.advance(40);
    expect(log).toEqual(['over']);
    expect(m.dtarget).toBeNull();
    expect(events.map((e) => e.defaultPrevented)).toEqual([false, false, false]);
  });
});

describe('touch', () => {
  it('tracks one touch at a time: a second finger changes nothing until the first is lifted', () => {
    const { fake, m, log } = scene(IPAD);
    m.mdown(touchEv(touch(1, 10, 10)));
    const second = touchEv(touch(2, 200, 10));
    // While touch 1 is tracked, neither the press nor the move of touch 2 may change lastid or be
    // cancelled.
    m.mdown(second);
    m.mmove(touchEv(touch(2, 210, 10)));
    expect([m.lastid, second.cancelled]).toEqual([1, 0]);
    m.mup(touchEv(touch(1, 12, 10)));
    fake.advance(40);
    expect(log.filter((l) => l !== 'over' && l !== 'out')).toEqual(['down', 'up', 'click']);
    expect(m.lastid).toBeNull();
    // With the first finger lifted, a bare move is enough for the second to be adopted, though its
    // press was ignored.
    m.mmove(touchEv(touch(2, 220, 10)));
    expect(m.lastid).toBe(2);
  });

  it.each([
    ['page position less the scroll offsets when the probe found page positions', true, [170, 60]],
    ['screen position otherwise', false, [900, 700]],
  ])('hit-tests a touch at its %s', (_n, eftp, want) => {
    const { fake, m } = scene(IPAD);
    // the document's client offsets do not enter the hit-test point
    fake.scrollPos = { x: 30, y: 50, clientLeft: 2, clientTop: 2 };
    const asked: number[][] = [];
    // Records each point asked about and reports nothing there. With page positions the point is
    // (200 - 30, 110 - 50) = (170, 60); otherwise it is the screen pair as given.
    fake.hit = (x, y) => {
      asked.push([x, y]);
      return null;
    };
    m.eftp = eftp;
    m.mmove(touchEv({ identifier: 1, pageX: 200, pageY: 110, clientX: 170, clientY: 60, screenX: 900, screenY: 700 }));
    expect(asked).toEqual([want]);
  });

  // A tap brings the finger down where no move went: the press itself marks the node.
  it.each([
    [
      'a touch device: out and over ahead of the press, once per new node',
      IPAD,
      ['over face', 'down face', 'up face', 'click face', 'down face', 'up face', 'click face'],
      ['out face', 'over other', 'down other', 'up other', 'click other'],
    ],
    [
      'a mouse device: the press marks nothing, only moves do',
      undefined,
      ['down face', 'up face', 'click face', 'down face', 'up face', 'click face'],
      ['down other', 'up other', 'click other'],
    ],
  ])('%s', (_n, ua, first, elsewhere) => {
    const { fake, m, face, other } = scene(ua);
    const seen: string[] = [];
    // Subscribing on each node separately shows which one every event belongs to. The loop's ev
    // hides the helper of the same name.
    for (const ev of ['out', 'over', 'down', 'up', 'click'] as const)
      for (const [node, n] of [
        [face, 'face'],
        [other, 'other'],
      ] as const)
        m[ev].add(null, () => void seen.push(`${ev} ${n}`), node);
    const tap = (x: number) => {
      const at = ua ? touchEv(touch(1, x, 10)) : mouseAt(x, 10);
      m.mdown(at);
      m.mup(ua ? touchEv(touch(1, x, 10)) : mouseAt(x, 10));
    };
    // Two taps on the same node, then one beside it.
    tap(10);
    // Still on face, so the second tap adds no further over on a touch device.
    tap(12);
    fake.advance(40);
    expect(seen).toEqual(first);
    // Emptied so that the second list holds only what the tap on the other node causes, including
    // the out of the node left behind.
    seen.length = 0;
    tap(150);
    fake.advance(40);
    expect(seen).toEqual(elsewhere);
  });

  it('ends a press without a click when the browser cancels the touch, and adopts the next one', () => {
    const { fake, m, log } = scene(IPAD);
    m.mdown(touchEv(touch(1, 10, 10)));
    // A cancelled touch still owes the pressed node its up, so that nothing stays held down, but
    // it must not count as a click.
    m.mcancel(touchEv(touch(1, 10, 10)));
    fake.advance(40);
    expect(log.filter((l) => l !== 'over' && l !== 'out')).toEqual(['down', 'up']);
    const move = touchEv(touch(2, 30, 10));
    m.mmove(move);
    // The new finger is tracked, but its move is not cancelled because no press is open.
    expect([m.dtarget, m.lastid, move.cancelled]).toEqual([null, 2, 0]);
  });

  it('still reads a mouse (or trackpad) on a touch device', () => {
    const { m } = scene(IPAD);
    expect(m.get_mpos(mouseAt(10, 10))).toBe(true);
  });
});

describe('device test', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 9; SM-T820)', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 13_2 like Mac OS X)', true],
    [IPAD, true],
    ['Opera/9.80 (J2ME/MIDP; Opera Mini/9.80)', true],
    ['Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; IEMobile/10.0)', true],
    ['blackberry9700/5.0', true],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', false],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605', false],
  ])('%s is a touch device: %s', (ua, want) => {
    freshPage(ua);
    expect(is_tablet()).toBe(want);
  });

  it.each([
    [0, false],
    [5, true],
  ])('a desktop identification with %d touch points is a touch device: %s', (points, want) => {
    // The identification is the same in both rows, so the touch points alone decide. Tablet
    // browsers can present themselves as desktop ones.
    freshPage('Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605').maxTouchPoints = points;
    expect(is_tablet()).toBe(want);
  });

  it('leaves shadows off on touch devices and on elsewhere', async () => {
    const { g_list } = await import('./gelm');
    for (const [ua, applied] of [
      [IPAD, false],
      [undefined, true],
    ] as const) {
      const { root } = fakeChart(630, 360, ua);
      const g = new g_list();
      root.element.addChild(g);
      g.setFilterShadow(5, 5, 5, 0.2);
      // The filter is defined in either case; only the attribute that applies it to the group
      // depends on the device.
      expect(root.defs.querySelectorAll('filter').length).toBe(1);
      expect(g.cnt!.hasAttribute('filter')).toBe(applied);
    }
  });
});

describe('chart events', () => {
  it('call the subscribers whose node is or holds the target, and those without a node, in order', () => {
    const doc = document.implementation.createHTMLDocument('');
    const outer = doc.createElement('div');
    const inner = doc.createElement('span');
    const leaf = doc.createElement('b');
    const aside = doc.createElement('i');
    outer.append(inner, aside);
    inner.append(leaf);
    const nodes = { outer, inner, leaf, aside };
    const ev = new mevent();
    const called: string[] = [];
    ev.add(null, () => called.push('any'));
    for (const [name, node] of Object.entries(nodes)) ev.add(null, () => called.push(name), node);
    // For a list of targets a node must hold every entry. With leaf and aside, inner holds only
    // the first, so outer alone qualifies; no node can hold a null entry, which leaves just the
    // subscriber without a node.
    const cases: [string, Target, string[]][] = [
      ['a leaf: itself and every node above it', leaf, ['any', 'outer', 'inner', 'leaf']],
      ['a press and a release in two branches: their common holders', [leaf, aside], ['any', 'outer']],
      ['a press and a release on one node', [leaf, leaf], ['any', 'outer', 'inner', 'leaf']],
      ['nothing', null, ['any']],
      ['a list holding nothing', [leaf, null], ['any']],
    ];
    for (const [, target, expected] of cases) {
      called.length = 0;
      ev.fire(target);
      expect(called).toEqual(expected);
      // isorcont must pick the same nodes as fire did, less 'any', which has no node to test.
      expect(Object.keys(nodes).filter((k) => isorcont(nodes[k as keyof typeof nodes], target))).toEqual(
        expected.filter((k) => k !== 'any'),
      );
    }
  });
});

describe('load queue and timers', () => {
  let fake: FakeHost;
  beforeEach(() => {
    // Each test needs a page whose load event has not fired and which has no timers yet; the exact
    // timer names expected in the last test depend on it.
    fake = freshPage();
  });

  it('runs entries queued before the load event last first, and later ones at once', () => {
    const ran: string[] = [];
    kq_addOnLoad(null, () => ran.push('a'));
    kq_addOnLoad(null, () => ran.push('b'));
    expect(ran).toEqual([]);
    fake.fireLoad();
    expect(ran).toEqual(['b', 'a']);
    kq_addOnLoad(null, () => ran.push('c'));
    expect(ran).toEqual(['b', 'a', 'c']);
  });

  it('runs an entry added while the queue is being run ahead of the older ones', () => {
    const ran: string[] = [];
    kq_addOnLoad(null, () => ran.push('old'));
    kq_addOnLoad(null, () => {
      ran.push('first');
      // Added at the end of the queue, which is emptied from that end, so it runs before 'old'.
      // The queue therefore has to be looked at afresh after each entry.
      kq_addOnLoad(null, () => ran.push('nested'));
    });
    fake.fireLoad();
    expect(ran).toEqual(['first', 'nested', 'old']);
  });

  it('calls the entry on its object with its argument', () => {
    const obj = { seen: [] as unknown[] };
    kq_addOnLoad(
      obj,
      function (this: typeof obj, a: unknown) {
        this.seen.push(a);
      },
      7,
    );
    fake.fireLoad();
    expect(obj.seen).toEqual([7]);
  });

  it('names the page first timer kq_itvevent1 and runs one-shot timers once', () => {
    let n = 0;
    kq_addIntervalEvent(null, () => n++, undefined, 40, true);
    kq_addIntervalEvent(null, () => (n += 100), undefined, 10, false);
    expect(Object.keys(kq_itvevent)).toEqual(['kq_itvevent1', 'kq_itvevent2']);
    // The repeating timer runs at 40, 80 and 120 and adds 3; the one-shot timer adds its 100 once,
    // giving 103.
    fake.advance(120);
    expect(n).toBe(103);
  });
});
