// Reading the publisher's homogenised monthly station series: one CSV file per series,
// `#` header lines, then `YYYYMM;VALEUR;Q_HOM`. A file that cannot be trusted whole (cut
// off, a malformed line, a station number of the wrong form) is reported by file and line
// and left out, so that one bad file never stops the build nor feeds a picture half-read.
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
  readonly message: string;
}

export type Lecture = { ok: true; serie: Serie } | { ok: false; probleme: Probleme };

export const moisIndex = (annee: number, mois: number): number => annee * 12 + (mois - 1);

const COLONNES = 'YYYYMM;VALEUR;Q_HOM';
const LIGNE = /^(\d{4})(\d{2});(-?\d+(?:\.\d+)?)?;([01])$/;

/** Parses one series file's text; `fichier` names it in the reports. */
export function lireSerie(texte: string, fichier: string, grandeur: Grandeur): Lecture {
  const bad = (ligne: number, message: string): Lecture => ({ ok: false, probleme: { fichier, ligne, message } });
  const src = texte.replace(/^\uFEFF/, '');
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
  let debut = -1;
  for (let i = at + 1; i < rows.length; i++) {
    const m = LIGNE.exec(rows[i].replace(/\r$/, ''));
    if (!m) return bad(i + 1, `malformed line "${rows[i].slice(0, 40)}"`);
    const mois = Number(m[2]);
    if (mois < 1 || mois > 12) return bad(i + 1, `month ${m[2]} out of range`);
    const k = moisIndex(Number(m[1]), mois);
    if (debut < 0) debut = k;
    else if (k < debut + vals.length) return bad(i + 1, `month ${m[1]}${m[2]} out of order`);
    // Months the publisher has no value for may be left out as lines, not only as empty values.
    while (debut + vals.length < k) {
      vals.push(Number.NaN);
      hom.push(0);
    }
    vals.push(m[3] === undefined ? Number.NaN : Number(m[3]));
    hom.push(Number(m[4]));
  }
  if (!vals.length) return bad(rows.length, 'no monthly line (truncated)');
  return {
    ok: true,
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

/** The folder the build reads the series from: QV_SERIES, else `series/` at the project's root. */
export const dossierSeries = (): string =>
  resolve(process.env.QV_SERIES || resolve(import.meta.dirname, '..', '..', 'series'));

export const sousDossier = (g: Grandeur): string => `SH_${g}_metropole`;

export interface Jeu {
  readonly series: Serie[];
  readonly problemes: Probleme[];
}

/** Every series of the folder, or null when the folder holds none (a build without series). */
export function lireDossier(dossier: string = dossierSeries()): Jeu | null {
  if (!GRANDEURS.some((g) => existsSync(join(dossier, sousDossier(g))))) return null;
  const series: Serie[] = [];
  const problemes: Probleme[] = [];
  for (const g of GRANDEURS) {
    const dir = join(dossier, sousDossier(g));
    if (!existsSync(dir)) {
      problemes.push({ fichier: sousDossier(g), ligne: 0, message: 'folder missing' });
      continue;
    }
    const seen = new Set<string>();
    for (const f of readdirSync(dir)
      .filter((n) => n.endsWith('.csv'))
      .sort()) {
      const file = join(sousDossier(g), f);
      const r = lireSerie(readFileSync(join(dir, f), 'utf8'), file, g);
      if (!r.ok) problemes.push(r.probleme);
      else if (seen.has(r.serie.poste))
        problemes.push({ fichier: file, ligne: 0, message: `second ${g} series of station ${r.serie.poste}` });
      else {
        seen.add(r.serie.poste);
        series.push(r.serie);
      }
    }
  }
  return { series, problemes };
}

/** Stations listed by the publisher's inventory of a kind: what the folder is meant to hold. */
export function inventaire(dossier: string, g: Grandeur): Set<string> {
  const out = new Set<string>();
  const file = join(dossier, `Liste_SH_${g}_metro.csv`);
  if (!existsSync(file)) return out;
  for (const row of readFileSync(file, 'utf8').split('\n')) {
    const cells = row.split(';');
    if (/^SH_M.*\.csv$/.test(cells[0]) && /^\d{7,8}$/.test(cells[1] ?? '')) out.add(cells[1].padStart(8, '0'));
  }
  return out;
}
