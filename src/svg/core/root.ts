// The root of one chart: its SVG document, root list, pointer model, data limits,
// intro progress, easings and definitions, and the 40 ms tick that drives them.
import { limit_abs, Rectangle } from './geometry';
import { g_list, type g_ } from './gelm';
import { dalert, get_timer, kq_addIntervalEvent, mmouse } from './pointer';
import { clearChildren, create_svg, elem_size, rid } from './tools';
import { fontsGeneration, host } from '../../platform/svgHost';

/**
 * What the detail screen hands a chart loader, and the loader, completed, to its chart:
 * sizes as style lengths, the data set's address and the chart area's id.
 */
export interface ChartRequest {
  /** chart width as a style length */
  w: string;
  /** chart height as a style length */
  h: string;
  /** address of the data set */
  url: string;
  /** id of the chart area element */
  id: string;
  /** set by the loader: the chart area element */
  container?: HTMLElement;
  /** set by the wave loaders once the data set has run: its episode lists */
  data?: unknown;
  /** set by the past wave loaders: the cold-wave layout */
  froid?: boolean;
}

/** The chart's hover-legend layer as the root sees it. */
export interface Legender {
  hide(key?: string): void;
}

/** One easing: elem's value, read by get, moves toward cib at speed per millisecond through set. */
export interface EaseEntry<E = any> {
  elem: E;
  cib: number;
  get: (elem: E) => number;
  set: (elem: E, v: number) => void;
  speed: number;
}

// ---- opacity and visibility of elements and of bare nodes ----

export function set_op(e: g_, v: number): void {
  e.setOpacity(v);
}
export function get_op(e: g_): number {
  return e.getOpacity();
}
export function elem_set_opacity(e: g_, v: number): void {
  e.setOpacity(v);
}
export function elem_get_opacity(e: g_): number {
  return e.getOpacity();
}
export function svg_set_vis(node: Element, b: boolean): void {
  if (b) node.removeAttribute('visibility');
  else node.setAttribute('visibility', 'hidden');
}
export function svg_get_vis(node: Element): boolean {
  return node.getAttribute('visibility') !== 'hidden';
}
/** Opacity strictly between 0 and 1 is written; 0 or less hides the node; 1 or more leaves no attribute. */
export function svg_set_opacity(node: Element, v: number): void {
  if (v > 0 && v < 1) node.setAttribute('opacity', String(v));
  else node.removeAttribute('opacity');
  svg_set_vis(node, v > 0);
}
export function svg_get_opacity(node: Element): number {
  if (!svg_get_vis(node)) return 0;
  const a = node.getAttribute('opacity');
  return a === null ? 1 : Number(a);
}

// ---- disc symbols ----

/** The disc symbol's outline: a circle of radius 20 about (20, 20) in four cubic arcs. */
const BOULE_PATH =
  'M 40 20 C 40 31.0458984 31.0458984 40 20 40 C 8.9541016 40 0 31.0458984 0 20 ' +
  'C 0 8.9541016 8.9541016 0 20 0 C 31.0458984 0 40 8.9541016 40 20 Z';

function stop(offset: number, colour: string): SVGStopElement {
  return create_svg('stop', { offset, 'stop-color': colour });
}

export class svg_graph {
  div!: HTMLElement;
  started = false;
  /** Symbol templates by id; a disc draws a copy of one (fillSymbol). */
  symbols: Record<string, SVGElement> = {};
  ease_anim: EaseEntry[] = [];
  param!: ChartRequest;
  anim_prc = 0;
  anim_cib = 1;
  svg!: SVGSVGElement;
  mouse!: mmouse;
  defs!: SVGDefsElement;
  symbs!: SVGGElement;
  element!: g_list;
  datamx = 2;
  datamn?: number;
  time?: number;
  dtm?: number;
  /** Set by setAnim: the next tick sends anim_maj down the tree. */
  animflag = false;
  /** The fonts' generation at the last layout: texts are measured again after a late face. */
  private fontsSeen?: number;
  legender?: Legender;
  tuto?: boolean;
  scale?: number;
  spendx?: number;
  spendy?: number;

