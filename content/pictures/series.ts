// The pictures drawn from the homogenised station series: a station's yearly values
// (vignette and zoom picture), France's average anomaly charts and the decade maps of
// the regions. Each picture comes with the record of exactly what it draws, for
// build/series.json.
import type { Requete } from '../enumerate';
import { stationDepartement } from '../outline/places';
import { DECENNIES, type Donnees, type SerieStation } from '../series/donnees';
import {
  arrondi1,
  arrondi2,
  estParametre,
  estPas,
  type Moyenne,
  LISSAGE,
  moyenneGlissante,
  type Parametre,
  type Pas,
  type Point,
  pointsMoyenne,
  relatif,
  TENDANCE,
  tendanceDecennale,
} from '../series/values';
import { FIN_SERIES, NON_OFFICIEL, nombreSeries, resumeMoyenne, SOURCE } from '../texts/seriesWords';
import { nomUsuel } from '../series/noms';
import { nomCommune } from '../texts/communes';
import { header, nomStation } from './data';
import type { Picture } from './frame';
import { PAS_DE_TEMPS } from './labels';
import { locator, nomDomaine, outlineMap } from './maps';
import {
  ANOMALY_COOL,
  ANOMALY_DRY,
  ANOMALY_WARM,
  ANOMALY_WET,
  AXIS,
  DECADE_COOL,
  DECADE_COOL_PALE,
  DECADE_WARM,
  DECADE_WARM_PALE,
  GREY,
  INK,
  LIGHT,
  MEAN,
  SMOOTH_DOMAIN,
  SMOOTH_STATION,
  STRIP,
} from './palette';
import { lines, r2, svgDoc, text, textWidth, wrap } from './svg';

/** What a picture drawn from the series shows, as build/series.json lists it. */
export interface Trace {
  readonly series: readonly string[];
  readonly years: readonly number[];
  readonly values: readonly number[];
  /** Station pictures: the 1961-1990 mean drawn as a line, when there is one. */
  readonly reference?: number;
  /** Station pictures: the years drawn apart, resting on non-homogenised months. */
  readonly nonHomogenised?: readonly number[];
  /** Domain pictures: how many series each year's mean is made of. */
  readonly counts?: readonly number[];
  /** Domain pictures: how many of those rest that year on at least one non-homogenised month. */
  readonly nonHomogenisedCounts?: readonly number[];
  /** The smoothed curve drawn (centred 11-year running mean of the unrounded values), two decimals. */
  readonly smoothed?: { readonly years: readonly number[]; readonly values: readonly number[] };
  /** Domain pictures: the stated least-squares trend over 1961-2022, per decade (°C, or % of the mean), two decimals. */
  readonly trendPerDecade?: number;
  /** Decade frames: the region of each value (the decade's mean anomaly; `years` are the decade's). */
  readonly regions?: readonly string[];
}

export interface Dessin {
  readonly picture: Picture;
  readonly trace: Trace;
}

const fr = (v: number, decimals = 1): string => {
  const s = v.toFixed(decimals).replace('.', ',');
  return s.startsWith('-') ? `\u2212${s.slice(1)}` : s;
};
const signe = (v: number, decimals = 1): string => (v > 0 ? `+${fr(v, decimals)}` : fr(v, decimals));

const unite = (p: Parametre): string => (p === 'RR' ? 'mm' : '°C');
const uniteAnomalie = (p: Parametre): string => (relatif(p) ? '%' : '°C');

/** Round tick values covering [lo, hi], about `n` of them. */
export function graduations(lo: number, hi: number, n: number): number[] {
  const raw = (hi - lo) / Math.max(1, n);
  const mag = 10 ** Math.floor(Math.log10(raw || 1));
  const step = [1, 2, 2.5, 5, 10].map((k) => k * mag).find((s) => s >= raw) ?? 10 * mag;
  const out: number[] = [];
  for (let v = Math.ceil(lo / step - 1e-9) * step; v <= hi + 1e-9; v += step) out.push(Math.round(v * 1e6) / 1e6);
  return out;
}

