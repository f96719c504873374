// The platform services the chart toolkit needs, behind one small interface.
//
// Every toolkit module reaches the platform through host(); nothing in src/svg
// touches window or document itself. Unit tests install the fake of
// svgHost.fake.ts with setHost(); pages get the browser host on first use.

import { fontMetrics, shippedFamily } from './generated/fontMetrics';
import { nextTask } from './tasks';
import { textMeasurer } from './textMetrics';

export const SVG_NS = 'http://www.w3.org/2000/svg';

export interface XY {
  x: number;
  y: number;
}

/** Box sizes of an element: its layout size (absent for nodes that have none) and client size. */
export interface BoxSize {
  layoutW?: number;
  layoutH?: number;
  clientW: number;
  clientH: number;
}

/** Where an element sits relative to its offset parent. */
export interface BoxOffset {
  left?: number;
  top?: number;
  clientLeft: number;
  clientTop: number;
  offsetParent: Element | null;
}

/** The page's scroll offsets and the document element's client offsets. */
export interface PageScroll {
  x: number;
  y: number;
  clientLeft: number;
  clientTop: number;
}

export interface SvgHost {
  /** A new element of that name in the SVG namespace. */
  createSvg(name: string): SVGElement;
  /** A new element in any namespace (null: no namespace). */
  createNS(ns: string | null, name: string): Element;
  /** The node of the whole page with that id. */
  byId(id: string): Element | null;
  /** Width of a rendered text node (its computed text length); throws when it cannot be measured. */
  textLength(node: SVGTextContentElement): number;
  /**
   * Width of a text drawn in the font of the chart that holds `within`, at that size (px)
   * and weight, without laying the page out; throws when it cannot be measured so.
   */
  textWidth(text: string, size: number, weight: string, within: Element): number;
  /**
   * Reads the font that `textWidth` measures a chart's texts in, while the page's style is
   * fresh (the chart root just measured): read at the first measure, in the middle of the
   * build, it would have the style of the half-built chart computed for it.
   */
  readFont(root: Element): void;
  /** Bounding box of a rendered node. */
  bbox(node: SVGGraphicsElement): { width: number; height: number };
  /** The topmost node at a point of the window, passing over hidden and pointer-transparent nodes. */
  hitTest(x: number, y: number): Element | null;
  /** A point of the window in the user units of an SVG root (through its screen matrix); null when unknown. */
  clientToLocal(svg: SVGSVGElement, x: number, y: number): XY | null;
  /** The top-left corner of an element's box in the window, as drawn (scaling included). */
  clientCorner(el: Element): XY | null;
  size(el: Element): BoxSize;
  offset(el: Element): BoxOffset;
  scroll(): PageScroll;
  /** Milliseconds from an arbitrary origin; only differences are used. */
  now(): number;
  setInterval(fn: () => void, ms: number): number;
  setTimeout(fn: () => void, ms: number): number;
  /**
   * Runs fn as a task of its own, once the page has had the chance to answer the input
   * that came in meanwhile: long work split this way never holds a tap back for long.
   */
  nextTask(fn: () => void): void;
  /** Stops a timer armed by setInterval or setTimeout. */
  clearTimer(id: number): void;
  /** Runs fn whenever the page is hidden (false) or shown again (true). */
  onVisibility(fn: (shown: boolean) => void): void;
  /** The page object that pointer moves and releases are watched on. */
  page(): EventTarget;
  /** The window, whose load event the load queue waits for. */
  win(): EventTarget;
  /** Whether the window's load event has already passed. */
  loaded(): boolean;
  /** Whether a target knows an event of that name. */
  supports(target: EventTarget, name: string): boolean;
  /** Registers a listener; never passive, so a handler may always cancel the event. */
  listen(target: EventTarget, name: string, fn: (e: Event) => void, capture: boolean): void;
  /** The browser identification. */
  userAgent(): string;
  /** How many touch points the device takes at once (0 without a touch screen). */
  touchPoints(): number;
  /** Adds a script for that address to the page's head; reports its completion or its failure. */
  insertScript(url: string, onload: () => void, onerror: () => void): void;
  /**
   * Runs fn whenever a face of the page finishes loading that had not loaded when the watch
   * began: a face that arrives after texts were measured changes their widths.
   */
  onFontsLoaded(fn: () => void): void;
}

