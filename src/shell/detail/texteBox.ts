// The explanatory text box: collapsed to about two lines, expanded while the pointer is
// over it after entering the "... lire la suite" tag, raised above the overlay while a
// zoom window is open. Each change goes through one of the functions below, which also
// set the handlers of the state they leave the box in, so the box is never in two states.
import { byId, hide, off, on, show } from '../../platform/dom';

const box = (doc: Document) => byId('dv_texte', doc);
const tag = (doc: Document) => byId('dv_texte_expend', doc);

function setState(el: HTMLElement, state: 'expendoff' | 'expendon' | 'expendonzoom'): void {
  el.classList.remove('expendoff', 'expendon', 'expendonzoom');
  el.classList.add(state);
}

/** Collapsed, with the tag shown and waiting for the pointer. */
function collapsed(doc: Document): void {
  const b = box(doc);
  const t = tag(doc);
  if (b) {
    off(b, 'mouseleave');
    setState(b, 'expendoff');
  }
  show(t);
  off(t, 'mouseenter');
  on(t, 'mouseenter', () => expendTextOn(doc));
}

/** The set-up state: collapsed, the tag opening the text. */
export function initTexteBox(doc: Document = document): void {
  collapsed(doc);
}

export function expendTextOn(doc: Document = document): void {
  const b = box(doc);
  const t = tag(doc);
  if (!b) return;
  setState(b, 'expendon');
  off(t, 'mouseenter');
  hide(t);
  off(b, 'mouseleave');
  on(b, 'mouseleave', () => expendTextOff(doc));
}

export function expendTextOff(doc: Document = document): void {
  collapsed(doc);
}

/**
 * Raised above the overlay for a zoom window, whatever state the box was in: hidden at
 * once (the caller fades it in with the window). The tag and handlers are already those
 * of the collapsed box, which is what closing the window turns the box back into.
 */
export function raiseTexteBox(doc: Document = document): HTMLElement | null {
  collapsed(doc);
  const b = box(doc);
  if (!b) return null;
  hide(b);
  setState(b, 'expendonzoom');
  return b;
}

/** Back from raised to collapsed (closing a zoom window). */
export function lowerTexteBox(doc: Document = document): void {
  collapsed(doc);
}