export interface Cadre {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
  a0: number;
  a1: number;
  v0: number;
  v1: number;
}
export const X = (c: Cadre, annee: number): number =>
  c.x0 + ((annee - c.a0) / Math.max(1, c.a1 - c.a0)) * (c.x1 - c.x0);
export const Y = (c: Cadre, v: number): number => c.y1 - ((v - c.v0) / (c.v1 - c.v0)) * (c.y1 - c.y0);

/** Years on the axis: every 10 or 20 years, the first and last years kept clear of them. */
function anneesAxe(a0: number, a1: number, pas: number): number[] {
  const out: number[] = [];
  for (let y = Math.ceil(a0 / pas) * pas; y <= a1; y += pas) out.push(y);
  return out;
}

/** Line through consecutive years, broken at gaps, as path data. */
function trait(c: Cadre, pts: readonly { annee: number; valeur: number }[]): string {
  let d = '';
  let prev = Number.NaN;
  for (const p of pts) {
    d += `${p.annee === prev + 1 ? 'L' : 'M'}${r2(X(c, p.annee))} ${r2(Y(c, p.valeur))}`;
    prev = p.annee;
  }
  return d;
}

/**
 * The least height of a bar, in display pixels: a year with a value is never thinner than
 * this, however near its value lies to the bar's base, so that only a year without a value
 * reads as a gap. The bar keeps its value's side of the base.
 */
export const BARRE_MIN = 3;

/** A bar from the base line at `y0` to the value's height `y`, at least BARRE_MIN tall. */
export function barre(x: number, w: number, y0: number, y: number, fill: string): string {
  const h = Math.max(BARRE_MIN, Math.abs(y - y0));
  const top = y <= y0 ? y0 - h : y0;
  return `<rect x="${r2(x - w / 2)}" y="${r2(top)}" width="${r2(w)}" height="${r2(h)}" fill="${fill}"/>`;
}

/** The smoothed curve, broken where it has no value; thin enough that the least bar beneath it still shows. */
function courbeLissee(c: Cadre, pts: readonly Point[], couleur: string, epais: number): string {
  if (!pts.length) return '';
  return `<path d="${trait(c, pts)}" fill="none" stroke="${couleur}" stroke-width="${r2(epais)}" stroke-linejoin="round" stroke-linecap="round"/>`;
}

/**
 * The yearly values of a station in a plot frame: line or bars, non-homogenised ones in the
 * light colour, the smoothed curve over them, the mean dashed. A year of the line with no
 * neighbour to join is a dot, so that it shows.
 */
function courbeStation(c: Cadre, p: Parametre, s: SerieStation, fin: number, epais: number): string {
  const vals = s.valeurs.filter((v) => v.annee <= fin);
  let body = '';
  if (p === 'RR') {
    const w = Math.max(0.8, ((c.x1 - c.x0) / (c.a1 - c.a0 + 1)) * 0.72);
    for (const v of vals) body += barre(X(c, v.annee), w, c.y1, Y(c, v.valeur), v.homogene ? INK : LIGHT);
  } else {
    body += `<path d="${trait(c, vals)}" fill="none" stroke="${INK}" stroke-width="${epais}" stroke-linejoin="round"/>`;
    // Segments that reach a light value are drawn again in the light colour, over the dark line.
    let clair = '';
    vals.forEach((v, i) => {
      const n = vals[i + 1];
      if (n && n.annee === v.annee + 1 && !(v.homogene && n.homogene))
        clair += `M${r2(X(c, v.annee))} ${r2(Y(c, v.valeur))}L${r2(X(c, n.annee))} ${r2(Y(c, n.valeur))}`;
    });
    if (clair)
      body += `<path d="${clair}" fill="none" stroke="${LIGHT}" stroke-width="${epais}" stroke-linecap="round"/>`;
    const annees = new Set(vals.map((v) => v.annee));
    for (const v of vals)
      if (v.homogene && !annees.has(v.annee - 1) && !annees.has(v.annee + 1))
        body += `<circle cx="${r2(X(c, v.annee))}" cy="${r2(Y(c, v.valeur))}" r="${r2(epais * 1.2)}" fill="${INK}"/>`;
    for (const v of vals.filter((x) => !x.homogene))
      body += `<circle cx="${r2(X(c, v.annee))}" cy="${r2(Y(c, v.valeur))}" r="${r2(epais * 1.1)}" fill="#FFFFFF" stroke="${LIGHT}" stroke-width="${r2(epais * 0.8)}"/>`;
  }
  body += courbeLissee(
    c,
    s.lisse.filter((v) => v.annee <= fin),
    SMOOTH_STATION,
    epais * 1.4,
  );
  if (s.base !== null) {
    const y = r2(Y(c, s.base));
    body += `<line x1="${c.x0}" x2="${c.x1}" y1="${y}" y2="${y}" stroke="${MEAN}" stroke-width="${r2(epais * 0.9)}" stroke-dasharray="${r2(epais * 3)} ${r2(epais * 2)}"/>`;
  }
  return body;
}

