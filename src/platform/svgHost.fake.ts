// A platform for unit tests: jsdom nodes and listeners, a manual clock with its timers,
// a fixed-width text measurer, a stubbed hit test, settable sizes and script loads.
import { SVG_NS, type BoxOffset, type BoxSize, type PageScroll, type SvgHost, type XY } from './svgHost';

interface Timer {
  id: number;
  at: number;
  every: number;
  fn: () => void;
}

export class FakeHost implements SvgHost {
  clock = 0;
  /** Width of one character of a text, per pixel of font size (12 px text: 6 px a character). */
  charWidth = 0.5;
  ua = 'Mozilla/5.0 (X11; Linux x86_64) Desktop';
  maxTouchPoints = 0;
  isLoaded = false;
  /** What the hit test answers; replace it in a test. */
  hit: (x: number, y: number) => Element | null = () => null;
  /** Screen matrix stand-in: a window point minus this origin, divided by this scale. */
  origin: XY = { x: 0, y: 0 };
  scale = 1;
  scrollPos: PageScroll = { x: 0, y: 0, clientLeft: 0, clientTop: 0 };
  /** Scripts asked for, in order, each with its completion and failure steps. */
  scripts: { url: string; onload: () => void; onerror: () => void }[] = [];
  private sizes = new WeakMap<Element, BoxSize>();
  private offsets = new WeakMap<Element, BoxOffset>();
  private timers: Timer[] = [];
  private nextId = 1;
  private doc: Document;
  private windowTarget = new EventTarget();
  private visibility: ((shown: boolean) => void)[] = [];

  constructor(doc: Document = document) {
    this.doc = doc;
  }

  createSvg(name: string): SVGElement {
    return this.doc.createElementNS(SVG_NS, name) as SVGElement;
  }
  createNS(ns: string | null, name: string): Element {
    return this.doc.createElementNS(ns, name);
  }
  byId(id: string): Element | null {
    return this.doc.getElementById(id);
  }
  textLength(node: SVGTextContentElement): number {
    const size = parseFloat(node.getAttribute('font-size') ?? '12');
    return (node.textContent ?? '').length * size * this.charWidth;
  }
  textWidth(text: string, size: number): number {
    return text.length * size * this.charWidth;
  }
  readFont(): void {}
  bbox(node: SVGGraphicsElement): { width: number; height: number } {
    return { width: this.textLength(node as unknown as SVGTextContentElement), height: 12 };
  }
  hitTest(x: number, y: number): Element | null {
    return this.hit(x, y);
  }
  clientToLocal(_svg: SVGSVGElement, x: number, y: number): XY | null {
    return { x: (x - this.origin.x) / this.scale, y: (y - this.origin.y) / this.scale };
  }
  clientCorner(_el: Element): XY | null {
    return { x: this.origin.x, y: this.origin.y };
  }
  setSize(el: Element, w: number, h: number): void {
    this.sizes.set(el, { layoutW: w, layoutH: h, clientW: w, clientH: h });
  }
  setBox(el: Element, size: BoxSize): void {
    this.sizes.set(el, size);
  }
  size(el: Element): BoxSize {
    return this.sizes.get(el) ?? { clientW: 0, clientH: 0 };
  }
  setOffset(el: Element, off: BoxOffset): void {
    this.offsets.set(el, off);
  }
  offset(el: Element): BoxOffset {
    return this.offsets.get(el) ?? { left: 0, top: 0, clientLeft: 0, clientTop: 0, offsetParent: null };
  }
  scroll(): PageScroll {
    return this.scrollPos;
  }
  now(): number {
    return this.clock;
  }
  setInterval(fn: () => void, ms: number): number {
    return this.arm(fn, ms, ms);
  }
  setTimeout(fn: () => void, ms: number): number {
    return this.arm(fn, ms, 0);
  }
  private arm(fn: () => void, ms: number, every: number): number {
    const id = this.nextId++;
    this.timers.push({ id, at: this.clock + ms, every, fn });
    return id;
  }
  /** At once: the unit tests see a chart built in one go. */
  nextTask(fn: () => void): void {
    fn();
  }
  clearTimer(id: number): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }
  onVisibility(fn: (shown: boolean) => void): void {
    this.visibility.push(fn);
  }
  /** The page hidden (false) or shown again (true), as the platform tells it. */
  setShown(shown: boolean): void {
    for (const fn of this.visibility) fn(shown);
  }
  /** Moves the clock on, running every timer that falls due, in time order, each at its own time. */
  advance(ms: number): void {
    const end = this.clock + ms;
    for (;;) {
      let due: Timer | null = null;
      for (const t of this.timers)
        if (t.at <= end && (!due || t.at < due.at || (t.at === due.at && t.id < due.id))) due = t;
      if (!due) break;
      this.clock = due.at;
      if (due.every > 0) due.at += due.every;
      else this.timers.splice(this.timers.indexOf(due), 1);
      due.fn();
    }
    this.clock = end;
  }
  /** Jumps the clock without running timers (a page held up between two ticks). */
  jump(ms: number): void {
    this.clock += ms;
  }
  timerCount(): number {
    return this.timers.length;
  }
  page(): EventTarget {
    return this.doc;
  }
  win(): EventTarget {
    return this.windowTarget;
  }
  loaded(): boolean {
    return this.isLoaded;
  }
  /** Fires the window's load event. */
  fireLoad(): void {
    this.isLoaded = true;
    this.windowTarget.dispatchEvent(new Event('load'));
  }
  supports(target: EventTarget, name: string): boolean {
    return target === this.windowTarget ? name === 'load' : true;
  }
  listen(target: EventTarget, name: string, fn: (e: Event) => void, capture: boolean): void {
    target.addEventListener(name, fn, { capture, passive: false });
  }
  userAgent(): string {
    return this.ua;
  }
  touchPoints(): number {
    return this.maxTouchPoints;
  }
  insertScript(url: string, onload: () => void, onerror: () => void): void {
    this.scripts.push({ url, onload, onerror });
  }
  private fontWatchers: (() => void)[] = [];
  onFontsLoaded(fn: () => void): void {
    this.fontWatchers.push(fn);
  }
  /** The page's fonts finished loading (a face that arrived late). */
  fireFontsLoaded(): void {
    for (const fn of this.fontWatchers) fn();
  }
}
