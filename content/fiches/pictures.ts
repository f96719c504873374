// The pictures of the fiches, drawn as SVG: reading guides of each kind of screen with numbered
// call-outs, and a few explanatory figures. Where the screen shows a picture of the resource
// tree (a station's vignette or graph, France's chart, a decade frame, a stand-in), the guide
// nests that very picture, drawn by the code that draws the shipped one; the interactive
// charts' guides show an unlabelled schematic shape (no tick value, no scale value). Maps are
// the application's own outlines and station maps.
import { stationsDe } from '../../src/shell/domaines';
import { nomDomaine, stationMapSvg } from '../pictures/maps';
import { CARTE_H, CARTE_W } from '../pictures/geo';
import { CALL, FAINT, GREY, INK, ORANGE, SCREEN_AXIS, SCREEN_COOL, SCREEN_WARM } from '../pictures/palette';
import { esc, lines, r2, svgDoc, text } from '../pictures/svg';

export interface FichePicture {
  /** Stable key of the drawing within its fiche (for the alternative text and the cache). */
  readonly key: string;
  readonly width: number;
  readonly height: number;
  readonly svg: string;
  /** Alternative text of the plain picture. */
  readonly alt: string;
}

/** The list under a picture that explains its numbered call-outs, in their order. */
export const legendeAppels = (items: readonly string[]): { readonly ul: readonly string[] } => ({
  ul: items.map((s, i) => `<b>${i + 1}</b> : ${s}`),
});

/** No picture may be wider than the frame's text column. */
export const MAX_WIDTH = 655;

const W = 620;

/** A numbered call-out disc. */
function callout(n: number, x: number, y: number): string {
  return (
    `<circle cx="${r2(x)}" cy="${r2(y)}" r="11" fill="${CALL}" stroke="#FFFFFF" stroke-width="1.5"/>` +
    text(x, y + 5, String(n), { size: 14, fill: '#FFFFFF', anchor: 'middle', weight: 700 })
  );
}

/** The line every schematic carries under its plot. */
function schema(y: number): string {
  return text(W / 2, y, 'Schéma de lecture : allure indicative, sans valeurs', {
    size: 12,
    fill: FAINT,
    anchor: 'middle',
    italic: true,
  });
}

function frame(h: number, title: string): string {
  return (
    `<rect width="${W}" height="${h}" fill="#FFFFFF"/>` +
    `<rect x="0.5" y="0.5" width="${W - 1}" height="${h - 1}" fill="none" stroke="#D3DEE2"/>` +
    text(20, 30, title, { size: 17, fill: INK })
  );
}

function axes(x0: number, y0: number, x1: number, y1: number, xLabel: string, yLabel: string, labelDy = 24): string {
  return (
    `<path d="M${x0},${y1} V${y0} H${x1}" fill="none" stroke="${SCREEN_AXIS}" stroke-width="1.2"/>` +
    text((x0 + x1) / 2, y0 + labelDy, xLabel, { size: 12, fill: GREY, anchor: 'middle' }) +
    `<text x="${x0 - 14}" y="${(y0 + y1) / 2}" transform="rotate(-90 ${x0 - 14} ${(y0 + y1) / 2})" font-family="Source Sans Pro" font-size="12" fill="${GREY}" text-anchor="middle">${esc(yLabel)}</text>`
  );
}

/** A smooth deterministic wobble in [-1, 1], the same for every build. */
const wobble = (i: number): number =>
  0.55 * Math.sin(i * 1.7) + 0.3 * Math.sin(i * 0.63 + 1) + 0.15 * Math.sin(i * 3.1 + 2);