function bornesStation(p: Parametre, s: SerieStation): [number, number] {
  const vs = s.valeurs.map((v) => v.valeur);
  if (s.base !== null) vs.push(s.base);
  const lo = Math.min(...vs);
  const hi = Math.max(...vs);
  if (p === 'RR') return [0, hi * 1.05];
  const m = Math.max(0.3, (hi - lo) * 0.08);
  return [lo - m, hi + m];
}

/** Horizontal grid lines with their labels left of the frame. */
function grille(c: Cadre, ticks: readonly number[], size: number, label: (v: number) => string): string {
  let body = '';
  for (const t of ticks) {
    const y = r2(Y(c, t));
    body += `<line x1="${c.x0}" x2="${c.x1}" y1="${y}" y2="${y}" stroke="#E3E9EB" stroke-width="1"/>`;
    body += text(c.x0 - 4, Y(c, t) + size * 0.35, label(t), { size, fill: GREY, anchor: 'end' });
  }
  return body;
}

/** The years under the frame; with `bords`, the first and last are set inside the frame's ends. */
function axeAnnees(c: Cadre, annees: readonly number[], size: number, y: number, bords = false): string {
  let body = `<line x1="${c.x0}" x2="${c.x1}" y1="${c.y1}" y2="${c.y1}" stroke="${AXIS}" stroke-width="1"/>`;
  annees.forEach((a, i) => {
    const x = X(c, a);
    const anchor = !bords ? 'middle' : i === 0 ? 'start' : i === annees.length - 1 ? 'end' : 'middle';
    body += `<line x1="${r2(x)}" x2="${r2(x)}" y1="${c.y1}" y2="${c.y1 + 3}" stroke="${AXIS}" stroke-width="1"/>`;
    body += text(anchor === 'start' ? x - 2 : anchor === 'end' ? x + 2 : x, y, String(a), {
      size,
      fill: GREY,
      anchor,
    });
  });
  return body;
}

/** The last year of the series. */
export const FIN = 2022;

/** The smoothing in words, as the pictures' legends and the fiches say it. */
export const LISSE_MOTS = `Moyenne glissante centrée sur ${LISSAGE.annees} ans`;

const traceLisse = (pts: readonly Point[]): Trace['smoothed'] => ({
  years: pts.map((v) => v.annee),
  values: pts.map((v) => arrondi2(v.valeur)),
});

const traceStation = (s: SerieStation): Trace => ({
  series: s.numeros,
  years: s.valeurs.map((v) => v.annee),
  values: s.valeurs.map((v) => v.valeur),
  ...(s.base !== null ? { reference: s.base } : {}),
  nonHomogenised: s.valeurs.filter((v) => !v.homogene).map((v) => v.annee),
  smoothed: traceLisse(s.lisse.filter((v) => v.annee <= FIN)),
});

/** What a vignette's label calls its indicator, short enough for its width. */
const COURTS: Readonly<Record<Parametre, string>> = {
  TM: 'Temp. moyenne',
  TN: 'Temp. minimale',
  TX: 'Temp. maximale',
  RR: 'Précipitations',
};

/** Whether two names are the same but for case, accents and punctuation. */
const memeNom = (a: string, b: string): boolean => {
  const k = (s: string) =>
    s
      .normalize('NFD')
      .replace(/[^\p{L}\p{N}]/gu, '')
      .toLowerCase();
  return k(a) === k(b);
};

