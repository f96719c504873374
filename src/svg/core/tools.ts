// Script loading once per address, SVG node creation and attributes, shadows,
// element sizes and page offsets, and the small numeric helpers.
import { host } from '../../platform/svgHost';
import { Point } from './geometry';

/** An attribute value: null removes the attribute, anything else is set as text. */
export type AttrValue = string | number | boolean | null | undefined;
export type Attributes = Record<string, AttrValue>;

// ---- loading a script once per page ----

type LoadCallback = { obj: unknown; fn: (this: any) => void };

/** Addresses whose script has loaded and run, in order of completion. */
export const loadedScript: string[] = [];
/** For every address whose load is under way or done, its waiting (object, callback) pairs. */
export const mapCallbackFunctions = new Map<string, LoadCallback[]>();

/**
 * Loads the script at url once per page and calls callback on obj when it has run.
 * Callers asking while it loads are all called back, in order; after completion only
 * force calls back (at once). A load that fails calls nothing, and forgets the address
 * so that a later request may try again.
 */
export function loadScript<O>(url: string, obj?: O, callback?: (this: O) => void, force?: boolean): void {
  if (loadedScript.includes(url)) {
    if (force && callback) callback.call(obj as O);
    return;
  }
  let list = mapCallbackFunctions.get(url);
  const start = !list;
  if (!list) {
    list = [];
    mapCallbackFunctions.set(url, list);
  }
  if (callback) list.push({ obj, fn: callback });
  if (start) {
    host().insertScript(
      url,
      () => check_callback(url),
      () => {
        if (mapCallbackFunctions.get(url) === list) mapCallbackFunctions.delete(url);
      },
    );
  }
}

/** Records url as loaded, then calls every waiting callback in order of registration. */
export function check_callback(url: string): void {
  loadedScript.push(url);
  const list = mapCallbackFunctions.get(url) ?? [];
  for (const c of list.splice(0)) c.fn.call(c.obj);
}

/** Forgets every load (unit tests start each case from a fresh page). */
export function resetScripts(): void {
  loadedScript.length = 0;
  mapCallbackFunctions.clear();
}

// ---- nodes and attributes ----

export function applyAttribute(node: Element, name: string, value: AttrValue): void {
  if (value === null || value === undefined) node.removeAttribute(name);
  else node.setAttribute(name, String(value));
}

export function applyAttributes(node: Element, attributes?: Attributes | null): void {
  if (!attributes) return;
  for (const name of Object.keys(attributes)) applyAttribute(node, name, attributes[name]);
}

export function applyAttributeNS(node: Element, ns: string | null, name: string, value: AttrValue): void {
  if (value === null || value === undefined) node.removeAttributeNS(ns, name.replace(/^.*:/, ''));
  else node.setAttributeNS(ns, name, String(value));
}

export function applyAttributesNS(node: Element, ns: string | null, attributes?: Attributes | null): void {
  if (!attributes) return;
  for (const name of Object.keys(attributes)) applyAttributeNS(node, ns, name, attributes[name]);
}

/** A new SVG element with its attributes. */
export function create_svg<K extends keyof SVGElementTagNameMap>(
  name: K,
  attributes?: Attributes | null,
): SVGElementTagNameMap[K];
export function create_svg(name: string, attributes?: Attributes | null): SVGElement;
export function create_svg(name: string, attributes?: Attributes | null): SVGElement {
  const node = host().createSvg(name);
  applyAttributes(node, attributes);
  return node;
}

export function clearChildren(node: Node): void {
  while (node.lastChild) node.removeChild(node.lastChild);
}

// ---- ids and numbers ----

/**
 * A random id "id_" + a whole number below 100,000,000, drawn again while a node of the page
 * carries it or inUse (the owner's own record of keys that never reach the page) says it is
 * taken. Nothing is remembered here: an id is held as long as its node or its owner's record
 * holds it, so a page left open does not grow with every legend or gradient it has shown.
 */
export function rid(inUse?: (id: string) => boolean): string {
  for (;;) {
    const id = 'id_' + Math.floor(Math.random() * 100000000);
    if (!host().byId(id) && !inUse?.(id)) return id;
  }
}

/** n rounded to d decimals, halves toward plus infinity. */
export function number_fix(n: number, d: number): number {
  const k = 10 ** d;
  return Math.round(n * k) / k;
}

// ---- shadows ----

/** The drop-shadow filter: the silhouette at alpha, offset, blurred, under the shape itself. */
export function create_shadow(id: string, dx: number, dy: number, blur: number, alpha: number): SVGFilterElement {
  const f = create_svg('filter', { id });
  f.appendChild(
    create_svg('feColorMatrix', {
      in: 'SourceAlpha',
      type: 'matrix',
      result: 'ColMat',
      values: '0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 0 ' + alpha + ' 0',
    }),
  );
  f.appendChild(create_svg('feOffset', { in: 'ColMat', dx, dy, result: 'offOut' }));
  f.appendChild(create_svg('feGaussianBlur', { in: 'offOut', stdDeviation: blur, result: 'blurOut' }));
  f.appendChild(create_svg('feBlend', { in: 'SourceGraphic', in2: 'blurOut', mode: 'normal' }));
  return f;
}

// ---- sizes and offsets ----

function parentClient(el: Element): { w: number; h: number } {
  const p = el.parentElement;
  if (!p) return { w: 0, h: 0 };
  const s = host().size(p);
  return { w: s.clientW, h: s.clientH };
}

/** The rendered size: layout size when known and not zero, else client size, else the parent's client size. */
export function elem_size(el: Element): Point {
  const s = host().size(el);
  let w = s.layoutW || s.clientW;
  let h = s.layoutH || s.clientH;
  if (!w || !h) {
    const p = parentClient(el);
    if (!w) w = p.w;
    if (!h) h = p.h;
  }
  return new Point(w, h);
}

/** The offset from the offset parent, falling back to the client offset, then the parent's. */
export function elem_offset(el: Element): Point {
  const o = host().offset(el);
  let x = o.left || o.clientLeft;
  let y = o.top || o.clientTop;
  if (!x || !y) {
    const p = el.parentElement ? host().offset(el.parentElement) : null;
    if (!x) x = p ? p.clientLeft : 0;
    if (!y) y = p ? p.clientTop : 0;
  }
  return new Point(x, y);
}

/** The element's position on the page: offsets summed up the chain of offset parents. */
export function cumul_offset(el: Element): Point {
  const total = new Point(0, 0);
  let cur: Element | null = el;
  let guard = 0;
  while (cur && guard++ < 1000) {
    const o = elem_offset(cur);
    total.x += o.x;
    total.y += o.y;
    cur = host().offset(cur).offsetParent;
  }
  return total;
}

/** The page's scroll offsets less the document's client offsets. */
export function scrollpos(): Point {
  const s = host().scroll();
  return new Point(s.x - s.clientLeft, s.y - s.clientTop);
}

/** A query text a=b&c=d as keys and percent-decoded values; an object is answered unchanged. */
export function splitparameters(text: string | Record<string, string>): Record<string, string> {
  if (typeof text !== 'string') return text;
  const out: Record<string, string> = {};
  for (const part of text.split('&')) {
    if (!part) continue;
    const at = part.indexOf('=');
    const k = at < 0 ? part : part.slice(0, at);
    const v = at < 0 ? '' : part.slice(at + 1);
    try {
      out[k] = decodeURIComponent(v);
    } catch {
      out[k] = v;
    }
  }
  return out;
}
