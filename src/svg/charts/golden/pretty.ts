// An SVG tree as text that reads well in a diff: one element a line, indented by depth,
// attributes in the order the toolkit set them and their values as it wrote them. The
// toolkit draws its ids at random, so each is written as its rank in the document
// ("id-1", "id-2", ...) and every reference to it follows.

const escapeText = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\n/g, '&#10;');

const escapeAttr = (s: string): string => escapeText(s).replace(/"/g, '&quot;');

type Ids = Map<string, string>;

function rankIds(root: Element): Ids {
  const ids: Ids = new Map();
  for (const el of [root, ...Array.from(root.querySelectorAll('[id]'))]) {
    const id = el.getAttribute('id');
    if (id && !ids.has(id)) ids.set(id, `id-${ids.size + 1}`);
  }
  return ids;
}

/** An attribute's value with ids and references to them ("url(#x)", "#x") by rank. */
function withRanks(name: string, value: string, ids: Ids): string {
  if (name === 'id') return ids.get(value) ?? value;
  return value.replace(/#([^\s)"']+)/g, (all, id: string) => (ids.has(id) ? `#${ids.get(id)}` : all));
}

function openTag(el: Element, ids: Ids): string {
  const attrs = Array.from(el.attributes, (a) => ` ${a.name}="${escapeAttr(withRanks(a.name, a.value, ids))}"`).join(
    '',
  );
  return `<${el.tagName}${attrs}`;
}

function lines(el: Element, depth: number, ids: Ids, out: string[]): void {
  const pad = '  '.repeat(depth);
  const kids = Array.from(el.childNodes);
  if (kids.length === 0) {
    out.push(`${pad}${openTag(el, ids)}/>`);
    return;
  }
  // A text element keeps its characters on its own line, spaces included.
  if (kids.every((k) => k.nodeType === k.TEXT_NODE)) {
    out.push(`${pad}${openTag(el, ids)}>${escapeText(el.textContent ?? '')}</${el.tagName}>`);
    return;
  }
  out.push(`${pad}${openTag(el, ids)}>`);
  for (const k of kids) {
    if (k.nodeType === k.ELEMENT_NODE) lines(k as Element, depth + 1, ids, out);
    else if (k.nodeType === k.TEXT_NODE && k.textContent) out.push(`${pad}  #text ${escapeText(k.textContent)}`);
  }
  out.push(`${pad}</${el.tagName}>`);
}

/** The element and everything under it, one element a line. */
export function prettySvg(root: Element): string {
  const out: string[] = [];
  lines(root, 0, rankIds(root), out);
  return out.join('\n') + '\n';
}
