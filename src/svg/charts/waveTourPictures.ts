// The two pictures of the wave charts' guided tour: a small chart of the daily national
// temperature indicator during one episode, in four groups (the base, then the surface,
// the duration and the extreme-value groups, faded one by one by the overlay).
//
// Every position is a pixel of the picture's own frame. The pictures are built through
// the DOM from these constants; nothing outside the code reaches them.
//
// The course of each indicator curve between its stated anchors (ends, extreme, threshold
// crossings) is a drawing choice: a monotone curve through the anchors and a few shaping
// nodes, so that it never overshoots the extreme and crosses the threshold exactly where
// the areas and dashed lines begin and end. It is an illustration, not measured values.
import { monotoneCurve, type MonotoneCurve } from '../core/monotone';
import { create_svg, type Attributes } from '../core/tools';

/** One node of a picture: element name, attributes, then its text or its children. */
export type Shape = [string, Attributes, (string | Shape[])?];

export const GREY = '#878787';
const RED = '#FF0000';
const CURVE = '#0082A0';

type XY = [number, number];

// ---- the indicator curves ----

/**
 * count abscissas evenly spread from x1 to x2, each node of keep taking the place of the nearest
 * sample between the ends not yet taken; the ends are the curve's own first and last nodes and stay.
 */
export function sampleXs(x1: number, x2: number, count: number, keep: readonly number[]): number[] {
  const xs: number[] = [];
  for (let i = 0; i < count; i++) xs.push(x1 + ((x2 - x1) * i) / (count - 1));
  const taken = new Set<number>();
  for (const k of keep) {
    let best = -1;
    for (let i = 1; i < count - 1; i++) {
      if (taken.has(i)) continue;
      if (best < 0 || Math.abs(xs[i] - k) < Math.abs(xs[best] - k)) best = i;
    }
    if (best < 0) break;
    xs[best] = k;
    taken.add(best);
  }
  return xs.sort((a, b) => a - b);
}

const r1 = (v: number): number => Math.round(v * 100) / 100;

/** Point list of a polyline through the curve at xs. */
function points(f: (x: number) => number, xs: readonly number[]): string {
  return xs.map((x) => r1(x) + ',' + r1(f(x))).join(' ');
}

/** The same curve as cubic segments between xs: a cubic Hermite segment is exactly one cubic Bézier. */
function smoothPath(c: MonotoneCurve, xs: readonly number[]): string {
  let d = 'M ' + r1(xs[0]) + ' ' + r1(c.f(xs[0]));
  for (let i = 0; i + 1 < xs.length; i++) {
    const a = xs[i];
    const b = xs[i + 1];
    const u = (b - a) / 3;
    d +=
      ' C ' +
      r1(a + u) +
      ' ' +
      r1(c.f(a) + c.d(a) * u) +
      ' ' +
      r1(b - u) +
      ' ' +
      r1(c.f(b) - c.d(b) * u) +
      ' ' +
      r1(b) +
      ' ' +
      r1(c.f(b));
  }
  return d;
}

/** The area between the curve and the threshold level from x1 to x2 (where the curve meets the level). */
function areaPath(f: (x: number) => number, x1: number, x2: number, level: number): string {
  const n = Math.max(2, Math.ceil((x2 - x1) / 1.5));
  const pts: string[] = [];
  for (let i = 0; i <= n; i++) {
    const x = x1 + ((x2 - x1) * i) / n;
    pts.push(r1(x) + ' ' + r1(f(x)));
  }
  return 'M ' + r1(x1) + ' ' + level + ' L ' + pts.join(' L ') + ' L ' + r1(x2) + ' ' + level + ' Z';
}

// ---- shape helpers ----

const text = (x: number, y: number, size: number, t: string, extra: Attributes = {}): Shape => [
  'text',
  { x, y, fill: GREY, 'font-size': size + 'px', ...extra },
  t,
];

const dashed = (x1: number, y1: number, x2: number, y2: number, colour = RED): Shape => [
  'line',
  { x1, y1, x2, y2, stroke: colour, 'stroke-dasharray': '4,4' },
];

/** A solid double-headed arrow from a to b: shaft 6.7 thick, heads 10 long and 13.4 wide. */
export function doubleArrow(a: XY, b: XY): Shape {
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const ux = (b[0] - a[0]) / len;
  const uy = (b[1] - a[1]) / len;
  const at = (along: number, across: number): string =>
    r1(a[0] + ux * along - uy * across) + ' ' + r1(a[1] + uy * along + ux * across);
  const H = 10;
  const W = 6.7;
  const S = 3.35;
  const d = [
    'M ' + at(0, 0),
    'L ' + at(H, -W),
    'L ' + at(H, -S),
    'L ' + at(len - H, -S),
    'L ' + at(len - H, -W),
    'L ' + at(len, 0),
    'L ' + at(len - H, W),
    'L ' + at(len - H, S),
    'L ' + at(H, S),
    'L ' + at(H, W),
    'Z',
  ].join(' ');
  return ['path', { d, fill: RED }];
}