/** The station map layout: the domain's map with its pointers, the stations' vignettes beside it, as the screen shows them. */
export function stationsGuide(o: {
  titre: string;
  domaine: string;
  famille: string;
  parametre: string;
  /** The vignettes of the map's first stations, drawn or stand-ins as the edition ships them. */
  vignettes: readonly Nested[];
  /** Whether the vignettes open a graph (or, stand-ins all, the station's window). */
  graphes: boolean;
}): FichePicture {
  const H = 500;
  const s = 0.95;
  const mx = 24;
  const my = 52;
  const map = nest(
    { width: CARTE_W, height: CARTE_H, svg: stationMapSvg(o.domaine) },
    mx,
    my,
    CARTE_W * s,
    CARTE_H * s,
  );
  const stations = stationsDe(o.domaine, o.famille, o.parametre).filter((p) => p.x > 0);
  let pointers = '';
  stations.forEach((p, i) => {
    const x = mx + p.x * s;
    const y = my + p.y * s;
    pointers += `<circle cx="${r2(x)}" cy="${r2(y)}" r="6" fill="${i === 0 ? SCREEN_WARM : INK}" stroke="#FFFFFF" stroke-width="1.5"/>`;
  });
  const vx = 456;
  const vs = 100;
  const vignettes = o.vignettes
    .slice(0, 4)
    .map(
      (v, i) =>
        nest(v, vx, my + i * vs, 145, 96) +
        (i === 0
          ? `<rect x="${vx - 1.5}" y="${my - 1.5}" width="148" height="99" rx="7" fill="none" stroke="${SCREEN_WARM}" stroke-width="2"/>`
          : ''),
    )
    .join('');
  const first = stations[0];
  const body =
    frame(H, `${o.titre} : ${nomDomaine(o.domaine)}`) +
    map +
    pointers +
    vignettes +
    callout(1, mx + 30, my + 30) +
    (first ? callout(2, mx + first.x * s + 16, my + first.y * s - 16) : '') +
    callout(3, vx - 14, my + 12) +
    text(
      mx + 24,
      H - 20,
      o.graphes
        ? 'Touchez un repère ou une vignette : le graphique de la station s’ouvre en grand, avec son nom.'
        : 'Touchez un repère ou une vignette : la fenêtre de la station s’ouvre en grand, avec son nom.',
      { size: 13, fill: GREY },
    ) +
    callout(4, mx + 8, H - 24);
  return {
    key: 'lecture',
    width: W,
    height: H,
    svg: svgDoc(W, H, body),
    alt: `Guide de lecture de la carte des stations : ${o.titre}`,
  };
}

/** A picture of the resource tree as the fiche nests it: its svg and its own size. */
export interface Nested {
  readonly width: number;
  readonly height: number;
  readonly svg: string;
}

const inner = (p: Nested): string => p.svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
const nest = (p: Nested, x: number, y: number, w: number, h: number): string =>
  `<svg x="${r2(x)}" y="${r2(y)}" width="${r2(w)}" height="${r2(h)}" viewBox="0 0 ${p.width} ${p.height}">${inner(p)}</svg>`;

/**
 * A picture that the screen shows, drawn by the same code as the one shipped and scaled into
 * the fiche, with numbered call-outs on its parts (given in the picture's own pixels).
 */
export function imageGuide(o: {
  titre: string;
  picture: Nested;
  appels: readonly (readonly [number, number])[];
  alt: string;
  key?: string;
}): FichePicture {
  const s = Math.min(1, (W - 20) / o.picture.width);
  const w = o.picture.width * s;
  const h = o.picture.height * s;
  const x = (W - w) / 2;
  const y = 44;
  const H = Math.ceil(y + h + 16);
  const body =
    frame(H, o.titre) +
    `<rect x="${r2(x)}" y="${y}" width="${r2(w)}" height="${r2(h)}" fill="none" stroke="#D3DEE2"/>` +
    nest(o.picture, x, y, w, h) +
    o.appels.map(([px, py], i) => callout(i + 1, x + px * s, y + py * s)).join('');
  return { key: o.key ?? 'lecture', width: W, height: H, svg: svgDoc(W, H, body), alt: o.alt };
}

/**
 * The picture that the screen shows where this edition holds no series: the stand-in itself,
 * with call-outs on its title, its map and its note.
 */
