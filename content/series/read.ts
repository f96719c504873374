// Reading the publisher's homogenised monthly station series: one CSV file per series,
// `#` header lines, then `YYYYMM;VALEUR;Q_HOM`. A file that cannot be trusted whole (not a
// series file, cut off, a malformed or repeated line, a station number of the wrong form, a
// station its kind's inventory does not list) is reported by file and line and left out, so
// that one bad file never stops the build nor feeds a picture half-read. A single value that
// no month of metropolitan France can have is reported and read as a missing month, the
// rest of its series kept.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The kinds of series the publisher distributes: monthly means of TX and TN, RR totals. */
export const GRANDEURS = ['TX', 'TN', 'RR'] as const;
export type Grandeur = (typeof GRANDEURS)[number];

/** One homogenised monthly series. */
export interface Serie {
  readonly grandeur: Grandeur;
  /** The catalogue's eight-digit station number (leading zero put back). */
  readonly poste: string;
  /** The publisher's series number, as in NUM_SERIE. */
  readonly numero: string;
  readonly nom: string;
  /** YYYY·12 + (MM − 1) of the first month of `valeurs`. */
  readonly debut: number;
  /** One entry a month from `debut` on: the value, or NaN where VALEUR is empty. */
  readonly valeurs: Float64Array;
  /** Per month: 1 for homogenised (Q_HOM=1), 0 for a prolonged, non-homogenised month. */
  readonly homogene: Uint8Array;
}

export interface Probleme {
  readonly fichier: string;
  /** 1-based line of the file, 0 when the file as a whole is at fault. */
  readonly ligne: number;
  /** What is wrong. */
  readonly message: string;
  /** What the build does about it. */
  readonly suite: string;
}

const LAISSE = 'file left out';
const MANQUANT = 'month read as missing';

/** A file read whole, with the months it reads as missing; or the fault that leaves it out. */
export type Lecture = { ok: true; serie: Serie; remarques: readonly Probleme[] } | { ok: false; probleme: Probleme };

/**
 * The values a month of metropolitan France can have, per kind. A month's mean of its daily
 * maxima or minima lies far inside the extremes of single days: no station of the country has
 * had a month's mean as low as -40 °C or as high as +50 °C, nor a month's total of 2,000 mm,
 * and a total is never below zero. Outside, a value is a slip (a missing-value code such as
 * 9999, a sign or a unit gone wrong), not a measurement, and would move every average it
 * enters. The bounds are wide on purpose: every value of the publisher's series lies well
 * within them, so that none of them is ever read as missing.
 */
export const BORNES: Readonly<Record<Grandeur, { min: number; max: number; unite: string }>> = {
  TX: { min: -40, max: 50, unite: '°C' },
  TN: { min: -40, max: 50, unite: '°C' },
  RR: { min: 0, max: 2000, unite: 'mm' },
};

export const moisIndex = (annee: number, mois: number): number => annee * 12 + (mois - 1);

const COLONNES = 'YYYYMM;VALEUR;Q_HOM';
const LIGNE = /^(\d{4})(\d{2});(-?\d+(?:\.\d+)?)?;([01])$/;
// Control characters: no text file holds them. Bytes that are not UTF-8 are not a sign: a
// series saved again in a Windows code page is read as well, its accents only in the header.
// biome-ignore lint/suspicious/noControlCharactersInRegex: finding control characters is what it is for
const BINAIRE = /[\x00-\x08\x0B\x0C\x0E-\x1F\x7F]/;

/** Parses one series file's text; `fichier` names it in the reports. */
export function lireSerie(texte: string, fichier: string, grandeur: Grandeur): Lecture {
  const bad = (ligne: number, message: string): Lecture => ({
    ok: false,
    probleme: { fichier, ligne, message, suite: LAISSE },
  });
  const src = texte.replace(/^\uFEFF/, '');
  if (!src) return bad(0, 'empty file');
  if (BINAIRE.test(src)) return bad(0, 'not a series file (binary content)');
  if (!src.startsWith('#') && !src.startsWith(COLONNES))
    return bad(0, `not a series file (it begins neither with "#" header lines nor with "${COLONNES}")`);
  // A file that does not end its last line was cut off while written or copied.
  if (!src.endsWith('\n')) return bad(src.split('\n').length, 'file ends in the middle of a line (truncated)');
  const rows = src.slice(0, -1).split('\n');
  const head: Record<string, string> = {};
  let at = 0;
  for (; at < rows.length && rows[at].startsWith('#'); at++) {
    const m = /^#\s*([A-Z_]+)\s*=\s*(.*?)\s*$/.exec(rows[at].replace(/\r$/, ''));
    if (m) head[m[1]] = m[2];
  }
  if (at >= rows.length) return bad(rows.length, 'no column line after the header (truncated)');
  if (rows[at].replace(/\r$/, '') !== COLONNES) return bad(at + 1, `expected the column line "${COLONNES}"`);
  const poste = head.NUM_POSTE;
  if (poste === undefined) return bad(0, 'no NUM_POSTE in the header');
  if (!/^\d{7,8}$/.test(poste)) return bad(0, `station number "${poste}" is not of seven or eight digits`);
  const numero = head.NUM_SERIE ?? '';
  if (!numero.startsWith(`M${grandeur}`)) return bad(0, `series number "${numero}" is not a ${grandeur} series`);
  const vals: number[] = [];
  const hom: number[] = [];
  const remarques: Probleme[] = [];
  const { min, max, unite } = BORNES[grandeur];
  /** The line each month was given on. */
  const lignes = new Map<number, number>();
  let debut = -1;
  for (let i = at + 1; i < rows.length; i++) {
    const m = LIGNE.exec(rows[i].replace(/\r$/, ''));
    if (!m) return bad(i + 1, `malformed line "${rows[i].slice(0, 40)}"`);
    const mois = Number(m[2]);
    if (mois < 1 || mois > 12) return bad(i + 1, `month ${m[2]} out of range`);
    const k = moisIndex(Number(m[1]), mois);
    const avant = lignes.get(k);
    if (avant !== undefined) return bad(i + 1, `month ${m[1]}${m[2]} repeated (first given on line ${avant})`);
    if (debut < 0) debut = k;
    else if (k < debut + vals.length) return bad(i + 1, `month ${m[1]}${m[2]} out of order`);
    lignes.set(k, i + 1);
    // Months the publisher has no value for may be left out as lines, not only as empty values.
    while (debut + vals.length < k) {
      vals.push(Number.NaN);
      hom.push(0);
    }
    let v = m[3] === undefined ? Number.NaN : Number(m[3]);
    if (v < min || v > max) {
      remarques.push({
        fichier,
        ligne: i + 1,
        message: `${grandeur} of ${m[1]}${m[2]} is ${m[3]} ${unite}, outside ${min} to ${max} ${unite}`,
        suite: MANQUANT,
      });
      v = Number.NaN;
    }
    vals.push(v);
    hom.push(Number(m[4]));
  }
  if (!vals.length) return bad(rows.length, 'no monthly line (truncated)');
  return {
    ok: true,
    remarques,
    serie: {
      grandeur,
      poste: poste.padStart(8, '0'),
      numero,
      nom: head.NOM_USUEL ?? '',
      debut,
      valeurs: Float64Array.from(vals),
      homogene: Uint8Array.from(hom),
    },
  };
}