/** Tick marks under a time axis: long ones at the given places, short ones elsewhere. */
function ticks(
  x0: number,
  step: number,
  count: number,
  longAt: readonly number[],
  shortY: number,
  shortLen: number,
  longY: number,
  longLen: number,
): Shape {
  let d = '';
  for (let i = 0; i < count; i++) {
    const x = x0 + i * step;
    const long = longAt.find((l) => Math.abs(l - x) < step / 2);
    if (long !== undefined) d += 'M ' + long + ' ' + longY + ' V ' + r1(longY + longLen) + ' ';
    else d += 'M ' + r1(x) + ' ' + shortY + ' V ' + r1(shortY + shortLen) + ' ';
  }
  return ['path', { d: d.trim(), stroke: GREY, 'stroke-width': 0.5, fill: 'none' }];
}

// The step groups are named by class: one chart per page, but a name never needs to be unique.
const group = (name: string | null, children: Shape[]): Shape => ['g', name ? { class: name } : {}, children];

// ---- the heat picture: 2 to 19 August 2003 ----

/** Threshold of 23 °C and where the curve crosses it: the 18 days of the episode. */
export const HEAT = {
  level: 176.0,
  from: 206.1,
  to: 326.7,
  peak: [231.7, 113.3] as XY,
  left: [89.1, 148.9] as XY,
  right: [406.6, 229.4] as XY,
};

const heatCurve = monotoneCurve(
  [
    HEAT.left,
    // The indicator falls back under the threshold after the heat of mid-July.
    [160.0, 190.0],
    [HEAT.from, HEAT.level],
    HEAT.peak,
    [HEAT.to, HEAT.level],
    HEAT.right,
  ],
  'secant',
);

export const HEAT_CURVE_POINTS = 212;

function tuto1(): Shape[] {
  const xs = sampleXs(HEAT.left[0], HEAT.right[0], HEAT_CURVE_POINTS, [HEAT.from, HEAT.peak[0], HEAT.to]);
  const pts = points(heatCurve.f, xs);
  const dates: [number, string][] = [
    [79.8, '15 juil.'],
    [121.0, '20'],
    [153.7, '25'],
    [187.0, '1 août'],
    [223.9, '5'],
    [255.2, '10'],
    [288.9, '15'],
    [322.5, '20'],
    [356.1, '25'],
    [389.7, '30'],
  ];
  const temps: [number, string][] = [
    [111.0, '°C'],
    [130.8, '28'],
    [150.9, '26'],
    [170.4, '24'],
    [188.8, '22'],
    [209.6, '20'],
    [229.4, '18'],
    [247.8, '16'],
  ];
  const base = group(null, [
    ['rect', { x: 54.9, y: 90.2, width: 360.5, height: 200.2, fill: '#FFFFFF' }],
    ['polyline', { points: '406.6,255.7 89.1,255.7 89.1,97.5', fill: 'none', stroke: GREY }],
    [
      'polyline',
      {
        points: pts,
        fill: 'none',
        stroke: CURVE,
        'stroke-width': 2,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      },
    ],
    ['polyline', { points: pts, fill: 'none', stroke: CURVE, 'stroke-width': 2 }],
    ['line', { x1: 89.1, y1: HEAT.level, x2: 406.6, y2: HEAT.level, stroke: GREY, 'stroke-width': 0.5 }],
    ...temps.map(([y, t]) => text(71.1, y, 12, t)),
    ticks(
      92.0,
      6.709,
      47,
      [92.0, 125.6, 159.1, 199.4, 226.2, 259.8, 293.3, 326.9, 360.4, 393.9],
      255.6,
      1.6,
      256.2,
      2.5,
    ),
    ...dates.map(([x, t]) => text(x, 268.0, 9, t)),
    text(108.4, 284.0, 12, 'Indicateur de température du 15 juillet au 31 août 2003'),
  ]);
  const surface = group('graph_anim1', [
    ['path', { d: areaPath(heatCurve.f, HEAT.from, HEAT.to, HEAT.level), fill: '#FF9753', stroke: '#FF6D00' }],
    text(308.0, 114.5, 12, 'Surface >23 °C ='),
    text(304.0, 128.9, 12, 'surface de la bulle'),
    dashed(324.0, 133.8, 280.0, 155.6),
  ]);
  const duration = group('graph_anim2', [
    dashed(HEAT.from, HEAT.level, HEAT.from, 255.7),
    dashed(HEAT.to, HEAT.level, HEAT.to, 255.7),
    text(223.5, 212.7, 12, 'Indicateur >23 °C'),
    text(223.7, 227.1, 12, 'pendant 18 jours'),
    doubleArrow([HEAT.from, 236.8], [HEAT.to, 236.8]),
    text(178.2, 238.8, 9, '2 août'),
    text(332.4, 238.8, 9, '20 août'),
  ]);
  const extreme = group('graph_anim3', [
    dashed(HEAT.peak[0], HEAT.peak[1], 89.1, HEAT.peak[1]),
    text(95.4, 110.0, 12, 'Valeur max = 29,3 °C'),
  ]);
  return [base, surface, duration, extreme];
}

