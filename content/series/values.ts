// Yearly and seasonal values of the station series, their 1961-1990 means, and the
// averages of a domain's series as anomalies against those means. Every rule the pictures
// rest on is here, with its numbers named once.
import { type Grandeur, moisIndex, type Serie } from './read';

export const PAS = ['ANN', 'HIV', 'PRI', 'ETE', 'AUT'] as const;
export type Pas = (typeof PAS)[number];

/** What a picture draws: the three measured kinds and TM, made of TX and TN. */
export type Parametre = Grandeur | 'TM';
export const PARAMETRES: readonly Parametre[] = ['TM', 'TN', 'TX', 'RR'];

/** Whether a view-state code is one of the parameters or time steps the series draw. */
export const estParametre = (p: string | undefined): p is Parametre =>
  (PARAMETRES as readonly string[]).includes(p ?? '');
export const estPas = (p: string | undefined): p is Pas => (PAS as readonly string[]).includes(p ?? '');

/** The months of a time step, as [year offset, month]: winter takes the December before its January. */
export const MOIS_DU_PAS: Readonly<Record<Pas, readonly (readonly [number, number])[]>> = {
  ANN: Array.from({ length: 12 }, (_, i) => [0, i + 1] as const),
  HIV: [
    [-1, 12],
    [0, 1],
    [0, 2],
  ],
  PRI: [
    [0, 3],
    [0, 4],
    [0, 5],
  ],
  ETE: [
    [0, 6],
    [0, 7],
    [0, 8],
  ],
  AUT: [
    [0, 9],
    [0, 10],
    [0, 11],
  ],
};

/** The reference period and how much of it a mean needs: 24 of its 30 years. */
export const BASE = { debut: 1961, fin: 1990, anneesMin: 24 } as const;

/**
 * The domain rule: a year of a domain's average is drawn when at least half of the domain's
 * series with a 1961-1990 mean have a value that year, and never fewer than three.
 */
export const REGLE_DOMAINE = { part: 0.5, minimum: 3 } as const;

/** A monthly source: a measured series, or the TM of one station's TX and TN. */
export interface Mensuel {
  readonly parametre: Parametre;
  readonly poste: string;
  /** The station's usual name as the series' header gives it (TM: its TX series'). */
  readonly nom: string;
  /** The publisher's series numbers it is made of. */
  readonly numeros: readonly string[];
  readonly debut: number;
  readonly valeurs: Float64Array;
  readonly homogene: Uint8Array;
}

export const mensuel = (s: Serie): Mensuel => ({
  parametre: s.grandeur,
  poste: s.poste,
  nom: s.nom,
  numeros: [s.numero],
  debut: s.debut,
  valeurs: s.valeurs,
  homogene: s.homogene,
});

/** TM = (TX + TN) / 2 of the same month; a month lacking either is missing. */
export function moyenneTM(tx: Serie, tn: Serie): Mensuel {
  const debut = Math.max(tx.debut, tn.debut);
  const fin = Math.min(tx.debut + tx.valeurs.length, tn.debut + tn.valeurs.length);
  const n = Math.max(0, fin - debut);
  const valeurs = new Float64Array(n);
  const homogene = new Uint8Array(n);
  for (let k = 0; k < n; k++) {
    const a = tx.valeurs[debut + k - tx.debut];
    const b = tn.valeurs[debut + k - tn.debut];
    valeurs[k] = (a + b) / 2;
    homogene[k] = tx.homogene[debut + k - tx.debut] & tn.homogene[debut + k - tn.debut];
  }
  return {
    parametre: 'TM',
    poste: tx.poste,
    nom: tx.nom || tn.nom,
    numeros: [tx.numero, tn.numero],
    debut,
    valeurs,
    homogene,
  };
}

export interface ValeurAnnee {
  readonly annee: number;
  readonly valeur: number;
  /** False when one of its months is a prolonged, non-homogenised month. */
  readonly homogene: boolean;
}

/** Precipitation adds its months up; temperatures average them. */
const cumul = (p: Parametre): boolean => p === 'RR';

/** The time step's value of every year whose months are all present, in year order; the others are gaps. */
export function valeursDuPas(m: Mensuel, pas: Pas): ValeurAnnee[] {
  const mois = MOIS_DU_PAS[pas];
  const out: ValeurAnnee[] = [];
  const premiere = Math.floor(m.debut / 12);
  const derniere = Math.floor((m.debut + m.valeurs.length - 1) / 12);
  for (let annee = premiere; annee <= derniere; annee++) {
    let somme = 0;
    let homogene = true;
    let complet = true;
    for (const [dy, mm] of mois) {
      const k = moisIndex(annee + dy, mm) - m.debut;
      const v = k >= 0 && k < m.valeurs.length ? m.valeurs[k] : Number.NaN;
      if (Number.isNaN(v)) {
        complet = false;
        break;
      }
      somme += v;
      if (!m.homogene[k]) homogene = false;
    }
    if (complet) out.push({ annee, valeur: cumul(m.parametre) ? somme : somme / mois.length, homogene });
  }
  return out;
}

/** The 1961-1990 mean of a station's values, or null when fewer than 24 of those years are present. */
export function moyenneBase(vals: readonly ValeurAnnee[]): number | null {
  const dans = vals.filter((v) => v.annee >= BASE.debut && v.annee <= BASE.fin);
  if (dans.length < BASE.anneesMin) return null;
  return dans.reduce((s, v) => s + v.valeur, 0) / dans.length;
}