/** The station as its series' header names it, in the application's case; its commune's name without one. */
const nomSerie = (num: string, s: SerieStation): string => (s.nom ? nomUsuel(s.nom, nomCommune(num)) : nomStation(num));

function vignetteStation(r: Requete, p: Parametre, pas: Pas, s: SerieStation): Picture {
  const W = 145;
  const H = 96;
  const num = r.station!.num;
  const nom = nomSerie(num, s);
  let size = 11.5;
  while (size > 8 && textWidth(nom, size) > 133) size -= 0.5;
  // The label says what the curve is; the unit stands at its right.
  const label = `${COURTS[p]} · ${PAS_DE_TEMPS[pas]}`;
  let petit = 10;
  while (petit > 8 && textWidth(label, petit) > 133 - textWidth(unite(p), 10) - 6) petit -= 0.5;
  const [v0, v1] = bornesStation(p, s);
  const a0 = s.valeurs[0].annee;
  const c: Cadre = { x0: 29, x1: 138, y0: 32, y1: 76, a0, a1: FIN, v0, v1 };
  const ticks = graduations(v0, v1, 3);
  const body =
    `<rect x="0.5" y="0.5" width="144" height="95" rx="6" fill="#FFFFFF" stroke="#C9D6DB"/>` +
    text(6, 14, nom, { size, fill: INK }) +
    text(6, 26, label, { size: petit, fill: GREY }) +
    text(139, 26, unite(p), { size: 10, fill: GREY, anchor: 'end' }) +
    grille(c, ticks, 10, (t) => fr(t, Number.isInteger(t) ? 0 : 1)) +
    courbeStation(c, p, s, FIN, 1.3) +
    axeAnnees(c, [a0, FIN], 10, 89, true);
  return { name: r.name, width: W, height: H, svg: svgDoc(W, H, body), format: 'png' };
}

const NOMS_PAS: Readonly<Record<Pas, string>> = {
  ANN: 'Valeur de chaque année',
  HIV: 'Valeur de chaque hiver (décembre de l’année précédente, janvier, février)',
  PRI: 'Valeur de chaque printemps (mars à mai)',
  ETE: 'Valeur de chaque été (juin à août)',
  AUT: 'Valeur de chaque automne (septembre à novembre)',
};

/** A legend entry: a sample mark at (x, y) and its words. */
function entree(x: number, y: number, mark: string, mots: string, size = 12.5): string {
  return mark + text(x + 26, y + 4, mots, { size, fill: GREY });
}

/** The plot frame of a station's zoom picture. */
export function cadreStation(p: Parametre, s: SerieStation): Cadre {
  const [v0, v1] = bornesStation(p, s);
  return { x0: 62, x1: 606, y0: 114, y1: 256, a0: s.valeurs[0].annee, a1: FIN, v0, v1 };
}