export function remplaceeGuide(o: {
  titre: string;
  picture: Nested;
  /** Where the stand-in's map and note stand, in its own pixels. */
  carte: readonly [number, number];
  note: readonly [number, number];
}): FichePicture {
  return imageGuide({
    titre: o.titre,
    picture: o.picture,
    appels: [[9, 40], o.carte, o.note],
    alt: `Image montrée par l’écran à la place du graphique : ${o.titre}`,
  });
}

/** The bubble chart of the waves: one disc per episode. */
export function bullesGuide(o: { titre: string; froid: boolean; futur: boolean }): FichePicture {
  const H = 380;
  const x0 = 70;
  const x1 = 590;
  const top = 56;
  const bottom = o.futur ? 290 : 262;
  const discs: [number, number, number, string][] = [];
  const grey = '#B8C2C6';
  const pastColour = o.froid ? SCREEN_COOL : SCREEN_WARM;
  for (let i = 0; i < 14; i++) {
    const fx = 0.08 + 0.5 * Math.abs(wobble(i * 1.3));
    const fy = 0.25 + 0.45 * Math.abs(wobble(i * 0.7 + 3));
    discs.push([fx, fy, 7 + 9 * Math.abs(wobble(i + 5)), o.futur ? grey : i % 3 === 0 ? grey : pastColour]);
  }
  if (o.futur)
    for (let i = 0; i < 12; i++) {
      const far = i >= 5;
      discs.push([
        0.2 + (far ? 0.55 : 0.3) * Math.abs(wobble(i * 1.9 + 2)),
        (far ? 0.55 : 0.4) + 0.3 * Math.abs(wobble(i + 9)),
        9 + (far ? 14 : 8) * Math.abs(wobble(i * 2.2)),
        far ? SCREEN_WARM : ORANGE,
      ]);
    }
  const X = (f: number) => x0 + 20 + f * (x1 - x0 - 40);
  const Y = (f: number) => (o.froid ? top + 20 + f * (bottom - top - 40) : bottom - 20 - f * (bottom - top - 40));
  let body =
    frame(H, o.titre) +
    axes(
      x0,
      bottom,
      x1,
      top,
      'durée de l’épisode (jours)',
      o.froid ? 'valeur la plus basse de l’indicateur' : 'valeur la plus haute de l’indicateur',
    );
  for (const [fx, fy, r, c] of discs)
    body += `<circle cx="${r2(X(fx))}" cy="${r2(Y(fy))}" r="${r2(r)}" fill="${c}" fill-opacity="0.7" stroke="#FFFFFF"/>`;
  const big = discs.reduce((a, d) => (d[2] > a[2] && d[3] !== grey ? d : a), discs[0]);
  body += callout(1, X(big[0]) + big[2] + 10, Y(big[1]) - big[2] - 4);
  body += callout(2, X(0.82), bottom + 18);
  body += callout(3, x0 + 16, top + 6);
  if (o.futur) {
    const legend = (x: number, c: string, label: string) =>
      `<circle cx="${x}" cy="${H - 50}" r="7" fill="${c}" fill-opacity="0.7"/>` +
      text(x + 12, H - 46, label, { size: 12, fill: GREY });
    body +=
      legend(80, grey, 'observées') +
      legend(200, ORANGE, 'RCP 8.5 · 2021-2050') +
      legend(380, SCREEN_WARM, 'RCP 8.5 · 2071-2100');
    body += callout(4, 360, H - 72);
  } else {
    // The year-range slider under the plot.
    const sy = bottom + 50;
    body +=
      `<line x1="${x0 + 20}" y1="${sy}" x2="${x1 - 20}" y2="${sy}" stroke="${SCREEN_AXIS}" stroke-width="4" stroke-linecap="round"/>` +
      `<line x1="${X(0.3)}" y1="${sy}" x2="${X(0.75)}" y2="${sy}" stroke="${pastColour}" stroke-width="4"/>` +
      `<circle cx="${X(0.3)}" cy="${sy}" r="8" fill="#FFFFFF" stroke="${INK}" stroke-width="2"/>` +
      `<circle cx="${X(0.75)}" cy="${sy}" r="8" fill="#FFFFFF" stroke="${INK}" stroke-width="2"/>` +
      text(X(0.52), sy + 26, 'années choisies', { size: 12, fill: GREY, anchor: 'middle' }) +
      callout(4, X(0.75) + 24, sy - 2);
  }
  body +=
    `<rect x="${x1 - 120}" y="${top - 2}" width="110" height="24" rx="12" fill="${INK}"/>` +
    text(x1 - 65, top + 14, 'Visite guidée', { size: 12, fill: '#FFFFFF', anchor: 'middle' });
  body += callout(5, x1 - 132, top + 10);
  body += schema(H - 12);
  return {
    key: 'lecture',
    width: W,
    height: H,
    svg: svgDoc(W, H, body),
    alt: `Guide de lecture du graphique à bulles : ${o.titre}`,
  };
}