/** Precipitation anomalies are relative (% of the 1961-1990 mean); temperature ones in °C. */
export const relatif = (p: Parametre): boolean => p === 'RR';

export const anomalie = (p: Parametre, v: number, base: number): number =>
  relatif(p) ? (100 * (v - base)) / base : v - base;

export const arrondi1 = (v: number): number => Math.round(v * 10) / 10 + 0;

export interface Moyenne {
  readonly annees: number[];
  /** The domain's mean anomaly each year, unrounded: every further mean starts from these; labels round. */
  readonly valeurs: number[];
  /** How many series each year's mean is made of. */
  readonly nombres: number[];
  /** How many of those rest, that year, on at least one prolonged, non-homogenised month. */
  readonly nonHomogenes: number[];
  /** The publisher's numbers of every series that enters at least one drawn year. */
  readonly series: string[];
  /** How many sources enter at least one drawn year (a TM source is one station's TX and TN). */
  readonly sources: number;
  /** How many series of the domain have a 1961-1990 mean (the rule's whole). */
  readonly total: number;
}

/**
 * The yearly mean anomaly of a domain's sources for one time step, over the years that the
 * domain rule admits (gaps are years it does not). Null when it admits none.
 */
export function moyenneDomaine(sources: readonly Mensuel[], pas: Pas): Moyenne | null {
  const parAnnee = new Map<number, { somme: number; n: number; clairs: number; sources: Mensuel[] }>();
  let total = 0;
  for (const m of sources) {
    const vals = valeursDuPas(m, pas);
    const base = moyenneBase(vals);
    if (base === null || (relatif(m.parametre) && base <= 0)) continue;
    total++;
    for (const v of vals) {
      const a = parAnnee.get(v.annee) ?? { somme: 0, n: 0, clairs: 0, sources: [] };
      a.somme += anomalie(m.parametre, v.valeur, base);
      a.n++;
      if (!v.homogene) a.clairs++;
      a.sources.push(m);
      parAnnee.set(v.annee, a);
    }
  }
  const seuil = Math.max(REGLE_DOMAINE.minimum, Math.ceil(REGLE_DOMAINE.part * total));
  const annees = [...parAnnee.keys()].filter((y) => parAnnee.get(y)!.n >= seuil).sort((a, b) => a - b);
  if (!annees.length) return null;
  const used = new Set<Mensuel>();
  for (const y of annees) for (const m of parAnnee.get(y)!.sources) used.add(m);
  return {
    annees,
    valeurs: annees.map((y) => parAnnee.get(y)!.somme / parAnnee.get(y)!.n),
    nombres: annees.map((y) => parAnnee.get(y)!.n),
    nonHomogenes: annees.map((y) => parAnnee.get(y)!.clairs),
    series: [...used].flatMap((m) => m.numeros).sort(),
    sources: used.size,
    total,
  };
}

export const arrondi2 = (v: number): number => Math.round(v * 100) / 100 + 0;

/**
 * The decade's mean of a domain's yearly anomalies, only when every one of its ten years is
 * drawn; unrounded, since a mean of rounded years can land on the other side of a class bound.
 */
export function moyenneDecennie(m: Moyenne | null, premiere: number): number | null {
  if (!m) return null;
  let somme = 0;
  for (let y = premiere; y < premiere + 10; y++) {
    const i = m.annees.indexOf(y);
    if (i < 0) return null;
    somme += m.valeurs[i];
  }
  return somme / 10;
}

/** A value of a yearly curve. */
export interface Point {
  readonly annee: number;
  readonly valeur: number;
}

/** A domain's yearly mean anomalies as a curve: what its smoothing and its trend are taken on. */
export const pointsMoyenne = (m: Moyenne): Point[] => m.annees.map((annee, i) => ({ annee, valeur: m.valeurs[i] }));

/**
 * The smoothing the pictures draw: a centred running mean over 11 years, given for a year only
 * when every year of its window has a value, so that it neither bridges a gap nor bends at
 * the ends of the series on fewer years.
 */
export const LISSAGE = { annees: 11 } as const;

export function moyenneGlissante(points: readonly Point[], annees: number = LISSAGE.annees): Point[] {
  const par = new Map(points.map((p) => [p.annee, p.valeur]));
  const demi = Math.floor(annees / 2);
  const out: Point[] = [];
  for (const { annee } of points) {
    let somme = 0;
    let n = 0;
    for (let y = annee - demi; y <= annee + demi; y++) {
      const v = par.get(y);
      if (v === undefined) break;
      somme += v;
      n++;
    }
    if (n === annees) out.push({ annee, valeur: somme / n });
  }
  return out;
}

/** The period of the stated linear trend; every one of its years must have a value. */
export const TENDANCE = { debut: 1961, fin: 2022 } as const;

/** The least-squares slope over the trend period, per decade (in the values' own unit); null without every year. */
export function tendanceDecennale(points: readonly Point[]): number | null {
  const dans = points.filter((p) => p.annee >= TENDANCE.debut && p.annee <= TENDANCE.fin);
  if (dans.length !== TENDANCE.fin - TENDANCE.debut + 1) return null;
  const mx = dans.reduce((s, p) => s + p.annee, 0) / dans.length;
  const my = dans.reduce((s, p) => s + p.valeur, 0) / dans.length;
  let sxy = 0;
  let sxx = 0;
  for (const p of dans) {
    sxy += (p.annee - mx) * (p.valeur - my);
    sxx += (p.annee - mx) ** 2;
  }
  return (10 * sxy) / sxx;
}
