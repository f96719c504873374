// Local fragment loading: fetches a file of the application by relative name into an element.
//
// Only a successful response fills the element, so a missing file (or a server's 404 page)
// leaves it as it was. Replies can arrive in any order; the latest request made for an
// element is the only one allowed to fill it.
import type { ResName } from '../shell/guard';

export interface FragmentOptions {
  /**
   * Text fragments of the resource tree pass the allow-list below (the default). Only the
   * application's own information pages (contact, links, legal notice) keep their markup.
   */
  sanitise?: boolean;
  /** Runs once the element has received the fragment. */
  onDone?: () => void;
}

const BOM = /\uFEFF/g;

/** Elements a text fragment may hold; they keep no attribute. */
const ALLOWED = new Set(['p', 'ul', 'li', 'sup', 'sub', 'br']);
/** Elements whose content is never text to show. */
const DROPPED = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'head',
  'title',
  'textarea',
  'select',
  'option',
  'svg',
  'math',
  'link',
  'meta',
  'base',
  'img',
  'video',
  'audio',
  'canvas',
  'form',
  'input',
  'button',
]);

const latest = new WeakMap<Element, number>();
let counter = 0;

function parse(text: string): Document {
  return new DOMParser().parseFromString(text, 'text/html');
}

function copyAllowed(from: Node, into: Node, doc: Document): void {
  for (const child of Array.from(from.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      into.appendChild(doc.createTextNode(child.nodeValue ?? ''));
    } else if (child.nodeType === Node.ELEMENT_NODE) {
      const tag = (child as Element).localName;
      if (DROPPED.has(tag)) continue;
      if (ALLOWED.has(tag)) {
        const el = doc.createElement(tag);
        copyAllowed(child, el, doc);
        into.appendChild(el);
      } else {
        // Any other element gives way to its content.
        copyAllowed(child, into, doc);
      }
    }
  }
}

/** A text fragment reduced to fresh p, ul, li, sup, sub and br elements and text, for `doc`. */
export function sanitiseFragment(text: string, doc: Document = document): DocumentFragment {
  const out = doc.createDocumentFragment();
  copyAllowed(parse(text.replace(BOM, '')).body, out, doc);
  return out;
}

const OUTSIDE = /^(https?:)?\/\//i;

/**
 * One of the application's own pages as content for `doc`: its style sheets and its body,
 * without scripts; links that leave the application open outside it.
 */
export function pageFragment(text: string, doc: Document = document): DocumentFragment {
  const src = parse(text.replace(BOM, ''));
  const out = doc.createDocumentFragment();
  for (const el of Array.from(src.head.querySelectorAll('style, link[rel="stylesheet"]'))) {
    out.appendChild(doc.importNode(el, true));
  }
  for (const node of Array.from(src.body.childNodes)) out.appendChild(doc.importNode(node, true));
  for (const s of Array.from(out.querySelectorAll('script'))) s.remove();
  for (const a of Array.from(out.querySelectorAll('a[href]'))) {
    if (OUTSIDE.test(a.getAttribute('href') ?? '')) {
      a.setAttribute('target', '_blank');
      a.setAttribute('rel', 'noopener noreferrer');
    }
  }
  return out;
}

/**
 * Loads the named file into `el`. Resolves true when the element was filled; false when the
 * name requests nothing, the load failed, or a newer request for the same element took over.
 */
export async function loadFragment(el: Element, name: ResName, opts: FragmentOptions = {}): Promise<boolean> {
  const id = ++counter;
  latest.set(el, id);
  if (!name.ok) return false;
  let text: string;
  try {
    const response = await fetch(name.path);
    if (!response.ok) return false;
    text = await response.text();
  } catch {
    return false;
  }
  if (latest.get(el) !== id) return false;
  const doc = el.ownerDocument;
  el.replaceChildren(opts.sanitise === false ? pageFragment(text, doc) : sanitiseFragment(text, doc));
  opts.onDone?.();
  return true;
}