/** How one episode becomes one disc: the indicator's course against its threshold. */
export function episodeFigure(froid: boolean): FichePicture {
  const H = 300;
  const x0 = 60;
  const x1 = 590;
  const top = 50;
  const bottom = 250;
  const seuilY = froid ? 110 : 180;
  const pts: [number, number][] = [];
  for (let i = 0; i <= 60; i++) {
    const f = i / 60;
    const bump = Math.exp(-((f - 0.5) ** 2) / 0.03);
    const base = froid ? 90 + 130 * bump : 210 - 130 * bump;
    pts.push([x0 + 10 + f * (x1 - x0 - 20), base + 6 * wobble(i * 0.9)]);
  }
  const beyond = pts.filter(([, y]) => (froid ? y > seuilY : y < seuilY));
  const a = beyond[0][0];
  const b = beyond[beyond.length - 1][0];
  const area =
    `M${r2(a)},${seuilY} ` + beyond.map(([x, y]) => `L${r2(x)},${r2(y)}`).join(' ') + ` L${r2(b)},${seuilY} Z`;
  const peak = beyond.reduce((p, q) => (froid ? (q[1] > p[1] ? q : p) : q[1] < p[1] ? q : p));
  const colour = froid ? SCREEN_COOL : SCREEN_WARM;
  // The duration runs on the side of the threshold that the episode leaves free, so that
  // it crosses neither the curve's extreme nor its label.
  const durY = froid ? top + 16 : bottom - 14;
  const body =
    frame(H, froid ? 'Une vague de froid, jour après jour' : 'Une vague de chaleur, jour après jour') +
    axes(x0, bottom, x1, top, 'jours', 'indicateur thermique national') +
    `<path d="${area}" fill="${colour}" fill-opacity="0.35"/>` +
    `<polyline points="${pts.map(([x, y]) => `${r2(x)},${r2(y)}`).join(' ')}" fill="none" stroke="${INK}" stroke-width="2"/>` +
    `<line x1="${x0}" y1="${seuilY}" x2="${x1}" y2="${seuilY}" stroke="#555" stroke-dasharray="5 4"/>` +
    text(x1 - 4, seuilY - 6, froid ? 'seuil : 0 °C' : 'seuil : 23 °C', { size: 12, fill: GREY, anchor: 'end' }) +
    `<line x1="${r2(a)}" y1="${durY}" x2="${r2(b)}" y2="${durY}" stroke="${colour}" stroke-width="2"/>` +
    text((a + b) / 2, durY - 6, 'durée', { size: 12, fill: colour, anchor: 'middle' }) +
    `<circle cx="${r2(peak[0])}" cy="${r2(peak[1])}" r="4" fill="${colour}"/>` +
    text(peak[0] + 10, peak[1] + (froid ? 4 : -8), froid ? 'valeur la plus basse' : 'valeur la plus haute', {
      size: 12,
      fill: colour,
    }) +
    text((a + b) / 2 + 40, froid ? seuilY + 34 : seuilY - 34, 'intensité', {
      size: 13,
      fill: INK,
      anchor: 'middle',
      weight: 700,
    }) +
    schema(H - 12);
  return {
    key: 'episode',
    width: W,
    height: H,
    svg: svgDoc(W, H, body),
    alt: froid ? 'Comment une vague de froid devient une bulle' : 'Comment une vague de chaleur devient une bulle',
  };
}