/** The font family each chart's SVG root resolved to, the same for all its texts, and whether the shipped font leads it. */
const families = new WeakMap<Element, { family: string; shipped: boolean }>();

/** Width of a text in the shipped font, from its metrics; undefined where the browser must set it. */
const shippedWidth = textMeasurer(fontMetrics);

/** Whether a family name, quoted or not, is the shipped font's. */
const isShippedName = (name: string) =>
  name === shippedFamily || name === `"${shippedFamily}"` || name === `'${shippedFamily}'`;

/**
 * A rendered text is as wide as its run in the layout's units, 64ths of a pixel rounded up:
 * the same width as the measure of the drawn node.
 */
const layoutWidth = (w: number) => Math.ceil(w * 64 - 1e-4) / 64;

/** The family of a chart's SVG root, read once. */
function familyOf(root: Element): { family: string; shipped: boolean } {
  let resolved = families.get(root);
  if (resolved === undefined) {
    const family = getComputedStyle(root).fontFamily;
    // A node outside the page has no font of its own.
    if (!family) throw new Error('no font family');
    resolved = { family, shipped: isShippedName(family.split(',', 1)[0].trim()) };
    families.set(root, resolved);
  }
  return resolved;
}

function browserHost(): SvgHost {
  const doc = document;
  // Measuring on a canvas reads the font only: measuring a rendered text would lay the
  // whole page out again after every change made since the last measure.
  let pen: CanvasRenderingContext2D | null | undefined;
  let penFont = '';
  // The shipped font's metrics hold for a family list led by it, once its face is loaded, and
  // while the family is that one face: every weight is then drawn from it, made bolder as it
  // is drawn, with the advances of the face.
  let shippedLoaded = false;
  const shippedFaceLoaded = (): boolean => {
    if (!shippedLoaded && doc.fonts) {
      const faces: FontFace[] = [];
      doc.fonts.forEach((face) => {
        if (isShippedName(face.family)) faces.push(face);
      });
      shippedLoaded = faces.length === 1 && faces[0].status === 'loaded';
    }
    return shippedLoaded;
  };
  const perf = typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance : null;
  return {
    createSvg: (name) => doc.createElementNS(SVG_NS, name) as SVGElement,
    createNS: (ns, name) => doc.createElementNS(ns, name),
    byId: (id) => doc.getElementById(id),
    textLength: (node) => {
      const w = node.getComputedTextLength();
      if (typeof w !== 'number' || Number.isNaN(w)) throw new Error('no text length');
      return w;
    },
    readFont: (root) => {
      try {
        familyOf(root);
      } catch {
        // a root outside the page: its first text tries again, and is measured on the page if need be
      }
    },
    textWidth: (text, size, weight, within) => {
      const { family, shipped } = familyOf((within as SVGElement).ownerSVGElement ?? within);
      const known = shipped && shippedFaceLoaded() ? shippedWidth(text, size) : undefined;
      if (known !== undefined) return layoutWidth(known);
      if (pen === undefined) pen = doc.createElement('canvas').getContext('2d');
      if (!pen) throw new Error('no canvas');
      // Measured at its own size: widths do not scale exactly with the size as drawn.
      // Setting the font resolves it anew, which costs more than the measure itself.
      const font = weight + ' ' + size + 'px ' + family;
      if (font !== penFont) {
        pen.font = font;
        penFont = font;
      }
      const w = pen.measureText(text).width;
      if (Number.isNaN(w)) throw new Error('no text width');
      return layoutWidth(w);
    },
    bbox: (node) => {
      const b = node.getBBox();
      return { width: b.width, height: b.height };
    },
    hitTest: (x, y) => doc.elementFromPoint(x, y),
    clientToLocal: (svg, x, y) => {
      const m = typeof svg.getScreenCTM === 'function' ? svg.getScreenCTM() : null;
      if (!m) return null;
      const inv = m.inverse();
      return { x: inv.a * x + inv.c * y + inv.e, y: inv.b * x + inv.d * y + inv.f };
    },
    clientCorner: (el) => {
      const b = el.getBoundingClientRect();
      return { x: b.left, y: b.top };
    },
    size: (el) => {
      const h = el as HTMLElement;
      return {
        layoutW: typeof h.offsetWidth === 'number' ? h.offsetWidth : undefined,
        layoutH: typeof h.offsetHeight === 'number' ? h.offsetHeight : undefined,
        clientW: el.clientWidth,
        clientH: el.clientHeight,
      };
    },
    offset: (el) => {
      // SVG nodes have no offsets of their own: they sit at the corner of the box that holds them.
      if (!(el instanceof HTMLElement))
        return { left: 0, top: 0, clientLeft: el.clientLeft, clientTop: el.clientTop, offsetParent: el.parentElement };
      const h = el;
      return {
        left: typeof h.offsetLeft === 'number' ? h.offsetLeft : undefined,
        top: typeof h.offsetTop === 'number' ? h.offsetTop : undefined,
        clientLeft: el.clientLeft,
        clientTop: el.clientTop,
        offsetParent: (h.offsetParent as Element | null | undefined) ?? null,
      };
    },
    scroll: () => ({
      x: window.pageXOffset,
      y: window.pageYOffset,
      clientLeft: doc.documentElement.clientLeft,
      clientTop: doc.documentElement.clientTop,
    }),
    now: perf ? () => perf.now() : () => Date.now(),
    setInterval: (fn, ms) => window.setInterval(fn, ms),
    setTimeout: (fn, ms) => window.setTimeout(fn, ms),
    nextTask: (fn) => nextTask(fn, window),
    clearTimer: (id) => window.clearInterval(id),
    onVisibility: (fn) => doc.addEventListener('visibilitychange', () => fn(doc.visibilityState !== 'hidden')),
    page: () => doc,
    win: () => window,
    loaded: () => doc.readyState === 'complete',
    supports: (target, name) => 'on' + name in target,
    listen: (target, name, fn, capture) => target.addEventListener(name, fn, { capture, passive: false }),
    userAgent: () => navigator.userAgent,
    touchPoints: () => navigator.maxTouchPoints || 0,
    insertScript: (url, onload, onerror) => {
      const s = doc.createElement('script');
      s.onload = () => onload();
      s.onerror = () => {
        s.remove();
        onerror();
      };
      s.src = url;
      (doc.head ?? doc.documentElement).appendChild(s);
    },
    onFontsLoaded: (fn) => {
      const fonts = (doc as Document & { fonts?: FontFaceSet }).fonts;
      if (!fonts) return;
      // Only a face that was not loaded when we started listening changes what is measured.
      // The set's events come as tasks of their own, well after the load they tell of: the
      // page font, loaded before the chart was measured, could announce itself in the middle
      // of the chart's opening and have every text measured and laid out again.
      const loadedFaces = () => {
        const faces = new Set<FontFace>();
        fonts.forEach((face) => {
          if (face.status === 'loaded') faces.add(face);
        });
        return faces;
      };
      let known = loadedFaces();
      const loaded = () => {
        const now = loadedFaces();
        if (now.size === known.size && [...now].every((face) => known.has(face))) return;
        known = now;
        fn();
      };
      if (typeof fonts.addEventListener === 'function') fonts.addEventListener('loadingdone', loaded);
      // A load under way when we start listening, on a platform that may not send the event.
      if (fonts.status === 'loading' && fonts.ready)
        fonts.ready.then(
          () => loaded(),
          () => undefined,
        );
    },
  };
}

let current: SvgHost | null = null;

/** The platform the toolkit runs on: the browser unless another was set. */
export function host(): SvgHost {
  if (!current) current = browserHost();
  return current;
}

/** Installs another platform (the unit tests' fake); null goes back to the browser. */
export function setHost(h: SvgHost | null): void {
  current = h;
}

let fontsHost: SvgHost | null = null;
let fontsCount = 0;

/**
 * A count that changes each time the current platform's fonts finish loading: what was
 * measured under another count is measured again. Listens from the first call on, which
 * comes before anything is measured.
 */
export function fontsGeneration(): number {
  const h = host();
  if (fontsHost !== h) {
    fontsHost = h;
    fontsCount++;
    h.onFontsLoaded(() => {
      if (fontsHost === h) fontsCount++;
    });
  }
  return fontsCount;
}