  /** A chart manager constructs without a request and runs init at the head of its deferred build. */
  constructor(request?: ChartRequest) {
    if (request) this.init(request);
  }

  /** Sets the chart up in its area: the SVG root, definitions, gradient group, pointer model, root list. */
  init(request: ChartRequest): void {
    this.div = request.container!;
    this.started = false;
    this.symbols = {};
    this.ease_anim = [];
    this.param = request;
    this.anim_prc = 0;
    this.anim_cib = 1;
    this.div.style.width = request.w;
    this.div.style.height = request.h;
    this.div.style.padding = '0';
    const svg = create_svg('svg', { width: '100%', height: '100%' });
    svg.style.whiteSpace = 'pre';
    this.svg = svg;
    this.div.appendChild(svg);
    svg.style.maxHeight = '100%';
    // The pointer model also cancels the start of text selections on the SVG root.
    this.mouse = new mmouse(svg);
    this.defs = create_svg('defs');
    svg.appendChild(this.defs);
    this.symbs = create_svg('g');
    svg.appendChild(this.symbs);
    this.element = new g_list();
    this.element.svg = this;
    svg.appendChild(this.element.build());
    this.reposit();
    host().readFont(svg);
    this.setDataMax(2);
  }

  /** Keeps the root list at the measured size of the SVG root, laid out anew when the page's fonts changed. */
  reposit(): void {
    const s = elem_size(this.svg);
    const r = this.element.getRect();
    const fonts = fontsGeneration();
    if (s.x !== r.x2 || s.y !== r.y2 || fonts !== this.fontsSeen) {
      const relayout = this.fontsSeen !== undefined && fonts !== this.fontsSeen;
      this.fontsSeen = fonts;
      this.element.setRect(new Rectangle(0, 0, s.x, s.y));
      if (relayout) this.setAnim();
    }
  }

  start(): void {
    this.startLayout();
    this.startDrawing();
  }

  /** The first half of start: the tree laid out. */
  startLayout(): void {
    this.started = true;
    this.element.resize();
  }

  /** The second half of start: the data-range and animation passes, then the 40 ms tick. */
  startDrawing(): void {
    this.element.datamx_maj();
    this.element.anim_maj();
    kq_addIntervalEvent(this, this.intvtest, undefined, 40, true);
    // The time the page spent hidden is no time of the chart's: its intro and easings go
    // on from where they stood, the first tick after showing it moving nothing.
    host().onVisibility((shown) => {
      if (shown) this.time = undefined;
    });
  }

  /** One tick. A failure ends the tick silently; the next one starts afresh. */
  intvtest(): void {
    try {
      this.reposit();
      const now = get_timer();
      this.dtm = now - (this.time ?? now);
      this.time = now;
      this.ease_step();
      this.anim_maj();
    } catch (e) {
      dalert(e);
    }
  }

  setAnim(): void {
    this.animflag = true;
  }

  /** The root's own step: the intro moves at 0.001 per millisecond; a flagged redraw goes down the tree. */
  anim_maj(): void {
    if (this.anim_prc !== this.anim_cib) {
      this.anim_prc = approach(this.anim_prc, this.anim_cib, (this.dtm ?? 0) * 0.001);
      this.animflag = true;
    }
    if (this.animflag) {
      this.animflag = false;
      this.element.anim_maj();
    }
  }

  /** Adds an easing, or replaces in place the entry of the same element and getter. */
  ease_add<E>(elem: E, cib: number, get: (elem: E) => number, set: (elem: E, v: number) => void, speed: number): void {
    const entry: EaseEntry<E> = { elem, cib, get, set, speed };
    const i = this.ease_anim.findIndex((e) => e.elem === elem && e.get === get);
    if (i >= 0) this.ease_anim[i] = entry;
    else this.ease_anim.push(entry);
  }