const MOIS = ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'];

/** Soil moisture through the year: the records frame the means; the projections add the scenario's horizons. */
export function swiGuide(o: { futur: boolean }): FichePicture {
  const H = 370;
  const x0 = 60;
  const x1 = 590;
  const top = 56;
  const bottom = 290;
  const X = (d: number) => x0 + 10 + ((d - 0.5) / 36) * (x1 - x0 - 20);
  // A wet winter and a dry late summer: the familiar yearly cycle of the soils.
  const cycle = (d: number) => Math.cos(((d - 4) / 36) * 2 * Math.PI);
  const Y = (v: number) => bottom - 20 - v * (bottom - top - 40);
  const curve = (f: (d: number) => number, colour: string, dash = '') => {
    const pts: string[] = [];
    for (let d = 1; d <= 36; d++) pts.push(`${r2(X(d))},${r2(Y(f(d)))}`);
    return `<polyline points="${pts.join(' ')}" fill="none" stroke="${colour}" stroke-width="2.2"${dash ? ` stroke-dasharray="${dash}"` : ''}/>`;
  };
  const moy = (d: number) => 0.5 + 0.3 * cycle(d);
  let body = frame(
    H,
    o.futur
      ? 'Humidité des sols au fil de l’année : observations et projections'
      : 'Humidité des sols au fil de l’année',
  );
  body += axes(x0, bottom, x1, top, 'décades de l’année, de janvier à décembre', 'indice d’humidité des sols', 34);
  MOIS.forEach((m, i) => {
    body += text(X(i * 3 + 2), bottom + 12, m, { size: 10, fill: FAINT, anchor: 'middle' });
  });
  body += curve((d) => Math.min(1, moy(d) + 0.22 + 0.03 * wobble(d)), SCREEN_COOL);
  body += curve((d) => Math.max(0, moy(d) - 0.25 + 0.03 * wobble(d + 7)), '#B5651D');
  body += curve(moy, ORANGE);
  if (o.futur) {
    body += curve((d) => moy(d) - 0.1 - 0.03 * Math.max(0, -cycle(d)), '#9B59B6', '6 4');
    body += curve((d) => moy(d) - 0.2 - 0.06 * Math.max(0, -cycle(d)), SCREEN_WARM, '6 4');
  } else body += curve((d) => moy(d) - 0.05, '#6C8E3E', '3 3');
  body += callout(1, X(3), Y(moy(3) + 0.22) - 18);
  body += callout(2, X(22), Y(moy(22) - 0.25) + 18);
  body += callout(3, X(12), Y(moy(12)) - 16);
  body += callout(4, X(28), Y(moy(28) - (o.futur ? 0.1 : 0.05)) + 20);
  if (o.futur) body += callout(5, X(33), Y(moy(33) - 0.2) + 22);
  body +=
    `<rect x="${x1 - 120}" y="${top - 4}" width="110" height="24" rx="12" fill="${INK}"/>` +
    text(x1 - 65, top + 12, 'Visite guidée', { size: 12, fill: '#FFFFFF', anchor: 'middle' });
  body += callout(o.futur ? 6 : 5, x1 - 132, top + 8);
  body += schema(H - 12);
  return {
    key: 'lecture',
    width: W,
    height: H,
    svg: svgDoc(W, H, body),
    alt: 'Guide de lecture du graphique de l’humidité des sols',
  };
}

