// Reading the department outlines: path data made of relative moves, implicit straight
// segments and closes, as the map source writes it.

export type Pt = readonly [number, number];
export type Ring = Pt[];

/**
 * The closed rings of a path. Only m/M, l/L, h/H, v/V and z/Z are understood (the source
 * uses nothing else); any other command is an error rather than a silently wrong outline.
 * A ring's closing point is not repeated.
 */
export function parseRings(d: string): Ring[] {
  const tokens = d.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g) ?? [];
  const rings: Ring[] = [];
  let ring: [number, number][] = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let cmd = '';
  let i = 0;
  const num = () => {
    const t = tokens[i++];
    if (t === undefined || /[a-zA-Z]/.test(t)) throw new Error(`path data: number expected at token ${i - 1}`);
    return Number(t);
  };
  const close = () => {
    if (ring.length > 2) rings.push(dropRepeats(ring));
    ring = [];
    x = startX;
    y = startY;
  };
  while (i < tokens.length) {
    const t = tokens[i];
    if (/[a-zA-Z]/.test(t)) {
      cmd = t;
      i++;
      if (cmd === 'z' || cmd === 'Z') {
        close();
        continue;
      }
    } else if (cmd === 'm') cmd = 'l';
    else if (cmd === 'M') cmd = 'L';
    switch (cmd) {
      case 'm':
      case 'M': {
        if (ring.length > 2) close();
        const a = num();
        const b = num();
        x = cmd === 'm' ? x + a : a;
        y = cmd === 'm' ? y + b : b;
        startX = x;
        startY = y;
        ring = [[x, y]];
        break;
      }
      case 'l':
      case 'L': {
        const a = num();
        const b = num();
        x = cmd === 'l' ? x + a : a;
        y = cmd === 'l' ? y + b : b;
        ring.push([x, y]);
        break;
      }
      case 'h':
      case 'H':
        x = cmd === 'h' ? x + num() : num();
        ring.push([x, y]);
        break;
      case 'v':
      case 'V':
        y = cmd === 'v' ? y + num() : num();
        ring.push([x, y]);
        break;
      default:
        throw new Error(`path data: unsupported command "${cmd}"`);
    }
  }
  if (ring.length > 2) rings.push(dropRepeats(ring));
  return rings;
}

function dropRepeats(r: [number, number][]): Ring {
  const out: [number, number][] = [];
  for (const p of r) {
    const q = out[out.length - 1];
    if (!q || q[0] !== p[0] || q[1] !== p[1]) out.push(p);
  }
  const f = out[0];
  const l = out[out.length - 1];
  if (out.length > 1 && f[0] === l[0] && f[1] === l[1]) out.pop();
  return out;
}

/** Signed area (positive when clockwise on a y-down plane). */
export function ringArea(r: Ring): number {
  let s = 0;
  for (let i = 0, j = r.length - 1; i < r.length; j = i++) s += (r[j][0] - r[i][0]) * (r[j][1] + r[i][1]);
  return s / 2;
}

export function pointInRing(p: Pt, r: Ring): boolean {
  let inside = false;
  for (let i = 0, j = r.length - 1; i < r.length; j = i++) {
    const [xi, yi] = r[i];
    const [xj, yj] = r[j];
    if (yi > p[1] !== yj > p[1] && p[0] < ((xj - xi) * (p[1] - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Bounding box of some points: [minX, minY, maxX, maxY]. */
export function bbox(pts: Iterable<Pt>): [number, number, number, number] {
  let a = Infinity;
  let b = Infinity;
  let c = -Infinity;
  let d = -Infinity;
  for (const [x, y] of pts) {
    a = Math.min(a, x);
    b = Math.min(b, y);
    c = Math.max(c, x);
    d = Math.max(d, y);
  }
  return [a, b, c, d];
}

/** Distance from p to the segment a–b (a zero-length segment counts as the point a). */
export function segmentDistance(p: Pt, a: Pt, b: Pt): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const t = Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(p[0] - a[0] - t * dx, p[1] - a[1] - t * dy);
}