/**
 * The folder the build reads the series from: QV_SERIES, else `series/` at the project's root.
 * A folder named on purpose must be there: a mistyped QV_SERIES fails rather than build stand-ins.
 */
export function dossierSeries(): string {
  const named = process.env.QV_SERIES;
  const dossier = resolve(named || resolve(import.meta.dirname, '..', '..', 'series'));
  if (named && !existsSync(dossier)) throw new Error(`QV_SERIES names ${dossier}, which does not exist`);
  return dossier;
}

export const sousDossier = (g: Grandeur): string => `SH_${g}_metropole`;

export interface Jeu {
  readonly series: Serie[];
  readonly problemes: Probleme[];
}

const nomInventaire = (g: Grandeur): string => `Liste_SH_${g}_metro.csv`;

/**
 * Every series of the folder, or null when the folder holds none (a build without series).
 * `repli` says what the build does without a kind's folder (the pictures it leaves to stand-ins).
 */
export function lireDossier(
  dossier: string = dossierSeries(),
  repli: (g: Grandeur, inventaire: ReadonlySet<string>) => string = () => 'its pictures drawn as stand-ins',
): Jeu | null {
  if (!GRANDEURS.some((g) => existsSync(join(dossier, sousDossier(g))))) return null;
  const series: Serie[] = [];
  const problemes: Probleme[] = [];
  for (const g of GRANDEURS) {
    const dir = join(dossier, sousDossier(g));
    const liste = lireInventaire(dossier, g);
    if (!existsSync(dir)) {
      problemes.push({ fichier: sousDossier(g), ligne: 0, message: 'folder missing', suite: repli(g, liste.postes) });
      continue;
    }
    if (liste.probleme) problemes.push(liste.probleme);
    const seen = new Set<string>();
    for (const f of readdirSync(dir)
      .filter((n) => n.endsWith('.csv'))
      .sort()) {
      const file = join(sousDossier(g), f);
      const leftOut = (message: string) => problemes.push({ fichier: file, ligne: 0, message, suite: LAISSE });
      let texte: string;
      try {
        texte = readFileSync(join(dir, f), 'utf8');
      } catch (e) {
        leftOut(`cannot be read (${(e as NodeJS.ErrnoException).code ?? e})`);
        continue;
      }
      const r = lireSerie(texte, file, g);
      if (!r.ok) problemes.push(r.probleme);
      else if (seen.has(r.serie.poste)) leftOut(`second ${g} series of station ${r.serie.poste}`);
      // A series the publisher does not list is not one of the set: it would enter France's averages unseen.
      else if (!liste.probleme && !liste.postes.has(r.serie.poste))
        leftOut(`station ${r.serie.poste} is not in ${nomInventaire(g)}`);
      else {
        seen.add(r.serie.poste);
        series.push(r.serie);
        problemes.push(...r.remarques);
      }
    }
  }
  return { series, problemes };
}

/** A kind's inventory: the stations it lists, and why it cannot be checked against when it lists none. */
export function lireInventaire(dossier: string, g: Grandeur): { postes: Set<string>; probleme?: Probleme } {
  const postes = new Set<string>();
  const fichier = nomInventaire(g);
  const file = join(dossier, fichier);
  const unchecked = (message: string) => ({
    postes,
    probleme: { fichier, ligne: 0, message, suite: `the ${g} files read without a list to check them against` },
  });
  if (!existsSync(file)) return unchecked('inventory missing');
  for (const row of readFileSync(file, 'utf8').split('\n')) {
    const cells = row.split(';');
    if (/^SH_M.*\.csv$/.test(cells[0]) && /^\d{7,8}$/.test(cells[1] ?? '')) postes.add(cells[1].padStart(8, '0'));
  }
  return postes.size ? { postes } : unchecked('inventory lists no series');
}

/** Stations listed by the publisher's inventory of a kind: what the folder is meant to hold. */
export const inventaire = (dossier: string, g: Grandeur): Set<string> => lireInventaire(dossier, g).postes;
