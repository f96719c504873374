// The pointer model of a chart (mouse and touch), its six chart events, and the
// toolkit's adapters to the platform: listeners, timers, the load queue, the device
// test and the clock.
//
// Only `move` is delivered at once; the other five events are queued and delivered
// together by a flush every 40 ms, so a quick press and release arrive in one go.
import { host, type SvgHost } from '../../platform/svgHost';
import { Point } from './geometry';
import { cumul_offset } from './tools';

/** A handler called on its object: the (object, operation) pair of every callback. */
export type Handler<O = any> = (this: O, ...args: any[]) => unknown;

// ---- error report ----

/** The toolkit's error report: nothing is ever shown to the user. */
export function dalert(_what?: unknown): void {}

// ---- device and clock ----

// Looked for in the lower-cased identification: a pattern would be compiled for this one
// test on the first chart of every page.
const TABLET_WORDS = ['android', 'blackberry', 'iphone', 'ipad', 'ipod', 'opera mini', 'iemobile'];
let tablet: boolean | undefined;

/**
 * Touch device: drops the charts' shadows and probes how touches are hit-tested. Decided by
 * what the device can do (touch points) as well as by its name, since a tablet may well send
 * a desktop browser identification.
 */
export function is_tablet(): boolean {
  if (tablet === undefined) {
    // The touch points first: a touch device never reads its identification.
    if (host().touchPoints() > 0) tablet = true;
    else {
      const ua = host().userAgent().toLowerCase();
      tablet = TABLET_WORDS.some((w) => ua.includes(w));
    }
  }
  return tablet;
}

/** Milliseconds from an arbitrary origin; only differences are used. */
export function get_timer(): number {
  return host().now();
}

// ---- listeners and timers ----

/**
 * Registers a listener on target when it knows the event; the listener calls handler on
 * context with arg when one is given (else the event), and the event.
 */
export function kq_addDOMEvent<O>(
  target: EventTarget,
  name: string,
  context: O,
  handler: Handler<O> | undefined,
  arg?: unknown,
  capture = false,
): boolean {
  if (!handler) {
    dalert('problem');
    return false;
  }
  try {
    if (!host().supports(target, name)) return false;
    host().listen(target, name, (e) => handler.call(context, arg !== undefined ? arg : e, e), capture);
    return true;
  } catch (e) {
    dalert(e);
    return false;
  }
}

/** The named callbacks of the page's timers: "kq_itvevent1" is the page's first. */
export const kq_itvevent: Record<string, () => void> = {};
let iteventnum = 0;

/** The repeating timers of the page's charts, each with the id it runs under now. */
interface Repeating {
  cb: () => void;
  interval: number;
  id: number;
}
const repeating: Repeating[] = [];
/** The platform whose page visibility the repeating timers follow. */
let watchedHost: SvgHost | null = null;

/**
 * While the page is hidden nothing of a chart runs: its repeating timers stop, and start
 * again when it is shown, each a whole interval later.
 */
function followVisibility(): void {
  const h = host();
  if (watchedHost === h) return;
  watchedHost = h;
  h.onVisibility((shown) => {
    if (watchedHost !== h) return;
    for (const t of repeating) {
      h.clearTimer(t.id);
      if (shown) t.id = h.setInterval(t.cb, t.interval);
    }
  });
}

/** Arms a repeating or one-shot timer that calls handler on object with arg; answers the timer's first id. */
export function kq_addIntervalEvent<O>(
  object: O,
  handler: Handler<O>,
  arg: unknown,
  interval: number,
  repeat: boolean,
): number {
  iteventnum++;
  const name = 'kq_itvevent' + iteventnum;
  const cb = () => {
    handler.call(object, arg);
  };
  kq_itvevent[name] = cb;
  if (!repeat) return host().setTimeout(cb, interval);
  followVisibility();
  const id = host().setInterval(cb, interval);
  repeating.push({ cb, interval, id });
  return id;
}

// ---- the load queue ----

interface LoadEntry {
  obj: unknown;
  fn: Handler;
  arg: unknown;
}

export const kq_load_ev: LoadEntry[] = [];
let kq_loaded = false;

/** Runs the entry once the window has loaded: at once when it has, else at the load event. */
export function kq_addOnLoad<O>(object: O, fn: Handler<O>, arg?: unknown): void {
  kq_load_ev.push({ obj: object, fn, arg });
  kq_load_check();
}

/** Once loaded, empties the queue from its last entry. */
export function kq_load_check(): void {
  if (!kq_loaded) return;
  while (kq_load_ev.length) {
    const e = kq_load_ev.pop()!;
    e.fn.call(e.obj, e.arg);
  }
}

export function kq_load_stp(): void {
  kq_loaded = true;
  kq_load_check();
}

export function isPageLoaded(): boolean {
  return kq_loaded;
}

/**
 * Watches the window's load event. A toolkit read after that event (a script added
 * late) counts the page as loaded at once, or its charts would wait forever.
 */