function imageStation(r: Requete, p: Parametre, pas: Pas, s: SerieStation): Picture {
  const W = 630;
  const H = 405;
  const num = r.station!.num;
  // The station as the publisher names it, beside its commune.
  const commune = nomStation(num);
  const nom = nomSerie(num, s);
  const where = `${memeNom(nom, commune) ? nom : `${nom} · ${commune}`} (${stationDepartement(num)}) · ${nomDomaine(r.domaine!)} · station ${num}`;
  const c = cadreStation(p, s);
  const a0 = c.a0;
  const ticks = graduations(c.v0, c.v1, 6);
  const clairs = s.valeurs.some((v) => !v.homogene);
  // A gap in the years is a year with a missing month: the legend says so only where there is one.
  const gaps = s.valeurs.length < FIN - a0 + 1;
  let y = 288;
  let legend = entree(
    24,
    y,
    p === 'RR'
      ? `<rect x="30" y="${y - 5}" width="10" height="10" fill="${INK}"/>`
      : `<line x1="24" x2="46" y1="${y}" y2="${y}" stroke="${INK}" stroke-width="2"/>`,
    `${NOMS_PAS[pas]}, de ${a0} à ${FIN}`,
  );
  if (gaps) {
    y += 17;
    legend += text(50, y + 4, 'Une année à laquelle manque un mois est laissée vide : aucune valeur n’est comblée.', {
      size: 12.5,
      fill: GREY,
    });
  }
  y += 17;
  legend += entree(
    24,
    y,
    `<line x1="24" x2="46" y1="${y}" y2="${y}" stroke="${MEAN}" stroke-width="2" stroke-dasharray="6 4"/>`,
    s.base !== null
      ? `Moyenne 1961-1990 de la station : ${fr(s.base)} ${unite(p)}`
      : 'Pas de moyenne 1961-1990 : la série en couvre moins de 24 années',
  );
  y += 17;
  legend += entree(
    24,
    y,
    `<line x1="24" x2="46" y1="${y}" y2="${y}" stroke="${SMOOTH_STATION}" stroke-width="2.5"/>`,
    s.lisse.length
      ? `${LISSE_MOTS}, tracée où ses ${LISSAGE.annees} années ont une valeur`
      : `Pas de ${LISSE_MOTS.toLowerCase()} : la série n’a nulle part ${LISSAGE.annees} années de suite`,
  );
  if (clairs) {
    y += 17;
    legend += entree(
      24,
      y,
      p === 'RR'
        ? `<rect x="30" y="${y - 5}" width="10" height="10" fill="${LIGHT}"/>`
        : `<line x1="24" x2="46" y1="${y}" y2="${y}" stroke="${LIGHT}" stroke-width="2"/><circle cx="35" cy="${y}" r="2.6" fill="#FFFFFF" stroke="${LIGHT}" stroke-width="1.6"/>`,
      'En clair : valeurs qui reposent sur des mois non homogénéisés (série prolongée après sa période homogénéisée)',
      11.5,
    );
  }
  const source = `Source : ${SOURCE} (${s.numeros.map((n) => `série ${n}`).join(' et ')}), jusqu’en ${FIN_SERIES}${p === 'TM' ? ' ; TM = (TX + TN) / 2 de chaque mois' : ''}.`;
  const body =
    header(r, where, W, H) +
    text(c.x0 - 4, c.y0 - 8, unite(p), { size: 12, fill: GREY, anchor: 'end' }) +
    grille(c, ticks, 12, (t) => fr(t, Number.isInteger(t) ? 0 : 1)) +
    courbeStation(c, p, s, FIN, 1.8) +
    axeAnnees(c, [...new Set([a0, ...anneesAxe(a0 + 5, FIN - 5, 10), FIN])], 12, c.y1 + 16) +
    legend +
    lines(24, H - 14 - (wrap(source, 11, W - 48).length - 1) * 13, wrap(source, 11, W - 48), 13, {
      size: 11,
      fill: GREY,
    });
  return { name: r.name, width: W, height: H, svg: svgDoc(W, H, body), format: 'png' };
}

/** The plot frame of a domain's chart picture, and the strip of its series counts beneath. */
export function cadreDomaine(m: Moyenne): Cadre {
  const lo = Math.min(0, ...m.valeurs);
  const hi = Math.max(0, ...m.valeurs);
  const pad = (hi - lo) * 0.06;
  return { x0: 62, x1: 606, y0: 112, y1: 246, a0: m.annees[0], a1: FIN, v0: lo - pad, v1: hi + pad };
}
export const BANDE_SERIES = { y0: 272, y1: 292 } as const;
/** Where the lines under the strip stand: its legend, the curve's and the trend's, what the bars measure, the notes. */
export const LIGNES_DOMAINE = { bande: 305, courbe: 323, quoi: 341, notes: 357 } as const;

/** What France's chart of a parameter draws besides its bars: the smoothed curve and the stated trend. */
export interface LectureDomaine {
  readonly lisse: Point[];
  readonly tendance: number | null;
}

export function lectureDomaine(m: Moyenne): LectureDomaine {
  const pts = pointsMoyenne(m);
  return { lisse: moyenneGlissante(pts), tendance: tendanceDecennale(pts) };
}

/** A trend in words: "+0,31 °C par décennie", "+1,2 % par décennie". */
export const tendanceMots = (p: Parametre, t: number): string =>
  relatif(p) ? `${signe(t, 1)} % par décennie` : `${signe(t, 2)} °C par décennie`;