  /** Removes the element's easings, only those of that getter when one is given. */
  ease_clear<E>(elem: E, get?: (elem: E) => number): void {
    this.ease_anim = this.ease_anim.filter((e) => !(e.elem === elem && (!get || e.get === get)));
  }

  /**
   * One step of every entry present when the step begins. A setter may add or clear easings:
   * entries are taken from the list by identity, so one that reached its target leaves even
   * when its setter rebuilt the list, and one added meanwhile starts on the next tick.
   */
  ease_step(): void {
    const dtm = this.dtm ?? 0;
    for (const e of this.ease_anim.slice()) {
      if (!this.ease_anim.includes(e)) continue;
      const v = e.get(e.elem);
      if (v !== e.cib) e.set(e.elem, approach(v, e.cib, dtm * e.speed));
      else {
        e.set(e.elem, v);
        const i = this.ease_anim.indexOf(e);
        if (i >= 0) this.ease_anim.splice(i, 1);
      }
    }
  }

  /** Shows the chart area as a block, or hides it. */
  setVisibility(b: boolean): void {
    this.div.style.display = b ? 'block' : 'none';
  }

  setSymbole(id: string, symbol: SVGElement): void {
    this.symbols[id] = symbol;
  }

  /** Replaces the children of node by a copy of the symbol of that id (nothing when unknown). */
  fillSymbol(node: Element, id: string): void {
    clearChildren(node);
    const s = this.symbols[id];
    if (s) node.appendChild(s.cloneNode(true));
  }

  /** A linear gradient in bounding-box fractions; an existing one of that id keeps its direction and gets new stops. */
  createLGradient(id: string, colours: string[], r?: Rectangle): SVGLinearGradientElement {
    let g = host().byId(id) as SVGLinearGradientElement | null;
    if (!g) {
      const d = r ?? new Rectangle(0, 0, 0, 1);
      g = create_svg('linearGradient', {
        id,
        gradientUnits: 'objectBoundingBox',
        x1: d.x1,
        y1: d.y1,
        x2: d.x2,
        y2: d.y2,
      });
      this.symbs.appendChild(g);
    } else clearChildren(g);
    const n = colours.length;
    colours.forEach((c, i) => {
      g!.appendChild(stop(n > 1 ? i / (n - 1) : 0, c));
    });
    return g;
  }

  /** A disc symbol under id: a disc 40 across centred on the origin, lit from its upper left. */
  createBoule(id: string, colour1: string, colour2: string, colour3: string): void {
    const gid = rid();
    const grad = create_svg('radialGradient', {
      id: gid,
      gradientUnits: 'userSpaceOnUse',
      cx: 10.2568359,
      cy: 8.9472656,
      r: 32.2252083,
    });
    grad.appendChild(stop(0, colour1));
    grad.appendChild(stop(0.3563047, colour2));
    grad.appendChild(stop(1, colour3));
    const holder = create_svg('g');
    holder.appendChild(grad);
    this.symbs.appendChild(holder);
    // The outline carries its own shift to the origin: a group around it would be one more
    // node in every disc, drawn the same.
    this.setSymbole(
      id,
      create_svg('path', { d: BOULE_PATH, fill: 'url(#' + gid + ')', transform: 'translate(-20,-20)' }),
    );
  }

  setDataMax(m: number): void {
    this.datamx = m;
    if (this.legender) this.legender.hide();
    this.element.datamx_maj();
  }

  setDataMin(m: number): void {
    this.datamn = m;
    if (this.legender) this.legender.hide();
    this.element.datamx_maj();
  }
}

/**
 * One linear step of v toward target; the last step lands on the target exactly. A value that is
 * no number could never arrive, so it lands at once; a step that is no number moves nothing.
 */
function approach(v: number, target: number, step: number): number {
  if (Number.isNaN(v)) return target;
  if (Number.isNaN(step)) return v;
  const d = target - v;
  return Math.abs(d) <= step ? target : v + limit_abs(d, step);
}
