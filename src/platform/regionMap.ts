// Vector region map: outlines registered under a map name, drawn as SVG into an element.
//
// A map is registered once (the outline module does it as it loads) and drawn any number
// of times. Each drawing owns its nodes, its tooltip and its listeners; drawing again into
// the same element, or calling `destroy`, takes all of them away, so switching views never
// leaves a stale tooltip or a second click handler behind. There is no zoom and no pan.

const SVG_NS = 'http://www.w3.org/2000/svg';

/** One region of a map: its outline in SVG path data (drawing units) and its display name. */
export interface RegionEntry {
  path: string;
  name: string;
}

/** A map as registered: drawing size and the regions keyed by code. */
export interface RegionMapData {
  width: number;
  height: number;
  pathes: Readonly<Record<string, RegionEntry>>;
}

/** How a drawing looks and reacts; the colours are the caller's. */
export interface RegionMapOptions {
  /** Name under which the map was registered. */
  map: string;
  /** Fill of every region. */
  color: string;
  /** Background of the map area. */
  backgroundColor: string;
  borderColor: string;
  borderWidth: number;
  /** Opacity of the borders; 0 hides them. */
  borderOpacity: number;
  /** Fill of the region under the pointer. */
  hoverColor: string;
  /** Opacity of the region under the pointer; 0 (or absent) keeps its opacity and changes only its colour. */
  hoverOpacity?: number;
  /** Fill of the selected region. */
  selectedColor: string;
  /** The one preselected region, or none. */
  selectedRegion?: string | null;
  /** Show the region's name while the pointer is over it. */
  showTooltip?: boolean;
  /** Called with the region's code when a region is clicked. */
  onRegionClick?: (code: string) => void;
}

/** A drawn map. */
export interface RegionMapView {
  readonly svg: SVGSVGElement;
  /** The region drawn in the selection colour, if any. */
  selected(): string | null;
  /** Removes the drawing, its tooltip and its listeners. */
  destroy(): void;
}

const registry = new Map<string, RegionMapData>();
const drawings = new WeakMap<Element, RegionMapView>();

/** Keeps a map under its name; a later registration under the same name replaces it. */
export function registerMap(name: string, data: RegionMapData): void {
  registry.set(name, data);
}

export function getMap(name: string): RegionMapData | undefined {
  return registry.get(name);
}

/** Class names the page styles: the drawing, every region, and the tooltip box. */
export const MAP_CLASS = 'rmap';
export const REGION_CLASS = 'rmap_region';
export const TIP_CLASS = 'rmap_tip';

/**
 * Draws a registered map into `el`, fitted into the element by the map's declared width and
 * height (centred, aspect kept). Whatever this component drew there before is removed first.
 * An unknown map name draws nothing and returns null.
 */