/** The trend as France's chart states it, under the chart; null without one. */
export const tendanceTexte = (p: Parametre, tendance: number | null): string | null =>
  tendance === null ? null : `Tendance ${TENDANCE.debut}-${TENDANCE.fin} : ${tendanceMots(p, tendance)}`;

function imageDomaine(r: Requete, p: Parametre, m: Moyenne, { lisse, tendance }: LectureDomaine): Picture {
  const W = 630;
  const H = 405;
  const { debut, min, max } = resumeMoyenne(m);
  const c = cadreDomaine(m);
  const trend = tendanceTexte(p, tendance);
  const ticks = graduations(c.v0, c.v1, 5);
  const w = ((c.x1 - c.x0) / (FIN - debut + 1)) * 0.7;
  const [plus, moins] = p === 'RR' ? [ANOMALY_WET, ANOMALY_DRY] : [ANOMALY_WARM, ANOMALY_COOL];
  const zero = r2(Y(c, 0));
  let bars = '';
  m.annees.forEach((a, i) => {
    bars += barre(X(c, a), w, Y(c, 0), Y(c, m.valeurs[i]), m.valeurs[i] >= 0 ? plus : moins);
  });
  // The number of series behind each year, as a strip under the chart: the part that rests
  // that year on non-homogenised months on top, in the light colour of the stations' pictures.
  const { y0: s0, y1: s1 } = BANDE_SERIES;
  let strip = '';
  m.annees.forEach((a, i) => {
    const h = (m.nombres[i] / max) * (s1 - s0);
    const hc = (m.nonHomogenes[i] / max) * (s1 - s0);
    const x = r2(X(c, a) - w / 2);
    strip += `<rect x="${x}" y="${r2(s1 - h + hc)}" width="${r2(w)}" height="${r2(h - hc)}" fill="${STRIP}"/>`;
    if (hc > 0) strip += `<rect x="${x}" y="${r2(s1 - h)}" width="${r2(w)}" height="${r2(hc)}" fill="${LIGHT}"/>`;
  });
  const clairs = m.nonHomogenes.some((n) => n > 0);
  const unit = uniteAnomalie(p);
  const what = relatif(p)
    ? 'Barres : écart de chaque année à la moyenne 1961-1990 de chaque série, en % de cette moyenne, moyenné sur les séries'
    : 'Barres : écart de chaque année à la moyenne 1961-1990 de chaque série, en °C, moyenné sur les séries';
  const notes = [
    `${NON_OFFICIEL}`,
    `Source : ${SOURCE}, ${nombreSeries(p, m)}, jusqu’en ${FIN_SERIES}. Une année est tracée quand au moins la moitié des ${m.total} séries ayant une moyenne 1961-1990 a une valeur. Tendance : droite des moindres carrés sur les années ${TENDANCE.debut} à ${TENDANCE.fin}.`,
  ];
  const noteLines = notes.flatMap((n) => wrap(n, 11, W - 48));
  const L = LIGNES_DOMAINE;
  const bande = `Nombre de séries par année (de ${min} à ${max})${clairs ? ', en bleu celles qui reposent sur des mois non homogénéisés' : ''}`;
  const body =
    header(r, `${nomDomaine('FRA')} · écart à la moyenne 1961-1990`, W, H) +
    text(c.x0 - 4, c.y0 - 8, unit, { size: 12, fill: GREY, anchor: 'end' }) +
    grille(c, ticks, 12, (t) => signe(t, Number.isInteger(t) ? 0 : 1)) +
    // The zero line lies under the bars, so that the least bar shows over it.
    `<line x1="${c.x0}" x2="${c.x1}" y1="${zero}" y2="${zero}" stroke="#5E6E74" stroke-width="1"/>` +
    bars +
    courbeLissee(c, lisse, SMOOTH_DOMAIN, 1.5) +
    axeAnnees(c, [...new Set([debut, ...anneesAxe(debut + 5, FIN - 5, 10), FIN])], 12, c.y1 + 16) +
    strip +
    text(c.x0 - 4, s1, String(max), { size: 10, fill: GREY, anchor: 'end' }) +
    lines(c.x0 + 4, L.bande, wrap(bande, 11, c.x1 - c.x0 - 4), 12, { size: 11, fill: GREY }) +
    `<line x1="24" x2="46" y1="${L.courbe - 4}" y2="${L.courbe - 4}" stroke="${SMOOTH_DOMAIN}" stroke-width="1.5"/>` +
    text(52, L.courbe, `${LISSE_MOTS} de ces écarts`, { size: 12, fill: GREY }) +
    (trend ? text(c.x1, L.courbe, trend, { size: 12, fill: INK, anchor: 'end' }) : '') +
    text(24, L.quoi, what, { size: 12, fill: INK }) +
    lines(24, L.notes, noteLines, 13, { size: 11, fill: GREY });
  return { name: r.name, width: W, height: H, svg: svgDoc(W, H, body), format: 'png' };
}

