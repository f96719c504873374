// The series sorted for the pictures: each station's sources by parameter, each domain's
// sources (France: all of them; a region: those of its départements), and the averages
// and decade means computed from them once.
import { codesDomaine } from '../../src/shell/domaines';
import { departementOfStation, REGIONS } from '../outline/regions';
import type { Jeu, Serie } from './read';
import {
  arrondi1,
  type Mensuel,
  type Moyenne,
  moyenneBase,
  moyenneDecennie,
  moyenneDomaine,
  moyenneGlissante,
  mensuel,
  moyenneTM,
  type Parametre,
  PARAMETRES,
  type Pas,
  type Point,
  type ValeurAnnee,
  valeursDuPas,
} from './values';

/** What a station picture draws. */
export interface SerieStation {
  readonly numeros: readonly string[];
  readonly valeurs: readonly ValeurAnnee[];
  /** The 1961-1990 mean, one decimal; null when the series holds too little of it. */
  readonly base: number | null;
  /** The smoothed curve, from the unrounded values. */
  readonly lisse: readonly Point[];
  /** The station's usual name as the publisher writes it, in upper case; empty when the header gives none. */
  readonly nom: string;
}

/** The decade frames' years: their first years, 1900 to 2000. */
export const DECENNIES = Array.from({ length: 11 }, (_, k) => 1900 + 10 * k);

export class Donnees {
  private readonly parPoste = new Map<string, Map<Parametre, Mensuel>>();
  private readonly parDomaine = new Map<string, Map<Parametre, Mensuel[]>>();
  private readonly memo = new Map<string, Moyenne | null>();

  /** `region` gives the region code of a station number (Corsica's 2A and 2B both COR). */
  constructor(
    readonly jeu: Jeu,
    region: (poste: string) => string | undefined,
  ) {
    const par = new Map<string, Partial<Record<string, Serie>>>();
    for (const s of jeu.series) {
      const e = par.get(s.poste) ?? {};
      e[s.grandeur] = s;
      par.set(s.poste, e);
    }
    for (const code of codesDomaine) this.parDomaine.set(code, new Map(PARAMETRES.map((p) => [p, []])));
    for (const [poste, e] of par) {
      const m = new Map<Parametre, Mensuel>();
      for (const s of Object.values(e)) if (s) m.set(s.grandeur, mensuel(s));
      if (e.TX && e.TN) m.set('TM', moyenneTM(e.TX, e.TN));
      this.parPoste.set(poste, m);
      const reg = region(poste);
      for (const [p, src] of m) {
        this.parDomaine.get('FRA')!.get(p)!.push(src);
        if (reg) this.parDomaine.get(reg)?.get(p)?.push(src);
      }
    }
  }

  /** The station's values for one parameter and time step; null when it has no series of that kind or no complete year. */
  station(poste: string, p: Parametre, pas: Pas): SerieStation | null {
    const m = this.parPoste.get(poste)?.get(p);
    if (!m) return null;
    const all = valeursDuPas(m, pas);
    if (!all.length) return null;
    const base = moyenneBase(all);
    return {
      numeros: m.numeros,
      valeurs: all.map((v) => ({ ...v, valeur: arrondi1(v.valeur) })),
      base: base === null ? null : arrondi1(base),
      lisse: moyenneGlissante(all),
      nom: m.nom,
    };
  }

  /** The usual name of the station's series of this kind, as its header gives it; undefined without one. */
  nomUsuel(poste: string, p: Parametre): string | undefined {
    return this.parPoste.get(poste)?.get(p)?.nom || undefined;
  }

  /** Whether the station has a series of this kind at all (TM: both TX and TN). */
  aSerie(poste: string, p: Parametre): boolean {
    return this.parPoste.get(poste)?.has(p) ?? false;
  }

  domaine(code: string, p: Parametre, pas: Pas): Moyenne | null {
    const key = `${code}/${p}/${pas}`;
    if (!this.memo.has(key)) this.memo.set(key, moyenneDomaine(this.parDomaine.get(code)?.get(p) ?? [], pas));
    return this.memo.get(key)!;
  }

  /** Each region's decade mean of its yearly mean-temperature anomaly, null for a region its series do not cover. */
  decennie(premiere: number): Map<string, number | null> {
    return new Map(REGIONS.map((r) => [r.code, moyenneDecennie(this.domaine(r.code, 'TM', 'ANN'), premiere)]));
  }

  /** A decade frame is drawn when every region's series cover the whole decade. */
  decennieCouverte(premiere: number): boolean {
    return [...this.decennie(premiere).values()].every((v) => v !== null);
  }

  /** The series numbers behind a decade frame. */
  seriesDecennie(premiere: number): string[] {
    const out = new Set<string>();
    for (const r of REGIONS) {
      const m = this.domaine(r.code, 'TM', 'ANN');
      if (!m) continue;
      // Only the series of the decade's years enter it; a year's list is the set of sources with a value.
      const src = this.parDomaine.get(r.code)!.get('TM')!;
      for (const s of src) {
        const vals = valeursDuPas(s, 'ANN');
        if (moyenneBase(vals) === null) continue;
        if (vals.some((v) => v.annee >= premiere && v.annee < premiere + 10)) for (const n of s.numeros) out.add(n);
      }
    }
    return [...out].sort();
  }
}

/** The region of a station by its département; Corsican numbers start with 20 for both 2A and 2B. */
export function regionDe(corsicanCommunes: ReadonlyMap<string, string>): (poste: string) => string | undefined {
  const byDep = new Map(REGIONS.flatMap((r) => r.departements.map((d) => [d, r.code] as const)));
  return (poste) => byDep.get(departementOfStation(poste, corsicanCommunes));
}
