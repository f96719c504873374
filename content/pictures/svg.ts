// Building SVG sources as text. Every text that enters a picture passes `esc`.

export const FONT_FAMILY = 'Source Sans Pro';

export const esc = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

export function svgDoc(w: number, h: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

export interface TextOpts {
  size: number;
  fill: string;
  anchor?: 'start' | 'middle' | 'end';
  weight?: number;
  italic?: boolean;
  opacity?: number;
  spacing?: number;
}

export function text(x: number, y: number, s: string, o: TextOpts): string {
  const attrs = [
    `x="${r2(x)}"`,
    `y="${r2(y)}"`,
    `font-family="${FONT_FAMILY}"`,
    `font-size="${o.size}"`,
    `fill="${o.fill}"`,
    o.anchor && o.anchor !== 'start' ? `text-anchor="${o.anchor}"` : '',
    o.weight ? `font-weight="${o.weight}"` : '',
    o.italic ? 'font-style="italic"' : '',
    o.opacity !== undefined ? `fill-opacity="${o.opacity}"` : '',
    o.spacing ? `letter-spacing="${o.spacing}"` : '',
  ].filter(Boolean);
  return `<text ${attrs.join(' ')}>${esc(s)}</text>`;
}

/** Approximate advance of a text in the light face: good enough to wrap and to fit. */
export function textWidth(s: string, size: number): number {
  let w = 0;
  for (const ch of s) {
    if (ch === ' ' || ch === '\u00a0') w += 0.2;
    else if ("il.,;:!|'’-()[]".includes(ch)) w += 0.24;
    else if ('mwMW'.includes(ch)) w += 0.78;
    else if (ch >= 'A' && ch <= 'Z') w += 0.58;
    else if (ch >= '0' && ch <= '9') w += 0.5;
    else w += 0.47;
  }
  return w * size;
}

/** Splits a text into lines no wider than `width`, breaking at spaces or after hyphens. */
export function wrap(s: string, size: number, width: number): string[] {
  // Each token keeps what follows it: a space (dropped at a break) or nothing after a hyphen.
  const tokens = s.match(/[^ -]+-|[^ -]+|-/g) ?? [];
  const seps: string[] = [];
  let at = 0;
  for (const t of tokens) {
    at = s.indexOf(t, at) + t.length;
    seps.push(s[at] === ' ' ? ' ' : '');
  }
  const lines: string[] = [];
  let cur = '';
  let sep = '';
  tokens.forEach((t, i) => {
    const next = cur ? cur + sep + t : t;
    if (cur && textWidth(next, size) > width) {
      lines.push(cur);
      cur = t;
    } else cur = next;
    sep = seps[i];
  });
  if (cur) lines.push(cur);
  return lines;
}

/** Several lines, `lead` apart, the first baseline at y. */
export function lines(x: number, y: number, ls: readonly string[], lead: number, o: TextOpts): string {
  return ls.map((l, i) => text(x, y + i * lead, l, o)).join('');
}

export const r2 = (v: number): string => String(Math.round(v * 100) / 100);

/** Path data of rings given as points. */
export function ringsPath(rings: readonly (readonly (readonly [number, number])[])[]): string {
  return rings
    .filter((r) => r.length > 2)
    .map((r) => 'M' + r.map(([x, y]) => `${r2(x)},${r2(y)}`).join('L') + 'Z')
    .join('');
}