export function installLoadWatch(): void {
  if (host().loaded()) kq_load_stp();
  else kq_addDOMEvent(host().win(), 'load', null, kq_load_stp, undefined, false);
}

/** A fresh page for unit tests: no timers named, empty load queue, device test redone. */
export function resetPointerPage(): void {
  iteventnum = 0;
  for (const k of Object.keys(kq_itvevent)) delete kq_itvevent[k];
  repeating.length = 0;
  kq_load_ev.length = 0;
  kq_loaded = false;
  tablet = undefined;
}

// ---- chart events ----

/** A target: one node, a list of nodes (a click: release node and press node), or none. */
export type Target = Node | null | (Node | null)[];

/** True when b is a, or lies inside a; for a list, when every member does. */
export function isorcont(a: Node, b: Target): boolean {
  if (!b) return false;
  if (Array.isArray(b)) {
    for (const m of b) if (!isorcont(a, m)) return false;
    return true;
  }
  for (let n: Node | null = b; n; n = n.parentNode) if (n === a) return true;
  return false;
}

/**
 * isorcont(a, target) for any a, with the target's ancestors gathered once: a chart has a
 * subscriber for every dot and disc, and walking up from the target for each of them made
 * a pointer move cost more than the redraw it caused.
 */
function containerTest(target: Target): (a: Node) => boolean {
  if (!target) return () => false;
  const members = Array.isArray(target) ? target : [target];
  const chains: Set<Node>[] = [];
  for (const m of members) {
    if (!m) return () => false;
    const chain = new Set<Node>();
    for (let n: Node | null = m; n; n = n.parentNode) chain.add(n);
    chains.push(chain);
  }
  return (a) => chains.every((c) => c.has(a));
}

interface Subscriber {
  obj: unknown;
  fn: Handler;
  node: Node | null;
}

export class mevent {
  list: Subscriber[] = [];

  add<O>(object: O, handler: Handler<O>, node?: Node | null): void {
    this.list.push({ obj: object, fn: handler, node: node ?? null });
  }

  fire(target: Target, a1?: unknown, a2?: unknown, a3?: unknown): void {
    let holds: ((a: Node) => boolean) | undefined;
    // Subscribers added during the call are reached too: the length is read every turn.
    for (let i = 0; i < this.list.length; i++) {
      const s = this.list[i];
      if (s.node) holds ??= containerTest(target);
      if (!s.node || holds!(s.node)) s.fn.call(s.obj, a1, a2, a3);
    }
  }

  clear(): void {
    this.list = [];
  }
}

/** The parts of a mouse or touch event the model reads. */
interface TouchLike {
  identifier: number;
  pageX: number;
  pageY: number;
  clientX: number;
  clientY: number;
  screenX: number;
  screenY: number;
}
type PointerEventLike = Event & {
  changedTouches?: ArrayLike<TouchLike>;
  clientX?: number;
  clientY?: number;
  pageX?: number;
  pageY?: number;
};

export class mmouse {
  svg: SVGSVGElement;
  position = new Point(0, 0);
  move = new mevent();
  down = new mevent();
  up = new mevent();
  click = new mevent();
  out = new mevent();
  over = new mevent();
  /** Queued events with the pointer's position when each happened. */
  eventqueue: [mevent, Target, Point][] = [];
  target: Element | null = null;
  ltarget: Element | null = null;
  dtarget: Element | null = null;
  lastid: number | null = null;
  eftp = false;

  constructor(svg: SVGSVGElement) {
    this.svg = svg;
    // An inline click handler makes some touch browsers deliver presses on the node at all.
    svg.onclick = () => {};
    const page = host().page();
    kq_addDOMEvent(page, 'mousemove', this, this.mmove, undefined, true);
    kq_addDOMEvent(page, 'touchmove', this, this.mmove, undefined, true);
    kq_addDOMEvent(page, 'mouseup', this, this.mup, undefined, true);
    kq_addDOMEvent(page, 'touchend', this, this.mup, undefined, true);
    kq_addDOMEvent(page, 'touchcancel', this, this.mcancel, undefined, true);
    kq_addDOMEvent(svg, 'touchstart', this, this.mdown, undefined, true);
    kq_addDOMEvent(svg, 'mousedown', this, this.mdown, undefined, true);
    kq_addDOMEvent(svg, 'selectstart', this, this.disabler, undefined, true);
    kq_addIntervalEvent(this, this.event_flush, undefined, 40, true);
    if (is_tablet()) this.detect_eftp();
  }

  mdown(e: PointerEventLike): void {
    try {
      if (this.get_mpos(e)) {
        // A finger comes down where no move brought it: without this a tap would mark
        // nothing, and a tap elsewhere would leave the last mark shown.
        if (is_tablet()) this.mark();
        this.start();
        this.disabler(e);
      }
    } catch (err) {
      dalert(err);
    }
  }

  start(): void {
    if (this.dtarget) this.end();
    if (this.target) {
      this.queue(this.down, this.target);
      this.dtarget = this.target;
    }
  }