/** The decade animation window of the synthesis screen, around one of its frames as the edition ships it. */
export function animGuide(o: {
  /** The frame shown, 446 × 632 like every frame of the animation. */
  image: Nested;
  /** A drawn map with its legend, or a stand-in that says why there is none. */
  carte: boolean;
}): FichePicture {
  const FH = 360;
  const H = 48 + 34 + FH + 100;
  const wx = 130;
  const ww = 360;
  const top = 48;
  const fs = FH / o.image.height;
  const fw = o.image.width * fs;
  const fx = wx + (ww - fw) / 2;
  const fy = top + 34;
  const at = (px: number, py: number): [number, number] => [fx + px * fs, fy + py * fs];
  const by = fy + FH + 12;
  const buttons =
    `<rect x="250" y="${by}" width="120" height="30" fill="#EDEDED"/>` +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<rect x="${254 + i * 29}" y="${by + 4}" width="24" height="22" rx="3" fill="#FFFFFF" stroke="#C9D6DB"/>`,
      )
      .join('') +
    ['|◀', 'II', '▶', '▶|']
      .map((t, i) => text(266 + i * 29, by + 20, t, { size: 11, fill: INK, anchor: 'middle' }))
      .join('');
  const appels: [number, number][] = [
    at(80, 48),
    at(250, 300),
    ...(o.carte ? [at(430, 529)] : []),
    at(o.carte ? -24 : 40, o.carte ? 590 : 560),
    [385, by + 15],
    [wx + 14, H - 26],
  ];
  const body =
    frame(H, 'La fenêtre de l’animation des décennies') +
    `<rect x="${wx}" y="${top}" width="${ww}" height="${H - top - 12}" rx="6" fill="#FFFFFF" stroke="#D3DEE2"/>` +
    `<rect x="${wx}" y="${top}" width="${ww}" height="26" rx="6" fill="#31667B"/>` +
    text(wx + ww / 2, top + 18, 'Températures moyennes décennales : écart à la référence 1961-1990', {
      size: 11,
      fill: '#FFFFFF',
      anchor: 'middle',
    }) +
    nest(o.image, fx, fy, fw, FH) +
    buttons +
    `<circle cx="${wx + 36}" cy="${H - 28}" r="8" fill="${SCREEN_COOL}"/>` +
    text(wx + 50, H - 24, 'En savoir plus', { size: 11, fill: GREY }) +
    appels.map(([x, y], i) => callout(i + 1, x, y)).join('');
  return {
    key: 'lecture',
    width: W,
    height: H,
    svg: svgDoc(W, H, body),
    alt: 'Guide de lecture de l’animation des cartes décennales',
  };
}

/** A formula set as a picture, with its terms explained beneath. */
export function formule(key: string, expression: string, termes: readonly string[]): FichePicture {
  const H = 70 + termes.length * 20;
  const body =
    `<rect width="${W}" height="${H}" fill="#FFFFFF"/>` +
    `<rect x="0.5" y="0.5" width="${W - 1}" height="${H - 1}" rx="6" fill="#F7F9FA" stroke="#D3DEE2"/>` +
    text(W / 2, 38, expression, { size: 20, fill: INK, anchor: 'middle' }) +
    lines(40, 68, termes, 20, { size: 13, fill: GREY });
  return { key, width: W, height: H, svg: svgDoc(W, H, body), alt: expression };
}

/** The publisher's logo of the print header. */
export function logo(): FichePicture {
  const w = 160;
  const h = 40;
  const body =
    `<rect width="${w}" height="${h}" fill="#FFFFFF"/>` +
    `<circle cx="20" cy="20" r="14" fill="${SCREEN_COOL}"/><path d="M10,22 q10,-12 20,0" fill="none" stroke="#FFFFFF" stroke-width="3"/>` +
    text(42, 28, 'Ostrane', { size: 22, fill: INK, spacing: 1 });
  return { key: 'logo', width: w, height: h, svg: svgDoc(w, h, body), alt: 'Ostrane' };
}