// ---- the cold picture: 1 to 27 February 1956 ----

/** Threshold of 0 °C; the stretches under it, with two short returns above it. */
export const COLD = {
  level: 126.3,
  low: [226.4, 223.4] as XY,
  areas: [
    [213.8, 256.2],
    [273.3, 415.5],
    [422.5, 440.5],
  ] as XY[],
};

const coldCurve = monotoneCurve(
  [
    [210.2, 87.8],
    [COLD.areas[0][0], COLD.level],
    COLD.low,
    [COLD.areas[0][1], COLD.level],
    [264.7, 116.0],
    [COLD.areas[1][0], COLD.level],
    [335.0, 192.0],
    [COLD.areas[1][1], COLD.level],
    [419.0, 121.0],
    [COLD.areas[2][0], COLD.level],
    [431.5, 139.0],
    [COLD.areas[2][1], COLD.level],
    [452.0, 75.0],
  ],
  'secant',
);

export const COLD_CURVE_NODES = 30;

function tuto2(): Shape[] {
  const keep = [COLD.low[0], ...COLD.areas.flat()];
  const xs = sampleXs(210.2, 452.0, COLD_CURVE_NODES, keep);
  const dates: [number, string][] = [
    [144.1, '25 janv.'],
    [204.7, '1 févr.'],
    [248.6, '5'],
    [288.0, '10'],
    [329.8, '15'],
    [371.6, '20'],
    [413.5, '25'],
    [446.4, '1 mars'],
  ];
  const base = group(null, [
    ['rect', { x: 125.9, y: 72.5, width: 360.5, height: 199.3, fill: '#FFFFFF' }],
    ['polyline', { points: '477.6,238.0 160.1,238.0 160.1,79.9', fill: 'none', stroke: GREY }],
    ['line', { x1: 160.1, y1: COLD.level, x2: 477.6, y2: COLD.level, stroke: GREY, 'stroke-width': 0.5 }],
    text(145.3, 90, 12, '°C'),
    text(149.8, 129.6, 12, '0'),
    text(145.3, 176.4, 12, '-5'),
    text(139.1, 223.2, 12, '-10'),
    text(0, 0, 12, 'Indicateur de température du 27 janvier au 3 mars 1956', {
      transform: 'matrix(0.9242 0 0 1 185.9 266)',
    }),
    ['path', { d: smoothPath(coldCurve, xs), fill: 'none', stroke: CURVE, 'stroke-width': 2 }],
    ticks(159.4, 8.341, 38, [159.4, 217.8, 251.2, 292.9, 334.6, 376.3, 418.0, 459.7], 238.2, 1.5, 238.2, 3),
    ...dates.map(([x, t]) => text(x, 250.9, 9, t)),
  ]);
  const surface = group('graph_anim1', [
    ...COLD.areas.map(
      ([a, b]): Shape => ['path', { d: areaPath(coldCurve.f, a, b, COLD.level), fill: '#D4E5FF', stroke: '#006DFF' }],
    ),
    text(329.0, 96.8, 12, 'Surface < 0 °C ='),
    text(325.0, 111.2, 12, 'surface de la bulle'),
    ['line', { x1: 343.0, y1: 115.1, x2: 307.7, y2: 165.3, stroke: GREY }],
  ]);
  const duration = group('graph_anim2', [
    text(341.8, 203.5, 12, 'Indicateur < 0 °C'),
    text(340, 217.9, 12, 'pendant 27 jours'),
    doubleArrow([213.1, 227.1], [440.7, 227.1]),
    dashed(213.3, 125.6, 213.3, 238.0),
    dashed(440.8, 125.6, 440.8, 238.0),
  ]);
  const extreme = group('graph_anim3', [
    ['rect', { x: 163.2, y: 83.8, width: 88, height: 35.5, fill: '#FFFFFF' }],
    dashed(COLD.low[0], COLD.low[1], 160.1, COLD.low[1]),
    text(174.9, 97.3, 12, 'Valeur'),
    text(174.9, 111.7, 12, 'min = -10,0 °C'),
    doubleArrow([182.4, 127.0], [182.4, 222.6]),
  ]);
  return [base, surface, duration, extreme];
}

// ---- building ----

/** Appends the shapes to node as SVG elements; texts enter as text nodes. */
export function drawShapes(node: Element, shapes: readonly Shape[]): void {
  for (const [name, attrs, body] of shapes) {
    const el = create_svg(name, attrs);
    if (typeof body === 'string') el.textContent = body;
    else if (body) drawShapes(el, body);
    node.appendChild(el);
  }
}

export type PictureName = 'tuto1' | 'tuto2';

/** The picture's four top-level groups: base, `graph_anim1`, `graph_anim2`, `graph_anim3`. */
export function pictureShapes(name: PictureName): Shape[] {
  return name === 'tuto2' ? tuto2() : tuto1();
}

/** The curve's value (a picture y) at picture x, for checks of its course. */
export const curveAt = (name: PictureName, x: number): number => (name === 'tuto2' ? coldCurve.f(x) : heatCurve.f(x));
