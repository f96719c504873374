// The claims of the fiches that the shipped data can settle, worked out from the data sets
// themselves: which months France's soil-moisture curves dry and recharge in, where the later
// mean lies below the earlier one, when the scenario departs most from the reference, and the
// years the episode lists cover; in a build with the station series, the years, counts and
// decades that France's charts and the decade maps draw. A fiche that names a month, a year
// or a count takes it from here.
import { FRANCE_ROWS, type FranceRow } from '../chartdata/source/france';
import { MONTHS } from '../chartdata/texts';
import { DECENNIES, type Donnees } from '../series/donnees';
import { type Moyenne, type Parametre, PAS, type Pas, pointsMoyenne, tendanceDecennale } from '../series/values';

export const MOIS = MONTHS;

/** The month (0 to 11) of a ten-day period numbered 1 to 36. */
export const moisDeDecade = (decade: number): number => Math.ceil(decade / 3) - 1;

/** "de février à août", "d’octobre à décembre". */
export function deMoisAMois(a: number, b: number): string {
  const de = /^[aeiouéo]/.test(MOIS[a]) ? 'd’' : 'de ';
  return `${de}${MOIS[a]} à ${MOIS[b]}`;
}

const col = (rows: readonly FranceRow[], i: number) => rows.map((r) => r[i]);

/** Decade (1 to 36) of the largest and of the smallest value. */
function extremes(v: readonly number[]): { max: number; min: number } {
  return { max: v.indexOf(Math.max(...v)) + 1, min: v.indexOf(Math.min(...v)) + 1 };
}

/** The longest run of decades where a holds, as first and last decade (1 to 36). */
function longestRun(ok: readonly boolean[]): [number, number] {
  let best: [number, number] = [0, -1];
  for (let i = 0; i < ok.length; i++) {
    if (!ok[i]) continue;
    let j = i;
    while (j + 1 < ok.length && ok[j + 1]) j++;
    if (j - i > best[1] - best[0]) best = [i, j];
    i = j;
  }
  return [best[0] + 1, best[1] + 1];
}

export interface SwiClaims {
  /** Months of the 1961-1990 mean's highest and lowest value: soils dry from one to the other. */
  readonly humide: number;
  readonly sec: number;
  /** First and last month of the longest stretch where the 1981-2010 mean is the drier. */
  readonly plusSecDebut: number;
  readonly plusSecFin: number;
  /** First and last of the three months in a row where the far horizon falls most below 1961-1990. */
  readonly baisseDebut: number;
  readonly baisseFin: number;
}

export function swiClaims(rows: readonly FranceRow[] = FRANCE_ROWS): SwiClaims {
  const moy1 = col(rows, 5);
  const moy2 = col(rows, 6);
  const far = col(rows, 10);
  const { max, min } = extremes(moy1);
  const [a, b] = longestRun(moy2.map((v, i) => v < moy1[i]));
  // Mean departure of each calendar month, then the best window of three months (December
  // runs on into January).
  const ecart = MOIS.map((_, m) => {
    const d = [0, 1, 2].map((k) => moy1[m * 3 + k] - far[m * 3 + k]);
    return d.reduce((s, x) => s + x, 0) / 3;
  });
  let debut = 0;
  let best = -Infinity;
  for (let m = 0; m < 12; m++) {
    const s = ecart[m] + ecart[(m + 1) % 12] + ecart[(m + 2) % 12];
    if (s > best) {
      best = s;
      debut = m;
    }
  }
  return {
    humide: moisDeDecade(max),
    sec: moisDeDecade(min),
    plusSecDebut: moisDeDecade(a),
    plusSecFin: moisDeDecade(b),
    baisseDebut: debut,
    baisseFin: (debut + 2) % 12,
  };
}

// ---- What the station series give, in a build that has them ------------------------------