/** The decade maps' one scale: symmetric about 0 in steps of 0.25 °C, wide enough for every covered decade. */
export function echelleDecennies(d: Donnees): number[] {
  let most = 0;
  for (const y of DECENNIES)
    if (d.decennieCouverte(y)) for (const v of d.decennie(y).values()) most = Math.max(most, Math.abs(v!));
  const L = Math.max(0.5, Math.ceil(most / 0.5 - 1e-9) * 0.5);
  const out: number[] = [];
  for (let v = -L; v <= L + 1e-9; v += 0.25) out.push(Math.round(v * 100) / 100);
  return out;
}

const mix = (a: string, b: string, t: number): string => {
  const pa = [1, 3, 5].map((i) => Number.parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => Number.parseInt(b.slice(i, i + 2), 16));
  return `#${pa
    .map((v, i) =>
      Math.round(v + (pb[i] - v) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
};

/** The colour of the class holding v on the scale's bounds: blue below 0, red above, paler near 0. */
export function couleurClasse(bounds: readonly number[], v: number): string {
  const n = bounds.length - 1;
  let k = bounds.findIndex((b, i) => i > 0 && v < b) - 1;
  if (k < 0) k = v < bounds[0] ? 0 : n - 1;
  const half = n / 2;
  if (k >= half) return mix(DECADE_WARM_PALE, DECADE_WARM, (k - half) / Math.max(1, half - 1));
  return mix(DECADE_COOL, DECADE_COOL_PALE, k / Math.max(1, half - 1));
}

/** A decade frame's white page, its years and what it maps. */
const teteDecennie = (premiere: number, W: number, H: number): string =>
  `<rect width="${W}" height="${H}" fill="#FFFFFF"/>` +
  text(W / 2, 56, `${premiere}-${premiere + 9}`, { size: 40, fill: INK, anchor: 'middle' }) +
  lines(W / 2, 86, ['Température moyenne de la décennie, par région :', 'écart à la moyenne 1961-1990'], 19, {
    size: 15,
    fill: GREY,
    anchor: 'middle',
  });

function decennieCarte(r: Requete, d: Donnees, premiere: number, bounds: readonly number[]): Picture {
  const W = 446;
  const H = 632;
  const vals = d.decennie(premiere);
  const o = outlineMap();
  const box = { x: 33, y: 118, w: 380, h: 380 };
  const s = Math.min(box.w / o.width, box.h / o.height);
  const ox = box.x + (box.w - o.width * s) / 2;
  const oy = box.y + (box.h - o.height * s) / 2;
  let map = `<g transform="translate(${r2(ox)} ${r2(oy)}) scale(${Math.round(s * 10000) / 10000})">`;
  for (const [code, e] of Object.entries(o.pathes))
    map += `<path d="${e.path}" fill="${couleurClasse(bounds, vals.get(code)!)}" stroke="#FFFFFF" stroke-width="${r2(1.2 / s)}" stroke-linejoin="round"/>`;
  map += '</g>';
  // The legend: one box per class, its bounds under the edges.
  const n = bounds.length - 1;
  const lw = 360;
  const lx = (W - lw) / 2;
  const ly = 522;
  let legend = '';
  for (let k = 0; k < n; k++)
    legend += `<rect x="${r2(lx + (k * lw) / n)}" y="${ly}" width="${r2(lw / n + 0.5)}" height="14" fill="${couleurClasse(bounds, (bounds[k] + bounds[k + 1]) / 2)}"/>`;
  bounds.forEach((b, k) => {
    if (k % 2 === 0)
      legend += text(lx + (k * lw) / n, ly + 28, b === 0 ? '0' : signe(b, Number.isInteger(b) ? 0 : 1), {
        size: 11,
        fill: GREY,
        anchor: 'middle',
      });
  });
  legend += text(lx + lw + 6, ly + 12, '°C', { size: 11, fill: GREY });
  const note = wrap(`${NON_OFFICIEL} Source : ${SOURCE}, ${FIN_SERIES}.`, 11, 400);
  const body =
    teteDecennie(premiere, W, H) +
    map +
    legend +
    lines(W / 2, 578, note, 14, { size: 11, fill: GREY, anchor: 'middle' });
  return { name: r.name, width: W, height: H, svg: svgDoc(W, H, body), format: 'png' };
}

/** A decade the series do not cover keeps a stand-in, which says why. */
function decennieAbsente(r: Requete, premiere: number, depuis: number | undefined): Picture {
  const W = 446;
  const H = 632;
  const why = depuis
    ? `Pas de carte pour cette décennie : les séries mensuelles homogénéisées ne couvrent toutes les régions qu’à partir des années ${depuis}.`
    : 'Pas de carte pour cette décennie : les séries mensuelles homogénéisées ne couvrent pas toutes les régions.';
  const body =
    teteDecennie(premiere, W, H) +
    locator('FRA', 33, 130, 380, 380) +
    lines(W / 2, 560, wrap(why, 15, 360), 20, { size: 15, fill: GREY, anchor: 'middle' });
  return { name: r.name, width: W, height: H, svg: svgDoc(W, H, body), format: 'png' };
}

/**
 * The picture of a requested name drawn from the series, or null where the series cannot
 * feed it (the stand-in stays). Decades the series do not cover get a stand-in that says why.
 */
export function dessinSeries(r: Requete, d: Donnees): Dessin | Picture | null {
  if (r.kind === 'decennie') {
    const premiere = r.decennie!;
    if (!d.decennieCouverte(premiere))
      return decennieAbsente(
        r,
        premiere,
        DECENNIES.find((y) => d.decennieCouverte(y)),
      );
    const vals = d.decennie(premiere);
    return {
      picture: decennieCarte(r, d, premiere, echelleDecennies(d)),
      trace: {
        series: d.seriesDecennie(premiere),
        years: Array.from({ length: 10 }, (_, i) => premiere + i),
        // Two decimals: enough to tell which side of a class bound a region's mean falls.
        values: [...vals.values()].map((v) => arrondi2(v!)),
        regions: [...vals.keys()],
      },
    };
  }
  if (r.periode !== 'PASSE' || !estParametre(r.parametre) || !estPas(r.pasDeTemps)) return null;
  if (r.kind === 'stationVignette' || r.kind === 'stationImage') {
    const s = d.station(r.station!.num, r.parametre, r.pasDeTemps);
    if (!s) return null;
    const picture =
      r.kind === 'stationVignette'
        ? vignetteStation(r, r.parametre, r.pasDeTemps, s)
        : imageStation(r, r.parametre, r.pasDeTemps, s);
    return { picture, trace: traceStation(s) };
  }
  if (r.kind === 'imageGraphe' && r.domaine === 'FRA') {
    const m = d.domaine('FRA', r.parametre, r.pasDeTemps);
    if (!m) return null;
    const lecture = lectureDomaine(m);
    const { lisse, tendance } = lecture;
    return {
      picture: imageDomaine(r, r.parametre, m, lecture),
      trace: {
        series: m.series,
        years: m.annees,
        values: m.valeurs.map(arrondi1),
        counts: m.nombres,
        nonHomogenisedCounts: m.nonHomogenes,
        smoothed: traceLisse(lisse),
        ...(tendance === null ? {} : { trendPerDecade: arrondi2(tendance) }),
      },
    };
  }
  return null;
}