  mmove(e: PointerEventLike): void {
    try {
      if (!this.get_mpos(e)) return;
      this.move.fire(this.target);
      this.mark();
      if (this.dtarget) this.disabler(e);
    } catch (err) {
      dalert(err);
    }
  }

  mup(e: PointerEventLike): void {
    try {
      if (!this.get_mpos(e)) return;
      const pressed = this.dtarget !== null;
      this.end();
      this.lastid = null;
      if (pressed) this.disabler(e);
    } catch (err) {
      dalert(err);
    }
  }

  /**
   * A touch the browser took back (a system gesture, an alert): the press ends without
   * a click and the touch is no longer tracked. Otherwise the press would stay open,
   * cancelling every later move of the page, and no other touch could be adopted.
   */
  mcancel(e: PointerEventLike): void {
    try {
      if (!this.get_mpos(e)) return;
      if (this.dtarget) {
        this.queue(this.up, this.dtarget);
        this.dtarget = null;
      }
      this.lastid = null;
    } catch (err) {
      dalert(err);
    }
  }

  /** When the node under the pointer has changed: `out` for the old one, then `over` for the new one. */
  mark(): void {
    if (this.target === this.ltarget) return;
    this.queue(this.out, this.ltarget);
    this.queue(this.over, this.target);
    this.ltarget = this.target;
  }

  end(): void {
    if (!this.dtarget) return;
    this.queue(this.up, this.dtarget);
    // A release over nothing is no click.
    if (this.target) this.queue(this.click, [this.target, this.dtarget]);
    this.dtarget = null;
  }

  /** Delivers the queued events in order. The queue is emptied first, so a failing handler cannot make them fire again. */
  event_flush(): void {
    const q = this.eventqueue;
    if (!q.length) return;
    this.eventqueue = [];
    // Each event is delivered with the position it happened at: a press followed by moves
    // within one flush must start a drag where the press was, not where the pointer is now.
    const now = this.position;
    for (const [ev, target, at] of q) {
      this.position = at;
      try {
        ev.fire(target);
      } catch (err) {
        dalert(err);
      }
    }
    this.position = now;
  }

  queue(ev: mevent, target: Target): void {
    this.eventqueue.push([ev, target, this.position]);
  }

  disabler(e: Event): boolean {
    e.stopPropagation();
    e.preventDefault();
    return false;
  }

  get_Touch(e: PointerEventLike): TouchLike | null {
    const touches = e.changedTouches;
    if (!touches) return null;
    for (let i = 0; i < touches.length; i++) {
      const t = touches[i];
      if (this.lastid === null) {
        this.lastid = t.identifier;
        return t;
      }
      if (t.identifier === this.lastid) return t;
    }
    return null;
  }

  /** Reads the pointer of an event: answers whether it concerns the tracked pointer. */
  get_mpos(e: PointerEventLike): boolean {
    try {
      let hit: Point;
      let client: Point;
      let pagep: Point;
      // Each event is read as what it is: a touch by its touch points, a mouse event by its
      // position, whatever the device claims to be.
      if (e.changedTouches) {
        const t = this.get_Touch(e);
        if (!t) return false;
        if (this.eftp) {
          const s = host().scroll();
          hit = new Point(t.pageX - s.x, t.pageY - s.y);
        } else hit = new Point(t.screenX, t.screenY);
        client = new Point(t.clientX, t.clientY);
        pagep = new Point(t.pageX, t.pageY);
      } else {
        if (typeof e.clientX !== 'number' || typeof e.pageX !== 'number') return false;
        hit = new Point(e.clientX, e.clientY!);
        client = hit;
        pagep = new Point(e.pageX, e.pageY!);
      }
      // Through the SVG's screen matrix, so a page scaled as a whole still gives chart pixels.
      const local = host().clientToLocal(this.svg, client.x, client.y);
      if (local) this.position = new Point(local.x, local.y);
      else {
        const off = cumul_offset(this.svg);
        this.position = new Point(pagep.x - off.x, pagep.y - off.y);
      }
      this.target = host().hitTest(hit.x, hit.y);
      return true;
    } catch (err) {
      dalert(err);
      return false;
    }
  }

  /** Touch devices: finds whether hit testing takes page positions less the scroll or screen positions. */
  detect_eftp(): void {
    try {
      // The corner as drawn: on a page scaled as a whole the layout offsets would miss the chart.
      let corner = host().clientCorner(this.svg);
      if (!corner) {
        const off = cumul_offset(this.svg);
        const s = host().scroll();
        corner = { x: off.x - s.x, y: off.y - s.y };
      }
      const cx = corner.x;
      const cy = corner.y;
      const inner = host().hitTest(cx + 1, cy + 1);
      const outer = host().hitTest(cx - 1, cy - 1);
      this.eftp = isorcont(this.svg, inner) && !isorcont(this.svg, outer);
    } catch (err) {
      dalert('eftp:' + err);
      this.eftp = false;
    }
  }
}

// The toolkit is read before the window's load event: its load watch starts now
// (outside a page, as in the benchmark's node side, there is nothing to watch).
try {
  installLoadWatch();
} catch (e) {
  dalert(e);
}