/** What France's charts of one parameter draw, over the time steps that have one. */
export interface FranceClaims {
  /** First year of the yearly chart, or of the first time step drawn. */
  readonly debut: number;
  /** The time steps whose first year differs from `debut`, with theirs. */
  readonly autres: readonly (readonly [Pas, number])[];
  readonly fin: number;
  /** Series (TM: stations with TX and TN) that enter at least one year. */
  readonly sources: number;
  /** Fewest and most series of a year, over every time step. */
  readonly min: number;
  readonly max: number;
  /** Time steps that keep a stand-in. */
  readonly manquants: readonly Pas[];
  /** The yearly chart's last year: how many of its series rest on non-homogenised months; null when none does. */
  readonly clairs: { readonly annee: number; readonly nonHomogenes: number; readonly nombre: number } | null;
  /** The yearly chart's 1961-2022 trend per decade, unrounded; null without a yearly chart covering the period. */
  readonly tendance: number | null;
}

export function franceClaims(d: Donnees, p: Parametre): FranceClaims | null {
  const drawn = PAS.map((pas) => [pas, d.domaine('FRA', p, pas)] as const).filter(
    (e): e is readonly [Pas, Moyenne] => e[1] !== null,
  );
  if (!drawn.length) return null;
  const debut = drawn[0][1].annees[0];
  const an = drawn.find(([pas]) => pas === 'ANN')?.[1];
  const k = an ? an.annees.length - 1 : -1;
  return {
    debut,
    autres: drawn.filter(([, m]) => m.annees[0] !== debut).map(([pas, m]) => [pas, m.annees[0]] as const),
    fin: Math.max(...drawn.map(([, m]) => m.annees.at(-1)!)),
    sources: Math.max(...drawn.map(([, m]) => m.sources)),
    min: Math.min(...drawn.flatMap(([, m]) => m.nombres)),
    max: Math.max(...drawn.flatMap(([, m]) => m.nombres)),
    manquants: PAS.filter((pas) => !drawn.some(([q]) => q === pas)),
    clairs:
      an && an.nonHomogenes[k] > 0
        ? { annee: an.annees[k], nonHomogenes: an.nonHomogenes[k], nombre: an.nombres[k] }
        : null,
    tendance: an ? tendanceDecennale(pointsMoyenne(an)) : null,
  };
}

export interface DecennieClaims {
  /** First years of the decades drawn as maps, in order. */
  readonly couvertes: readonly number[];
  /** The decade that is the warmest of the maps in every region, when one is. */
  readonly plusChaude: number | null;
  /** Whether every region is warmer on the last map than on the first. */
  readonly rechauffement: boolean;
}

export function decennieClaims(d: Donnees): DecennieClaims {
  const couvertes = DECENNIES.filter((y) => d.decennieCouverte(y));
  const maps = couvertes.map((y) => d.decennie(y));
  const warmest = new Set(
    [...(maps[0]?.keys() ?? [])].map((region) => {
      const v = maps.map((m) => m.get(region)!);
      const top = Math.max(...v);
      // A tie leaves no single warmest decade for the region.
      return v.filter((x) => x === top).length > 1 ? null : couvertes[v.indexOf(top)];
    }),
  );
  const [only] = warmest;
  const first = maps[0];
  const last = maps.at(-1);
  return {
    couvertes,
    plusChaude: couvertes.length > 1 && warmest.size === 1 && only !== null ? only : null,
    rechauffement:
      couvertes.length > 1 && [...(first?.keys() ?? [])].every((region) => last!.get(region)! > first!.get(region)!),
  };
}

/** The first and last of the stations' first complete years, over the given slots (null when none is drawn). */
export function premieresAnnees(
  d: Donnees,
  slots: readonly { readonly num: string; readonly parametre: Parametre }[],
): readonly [number, number] | null {
  const firsts = slots.flatMap(({ num, parametre }) =>
    PAS.flatMap((pas) => d.station(num, parametre, pas)?.valeurs[0]?.annee ?? []),
  );
  return firsts.length ? [Math.min(...firsts), Math.max(...firsts)] : null;
}