export function drawMap(el: HTMLElement, opts: RegionMapOptions): RegionMapView | null {
  drawings.get(el)?.destroy();
  const data = registry.get(opts.map);
  if (!data) return null;
  const doc = el.ownerDocument;

  // A positioned wrapper fills the element's content box and anchors the tooltip.
  const wrap = doc.createElement('div');
  wrap.className = MAP_CLASS;
  wrap.style.position = 'relative';
  wrap.style.width = '100%';
  wrap.style.height = '100%';
  wrap.style.backgroundColor = opts.backgroundColor;

  const svg = doc.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', `0 0 ${data.width} ${data.height}`);
  svg.setAttribute('preserveAspectRatio', 'xMidYMid meet');
  svg.setAttribute('width', '100%');
  svg.setAttribute('height', '100%');
  // Outlines may run a few units past the declared size; let them show rather than clip.
  svg.setAttribute('overflow', 'visible');
  svg.style.display = 'block';
  svg.style.overflow = 'visible';

  const paths = new Map<string, SVGPathElement>();
  const codeOf = new WeakMap<Element, string>();
  let selected: string | null = null;
  let hovered: string | null = null;

  const paint = (code: string): void => {
    const p = paths.get(code);
    if (!p) return;
    const isHover = code === hovered;
    p.setAttribute('fill', isHover ? opts.hoverColor : code === selected ? opts.selectedColor : opts.color);
    if (isHover && opts.hoverOpacity) p.setAttribute('fill-opacity', String(opts.hoverOpacity));
    else p.removeAttribute('fill-opacity');
  };

  for (const [code, entry] of Object.entries(data.pathes)) {
    const p = doc.createElementNS(SVG_NS, 'path');
    p.setAttribute('d', entry.path);
    p.setAttribute('class', REGION_CLASS);
    p.setAttribute('data-code', code);
    // Named for assistive technology only: a native SVG title would add a second tooltip.
    p.setAttribute('aria-label', entry.name);
    p.setAttribute('stroke', opts.borderColor);
    p.setAttribute('stroke-width', String(opts.borderWidth));
    p.setAttribute('stroke-opacity', String(opts.borderOpacity));
    p.setAttribute('stroke-linejoin', 'round');
    paths.set(code, p);
    codeOf.set(p, code);
    svg.appendChild(p);
  }
  const pre = opts.selectedRegion;
  if (pre != null && paths.has(pre)) selected = pre;
  for (const code of paths.keys()) paint(code);

  let tip: HTMLDivElement | null = null;
  if (opts.showTooltip) {
    tip = doc.createElement('div');
    tip.className = TIP_CLASS;
    tip.setAttribute('role', 'tooltip');
    tip.style.position = 'absolute';
    tip.style.pointerEvents = 'none';
    tip.style.whiteSpace = 'nowrap';
    tip.style.display = 'none';
  }

  wrap.appendChild(svg);
  if (tip) wrap.appendChild(tip);

  const regionAt = (t: EventTarget | null): string | null => (t instanceof Element ? (codeOf.get(t) ?? null) : null);

  const placeTip = (ev: MouseEvent): void => {
    if (!tip) return;
    // The page may be scaled as a whole; turn window coordinates into the wrapper's own units.
    const r = wrap.getBoundingClientRect();
    const k = wrap.offsetWidth > 0 && r.width > 0 ? r.width / wrap.offsetWidth : 1;
    const x = (ev.clientX - r.left) / k;
    const y = (ev.clientY - r.top) / k;
    const leftHalf = x < wrap.offsetWidth / 2;
    tip.style.left = `${Math.round(leftHalf ? x + 12 : x - 12)}px`;
    tip.style.top = `${Math.round(y + 14)}px`;
    // Near the right edge the box grows leftwards so that long names stay on the page.
    tip.style.transform = leftHalf ? '' : 'translateX(-100%)';
  };

  const setHover = (code: string | null): void => {
    if (code === hovered) return;
    const was = hovered;
    hovered = code;
    if (was) paint(was);
    if (code) paint(code);
    if (tip) {
      if (code) {
        tip.textContent = data.pathes[code].name;
        tip.style.display = 'block';
      } else {
        tip.textContent = '';
        tip.style.display = 'none';
      }
    }
  };

  const onOver = (ev: MouseEvent): void => {
    setHover(regionAt(ev.target));
    placeTip(ev);
  };
  const onMove = (ev: MouseEvent): void => {
    if (hovered) placeTip(ev);
  };
  const onOut = (ev: MouseEvent): void => {
    // Moving from one region straight onto another is handled by the next "over".
    if (regionAt(ev.relatedTarget) === null) setHover(null);
  };
  const onLeave = (): void => setHover(null);
  const onClick = (ev: MouseEvent): void => {
    const code = regionAt(ev.target);
    if (code === null) return;
    const was = selected;
    selected = code;
    if (was && was !== code) paint(was);
    paint(code);
    opts.onRegionClick?.(code);
  };

  svg.addEventListener('mouseover', onOver);
  svg.addEventListener('mousemove', onMove);
  svg.addEventListener('mouseout', onOut);
  svg.addEventListener('mouseleave', onLeave);
  svg.addEventListener('click', onClick);

  el.appendChild(wrap);

  let alive = true;
  const view: RegionMapView = {
    svg,
    selected: () => selected,
    destroy(): void {
      if (!alive) return;
      alive = false;
      svg.removeEventListener('mouseover', onOver);
      svg.removeEventListener('mousemove', onMove);
      svg.removeEventListener('mouseout', onOut);
      svg.removeEventListener('mouseleave', onLeave);
      svg.removeEventListener('click', onClick);
      wrap.remove();
      if (drawings.get(el) === view) drawings.delete(el);
    },
  };
  drawings.set(el, view);
  return view;
}

/** The drawing currently in `el`, if this component made one. */
export function mapIn(el: Element): RegionMapView | undefined {
  return drawings.get(el);
}
