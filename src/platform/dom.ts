// Element and event toolkit: the small layer the pages use over the standard DOM.

/** The element with this id, or null. */
export function byId<T extends HTMLElement = HTMLElement>(id: string, doc: Document = document): T | null {
  return doc.getElementById(id) as T | null;
}

/** Default duration of a fade, in milliseconds. */
export const FADE_MS = 400;

// Every show, hide or fade takes a new generation for its element; a fade that finishes
// after a newer operation has started does nothing, so the last call always decides
// whether the element ends shown or hidden.
const generation = new WeakMap<HTMLElement, number>();
const pending = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

function nextGeneration(el: HTMLElement): number {
  const g = (generation.get(el) ?? 0) + 1;
  generation.set(el, g);
  const t = pending.get(el);
  if (t !== undefined) {
    clearTimeout(t);
    pending.delete(el);
  }
  return g;
}

function clearFadeStyle(el: HTMLElement): void {
  el.style.transition = '';
  el.style.opacity = '';
}

/** Whether the element takes part in the layout (its own display is not none). */
export function isShown(el: Element | null): boolean {
  if (!el?.isConnected) return false;
  const view = el.ownerDocument.defaultView;
  const display = view ? view.getComputedStyle(el).display : (el as HTMLElement).style.display;
  return display !== 'none';
}

function reveal(el: HTMLElement): void {
  el.style.display = '';
  // Hidden by the style sheet: an inline value is needed to override it.
  if (!isShown(el)) el.style.display = 'block';
}

export function show(el: HTMLElement | null): void {
  if (!el) return;
  nextGeneration(el);
  clearFadeStyle(el);
  reveal(el);
}

export function hide(el: HTMLElement | null): void {
  if (!el) return;
  nextGeneration(el);
  clearFadeStyle(el);
  el.style.display = 'none';
}

function currentOpacity(el: HTMLElement): string {
  const view = el.ownerDocument.defaultView;
  return view ? view.getComputedStyle(el).opacity || '1' : '1';
}

function startTransition(el: HTMLElement, from: string, to: string, ms: number): void {
  el.style.transition = 'none';
  el.style.opacity = from;
  // Commit the starting opacity before the transition is switched on.
  void el.offsetWidth;
  el.style.transition = `opacity ${ms}ms linear`;
  el.style.opacity = to;
}

/**
 * Shows the element and fades it to its own opacity (the style sheet's, 1 for most); a fade
 * already running is taken over from where it stands.
 */
export function fadeIn(el: HTMLElement | null, ms: number = FADE_MS): void {
  if (!el) return;
  const g = nextGeneration(el);
  const from = isShown(el) ? currentOpacity(el) : '0';
  clearFadeStyle(el);
  reveal(el);
  const to = currentOpacity(el);
  startTransition(el, from, to, ms);
  pending.set(
    el,
    setTimeout(() => {
      if (generation.get(el) === g) clearFadeStyle(el);
    }, ms),
  );
}

/** Fades the element out and hides it at the end, unless a newer show or fade came first. */
export function fadeOut(el: HTMLElement | null, ms: number = FADE_MS): void {
  if (!el) return;
  const g = nextGeneration(el);
  if (!isShown(el)) {
    clearFadeStyle(el);
    return;
  }
  startTransition(el, currentOpacity(el), '0', ms);
  pending.set(
    el,
    setTimeout(() => {
      if (generation.get(el) !== g) return;
      el.style.display = 'none';
      clearFadeStyle(el);
    }, ms),
  );
}

// Handlers bound through this layer, so that they can be unbound by kind.
const bound = new WeakMap<EventTarget, Map<string, Set<EventListener>>>();

export function on(el: EventTarget | null, type: string, fn: (ev: Event) => void): void {
  if (!el) return;
  let byType = bound.get(el);
  if (!byType) {
    byType = new Map();
    bound.set(el, byType);
  }
  let set = byType.get(type);
  if (!set) {
    set = new Set();
    byType.set(type, set);
  }
  set.add(fn);
  el.addEventListener(type, fn);
}

/**
 * Removes every handler of that kind bound through this layer, and the element's own
 * handler property of that kind (a handler written in the markup included).
 */
export function off(el: EventTarget | null, type: string): void {
  if (!el) return;
  const set = bound.get(el)?.get(type);
  if (set) {
    for (const fn of set) el.removeEventListener(type, fn);
    set.clear();
  }
  if (el instanceof Element) el.removeAttribute('on' + type);
  const prop = 'on' + type;
  if (prop in el) (el as unknown as Record<string, unknown>)[prop] = null;
}

export function click(el: EventTarget | null, fn: (ev: Event) => void): void {
  on(el, 'click', fn);
}

export function unbindClick(el: EventTarget | null): void {
  off(el, 'click');
}

/** Pointer entering and leaving the element (not its children). */
export function hover(el: EventTarget | null, enter: (ev: Event) => void, leave?: (ev: Event) => void): void {
  on(el, 'mouseenter', enter);
  if (leave) on(el, 'mouseleave', leave);
}

export function unbindHover(el: EventTarget | null): void {
  off(el, 'mouseenter');
  off(el, 'mouseleave');
}

/** Runs once the page's markup has been read (at once when it already has). */
export function onReady(fn: () => void, doc: Document = document): void {
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', () => fn(), { once: true });
  else fn();
}

/** Switches off text selection on the element and its content. */
export function noSelect(el: HTMLElement | null): void {
  if (!el) return;
  el.style.userSelect = 'none';
  el.style.setProperty('-webkit-user-select', 'none');
  on(el, 'selectstart', (ev) => ev.preventDefault());
}

/**
 * Puts markup of the application's own (interface texts, never loaded or address text)
 * into the element. It is parsed in an inert template first, so nothing in it runs.
 */
export function setMarkup(el: Element, markup: string): void {
  el.replaceChildren(parseMarkup(markup, el.ownerDocument));
}

/** The application's own markup (interface texts) as nodes, inert until placed. */
export function parseMarkup(markup: string, doc: Document = document): DocumentFragment {
  const t = doc.createElement('template');
  t.innerHTML = markup;
  return t.content;
}

/** The text an interface text shows, its markup dropped (for tooltips and capitals). */
export function markupText(markup: string, doc: Document = document): string {
  return parseMarkup(markup, doc).textContent ?? '';
}

/** The class of a picture that is missing: its box stays, blank (no broken-picture icon, no alternative text). */
export const PICTURE_MISSING = 'pic_missing';

export function markMissing(img: HTMLImageElement, missing: boolean): void {
  img.classList.toggle(PICTURE_MISSING, missing);
}

const watched = new WeakSet<HTMLImageElement>();

/** From now on a picture element that fails to load is blank, and shows again once a picture loads in it. */
export function blankWhenMissing(img: HTMLImageElement): void {
  if (watched.has(img)) return;
  watched.add(img);
  img.addEventListener('error', () => markMissing(img, true));
  img.addEventListener('load', () => markMissing(img, false));
}

/** Shows a picture as the element's background; a name that requests nothing clears it. */
export function setPicture(el: HTMLElement | null, name: { ok: boolean; path: string }): void {
  if (!el) return;
  el.style.backgroundImage = name.ok ? `url("${name.path}")` : 'none';
}
